// Security headers of the web build and of the company pages. A company that serves the web build
// or the pages elsewhere must send the same (see the README's deployment notes).

const common = {
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'no-referrer',
};

/** Video embeds are the one outside frame the app shows. */
const VIDEO_FRAMES = 'https://www.youtube.com https://www.youtube-nocookie.com';
/** The video list and the reverse geocoder are the outside services the app asks. */
const OUTSIDE_SERVICES = 'https://www.googleapis.com https://maps.googleapis.com';

/** Headers of every reply of the app's origin (the web build and the service). */
export function appHeaders(pagesOrigin: string): Record<string, string> {
  const policy = [
    "default-src 'self'",
    // The face and code readers run WebAssembly.
    "script-src 'self' 'wasm-unsafe-eval'",
    "style-src 'self' 'unsafe-inline'",
    // Map tiles come from the tile provider a company configures.
    `img-src 'self' data: blob: ${pagesOrigin} https:`,
    "font-src 'self' data:",
    `media-src 'self' blob: data: ${pagesOrigin}`,
    `connect-src 'self' ${OUTSIDE_SERVICES}`,
    "worker-src 'self' blob:",
    "manifest-src 'self'",
    `frame-src 'self' ${pagesOrigin} ${VIDEO_FRAMES}`,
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

/** Headers of every reply of the company pages' origin; only the app may frame them. */
export function pageHeaders(appOrigin: string): Record<string, string> {
  const policy = [
    "default-src 'none'",
    "img-src 'self' data:",
    "style-src 'unsafe-inline'",
    "script-src 'unsafe-inline'",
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
