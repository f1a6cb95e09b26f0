// A page for benchmarks that run code of ours in the browser: bundled with esbuild, served with
// the web build's vendored files (models, WebAssembly) under /vendor/.
import { chromium, type Browser, type Page } from '@playwright/test';
import { build } from 'esbuild';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { chromiumArgs, findChromium } from '../scripts/browser.mjs';
import { copyWebAssets } from '../scripts/copy-web-assets.mjs';
import { serveFolder } from './staticServer';

/** `workers`: more entries, each bundled on its own as <name>.js beside the page (web workers). */
export async function openBenchPage(
  name: string,
  entry: string,
  workers: Record<string, string> = {},
): Promise<{ page: Page; close: () => Promise<void> }> {
  const dir = resolve('bench/.work', name);
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  await build({
    entryPoints: [resolve(entry)],
    bundle: true,
    format: 'esm',
    target: 'es2022',
    outfile: join(dir, 'page.js'),
    logLevel: 'warning',
    define: { 'process.env.NODE_ENV': '"production"' },
  });
  for (const [worker, source] of Object.entries(workers)) {
    await build({
      entryPoints: [resolve(source)],
      bundle: true,
      format: 'iife',
      target: 'es2022',
      outfile: join(dir, `${worker}.js`),
      logLevel: 'warning',
      define: { 'process.env.NODE_ENV': '"production"' },
    });
  }
  writeFileSync(
    join(dir, 'index.html'),
    '<!doctype html><meta charset="utf-8"><script type="module" src="/page.js"></script><body></body>',
  );
  copyWebAssets(dir);
  const { url, server } = await serveFolder(dir);
  const browser: Browser = await chromium.launch({
    executablePath: findChromium(),
    args: [...chromiumArgs, ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  });
  const page = await browser.newPage();
  page.on('pageerror', (error) => console.error('page error:', error));
  await page.goto(url);
  return {
    page,
    close: async () => {
      await browser.close();
      server.close();
    },
  };
}

export const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
