/**
 * Runs the wait on fake timers with a hand-fed resource observer, so fetches and elapsed time are
 * under the test's control. Each test loads its own copy of the module, asks, then steps the clock
 * and checks whether the mock was called. One wait ends through quiet, the other through the cap.
 */
type Afterstart = typeof import('./afterStart');

/** A resource observer the test feeds: each call stands for one fetch that finished. */
class FakeObserver {
  static current: FakeObserver | undefined;
  constructor(private readonly callback: () => void) {
    FakeObserver.current = this;
  }
  observe() {}
  disconnect() {
    FakeObserver.current = undefined;
  }
  fetched() {
    this.callback();
  }
}

describe('afterStart', () => {
  let mod: Afterstart;
  const settled = jest.fn();
  beforeEach(() => {
    jest.useFakeTimers();
    (globalThis as unknown as { PerformanceObserver: unknown }).PerformanceObserver = FakeObserver;
    // The start promise lives in a module variable, so a shared copy would carry one test's
    // finished start into the next.
    jest.isolateModules(() => {
      mod = require('./afterStart');
    });
    settled.mockReset();
  });
  afterEach(() => {
    jest.useRealTimers();
    delete (globalThis as unknown as { PerformanceObserver?: unknown }).PerformanceObserver;
  });

  const ask = () => void mod.afterStart().then(settled);
  const advance = async (ms: number) => {
    await jest.advanceTimersByTimeAsync(ms);
  };

  it('waits until the page has fetched nothing for the quiet time, each fetch starting it again', async () => {
    ask();
    await advance(mod.START_QUIET_MS - 100);
    FakeObserver.current!.fetched();
    await advance(mod.START_QUIET_MS - 100);
    expect(settled).not.toHaveBeenCalled();
    // 1800 ms have passed but only 900 since the fetch; this step completes the 1000, still below
    // the 3000 cap.
    await advance(100);
    expect(settled).toHaveBeenCalled();
    // Once over, the start stays over: later callers do not wait.
    expect(FakeObserver.current).toBeUndefined();
    settled.mockClear();
    ask();
    await advance(0);
    expect(settled).toHaveBeenCalled();
  });

  it('waits no longer than the longest wait while the page keeps fetching', async () => {
    ask();
    // Fetches 500 ms apart restart the 1000 ms quiet timer before it fires, leaving only the cap
    // to settle the wait.
    for (let at = 0; at < mod.START_WAIT_MAX_MS; at += mod.START_QUIET_MS / 2) {
      expect(settled).not.toHaveBeenCalled();
      FakeObserver.current!.fetched();
      await advance(mod.START_QUIET_MS / 2);
    }
    expect(settled).toHaveBeenCalled();
  });
});
