// The attendance screen as a cheap phone sees it: the real app against the simulator behind a phone
// link that every connection shares (bench/phoneLink.ts; the service worker and the camera workers
// fetch through it too), the service worker running as it does for a user, at full processor speed
// and at a 4x slowdown. For an outlet employee (code, then face) and a back-office one (face only):
// - Home's "Absen" pressed → first face box (less the harness's reaction at the gate and the
//   attendance button), on the first visit right after sign-in (cold, budget
//   1.1x) and on a later start after Home has been idle (after its prefetch, budget 1.2x), each
//   against its floor: every request the visit made from the press on, made again in one parallel
//   batch over the same link from a page with the same session but an empty cache, plus the
//   designed pause between the code read and the face sheet (1000 ms) at the outlet;
// - the scanner sheet open with nothing in view (budget 10 % at 1x, 25 % at 4x) and the face sheet
//   open with a face in view (budget 25 %): the main thread's busy share, less what the test
//   camera's own drawing costs on a page that only shows its stream; analyses a second (at most 15);
// - a face coming into view on the open sheet → its box (budget 1 s);
// - the attendance photo (budget 40 KB of base64).
import type { Browser, BrowserContext, Page, Request } from '@playwright/test';
import { qrImage, showOnCamera, smilingFace } from '../e2e/fixtures/fakeCamera';
import { mainThreadBusy, newAppContext, signIn, startApp } from './appSession';
import { CPU_RATES, slowProcessor, type PhoneLink } from './phoneLink';

const COLD_BUDGET = 1.1;
const WARM_BUDGET = 1.2;
const FACE_IN_VIEW_BUDGET_MS = 1000;
const SCANNER_BUSY_BUDGET: Record<number, number> = { 1: 0.1, 4: 0.25 };
const FACE_BUSY_BUDGET = 0.25;
const RATE_BUDGET = 15;
const PHOTO_BUDGET_BYTES = 40 * 1024;
const CODE_TO_FACE_MS = 1000;
const SAMPLE_MS = 4000;

const PLACES = {
  outlet: { nip: 'O2401003', kdOutlet: 'SR01', position: { latitude: -6.1968, longitude: 106.8336 } },
  'back office': { nip: 'B2401001', kdOutlet: 'HO01', position: { latitude: -6.2237, longitude: 106.8093 } },
} as const;
type Place = keyof typeof PLACES;

/** On the page's clock: when each control appeared (or the gate left) and when it was pressed. */
interface Walk {
  seen: Record<string, number>;
  pressed: Record<string, number>;
}

/** Resolves, on the page's clock, with the first frame drawn with a face box from now on. */
function watchFaceBox(page: Page) {
  return page.evaluate(() => {
    const w = window as unknown as { faceBoxShown: Promise<number> };
    w.faceBoxShown = new Promise<number>((resolve) => {
      const observer = new MutationObserver(() => {
        if (!document.querySelector('[data-testid="face-box"]')) return;
        observer.disconnect();
        requestAnimationFrame(() => resolve(performance.now()));
      });
      observer.observe(document.body, { childList: true, subtree: true });
    });
  });
}

const faceBoxShown = (page: Page) =>
  page.evaluate(() => (window as unknown as { faceBoxShown: Promise<number> }).faceBoxShown);

async function showCashierCode(page: Page, url: string, kdOutlet: string) {
  const { code } = await (await fetch(`${url}/sim/kasir/${kdOutlet}/code`)).json();
  await showOnCamera(page, 'environment', await qrImage(code));
}

/**
 * From Home: "Absen", the gate, the attendance button; the scanner reads the code shown, if any. The
 * page notes when each control appeared and was pressed, so the harness's own reaction between the
 * two (an employee's, on a phone) is not counted as waiting for the app.
 */
async function pressAbsen(page: Page) {
  await page.evaluate(() => {
    const walk: Walk = { seen: {}, pressed: {} };
    (window as unknown as { walk: Walk }).walk = walk;
    document.addEventListener(
      'click',
      (event) => {
        const now = performance.now();
        // The first press is Home's "Absen".
        walk.pressed.home ??= now;
        // (No named helpers in here: the page gets this function's text alone.)
        const target = event.target instanceof Element ? event.target.closest('[data-testid]') : null;
        const id = target?.getAttribute('data-testid');
        if (id && !(id in walk.pressed)) walk.pressed[id] = now;
      },
      { capture: true },
    );
    const observer = new MutationObserver(() => {
      const now = performance.now();
      for (const id of ['presence-gate-upper', 'absen-button']) {
        if (!(id in walk.seen) && document.querySelector(`[data-testid="${id}"]`)) walk.seen[id] = now;
      }
      if (
        'presence-gate-upper' in walk.seen &&
        !('gate-gone' in walk.seen) &&
        !document.querySelector('[data-testid="presence-gate"]')
      ) {
        walk.seen['gate-gone'] = now;
        observer.disconnect();
      }
    });
    observer.observe(document.body, { childList: true, subtree: true });
  });
  await watchFaceBox(page);
  await page.getByTestId('home-bar-Absen').last().click();
  await page.getByTestId('presence-gate-upper').click({ timeout: 60_000 });
  await page.getByTestId('absen-button').click({ timeout: 60_000 });
}

