// Exports the Android bundle (Hermes bytecode) from a clean bundler cache and checks what went into
// it, by the bundler's own module list (the bundle's source map): no web-only library, and every
// platform service in its `.native` variant. Run directly, it checks the app and fails naming the
// module that broke it.
import { execSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

// Hermes bytecode files start with this magic number (little-endian).
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

/** Packages that only the web build may carry: map, face and code readers, animation player. */
const WEB_ONLY_PACKAGES = [
  'leaflet',
  '@tensorflow/',
  '@vladmandic/face-api',
  'lottie-web',
  'barcode-detector',
  'zxing-wasm',
];

/**
 * Exports `appDir`'s Android bundle into `outDir` (which must not exist yet) and returns the
 * bundle's path, its size and the modules the bundler put in it (paths relative to `appDir`).
 */
export function exportAndroidBundle(appDir, outDir, env = {}) {
  execSync(`npx expo export -p android --output-dir ${JSON.stringify(outDir)} --source-maps --clear`, {
    cwd: appDir,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, CI: '1', ...env },
  });
  const folder = join(outDir, '_expo/static/js/android');
  const bundles = readdirSync(folder).filter((name) => name.endsWith('.hbc'));
  if (bundles.length !== 1) throw new Error(`expected one Hermes bundle in ${folder}, found ${bundles.join(', ')}`);
  const bundle = join(folder, bundles[0]);
  const head = readFileSync(bundle).subarray(0, HERMES_MAGIC.length);
  if (!head.equals(HERMES_MAGIC)) throw new Error(`${bundles[0]} is not Hermes bytecode`);
  const map = JSON.parse(readFileSync(`${bundle}.map`, 'utf8'));
  const modules = map.sources.map((source, index) => ({
    path: source.replace(/^\//, ''),
    source: map.sourcesContent?.[index] ?? '',
  }));
  return { bundle, bytes: statSync(bundle).size, modules };
}

const packageOf = (path) => path.match(/(?:^|\/)node_modules\/((?:@[^/]+\/)?[^/]+)\//)?.[1];

/** The first module outside `pkg` whose source imports it: the way in, for the message. */
function importerOf(pkg, modules) {
  const name = pkg.replace(/[/.]/g, '\\$&');
  const specifier = new RegExp(`(?:\\bfrom\\s*|\\bimport\\s*\\(?\\s*|\\brequire\\(\\s*)['"]${name}[/'"]`);
  const outside = modules.filter((module) => packageOf(module.path) !== pkg && specifier.test(module.source));
  return (outside.find((module) => module.path.startsWith('src/')) ?? outside[0])?.path;
}

/**
 * What is wrong with an Android bundle's module list: web-only packages, web variants of the app's
 * own files (the browser push relay client among them), platform services (folder names under
 * src/platform) not bundled in their `.native` variant.
 */
function bundleProblems(modules, platformServices) {
  const problems = [];
  const paths = modules.map((module) => module.path);
  const reported = new Set();
  for (const path of paths) {
    const pkg = packageOf(path);
    if (!pkg || reported.has(pkg) || !WEB_ONLY_PACKAGES.some((name) => pkg === name || pkg.startsWith(name))) continue;
    reported.add(pkg);
    const via = importerOf(pkg, modules);
    problems.push(`web-only library ${pkg} is in the bundle: ${path}${via ? `, imported by ${via}` : ''}`);
  }
  for (const path of paths) {
    if (path.startsWith('src/') && /\.web\.[jt]sx?$/.test(path)) problems.push(`web variant in the bundle: ${path}`);
  }
  for (const service of platformServices) {
    const native = new RegExp(`^src/platform/${service}/index\\.native\\.tsx?$`);
    if (!paths.some((path) => native.test(path))) {
      problems.push(`platform service ${service} is not bundled as src/platform/${service}/index.native.ts(x)`);
    }
  }
  return problems;
}

function checkApp() {
  const root = resolve('.');
  const platformDir = join(root, 'src/platform');
  const services = readdirSync(platformDir).filter((name) => statSync(join(platformDir, name)).isDirectory());
  const work = mkdtempSync(join(tmpdir(), 'veltos-android-'));
  try {
    let exported;
    try {
      exported = exportAndroidBundle(root, join(work, 'out'), {
        EXPO_PUBLIC_COMPANY_HOST: process.env.EXPO_PUBLIC_COMPANY_HOST ?? 'https://company.invalid/',
      });
    } catch (error) {
      // The bundler has printed the module it could not resolve or compile.
      console.error(`the Android bundle does not build: ${String(error.message).split('\n')[0]}`);
      process.exitCode = 1;
      return;
    }
    const { bundle, bytes, modules } = exported;
    const problems = bundleProblems(modules, services);
    if (problems.length) {
      console.error(`the Android bundle is not fit for the phone:\n- ${problems.join('\n- ')}`);
      process.exitCode = 1;
      return;
    }
    const name = bundle.slice(bundle.lastIndexOf('/') + 1);
    console.log(
      `Android bundle check passed: ${name}, ${(bytes / 1024).toFixed(1)} KB of Hermes bytecode, ` +
        `${modules.length} modules, ${services.length} platform services in their native variant`,
    );
  } finally {
    if (existsSync(work)) rmSync(work, { recursive: true, force: true });
  }
}

if (process.argv[1]?.endsWith('android-bundle.mjs')) checkApp();
