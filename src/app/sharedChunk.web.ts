// The bundler puts the modules that two or more lazy screens share into one chunk and has the page
// load it at start, though only lazy screens use it. The web build (scripts/build-web.mjs) takes
// its script tag out and names it in a meta tag instead; this loads it before the first lazy chunk.

type LoadBundle = (path: string) => Promise<void>;

const slot = `${(globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;

export function deferSharedChunk(): void {
  if (typeof document === 'undefined') return;
  const path = document.querySelector('meta[name="shared-chunk"]')?.getAttribute('content');
  const host = globalThis as unknown as Record<string, LoadBundle | undefined>;
  const load = host[slot];
  if (!path || !load) return;
  let shared: Promise<void> | undefined;
  host[slot] = (chunk) => {
    // A failed fetch is tried again with the next chunk.
    shared ??= load(path).catch((error: unknown) => {
      shared = undefined;
      throw error;
    });
    return shared.then(() => load(chunk));
  };
}
