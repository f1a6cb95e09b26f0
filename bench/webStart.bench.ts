// Web start, side by side with a blank Expo app that has the same navigation, UI kit and store,
// alternated in one run behind a phone link that every connection shares (bench/phoneLink.ts), both
// served the way the simulator serves the app, at full processor speed and at a 4x slowdown:
// - the start path: every script and font fetched before the first control ("Next" on the slides;
//   the blank app's first screen), gzipped, the service worker's fetches included (counted at the
//   link), budget 1.0x the blank app;
// - largest contentful paint, budget 1.0x the blank app;
// - layout shift over cold start -> slides -> Login, budget 0.02 (the blank app's is beside it).
import { chromium, type Browser, type Page } from '@playwright/test';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromiumArgs, findChromium } from '../scripts/browser.mjs';
import { buildWeb } from '../scripts/build-web.mjs';
import { median } from './benchPage';
import { buildBlankApp, removeBlankApp } from './blankApp';
import { CPU_RATES, slowProcessor, startPhoneLink, type PhoneLink } from './phoneLink';
import { serveFolder } from './staticServer';

const BYTES_BUDGET = 1.0;
const LCP_BUDGET = 1.0;
const CLS_BUDGET = 0.02;
const RUNS = 3;
/** How long after the first control shows requests still count (those already on their way). */
const SETTLE_MS = 500;
const SCRIPT_OR_FONT = /\.(js|woff2?|ttf|otf)$/;
const root = resolve('.');

interface Visit {
  startBytes: number;
  /** The same files as the server sends them to a browser that takes Brotli, and as they are. */
  servedBytes: number;
  rawBytes: number;
  lcp: number;
  cls: number;
}

/** Layout shifts not caused by input, summed, and the largest paint, as the page saw them. */
function observeVitals(page: Page) {
  return page.addInitScript(() => {
    const vitals = { cls: 0, lcp: 0 };
    (window as unknown as { __vitals: typeof vitals }).__vitals = vitals;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean })[])
        if (!entry.hadRecentInput) vitals.cls += entry.value;
    }).observe({ type: 'layout-shift', buffered: true });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) vitals.lcp = entry.startTime;
    }).observe({ type: 'largest-contentful-paint', buffered: true });
  });
}

async function visit(
  browser: Browser,
  dist: string,
  link: PhoneLink,
  rate: number,
  first: (page: Page) => Promise<void>,
  walk?: (page: Page) => Promise<void>,
): Promise<Visit> {
  const context = await browser.newContext({ viewport: { width: 414, height: 896 } });
  // Notifications allowed, so the service worker registers as it does for a user who allowed them.
  await context.grantPermissions(['notifications']);
  const page = await context.newPage();
  await slowProcessor(page, rate);
  await observeVitals(page);
  link.mark();
  await page.goto(link.url);
  await first(page);
  await page.waitForTimeout(SETTLE_MS);
  const fetched = new Set(
    link
      .requests()
      .filter((line) => line.startsWith('GET '))
      .map((line) => new URL(line.slice(4), link.url).pathname)
      .filter((path) => SCRIPT_OR_FONT.test(path)),
  );
  const files = [...fetched].map((path) => join(dist, decodeURIComponent(path)));
  const startBytes = files.reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0);
  const rawBytes = files.reduce((sum, file) => sum + statSync(file).size, 0);
  const servedBytes = files.reduce(
    (sum, file) => sum + statSync(existsSync(`${file}.br`) ? `${file}.br` : file).size,
    0,
  );
  await walk?.(page);
  // The largest paint is final once the page has been used; a short wait lets the last shifts land.
  await page.waitForTimeout(500);
  const vitals = await page.evaluate(() => (window as unknown as { __vitals: { cls: number; lcp: number } }).__vitals);
  await context.close();
  return { startBytes, servedBytes, rawBytes, ...vitals };
}

const firstControl = (page: Page) => page.getByText('Next', { exact: true }).waitFor({ timeout: 60_000 });
const blankFirst = (page: Page) => page.locator('[data-testid="first"]').waitFor({ timeout: 60_000 });

/** Cold start: the splash, the four slides, then Login. */
async function toLogin(page: Page) {
  await page.locator('[data-testid="slide-one"]').waitFor({ timeout: 30_000 });
  for (let i = 0; i < 3; i += 1) {
    await page.getByText('Next', { exact: true }).click();
    await page.waitForTimeout(700);
  }
  await page.getByText('Done', { exact: true }).click();
  await page.getByPlaceholder('Example : A1234567').first().waitFor({ timeout: 30_000 });
}

/** Prints one processor speed's figures against their budgets; true when one is over. */
function report(rate: number, oursRuns: Visit[], baseRuns: Visit[]): boolean {
  const of = (runs: Visit[], key: keyof Visit) => median(runs.map((run) => run[key]));
  const rows = [
    [
      'start path, scripts and fonts before the first control, gzipped, service worker included (KB)',
      of(oursRuns, 'startBytes') / 1024,
      of(baseRuns, 'startBytes') / 1024,
      BYTES_BUDGET,
    ],
    [
      `largest contentful paint on the phone link, median of ${RUNS} (ms)`,
      of(oursRuns, 'lcp'),
      of(baseRuns, 'lcp'),
      LCP_BUDGET,
    ],
  ] as const;
  console.log(`\nprocessor ${rate}x slower:`);
  let over = false;
  for (const [name, a, b, budget] of rows) {
    const ratio = a / b;
    over ||= ratio > budget;
    console.log(
      `${name}: ours ${a.toFixed(1)}, blank app ${b.toFixed(1)}, ratio ${ratio.toFixed(2)} (budget ${budget})`,
    );
  }
  const kb = (runs: Visit[], key: keyof Visit) => (of(runs, key) / 1024).toFixed(1);
  const compressed = of(oursRuns, 'servedBytes') < of(oursRuns, 'rawBytes') / 2;
  over ||= !compressed;
  console.log(
    `start path as served with Brotli: ours ${kb(oursRuns, 'servedBytes')} KB of ${kb(oursRuns, 'rawBytes')} KB, blank app ${kb(baseRuns, 'servedBytes')} KB`,
  );
  const cls = Math.max(...oursRuns.map((run) => run.cls));
  over ||= cls > CLS_BUDGET;
  console.log(
    `layout shift, cold start -> slides -> Login, worst of ${RUNS}: ours ${cls.toFixed(3)}, blank app ${Math.max(...baseRuns.map((run) => run.cls)).toFixed(3)} (budget ${CLS_BUDGET})`,
  );
  return over;
}

async function main() {
  const ours = join(root, buildWeb());
  const baseline = buildBlankApp();
  const servers = await Promise.all([serveFolder(ours), serveFolder(baseline)]);
  const links = await Promise.all(servers.map(({ url }) => startPhoneLink(() => url)));
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [...chromiumArgs, ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  });
  let over = false;
  try {
    for (const rate of CPU_RATES) {
      const oursRuns: Visit[] = [];
      const baseRuns: Visit[] = [];
      for (let i = 0; i < RUNS; i += 1) {
        baseRuns.push(await visit(browser, baseline, links[1], rate, blankFirst));
        oursRuns.push(await visit(browser, ours, links[0], rate, firstControl, toLogin));
      }
      over = report(rate, oursRuns, baseRuns) || over;
    }
  } finally {
    await browser.close();
    await Promise.all(links.map((link) => link.close()));
    servers.forEach(({ server }) => server.close());
  }
  removeBlankApp();
  process.exitCode = over ? 1 : 0;
}

void main();
