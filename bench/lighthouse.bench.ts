// Lighthouse's mobile performance score (its own phone emulation and throttling) for our web build
// beside the blank app with the same navigation, UI kit and store, both served the way the
// simulator serves the app, alternated in one run; the median of each. Budget: ours at least the
// blank app's. Runs where Debian's Chromium can be driven headless.
import { execFile } from 'node:child_process';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { findChromium } from '../scripts/browser.mjs';
import { buildWeb } from '../scripts/build-web.mjs';
import { median } from './benchPage';
import { buildBlankApp, removeBlankApp } from './blankApp';
import { serveFolder } from './staticServer';

const RUNS = 3;

interface Report {
  categories: { performance: { score: number | null } };
  audits: Record<string, { numericValue?: number } | undefined>;
}

const flags = [
  '--headless=new',
  '--no-first-run',
  '--disable-gpu',
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];

// Lighthouse's own command, in plain Node: the functions it sends into the page must reach it
// untouched by this script's TypeScript loader.
async function score(url: string): Promise<{ score: number; lcp: number; tbt: number }> {
  const cli = resolve('node_modules/lighthouse/cli/index.js');
  const { stdout } = await promisify(execFile)(
    process.execPath,
    [cli, url, '--quiet', '--output=json', '--only-categories=performance', `--chrome-flags=${flags.join(' ')}`],
    { env: { ...process.env, CHROME_PATH: findChromium() }, maxBuffer: 1 << 28 },
  );
  const lhr = JSON.parse(stdout) as Report;
  return {
    score: Math.round((lhr.categories.performance.score ?? 0) * 100),
    lcp: lhr.audits['largest-contentful-paint']?.numericValue ?? NaN,
    tbt: lhr.audits['total-blocking-time']?.numericValue ?? NaN,
  };
}

async function main() {
  const ours = join(resolve('.'), buildWeb());
  const blank = buildBlankApp();
  const servers = await Promise.all([serveFolder(ours), serveFolder(blank)]);
  const runs = { ours: [] as Awaited<ReturnType<typeof score>>[], blank: [] as Awaited<ReturnType<typeof score>>[] };
  try {
    for (let i = 0; i < RUNS; i += 1) {
      runs.blank.push(await score(servers[1].url));
      runs.ours.push(await score(servers[0].url));
    }
  } finally {
    servers.forEach(({ server }) => server.close());
    removeBlankApp();
  }
  const of = (list: Awaited<ReturnType<typeof score>>[], key: 'score' | 'lcp' | 'tbt') =>
    median(list.map((run) => run[key]));
  const [oursScore, blankScore] = [of(runs.ours, 'score'), of(runs.blank, 'score')];
  console.log(
    `Lighthouse mobile performance, median of ${RUNS}: ours ${oursScore}, blank app ${blankScore} (budget: at least the blank app's)`,
  );
  console.log(
    `  LCP ours ${of(runs.ours, 'lcp').toFixed(0)} ms, blank ${of(runs.blank, 'lcp').toFixed(0)} ms; TBT ours ${of(runs.ours, 'tbt').toFixed(0)} ms, blank ${of(runs.blank, 'tbt').toFixed(0)} ms`,
  );
  process.exitCode = oursScore >= blankScore ? 0 : 1;
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