/** The press on Home, and the harness's reaction time at the gate and the attendance button. */
async function walkTimes(page: Page) {
  const { seen, pressed } = await page.evaluate(() => (window as unknown as { walk: Walk }).walk);
  const gate = pressed['presence-gate-upper'] - seen['presence-gate-upper'];
  const button = pressed['absen-button'] - Math.max(seen['absen-button'], seen['gate-gone'] ?? 0);
  return { pressedAt: pressed.home, reaction: Math.max(0, gate) + Math.max(0, button) };
}

/** Every request from now on: what the page sent itself (with bodies), and every GET at the link. */
function countRequests(page: Page, link: PhoneLink) {
  const pageRequests: Request[] = [];
  const onRequest = (request: Request) => pageRequests.push(request);
  link.mark();
  page.on('request', onRequest);
  return () => {
    page.off('request', onRequest);
    const posts = pageRequests
      .filter((r) => r.method() === 'POST' && !new URL(r.url()).pathname.startsWith('/sim/'))
      .map((r) => ({ path: new URL(r.url()).pathname, body: r.postData() ?? '', type: r.headers()['content-type'] }));
    const gets = [
      ...new Set(
        link
          .requests()
          .filter((line) => line.startsWith('GET '))
          .map((line) => line.slice(4))
          // The test build's map tiles come from the simulator too; its other helpers are the harness's.
          .filter((path) => !path.startsWith('/sim/') || path.startsWith('/sim/tiles/')),
      ),
    ];
    return { gets, posts };
  };
}

/**
 * Home's "Absen" → first face box, in ms on the page's clock, and the requests made since `counted`
 * began (at the press, unless the caller began it earlier).
 */
async function timedVisit(page: Page, link: PhoneLink, simUrl: string, place: Place, counted?: () => Requests) {
  await showOnCamera(page, 'user', smilingFace);
  if (place === 'outlet') await showCashierCode(page, simUrl, PLACES[place].kdOutlet);
  const requests = counted ?? countRequests(page, link);
  await pressAbsen(page);
  const shownAt = await faceBoxShown(page);
  const { pressedAt, reaction } = await walkTimes(page);
  return { ms: shownAt - pressedAt - reaction, ...requests() };
}

type Requests = ReturnType<ReturnType<typeof countRequests>>;

/** The same requests in one parallel batch over the same link: the session kept, the cache empty. */
async function parallelFloor(
  browser: Browser,
  context: BrowserContext,
  url: string,
  rate: number,
  visit: Requests,
): Promise<number> {
  const floorContext = await browser.newContext({ baseURL: url, storageState: await context.storageState() });
  const page = await floorContext.newPage();
  await page.goto('/sim-floor-origin.txt').catch(() => undefined);
  await slowProcessor(page, rate);
  const ms = await page.evaluate(
    async ({ gets, posts }) => {
      const started = performance.now();
      await Promise.all([
        ...gets.map((path) => fetch(path, { cache: 'no-store' }).then((r) => r.arrayBuffer())),
        ...posts.map(({ path, body, type }) =>
          fetch(path, { method: 'POST', body, headers: type ? { 'Content-Type': type } : {} }).then((r) =>
            r.arrayBuffer(),
          ),
        ),
      ]);
      return performance.now() - started;
    },
    { gets: visit.gets, posts: visit.posts },
  );
  await floorContext.close();
  return ms;
}

/** The test camera's own drawing on a page that only shows its stream. */
async function cameraOnlyBusy(browser: Browser, url: string, rate: number, facing: 'user' | 'environment') {
  const context = await newAppContext(browser, url);
  const page = await context.newPage();
  await page.goto('/sim-camera-only.txt').catch(() => undefined);
  await slowProcessor(page, rate);
  await showOnCamera(page, facing, facing === 'user' ? smilingFace : null);
  await page.evaluate(async (facingMode) => {
    const video = document.createElement('video');
    video.muted = true;
    video.srcObject = await navigator.mediaDevices.getUserMedia({ video: { facingMode } });
    document.body.append(video);
    await video.play();
  }, facing);
  const busy = await mainThreadBusy(page, SAMPLE_MS);
  await context.close();
  return busy;
}

const framesSent = (page: Page) => page.evaluate(() => (window as unknown as { framesSent: number }).framesSent);

interface Row {
  name: string;
  figure: string;
  over: boolean;
}

