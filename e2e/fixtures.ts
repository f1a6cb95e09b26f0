import { test as base, expect, type Locator, type Page } from '@playwright/test';
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { startSimulator, type RunningSimulator, type StartOptions } from '../simulator/server';

export interface SimulatorHandle {
  url: string;
  /** Where the simulator listens; differs from url when a `publicOrigin` in front of it is set. */
  listenUrl: string;
  /** Origin of the company pages, which the app frames. */
  pagesUrl: string;
  /** The company side's credential for sending push messages. */
  pushKey: string;
  password: string;
  dbPath: string;
}

interface Fixtures {
  /** Simulator settings a test file needs besides the defaults (`test.use({ simSettings })`). */
  simSettings: Partial<Omit<StartOptions, 'port' | 'dbPath' | 'webDir'>>;
  sim: SimulatorHandle;
  /** Console errors are collected and fail the test unless it calls allowConsoleErrors(). */
  allowConsoleErrors: () => void;
}

/** A test's simulator settings: a database of its own in a temporary folder, the web build, a fresh password. */
export function simulatorSetup(settings: Fixtures['simSettings']) {
  const dir = mkdtempSync(join(tmpdir(), 'veltos-e2e-'));
  const password = randomBytes(6).toString('hex');
  const dbPath = join(dir, 'sim.db');
  const options: StartOptions = {
    port: 0,
    dbPath,
    webDir: resolve('dist-e2e'),
    demoPassword: password,
    testHelpers: true,
    log: false,
    ...settings,
  };
  const handleOf = (server: RunningSimulator): SimulatorHandle => ({
    url: server.url,
    listenUrl: `http://127.0.0.1:${server.port}`,
    pagesUrl: server.pagesUrl,
    pushKey: server.pushKey,
    password,
    dbPath,
  });
  return { dir, options, handleOf };
}

export const test = base.extend<Fixtures & { consoleGuard: void }>({
  simSettings: [{}, { option: true }],
  sim: async ({ simSettings }, use) => {
    const { dir, options, handleOf } = simulatorSetup(simSettings);
    const server = await startSimulator(options);
    await use(handleOf(server));
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  },
  baseURL: async ({ sim }, use) => {
    await use(sim.url);
  },
  allowConsoleErrors: [
    async ({}, use, testInfo) => {
      await use(() => {
        testInfo.annotations.push({ type: 'allow-console-errors' });
      });
    },
    { scope: 'test' },
  ],
  consoleGuard: [
    async ({ page }, use, testInfo) => {
      // Every frame reports a broken security policy as a console error, which fails the test.
      await page.addInitScript(() =>
        document.addEventListener('securitypolicyviolation', (event) =>
          console.error(`securitypolicyviolation ${event.effectiveDirective} ${event.blockedURI}`),
        ),
      );
      const errors: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'error') errors.push(message.text());
      });
      page.on('pageerror', (error) => errors.push(String(error)));
      await use();
      if (!testInfo.annotations.some((a) => a.type === 'allow-console-errors')) {
        expect(errors, 'console errors').toEqual([]);
      }
    },
    { auto: true },
  ],
});

export { expect };

/** Opens a registered route through the navigation hook of test builds. */
export async function openRoute(page: Page, name: string, params?: object): Promise<void> {
  await page.waitForFunction(
    () => typeof (window as unknown as Record<string, unknown>).__veltosNavigate === 'function',
  );
  await page.evaluate(
    ([route, routeParams]) =>
      (window as unknown as { __veltosNavigate: (r: unknown, p: unknown) => void }).__veltosNavigate(
        route,
        routeParams,
      ),
    [name, params] as const,
  );
}

/** The map drew the simulator's tiles of `type` and shows their credit (its short form on a small map). */
export async function expectMapTiles(
  map: Locator,
  type: 'standard' | 'satellite',
  { small = false } = {},
): Promise<void> {
  const tile = map.locator('img.leaflet-tile-loaded').first();
  await expect(tile).toBeVisible();
  expect(await tile.getAttribute('src')).toContain(`/sim/tiles/${type}/`);
  const credit = small ? '© OSM' : '© OpenStreetMap contributors';
  await expect(map.getByTestId('map-attribution')).toHaveText(credit);
  await expect(map.getByRole('link', { name: credit })).toHaveAttribute(
    'href',
    'https://www.openstreetmap.org/copyright',
  );
}

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Two boxes that share no point. */
export const boxesApart = (a: Box, b: Box): boolean =>
  a.x + a.width <= b.x || b.x + b.width <= a.x || a.y + a.height <= b.y || b.y + b.height <= a.y;

/** Whether what is drawn at the middle of `locator` belongs to it: nothing lies over it there. */
export const isOnTop = (locator: Locator): Promise<boolean> =>
  locator.evaluate((node) => {
    const box = node.getBoundingClientRect();
    const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return !!top && node.contains(top);
  });
