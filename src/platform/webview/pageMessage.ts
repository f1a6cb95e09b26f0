// What a framed company page may tell the app (web build). The page sits on another origin, so
// the app reads nothing of it; the page's own script posts these messages to the app's origin.

export type PageMessage =
  | { type: 'veltos:page'; url: string; title: string }
  | { type: 'veltos:leave'; url: string }
  | { type: 'veltos:download'; url: string; fileName?: string };

const isWebAddress = (value: unknown): value is string => {
  if (typeof value !== 'string') return false;
  try {
    const { protocol } = new URL(value);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
};

/** The message when it comes from one of the trusted origins and has a known shape; else null. */
export function readPageMessage(data: unknown, origin: string, trusted: readonly string[]): PageMessage | null {
  if (origin === 'null' || !trusted.includes(origin)) return null;
  if (typeof data !== 'object' || data === null) return null;
  const { type, url, title, fileName } = data as Record<string, unknown>;
  // Only addresses of the web: a page must not hand the app a script address to open.
  if (!isWebAddress(url)) return null;
  switch (type) {
    case 'veltos:page':
      return { type, url, title: typeof title === 'string' ? title : '' };
    case 'veltos:leave':
      return { type, url };
    case 'veltos:download':
      return typeof fileName === 'string' && fileName !== '' ? { type, url, fileName } : { type, url };
    default:
      return null;
  }
}

/** Origins whose pages the frame may hear from: the address it was given and the configured pages origin. */
export function trustedOrigins(source: string, base: string, pagesOrigin: string): string[] {
  const origins: string[] = [];
  const add = (make: () => URL) => {
    try {
      const { origin } = make();
      if (origin !== 'null' && !origins.includes(origin)) origins.push(origin);
    } catch {
      // not an address: trusts nothing
    }
  };
  add(() => new URL(source, base));
  if (pagesOrigin) add(() => new URL(pagesOrigin));
  return origins;
}