async function runAt(rate: number, browser: Browser, app: Awaited<ReturnType<typeof startApp>>): Promise<Row[]> {
  const rows: Row[] = [];
  const link = app.link as PhoneLink;
  const ratio = (name: string, ms: number, floor: number, budget: number) => {
    const r = ms / floor;
    rows.push({
      name,
      figure: `${ms.toFixed(0)} vs ${floor.toFixed(0)} ms: ${r.toFixed(2)}x (budget ${budget}x)`,
      over: r > budget,
    });
  };
  const pct = (share: number) => `${(share * 100).toFixed(1)} %`;
  for (const place of Object.keys(PLACES) as Place[]) {
    const { nip, position } = PLACES[place];
    const context = await newAppContext(browser, app.url, position);
    const page = await context.newPage();
    await slowProcessor(page, rate);
    app.unbind(nip);
    await signIn(page, nip, app.password);
    const pause = place === 'outlet' ? CODE_TO_FACE_MS : 0;

    // The first visit: pressed as soon as Home shows, so what Home still fetches (its prefetch
    // among it) shares the link with the visit and counts in the floor too.
    const cold = await timedVisit(page, link, app.direct, place, countRequests(page, link));
    const coldFloor = (await parallelFloor(browser, context, app.url, rate, cold)) + pause;
    ratio(`${place}, first visit after sign-in: "Absen" → first face box`, cold.ms, coldFloor, COLD_BUDGET);

    // A later start: the same browser (its cache, its service worker), Home left alone a while.
    await page.goto('/');
    await page.getByTestId('home-bottom-bar').waitFor({ timeout: 60_000 });
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(8000);
    const warm = await timedVisit(page, link, app.direct, place);
    const warmFloor = (await parallelFloor(browser, context, app.url, rate, warm)) + pause;
    ratio(`${place}, later start after Home's prefetch: "Absen" → first face box`, warm.ms, warmFloor, WARM_BUDGET);

    // The sheets left open: again from a fresh Home, nothing in view of the scanner at first.
    await page.goto('/');
    await page.getByTestId('home-bottom-bar').waitFor({ timeout: 60_000 });
    await showOnCamera(page, 'environment', null);
    await showOnCamera(page, 'user', null);
    await pressAbsen(page);
    if (place === 'outlet') {
      await page.getByTestId('idabsnscanqr').waitFor({ timeout: 60_000 });
      await page.waitForTimeout(1500);
      const busy =
        (await mainThreadBusy(page, SAMPLE_MS)) - (await cameraOnlyBusy(browser, app.url, rate, 'environment'));
      rows.push({
        name: 'scanner sheet open, nothing in view: main thread busy, less the test camera',
        figure: `${pct(busy)} (budget ${pct(SCANNER_BUSY_BUDGET[rate])})`,
        over: busy > SCANNER_BUSY_BUDGET[rate],
      });
      await showCashierCode(page, app.direct, PLACES[place].kdOutlet);
    }
    await page.getByTestId('face-camera').waitFor({ timeout: 60_000 });
    await page.waitForTimeout(1500);
    await watchFaceBox(page);
    const inView = await page.evaluate(() => performance.now());
    await showOnCamera(page, 'user', smilingFace);
    const faceMs = (await faceBoxShown(page)) - inView;
    rows.push({
      name: `${place}, face sheet open: a face comes into view → its box`,
      figure: `${faceMs.toFixed(0)} ms (budget ${FACE_IN_VIEW_BUDGET_MS} ms)`,
      over: faceMs > FACE_IN_VIEW_BUDGET_MS,
    });
    if (place === 'back office') {
      const before = await framesSent(page);
      const sheetBusy = await mainThreadBusy(page, SAMPLE_MS);
      const analyses = ((await framesSent(page)) - before) / (SAMPLE_MS / 1000);
      const busy = sheetBusy - (await cameraOnlyBusy(browser, app.url, rate, 'user'));
      rows.push({
        name: 'face sheet open, face in view: main thread busy, less the test camera; analyses a second',
        figure: `${pct(busy)} (budget ${pct(FACE_BUSY_BUDGET)}); ${analyses.toFixed(1)} a second (budget at most ${RATE_BUDGET})`,
        over: busy > FACE_BUSY_BUDGET || analyses > RATE_BUDGET || analyses < 1,
      });
      if (rate === 1) {
        await page.locator('[data-testid^="kind-"]').first().click();
        await page.getByTestId('presence-result-title').waitFor({ timeout: 60_000 });
        const records = (await (await fetch(`${app.direct}/sim/attendance?nip=${nip}`)).json()).records as {
          photoBytes: number;
        }[];
        const photo = Math.ceil(records[records.length - 1].photoBytes / 3) * 4;
        rows.push({
          name: 'attendance photo at quality 0.1, base64',
          figure: `${(photo / 1024).toFixed(1)} KB (budget ${PHOTO_BUDGET_BYTES / 1024} KB)`,
          over: photo > PHOTO_BUDGET_BYTES,
        });
      }
    }
    await context.close();
  }
  return rows;
}

async function main() {
  const app = await startApp({ link: true });
  let over = false;
  try {
    for (const rate of CPU_RATES) {
      const rows = await runAt(rate, app.browser, app);
      console.log(`\nprocessor ${rate}x slower:`);
      for (const row of rows) console.log(`${row.over ? 'OVER ' : ''}${row.name}: ${row.figure}`);
      over ||= rows.some((row) => row.over);
    }
  } finally {
    await app.close();
  }
  process.exitCode = over ? 1 : 0;
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
