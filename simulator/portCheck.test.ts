/*
 * Checks that a taken port is reported with the setting that moves it, both by busyPortMessage and
 * by a real simulator process, which must exit with code 1. The test holds the ports open itself,
 * and the after hook closes them at the end.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';
import { busyPortMessage } from './portCheck';
import { settingsFromEnv } from './settings';

const host = '127.0.0.1';
const held: Server[] = [];
after(() => held.forEach((server) => server.close()));

function hold(port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(port, host, () => {
      held.push(server);
      resolve((server.address() as { port: number }).port);
    });
  });
}

/** A port held by the test whose previous one is free. */
async function heldAfterFree(): Promise<number> {
  // The port before the held one has to be free, or the check would stop at PORT and never reach
  // the pages port: holding 50001 is of use only if 50000 is free. Ports that do not fit stay
  // held, so the system does not offer them again.
  for (;;) {
    const port = await hold(0);
    if (port > 1 && (await busyPortMessage({ port: port - 1, pagesPort: 0, host })) === undefined) return port;
  }
}

function runSimulator(env: Record<string, string>): Promise<{ code: number | null; stderr: string }> {
  // Database and web folder share a fresh temporary directory, removed when the process exits; env
  // is spread last so that a case can override these defaults.
  const dir = mkdtempSync(join(tmpdir(), 'veltos-ports-'));
  const child = spawn(process.execPath, ['--import', 'tsx', 'simulator/main.ts'], {
    env: { ...process.env, HOST: host, SIM_DB_PATH: join(dir, 'sim.db'), SIM_WEB_DIR: dir, ...env },
    stdio: ['ignore', 'ignore', 'pipe'],
  });
  let stderr = '';
  child.stderr.on('data', (chunk) => (stderr += chunk));
  return new Promise((resolve) =>
    child.on('exit', (code) => {
      rmSync(dir, { recursive: true, force: true });
      resolve({ code, stderr });
    }),
  );
}

test('a port in use is named with the setting that moves it, before and at the start', async () => {
  const appPort = await hold(0);
  const pagesPort = await heldAfterFree();
  const cases: [Record<string, string>, RegExp][] = [
    [{ PORT: String(appPort) }, new RegExp(`Port ${appPort} on ${host} \\(web app and API\\) is in use.*set PORT to`)],
    // The pages port follows PORT, so the port after it is the one found taken.
    [
      { PORT: String(pagesPort - 1) },
      new RegExp(`Port ${pagesPort} on ${host} \\(company pages\\) is in use.*set SIM_PAGES_PORT to`),
    ],
  ];
  for (const [env, message] of cases) {
    assert.match((await busyPortMessage(settingsFromEnv(env))) ?? '', message);
    const started = await runSimulator(env);
    assert.equal(started.code, 1);
    assert.match(started.stderr, message);
  }
  // busyPortMessage skips port 0, since the system then picks a free one.
  assert.equal(await busyPortMessage(settingsFromEnv({ PORT: '0' })), undefined);
});
