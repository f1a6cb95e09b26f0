// The attendance screen on a phone link (Chromium's network emulation, 1.6 Mbps, 150 ms), in the
// real app against the simulator, for a back-office employee (face check, no code):
// - first visit, cold cache: from the first request for an engine file to the first face box,
//   against the floor of fetching the same files in one parallel batch over the same link
//   (budget 1.2×);
// - a later start, after Home has been idle: from the face sheet opening to the first face box
//   (budget 1 s);
// - with the face sheet open: the page's main thread busy share, less what the test camera's own
//   drawing costs on a page that only shows its stream (budget 25 %), and analyses a second
//   (budget at most 15); the attendance photo (budget 40 KB of base64).
import type { Browser, Page } from '@playwright/test';
import { showOnCamera, smilingFace } from '../e2e/fixtures/fakeCamera';
import { mainThreadBusy, newAppContext, signIn, startApp } from './appSession';
import { phoneLink } from './phoneLink';

const COLD_BUDGET = 1.2;
const WARM_BUDGET_MS = 1000;
const BUSY_BUDGET = 0.25;
const RATE_BUDGET = 15;
const PHOTO_BUDGET_BYTES = 40 * 1024;
const SAMPLE_MS = 5000;
const NIP = 'B2401001';
const engineFile = /\/(vendor\/(tfjs|face-models)\/|_expo\/static\/js\/web\/faceWorker-)/;

interface FaceBoxWatch {
  pressedAt: number;
  shownAt: Promise<number>;
}

/**
 * From Home: the attendance screen, its gate, then the button that opens the face sheet. Returns the
 * press and the first frame drawn with a face box, both on the page's own clock, so the harness's
 * own polling never counts.
 */
async function openFaceSheet(page: Page): Promise<{ pressedAt: number; shownAt: number }> {
  await page.getByTestId('home-bar-Absen').last().click();
  await page.getByTestId('presence-gate-upper').click({ timeout: 60_000 });
  await page.getByTestId('absen-button').waitFor({ timeout: 60_000 });
  await page.evaluate(() => {
    const watch = { pressedAt: 0 } as FaceBoxWatch;
    (window as unknown as { faceBoxWatch: FaceBoxWatch }).faceBoxWatch = watch;
    document.addEventListener('click', () => (watch.pressedAt = performance.now()), { capture: true, once: true });
    watch.shownAt = new Promise<number>((resolve) => {
      const observer = new MutationObserver(() => {
        if (!document.querySelector('[data-testid="face-box"]')) return;
        observer.disconnect();
        // The box is on screen with the next frame.
        requestAnimationFrame(() => resolve(performance.now()));
      });
      observer.observe(document.body, { childList: true, subtree: true });
    });
  });
  await page.getByTestId('absen-button').click();
  return page.evaluate(async () => {
    const watch = (window as unknown as { faceBoxWatch: FaceBoxWatch }).faceBoxWatch;
    return { pressedAt: watch.pressedAt, shownAt: await watch.shownAt };
  });
}

/** The same files the engine fetched, all requested at once from a fresh page on the same link. */
async function parallelFloor(browser: Browser, url: string, paths: string[]): Promise<number> {
  const context = await browser.newContext({ baseURL: url });
  const page = await context.newPage();
  await page.goto('/sim-unknown-page-for-origin.txt').catch(() => undefined);
  await phoneLink(page);
  const ms = await page.evaluate(async (files) => {
    const started = performance.now();
    await Promise.all(files.map((file) => fetch(file, { cache: 'no-store' }).then((r) => r.arrayBuffer())));
    return performance.now() - started;
  }, paths);
  await context.close();
  return ms;
}

