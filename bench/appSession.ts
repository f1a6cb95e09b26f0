// The app in a browser for benchmarks: a context like the browser tests', sign-in, and the share of
// time the page's main thread is busy.
import Database from 'better-sqlite3';
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { rmSync } from 'node:fs';
import { simulatorSetup } from '../e2e/fixtures';
import { installFakeCamera } from '../e2e/fixtures/fakeCamera';
import { chromiumArgs, findChromium } from '../scripts/browser.mjs';
import { buildWeb } from '../scripts/build-web.mjs';
import { startSimulator } from '../simulator/server';
import { startPhoneLink } from './phoneLink';

const HO01 = { latitude: -6.2237, longitude: 106.8093 };

/**
 * The browser tests' build served by a fresh simulator, and a browser; with `link`, the simulator
 * is reached through a phone link every connection shares (`url` is then the link's).
 */
export async function startApp({ link = false } = {}) {
  // Playwright's pipe does not hold the event loop open by itself.
  const keepAlive = setInterval(() => undefined, 1000);
  buildWeb({ e2e: true });
  let direct = '';
  const phone = link ? await startPhoneLink(() => direct) : undefined;
  const { dir, options, handleOf } = simulatorSetup(phone ? { publicOrigin: phone.url } : {});
  const sim = await startSimulator(options);
  const { password, dbPath, listenUrl } = handleOf(sim);
  direct = listenUrl;
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [...chromiumArgs, ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  });
  const close = async () => {
    await browser.close();
    await phone?.close();
    await sim.close();
    rmSync(dir, { recursive: true, force: true });
    clearInterval(keepAlive);
  };
  /** Frees an employee's device binding, so a fresh browser can sign in as them again. */
  const unbind = (nip: string) => {
    const db = new Database(dbPath);
    db.pragma('busy_timeout = 5000');
    db.prepare('UPDATE employees SET bound_device = NULL WHERE nip = ?').run(nip);
    db.close();
  };
  return { sim, url: phone?.url ?? sim.url, link: phone, direct, browser, password, unbind, close };
}

/**
 * A phone-sized context on the simulator at `position` (the head office by default), camera,
 * position and notifications allowed, its service worker running as it does for a user.
 */
export async function newAppContext(
  browser: Browser,
  url: string,
  position: { latitude: number; longitude: number } = HO01,
): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: { width: 414, height: 896 }, baseURL: url });
  await installFakeCamera(context);
  await context.grantPermissions(['notifications', 'geolocation', 'camera']);
  await context.setGeolocation(position);
  // Counts the frames the page hands to the face worker.
  await context.addInitScript(() => {
    const w = window as unknown as { framesSent: number };
    w.framesSent = 0;
    const post = Worker.prototype.postMessage;
    Worker.prototype.postMessage = function (this: Worker, message: unknown, ...rest: never[]) {
      if ((message as { type?: string })?.type === 'frame') w.framesSent += 1;
      return post.call(this, message, ...rest);
    } as typeof post;
  });
  return context;
}

/** Signs in through Login and waits for Home. */
export async function signIn(page: Page, nip: string, password: string) {
  await page.goto('/');
  // The splash routes on by itself after its three seconds; Login is opened once it has, so the
  // splash cannot replace itself with a second Home under the signed-in one.
  await page.getByTestId('slide-one').waitFor({ timeout: 60_000 });
  await page.waitForFunction(
    () => typeof (window as unknown as Record<string, unknown>).__veltosNavigate === 'function',
  );
  await page.evaluate(() => (window as unknown as { __veltosNavigate: (r: string) => void }).__veltosNavigate('Login'));
  await signInHere(page, nip, password);
}

/** Signs in on the Login already shown and waits for Home. */
export async function signInHere(page: Page, nip: string, password: string) {
  await page.getByPlaceholder('Example : A1234567').first().fill(nip, { timeout: 60_000 });
  await page.getByTestId('login-password').fill(password);
  await page.getByText('Login', { exact: true }).click();
  await page.getByTestId('home-bottom-bar').waitFor({ timeout: 60_000 });
}

/** Share of wall time the page's main thread spent in tasks over the next `ms` (Chromium's own count). */
export async function mainThreadBusy(page: Page, ms: number): Promise<number> {
  const session = await page.context().newCDPSession(page);
  await session.send('Performance.enable');
  const taskTime = async () =>
    (await session.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0;
  const busyBefore = await taskTime();
  const wallBefore = Date.now();
  await page.waitForTimeout(ms);
  const busy = ((await taskTime()) - busyBefore) / ((Date.now() - wallBefore) / 1000);
  await session.detach();
  return busy;
}
