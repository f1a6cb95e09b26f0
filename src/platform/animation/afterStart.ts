// An animation that starts late is no part of what its screen needs to show and be used: the
// player's fetch for it waits until the fetches of the screen are over (the page has fetched
// nothing for a while since the first such animation asked), so it never shares the phone's link
// with them. While the page keeps fetching it waits no longer than a few seconds.

/** How long the page must have fetched nothing before the start counts as over. */
export const START_QUIET_MS = 1000;
/** The longest an animation waits for its player once it has asked. */
export const START_WAIT_MAX_MS = 3000;

let startOver: Promise<void> | undefined;

function quietLink(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof PerformanceObserver !== 'function') {
      resolve();
      return;
    }
    let timer: ReturnType<typeof setTimeout> | undefined;
    const observer = new PerformanceObserver(() => quiet());
    const quiet = () => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        observer.disconnect();
        resolve();
      }, START_QUIET_MS);
    };
    observer.observe({ type: 'resource' });
    quiet();
  });
}

/** Resolves once the start's fetches are over, or after the longest wait, whichever comes first. */
export function afterStart(): Promise<void> {
  startOver ??= quietLink();
  return Promise.race([startOver, new Promise<void>((resolve) => setTimeout(resolve, START_WAIT_MAX_MS))]);
}
