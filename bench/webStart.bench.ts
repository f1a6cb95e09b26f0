// Web start, side by side with a blank Expo app that has the same navigation, UI kit and store,
// alternated in one run on an emulated phone link (1.6 Mbps, 150 ms), both served the way the
// simulator serves the app:
// - the start path: every script and font fetched before the first screen can be used (gzipped),
//   budget 1.0x the blank app;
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
import { phoneLink } from './phoneLink';
import { serveFolder } from './staticServer';

const BYTES_BUDGET = 1.0;
const LCP_BUDGET = 1.0;
const CLS_BUDGET = 0.02;
const RUNS = 5;
/** How long after the first screen shows requests still count: the splash stays 3000 ms. */
const SETTLE_MS = 1500;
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
  url: string,
  first: string,
  walk?: (page: Page) => Promise<void>,
): Promise<Visit> {
  const context = await browser.newContext({ viewport: { width: 414, height: 896 } });
  const page = await context.newPage();
  await phoneLink(page);
  await observeVitals(page);
  const fetched = new Set<string>();
  let counting = true;
  page.on('request', (request) => {
    if (counting && ['script', 'font'].includes(request.resourceType())) fetched.add(new URL(request.url()).pathname);
  });
  await page.goto(url);
  await page.waitForSelector(first);
  await page.waitForTimeout(SETTLE_MS);
  counting = false;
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

async function main() {
  const ours = join(root, buildWeb());
  const baseline = buildBlankApp();
  const servers = await Promise.all([serveFolder(ours), serveFolder(baseline)]);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [...chromiumArgs, ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  });
  const oursRuns: Visit[] = [];
  const baseRuns: Visit[] = [];
  try {
    for (let i = 0; i < RUNS; i += 1) {
      baseRuns.push(await visit(browser, baseline, servers[1].url, '[data-testid="first"]'));
      oursRuns.push(await visit(browser, ours, servers[0].url, '[data-testid="splash"]', toLogin));
    }
  } finally {
    await browser.close();
    servers.forEach(({ server }) => server.close());
  }
  const of = (runs: Visit[], key: keyof Visit) => median(runs.map((run) => run[key]));
  const rows = [
    [
      'start path, scripts and fonts gzipped (KB)',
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
  removeBlankApp();
  process.exitCode = over ? 1 : 0;
}

void main();
