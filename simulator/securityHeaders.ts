import { createHash } from 'node:crypto';

// Security headers of the web build and of the company pages. A company that serves the web build
// or the pages elsewhere must send the same (see the README's deployment notes).

const common = {
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'no-referrer',
};

/** Video embeds are the one outside frame the app shows. */
const VIDEO_FRAMES = 'https://www.youtube.com https://www.youtube-nocookie.com';
export interface AppOrigins {
  /** Further origins of company pages that the page screens may frame. */
  frameOrigins?: string[];
  /** Outside origins the served build asks by script (see `buildConnectOrigins`). */
  connectOrigins?: string[];
}

const sources = (...lists: (string | string[] | undefined)[]) =>
  [...new Set(lists.flat().filter((item): item is string => !!item))].join(' ');

/** Headers of every reply of the app's origin (the web build and the service). */
export function appHeaders(
  pagesOrigin: string,
  { frameOrigins, connectOrigins }: AppOrigins = {},
): Record<string, string> {
  const policy = [
    "default-src 'self'",
    // The face and code readers run WebAssembly.
    "script-src 'self' 'wasm-unsafe-eval'",
    "style-src 'self' 'unsafe-inline'",
    // Map tiles come from the tile provider a company configures.
    `img-src 'self' data: blob: ${pagesOrigin} https:`,
    "font-src 'self' data:",
    `media-src 'self' blob: data: ${pagesOrigin}`,
    `connect-src ${sources("'self'", connectOrigins)}`,
    "worker-src 'self' blob:",
    "manifest-src 'self'",
    `frame-src ${sources("'self'", pagesOrigin, frameOrigins, VIDEO_FRAMES)}`,
    "frame-ancestors 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
  return {
    ...common,
    'Content-Security-Policy': policy,
    'Permissions-Policy': 'camera=(self), geolocation=(self), microphone=()',
  };
}

/** The CSP source that lets exactly this inline script run. */
export const scriptHash = (code: string) => `'sha256-${createHash('sha256').update(code, 'utf8').digest('base64')}'`;

/**
 * Headers of every reply of the company pages' origin; only the app may frame them. Only the pages'
 * own inline scripts run, each named by its hash, so markup slipped into a page runs nothing.
 */
export function pageHeaders(appOrigin: string, scripts: string[]): Record<string, string> {
  const policy = [
    "default-src 'none'",
    "img-src 'self' data:",
    "style-src 'unsafe-inline'",
    `script-src ${scripts.length ? sources(scripts.map(scriptHash)) : "'none'"}`,
    "media-src 'self'",
    "form-action 'self'",
    "base-uri 'none'",
    `frame-ancestors ${appOrigin}`,
  ].join('; ');
  return {
    ...common,
    'Content-Security-Policy': policy,
    'Permissions-Policy': 'camera=(), geolocation=(), microphone=()',
  };
}
