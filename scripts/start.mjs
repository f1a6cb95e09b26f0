// Checks the ports, builds the web app when its sources changed, then runs the simulator serving it
// and the company service on one origin. One line per stage; --verbose shows the tools' own output.
import { spawn } from 'node:child_process';
import { tsImport } from 'tsx/esm/api';
import { buildWeb } from './build-web.mjs';
import { beginStage } from './stage.mjs';

const { settingsFromEnv } = await tsImport('../simulator/settings.ts', import.meta.url);
const { busyPortMessage } = await tsImport('../simulator/portCheck.ts', import.meta.url);

function fail(message) {
  console.error(message);
  process.exit(1);
}

let config;
try {
  config = settingsFromEnv(process.env);
} catch (err) {
  fail(err.message);
}
// Before the build, so a second instance learns at once which setting to change.
const busy = await busyPortMessage(config);
if (busy) fail(busy);

let webDir;
try {
  webDir = buildWeb();
} catch (err) {
  fail(err.message);
}

const endStage = beginStage('starting the simulator');
const child = spawn(process.execPath, ['--import', 'tsx', 'simulator/main.ts'], {
  stdio: ['inherit', 'pipe', 'pipe'],
  env: { ...process.env, SIM_WEB_DIR: process.env.SIM_WEB_DIR ?? webDir },
});
// The simulator prints its addresses once it listens: that ends the stage.
let started = false;
const held = [];
child.stdout.on('data', (chunk) => {
  if (!started) {
    started = true;
    endStage();
    held.forEach((text) => process.stderr.write(text));
  }
  process.stdout.write(chunk);
});
child.stderr.on('data', (chunk) => (started ? process.stderr.write(chunk) : held.push(chunk)));

const stop = (signal) => child.kill(signal);
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
child.on('close', (code) => {
  if (!started) {
    endStage('failed');
    held.forEach((text) => process.stderr.write(text));
  }
  process.exit(code ?? 0);
});
