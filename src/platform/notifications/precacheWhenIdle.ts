// The service worker stores the offline shell only when the page asks, once the start is over: the
// page has fetched nothing for a while, so the first screen has all it needs and the shell's files
// never share the phone's link with what the start waits for.

/** How long the page must have fetched nothing before the shell is stored. */
export const QUIET_MS = 4000;

export const PRECACHE_MESSAGE = { type: 'veltos-precache' } as const;

export function precacheWhenIdle(registration: ServiceWorkerRegistration): void {
  if (typeof PerformanceObserver !== 'function') return;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const ask = () => {
    observer.disconnect();
    registration.active?.postMessage(PRECACHE_MESSAGE);
  };
  const quiet = () => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      if (typeof requestIdleCallback === 'function') requestIdleCallback(ask, { timeout: 2000 });
      else ask();
    }, QUIET_MS);
  };
  const observer = new PerformanceObserver(quiet);
  observer.observe({ type: 'resource' });
  if (document.readyState === 'complete') quiet();
  else window.addEventListener('load', quiet, { once: true });
}
