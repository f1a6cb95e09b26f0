// Runs every check and test suite, then prints one line: "N passed, N failed" over all runners.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * Step names given as arguments; with none, every step runs.
 */
const only = process.argv.slice(2);
const results = [];
const work = mkdtempSync(join(tmpdir(), 'veltos-test-'));

/**
 * Output is captured rather than streamed, because the simulator step reads its counts from it; it
 * therefore appears only once the command has ended.
 */
function run(command, args, env = {}) {
  console.log(`\n> ${[command, ...args].join(' ')}`);
  const child = spawnSync(command, args, {
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, ...env },
    encoding: 'utf8',
    maxBuffer: 1 << 28,
  });
  process.stdout.write(child.stdout ?? '');
  process.stderr.write(child.stderr ?? '');
  // status is null when the command could not start or was killed by a signal; that counts as exit
  // code 1.
  return { code: child.status ?? 1, output: `${child.stdout}\n${child.stderr}` };
}

function step(name, fn) {
  // A name matches whole or as the words before a space: "simulator" picks both time zone runs,
  // "simulator UTC" just one, and "typecheck" none of the typecheck steps.
  if (only.length && !only.some((o) => name === o || name.startsWith(`${o} `))) return;
  const started = Date.now();
  const { passed, failed } = fn();
  results.push({ name, passed, failed, seconds: (Date.now() - started) / 1000 });
}

/**
 * Returns a function, so the command starts only if step selects it. The whole tool counts as one
 * pass or one failure, however many problems it prints.
 */
const check = (command, args, env) => () => {
  const { code } = run(command, args, env);
  return code === 0 ? { passed: 1, failed: 0 } : { passed: 0, failed: 1 };
};

step('typecheck-native', check('npx', ['tsc', '-p', 'tsconfig.native.json', '--noEmit']));
step('typecheck-web', check('npx', ['tsc', '-p', 'tsconfig.web.json', '--noEmit']));
step('typecheck-node', check('npx', ['tsc', '-p', 'tsconfig.node.json', '--noEmit']));
step('lint', check('npx', ['eslint', '.', '--max-warnings=0']));
step('format', check('npx', ['prettier', '--check', '.']));
step('prebuild', check('node', ['scripts/prebuild-check.mjs']));
step('import-cycles', check('node', ['scripts/check-import-cycles.mjs']));
step('file-lengths', check('node', ['scripts/check-file-lengths.mjs']));
step('android-bundle', check('node', ['scripts/android-bundle.mjs']));

step('jest', () => {
  const out = join(work, 'jest.json');
  const { code } = run('npx', ['jest', '--ci', '--json', `--outputFile=${out}`]);
  // Without a report jest stopped before finishing, which counts as one failure.
  if (!existsSync(out)) return { passed: 0, failed: 1 };
  const report = JSON.parse(readFileSync(out, 'utf8'));
  // Suites that could not run at all, for example on an import error, are not in numFailedTests,
  // so they are added: 2 failed tests and 1 such suite give 3. A non-zero exit that neither number
  // explains adds 1.
  const suiteFailures = report.numRuntimeErrorTestSuites ?? 0;
  return {
    passed: report.numPassedTests,
    failed: report.numFailedTests + suiteFailures + (code && !report.numFailedTests && !suiteFailures ? 1 : 0),
  };
});

// Under two host zones: the simulator keeps the company's clock whatever the host's.
for (const tz of ['UTC', 'America/Los_Angeles']) {
  step(`simulator ${tz}`, () => {
    const files = readdirSync('simulator')
      .filter((name) => name.endsWith('.test.ts'))
      .map((name) => join('simulator', name));
    const { code, output } = run('node', ['--import', 'tsx', '--test', '--test-reporter=tap', ...files], { TZ: tz });
    // The TAP reporter ends with summary lines such as "# pass 12"; a missing line reads as 0. If
    // the run exits non-zero with no failure counted, the return below reports one.
    const pass = Number(output.match(/^# pass (\d+)/m)?.[1] ?? 0);
    const fail = Number(output.match(/^# fail (\d+)/m)?.[1] ?? 0);
    return { passed: pass, failed: fail + (code !== 0 && fail === 0 ? 1 : 0) };
  });
}

step('e2e', () => {
  const out = join(work, 'playwright.json');
  const { code } = run('npx', ['playwright', 'test', '--reporter=list,json'], { PLAYWRIGHT_JSON_OUTPUT_NAME: out });
  if (!existsSync(out)) return { passed: 0, failed: 1 };
  const stats = JSON.parse(readFileSync(out, 'utf8')).stats ?? {};
  // A non-zero exit without unexpected results, such as a web server that did not start, still
  // counts as one failure.
  const failed = (stats.unexpected ?? 0) + (code !== 0 && !stats.unexpected ? 1 : 0);
  if (stats.flaky) console.log(`${stats.flaky} browser test(s) passed only on their retry`);
  // Flaky tests failed first and passed on a retry, so they count as passed: 40 expected and 2
  // flaky give 42.
  return { passed: (stats.expected ?? 0) + (stats.flaky ?? 0), failed };
});

// Must come after the last step, since the jest and browser steps read their reports from this
// folder.
rmSync(work, { recursive: true, force: true });
console.log('\nSummary');
for (const r of results)
  console.log(`  ${r.name.padEnd(30)} ${r.passed} passed, ${r.failed} failed (${r.seconds.toFixed(1)} s)`);
const passed = results.reduce((sum, r) => sum + r.passed, 0);
const failed = results.reduce((sum, r) => sum + r.failed, 0);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed ? 1 : 0);