async function main() {
  const { sim, browser, password, close } = await startApp();
  try {
    // The browser tests' camera draws its frames on the page's own thread, which a phone's camera
    // does not: its share, on a page that only shows the same stream, is left out of ours.
    const cameraContext = await newAppContext(browser, sim.url);
    const cameraPage = await cameraContext.newPage();
    await cameraPage.goto('/sim-camera-only.txt').catch(() => undefined);
    await showOnCamera(cameraPage, 'user', smilingFace);
    await cameraPage.evaluate(async () => {
      const video = document.createElement('video');
      video.muted = true;
      video.srcObject = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'user' } });
      document.body.append(video);
      await video.play();
    });
    const cameraBusy = await mainThreadBusy(cameraPage, SAMPLE_MS);
    await cameraContext.close();
    const context = await newAppContext(browser, sim.url);
    const page = await context.newPage();
    await phoneLink(page);
    // Every request of the visit stays in the page's own timeline.
    await page.addInitScript(() => performance.setResourceTimingBufferSize(2000));
    const engineRequests: string[] = [];
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (engineFile.test(path) && !engineRequests.includes(path)) engineRequests.push(path);
    });
    await signIn(page, NIP, password);
    await showOnCamera(page, 'user', smilingFace);
    const cold = await openFaceSheet(page);
    const firstEngineRequest = await page.evaluate(
      (pattern) =>
        Math.min(
          ...performance
            .getEntriesByType('resource')
            .filter((entry) => new RegExp(pattern).test(new URL(entry.name).pathname))
            .map((entry) => entry.startTime),
        ),
      engineFile.source,
    );
    const coldMs = cold.shownAt - firstEngineRequest;
    const floorMs = await parallelFloor(browser, sim.url, engineRequests);

    // A later start: the same browser (its cache), the app opened afresh, Home left alone a while.
    await page.goto('/');
    await page.getByTestId('home-bottom-bar').waitFor({ timeout: 60_000 });
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(3000);
    await showOnCamera(page, 'user', smilingFace);
    const warm = await openFaceSheet(page);
    const warmMs = warm.shownAt - warm.pressedAt;

    const framesBefore = await page.evaluate(() => (window as unknown as { framesSent: number }).framesSent);
    const busy = await mainThreadBusy(page, SAMPLE_MS);
    const rate =
      ((await page.evaluate(() => (window as unknown as { framesSent: number }).framesSent)) - framesBefore) /
      (SAMPLE_MS / 1000);

    const appBusy = busy - cameraBusy;

    await page.getByTestId('kind-Masuk').click();
    await page.getByTestId('presence-result-title').waitFor({ timeout: 60_000 });
    const records = (await (await fetch(`${sim.url}/sim/attendance?nip=${NIP}`)).json()).records as {
      photoBytes: number;
    }[];
    const photoBase64 = Math.ceil(records[records.length - 1].photoBytes / 3) * 4;

    const ratio = coldMs / floorMs;
    console.log(
      `first visit, cold cache: first face ${coldMs.toFixed(0)} ms after the first engine request; the same ${engineRequests.length} files in one parallel batch ${floorMs.toFixed(0)} ms; ratio ${ratio.toFixed(2)} (budget ${COLD_BUDGET})`,
    );
    console.log(
      `later start after an idle Home: first face ${warmMs.toFixed(0)} ms after the face sheet opens (budget ${WARM_BUDGET_MS} ms)`,
    );
    const pct = (share: number) => `${(share * 100).toFixed(1)} %`;
    console.log(
      `face sheet open: main thread ${pct(busy)} busy, of which the test camera's own drawing ${pct(cameraBusy)}: ` +
        `the app ${pct(appBusy)} (budget ${pct(BUSY_BUDGET)}); ${rate.toFixed(1)} analyses a second (budget at most ${RATE_BUDGET})`,
    );
    console.log(
      `attendance photo at quality 0.1: ${(photoBase64 / 1024).toFixed(1)} KB of base64 (budget ${PHOTO_BUDGET_BYTES / 1024} KB)`,
    );
    const over =
      ratio > COLD_BUDGET ||
      warmMs > WARM_BUDGET_MS ||
      appBusy > BUSY_BUDGET ||
      rate > RATE_BUDGET ||
      rate < 1 ||
      photoBase64 > PHOTO_BUDGET_BYTES;
    process.exitCode = over ? 1 : 0;
  } finally {
    await close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
