/*
 * Checks the order and the once-per-start rule of the attendance prefetch, using a fake camera and
 * fake timers. Each test takes its own module copies from `fresh`, calls the prefetch, lets the
 * idle time pass with `idle`, and then looks at what was preloaded.
 */
import type { CameraService } from '../../platform/camera/types';

jest.mock('../../platform/camera', () => require('../testing/fakeCamera'));

type Prefetch = typeof import('./prefetchAttendance');

/** A fresh copy of the prefetch (its once-per-start state), the camera it drives and the screen's preload. */
function fresh(screen: jest.Mock<Promise<void>> = jest.fn(async () => undefined)) {
  let prefetch!: Prefetch;
  let camera!: CameraService;
  let offerPreload!: typeof import('../../app/preloadScreen').offerPreload;
  // All three modules are required in one isolated registry, so the camera and the preload offer
  // seen by the test are the instances the prefetch itself uses, and `prefetched` starts false.
  jest.isolateModules(() => {
    prefetch = require('./prefetchAttendance');
    camera = require('../../platform/camera').default;
    offerPreload = require('../../app/preloadScreen').offerPreload;
  });
  offerPreload('AbsenV4', screen);
  return { ...prefetch, camera, screen };
}

/**
 * 6000 ms outlasts both the 2000 ms timer and the 5000 ms idle limit, whichever the prefetch
 * chose.
 */
const idle = () => act(() => jest.advanceTimersByTime(6000));
const act = async (advance: () => void) => {
  advance();
  // The screen's preload and the engines' start are promise steps apart.
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('prefetchAttendance', () => {
  it('loads the attendance screen first, then the engines the visit needs, once per start', async () => {
    const { prefetchAttendance, camera, screen } = fresh();
    prefetchAttendance('OTL');
    prefetchAttendance('OTL');
    await idle();
    expect(screen).toHaveBeenCalledTimes(1);
    expect(camera.preload).toHaveBeenCalledTimes(1);
    expect(camera.preload).toHaveBeenCalledWith(['face', 'code']);
    expect(screen.mock.invocationCallOrder[0]).toBeLessThan(jest.mocked(camera.preload).mock.invocationCallOrder[0]);
  });

  it('starts the engines only once the screen has arrived', async () => {
    // Filled in when the preload is called, so `arrive` can be used only after `idle` has run.
    let arrive!: () => void;
    const { prefetchAttendance, camera } = fresh(jest.fn(() => new Promise<void>((resolve) => (arrive = resolve))));
    prefetchAttendance('OTL');
    await idle();
    expect(camera.preload).not.toHaveBeenCalled();
    await act(arrive);
    expect(camera.preload).toHaveBeenCalledWith(['face', 'code']);
  });

  it('leaves the engines to the screen once the visit has begun, so its day request goes first', async () => {
    const { prefetchAttendance, attendanceVisitBegins, camera, screen } = fresh();
    prefetchAttendance('BO');
    // Has to follow the prefetch call, which creates the waiting record, and precede the idle
    // time, which uses it up.
    attendanceVisitBegins();
    await idle();
    expect(screen).toHaveBeenCalledTimes(1);
    expect(camera.preload).not.toHaveBeenCalled();
  });
});
