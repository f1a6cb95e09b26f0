// Builds the web app into dist/ (or dist-e2e/ for the browser tests), skipping the build when
// nothing that goes into it has changed.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, renameSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { APP_ICON_SIZES, writeAppIcons } from './app-icons.mjs';
import { compressBuild } from './compress-web.mjs';
import { copyWebAssets } from './copy-web-assets.mjs';
import { beginStage, runQuietly, stage } from './stage.mjs';

const inputs = ['src', 'public', 'app.config.ts', 'package-lock.json', 'metro.config.js', 'babel.config.js', 'scripts'];

function hashInputs(e2e) {
  const hash = createHash('sha256');
  const walk = (path) => {
    if (!existsSync(path)) return;
    if (statSync(path).isDirectory()) {
      for (const name of readdirSync(path).sort()) walk(join(path, name));
    } else {
      hash.update(path);
      hash.update(readFileSync(path));
    }
  };
  inputs.forEach(walk);
  for (const [key, value] of Object.entries(process.env).sort()) {
    if (key.startsWith('EXPO_PUBLIC_')) hash.update(`${key}=${value}`);
  }
  hash.update(e2e ? 'e2e' : 'app');
  return hash.digest('hex');
}

/** The build's path of a hashed asset in `folder` (under assets/src/assets), by its plain name. */
function builtAsset(dir, folder, name, extension) {
  const pattern = new RegExp(`^${name}\\.[0-9a-f]+\\.${extension}$`);
  const found = readdirSync(join(dir, 'assets/src/assets', folder)).find((file) => pattern.test(file));
  if (!found) throw new Error(`${name}.${extension} is missing from the build`);
  return `/assets/src/assets/${folder}/${found}`;
}

// What the splash draws (its font and its two pictures) is fetched beside the script instead of
// after it, so neither holds back the first paint.
function preloadSplash(dir) {
  const font = builtAsset(dir, 'fonts', 'Poppins-Regular', 'woff2');
  const pictures = ['VeltoLogo', 'indonesia'].map((name) => builtAsset(dir, 'images', name, 'png'));
  const links = [
    `<link rel="preload" href="${font}" as="font" type="font/woff2" crossorigin>`,
    ...pictures.map((href) => `<link rel="preload" href="${href}" as="image">`),
  ];
  const index = join(dir, 'index.html');
  const html = readFileSync(index, 'utf8')
    .replace('<head>', `<head>${links.join('')}`)
    // The page's default margin would only go once the first styles are inserted: a jump.
    .replace('<style id="expo-reset">', '<style id="expo-reset">\n      body { margin: 0; }');
  writeFileSync(index, html);
}

/** Each module a chunk defines, with the modules it requires: `__d(factory, id, [deps])`. */
function chunkModules(source) {
  const modules = new Map();
  for (const part of source.split(/(?=__d\(function)/)) {
    const found = part.match(/\},(\d+),\[([\d,]*)\](?:,"[^"]*")?\);\s*$/);
    if (found) modules.set(Number(found[1]), found[2] ? found[2].split(',').map(Number) : []);
  }
  return modules;
}

/**
 * The chunks (file names) that require none of the shared chunk's modules, given each chunk's
 * source by file name: they may be loaded without it. A chunk whose modules cannot be read is
 * left out, so it waits for the shared chunk as before.
 */
export function chunksWithoutShared(sharedSource, chunks) {
  const shared = new Set(chunkModules(sharedSource).keys());
  if (!shared.size) return [];
  return Object.entries(chunks)
    .filter(([, source]) => {
      const modules = chunkModules(source);
      return modules.size > 0 && [...modules.values()].every((deps) => deps.every((id) => !shared.has(id)));
    })
    .map(([name]) => name)
    .sort();
}

// The chunk of modules that lazy screens share is loaded with the first of them that needs it,
// not at start (src/app/sharedChunk.web.ts reads the meta tag).
function deferSharedChunk(dir) {
  const index = join(dir, 'index.html');
  const html = readFileSync(index, 'utf8');
  const tag = html.match(/<script src="([^"]*\/(__common-[0-9a-f]+\.js))" defer><\/script>/);
  if (!tag) return;
  const scripts = join(dir, '_expo/static/js/web');
  const lazy = Object.fromEntries(
    readdirSync(scripts)
      .filter((name) => name.endsWith('.js') && name !== tag[2] && !html.includes(`/${name}"`))
      .map((name) => [name, readFileSync(join(scripts, name), 'utf8')]),
  );
  const standalone = chunksWithoutShared(readFileSync(join(scripts, tag[2]), 'utf8'), lazy);
  const meta = `<meta name="shared-chunk" content="${tag[1]}" data-standalone="${standalone.join(' ')}">`;
  writeFileSync(index, html.replace(tag[0], '').replace('</head>', `${meta}\n</head>`));
}

