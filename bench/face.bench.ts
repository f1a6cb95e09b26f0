// Face check on the web: our per-frame analysis against bare face-api on the same frames (budget
// 1.15× and at least 15 frames a second), the first face event after the face sheet opens in the
// real app (budget 1 s), and the size of the attendance photo it sends (budget 40 KB of base64).
import { chromium } from '@playwright/test';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { installFakeCamera, showOnCamera, smilingFace } from '../e2e/fixtures/fakeCamera';
import { chromiumArgs, findChromium } from '../scripts/browser.mjs';
import { buildWeb } from '../scripts/build-web.mjs';
import { startSimulator } from '../simulator/server';
import { median, openBenchPage } from './benchPage';

const FRAMES = 40;
const RATIO_BUDGET = 1.15;
const FPS_BUDGET = 15;
const FIRST_FACE_BUDGET_MS = 1000;
const PHOTO_BUDGET_BYTES = 40 * 1024;
const HO01 = { latitude: -6.2237, longitude: 106.8093 };

async function analysis() {
  const { page, close } = await openBenchPage('face', 'bench/facePage.ts');
  try {
    await page.waitForFunction(() => typeof window.runFaceBench === 'function');
    const face = `data:image/jpeg;base64,${readFileSync(resolve('e2e/fixtures/astronaut-face.jpg')).toString('base64')}`;
    return await page.evaluate(([url, n]) => window.runFaceBench(url as string, n as number), [face, FRAMES] as const);
  } finally {
    await close();
  }
}

/** A back-office employee opens the face sheet at a back office; times the first face box and the photo. */
async function inTheApp() {
  // Playwright's pipe does not hold the event loop open by itself.
  const keepAlive = setInterval(() => undefined, 1000);
  buildWeb({ e2e: true });
  const dir = mkdtempSync(join(tmpdir(), 'veltos-bench-'));
  const password = 'bench-demo';
  const sim = await startSimulator({ port: 0, dbPath: join(dir, 'sim.db'), webDir: resolve('dist-e2e'), demoPassword: password, testHelpers: true, log: false });
  const browser = await chromium.launch({ executablePath: findChromium(), args: [...chromiumArgs, ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])] });
  try {
    const context = await browser.newContext({ viewport: { width: 414, height: 896 }, baseURL: sim.url });
    await installFakeCamera(context);
    await context.grantPermissions(['notifications', 'geolocation', 'camera']);
    await context.setGeolocation(HO01);
    const page = await context.newPage();
    await page.goto('/');
    await page.waitForFunction(() => !!window.localStorage.getItem('fcmToken'));
    await page.waitForFunction(() => typeof (window as unknown as Record<string, unknown>).__veltosNavigate === 'function');
    await page.evaluate(() => (window as unknown as { __veltosNavigate: (r: string) => void }).__veltosNavigate('Login'));
    await page.getByPlaceholder('Example : A1234567').first().fill('B2401001');
    await page.getByTestId('login-password').fill(password);
    await page.getByText('Login', { exact: true }).click();
    await page.getByTestId('home-bottom-bar').waitFor();
    // Sign-in moves on to Home 1000 ms after its success message.
    await page.waitForTimeout(1500);
    await showOnCamera(page, 'user', smilingFace);
    await page.getByTestId('home-bar-Absen').last().click();
    await page.getByTestId('presence-gate-upper').click();
    // An employee reads the gate for a while; the models load meanwhile.
    await page.waitForTimeout(4000);
    await page.getByTestId('absen-button').waitFor();
    // Times from the press (pointer down) to the first face box drawn, in the page's own clock.
    await page.evaluate(() => {
      const w = window as unknown as { pressedAt?: number; firstFaceAt?: Promise<number> };
      w.firstFaceAt = new Promise<number>((done) => {
        const observer = new MutationObserver(() => {
          if (document.querySelector('[data-testid="face-box"]')) {
            observer.disconnect();
            done(performance.now());
          }
        });
        observer.observe(document.body, { subtree: true, childList: true });
      });
      document.addEventListener('pointerdown', () => (w.pressedAt ??= performance.now()), { capture: true });
    });
    await page.getByTestId('absen-button').click();
    await page.getByTestId('face-box').waitFor({ timeout: 10_000 });
    const firstFaceMs = await page.evaluate(async () => {
      const w = window as unknown as { pressedAt: number; firstFaceAt: Promise<number> };
      return (await w.firstFaceAt) - w.pressedAt;
    });
    await page.getByTestId('kind-Masuk').click();
    await page.getByTestId('presence-result-title').waitFor();
    const records = (await (await fetch(`${sim.url}/sim/attendance?nip=B2401001`)).json()).records as { photoBytes: number }[];
    const photoBase64 = Math.ceil(records[0].photoBytes / 3) * 4;
    return { firstFaceMs, photoBase64 };
  } finally {
    await browser.close();
    await sim.close();
    rmSync(dir, { recursive: true, force: true });
    clearInterval(keepAlive);
  }
}

async function main() {
  const result = await analysis();
  const ours = median(result.ours);
  const bare = median(result.bare);
  const ratio = ours / bare;
  const fps = 1000 / ours;
  console.log(`backend ${result.backend}; happy on the portrait ${result.happy.toFixed(3)}; faces in the empty scene ${result.emptyFaces}`);
  console.log(`per-frame analysis, median of ${FRAMES}: ours ${ours.toFixed(1)} ms, bare face-api ${bare.toFixed(1)} ms, ratio ${ratio.toFixed(3)} (budget ${RATIO_BUDGET})`);
  console.log(`frames per second: ${fps.toFixed(1)} (budget ≥ ${FPS_BUDGET})`);
  const app = await inTheApp();
  console.log(`first face event after the face sheet opens: ${app.firstFaceMs.toFixed(0)} ms (budget ${FIRST_FACE_BUDGET_MS} ms)`);
  console.log(`attendance photo at quality 0.1: ${(app.photoBase64 / 1024).toFixed(1)} KB of base64 (budget ${PHOTO_BUDGET_BYTES / 1024} KB)`);
  const over =
    ratio > RATIO_BUDGET ||
    fps < FPS_BUDGET ||
    app.firstFaceMs > FIRST_FACE_BUDGET_MS ||
    app.photoBase64 > PHOTO_BUDGET_BYTES ||
    result.backend !== 'wasm' ||
    result.happy < 0.5 ||
    result.emptyFaces !== 0;
  process.exitCode = over ? 1 : 0;
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
