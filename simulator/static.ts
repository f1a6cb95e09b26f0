import { createReadStream, type Stats } from 'node:fs';
import { stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { basename, extname, resolve, sep } from 'node:path';
import { HttpError } from './http';

// Serves the web build. Paths are resolved inside the build folder only; an unknown path
// without a file extension gets index.html so that the app's own routes load.

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.mp4': 'video/mp4',
  '.txt': 'text/plain; charset=utf-8',
  '.bin': 'application/octet-stream',
};

/** Content codings the build writes beside its files (scripts/compress-web.mjs), best first. */
const codings = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
] as const;

/** The codings a request's Accept-Encoding allows, by name; `identity` is always allowed. */
export function acceptedCodings(header: string | string[] | undefined): Set<string> {
  const accepted = new Set<string>();
  let wildcard = false;
  const refused = new Set<string>();
  for (const part of (Array.isArray(header) ? header.join(',') : (header ?? '')).split(',')) {
    const [token, ...params] = part.trim().toLowerCase().split(';');
    if (!token) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const weight = q ? Number(q.slice(2)) : 1;
    if (token === '*') wildcard = weight > 0;
    else if (weight > 0) accepted.add(token);
    else refused.add(token);
  }
  if (wildcard) for (const { name } of codings) if (!refused.has(name)) accepted.add(name);
  return accepted;
}

// Expo names its output after the content's hash (name-<32 hex>.js, name.<32 hex>.ttf): such a
// file never changes under its name. index.html and the service worker must always be asked again.
const hashedName = /[.-][0-9a-f]{32}\.[a-z0-9]+$/;

export function cacheControlFor(path: string): string {
  return hashedName.test(basename(path)) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

async function fileAt(path: string): Promise<Stats | undefined> {
  try {
    const s = await stat(path);
    return s.isFile() ? s : undefined;
  } catch {
    return undefined;
  }
}

export async function webBuildExists(webDir: string): Promise<boolean> {
  return (await fileAt(resolve(webDir, 'index.html'))) !== undefined;
}

/** Serves a file of the build, or index.html for app routes; false when nothing fits. */
export async function serveStatic(
  req: IncomingMessage,
  res: ServerResponse,
  webDir: string,
  pathname: string,
): Promise<boolean> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    throw new HttpError(400, 'Alamat tidak valid');
  }
  if (decoded.includes('\0')) throw new HttpError(400, 'Alamat tidak valid');
  const root = resolve(webDir);
  let target = resolve(root, `.${decoded.startsWith('/') ? decoded : `/${decoded}`}`);
  if (target !== root && !target.startsWith(root + sep)) throw new HttpError(404, 'Berkas tidak ditemukan');
  if (decoded.endsWith('/')) target = resolve(target, 'index.html');

  let info = await fileAt(target);
  if (!info && extname(decoded) === '') {
    target = resolve(root, 'index.html');
    info = await fileAt(target);
  }
  if (!info) return false;

  const ext = extname(target).toLowerCase();
  const accepted = acceptedCodings(req.headers['accept-encoding']);
  let coding: string | undefined;
  let body = target;
  for (const { name, suffix } of codings) {
    if (!accepted.has(name)) continue;
    const copy = await fileAt(target + suffix);
    if (copy) {
      coding = name;
      body = target + suffix;
      info = copy;
      break;
    }
  }
  const etag = `W/"${info.size.toString(16)}-${Math.floor(info.mtimeMs).toString(16)}${coding ? `-${coding}` : ''}"`;
  const headers: Record<string, string | number> = {
    'Content-Type': types[ext] ?? 'application/octet-stream',
    'Cache-Control': cacheControlFor(target),
    Vary: 'Accept-Encoding',
    ETag: etag,
  };
  if (coding) headers['Content-Encoding'] = coding;
  if (target.endsWith(`${sep}sw.js`)) headers['Service-Worker-Allowed'] = '/';
  if (req.headers['if-none-match'] === etag) {
    res.writeHead(304, headers);
    res.end();
    return true;
  }
  headers['Content-Length'] = info.size;
  res.writeHead(200, headers);
  if (req.method === 'HEAD') {
    res.end();
    return true;
  }
  await new Promise<void>((done) => {
    const stream = createReadStream(body);
    stream.on('error', () => {
      res.destroy();
      done();
    });
    stream.on('end', done);
    stream.pipe(res);
  });
  return true;
}