// The installable app: its manifest, and the service worker told the build's version and shell.
function writeOfflineShell(dir, version) {
  const index = join(dir, 'index.html');
  const html = readFileSync(index, 'utf8').replace(
    '</head>',
    '<link rel="manifest" href="/manifest.webmanifest">\n</head>',
  );
  writeFileSync(index, html);
  const linked = [...html.matchAll(/(?:src|href|content)="(\/(?:_expo|assets)\/[^"]+)"/g)].map((m) => m[1]);
  const fontDir = join(dir, 'assets/src/assets/fonts');
  const fonts = readdirSync(fontDir).filter((name) => name.endsWith('.woff2') && !/\.(br|gz)$/.test(name));
  const files = [
    ...new Set([
      '/',
      '/index.html',
      '/manifest.webmanifest',
      '/icons/ic_launcher.png',
      ...APP_ICON_SIZES.map((size) => `/icons/icon-${size}.png`),
      ...linked,
      ...fonts.map((name) => `/assets/src/assets/fonts/${name}`),
    ]),
  ];
  const worker = join(dir, 'sw.js');
  const source = readFileSync(worker, 'utf8');
  const line = "const PRECACHE = { version: 'dev', files: [] };";
  if (!source.includes(line)) throw new Error('sw.js has no precache line');
  writeFileSync(
    worker,
    source.replace(line, `const PRECACHE = ${JSON.stringify({ version: version.slice(0, 16), files })};`),
  );
}

export function buildWeb({ e2e = false } = {}) {
  const outDir = e2e ? 'dist-e2e' : 'dist';
  const label = e2e ? 'building the web app for the browser tests' : 'building the web app';
  const stamp = join(outDir, '.inputs-hash');
  const hash = hashInputs(e2e);
  if (existsSync(stamp) && readFileSync(stamp, 'utf8') === hash) {
    beginStage(label)(`up to date (${outDir})`);
    return outDir;
  }
  return stage(label, () => build(outDir, hash, e2e));
}

function build(outDir, hash, e2e) {
  const env = { ...process.env };
  if (e2e) {
    env.EXPO_PUBLIC_E2E = '1';
    env.EXPO_PUBLIC_YOUTUBE_PLAYLIST_URL ??= '/youtube/v3/playlistItems';
    env.EXPO_PUBLIC_YOUTUBE_KEY ??= 'e2e-key';
    env.EXPO_PUBLIC_YOUTUBE_PLAYLIST_ID ??= 'e2e-playlist';
    // The simulator's management access code, a seeded outlet and brand, a seeded employee.
    env.EXPO_PUBLIC_OUTLET_ACCESS_CODE ??= 'MNGMT';
    env.EXPO_PUBLIC_DEFAULT_OUTLET ??= 'SR01';
    env.EXPO_PUBLIC_DEFAULT_BRAND ??= 'SR';
    env.EXPO_PUBLIC_REPORT_NIP ??= 'M2401004';
    // Tiles from the simulator's test helpers, so no test reaches the public tile servers.
    env.EXPO_PUBLIC_MAP_TILE_URL ??= '/sim/tiles/{type}/{z}/{x}/{y}.png';
  }
  // Built aside and swapped in, so a server still serving the previous build never sees a half-written one.
  const fresh = `${outDir}.building-${process.pid}`;
  runQuietly(`npx expo export -p web --output-dir ${fresh} --clear`, env);
  copyWebAssets(fresh);
  writeAppIcons(fresh);
  preloadSplash(fresh);
  deferSharedChunk(fresh);
  writeOfflineShell(fresh, hash);
  compressBuild(fresh);
  writeFileSync(join(fresh, '.inputs-hash'), hash);
  const old = `${outDir}.old-${process.pid}`;
  if (existsSync(outDir)) renameSync(outDir, old);
  renameSync(fresh, outDir);
  rmSync(old, { recursive: true, force: true });
  return outDir;
}

if (process.argv[1]?.endsWith('build-web.mjs')) buildWeb({ e2e: process.argv.includes('--e2e') });
