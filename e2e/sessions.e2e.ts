import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { startSimulator, type RunningSimulator } from '../simulator/server';
import { expect, test as base } from './fixtures';
import { allowEverything, reachHome } from './liveFlowHelpers';

const HOUR = 60 * 60_000;
const DAY = 24 * HOUR;

interface OwnSimulator {
  url: string;
  password: string;
  /** Moves the service's clock on. */
  advance(ms: number): void;
  /** Stops the service and starts it again on the same database and ports. */
  restart(): Promise<void>;
}

// A service whose clock the test moves and which it restarts in place, so the app keeps its origin.
const test = base.extend<{ own: OwnSimulator }>({
  own: async ({}, use) => {
    const dir = mkdtempSync(join(tmpdir(), 'veltos-e2e-sessions-'));
    const password = randomBytes(6).toString('hex');
    let now = Date.now();
    const options = {
      dbPath: join(dir, 'sim.db'),
      webDir: resolve('dist-e2e'),
      demoPassword: password,
      testHelpers: true,
      log: false,
      now: () => now,
    };
    let server: RunningSimulator = await startSimulator({ ...options, port: 0, pagesPort: 0 });
    const ports = { port: server.port, pagesPort: server.pagesPort };
    await use({
      url: server.url,
      password,
      advance: (ms) => void (now += ms),
      async restart() {
        await server.close();
        server = await startSimulator({ ...options, ...ports });
      },
    });
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  },
  baseURL: async ({ own }, use) => {
    await use(own.url);
  },
});

test('a signed-in app still shows the dashboard page 13 hours, then days on, across restarts of the service', async ({
  page,
  context,
  own,
}) => {
  await allowEverything(context);
  const dashboardShowsOki = () =>
    expect(page.frameLocator('iframe').getByText('Oki Pratama', { exact: true })).toBeVisible();
  await reachHome(page, own.password);
  await dashboardShowsOki();

  // Each step: the app is closed, the service's clock moves on, the service restarts, the app starts again.
  for (const step of [13 * HOUR, 20 * DAY, 20 * DAY]) {
    await page.goto('about:blank');
    own.advance(step);
    await own.restart();
    await page.goto('/');
    await page.clock.runFor(3000);
    await expect(page.getByTestId('home-bottom-bar')).toBeVisible();
    await dashboardShowsOki();
  }
});
