import { preloadScreen } from '../../app/preloadScreen';
import camera from '../../platform/camera';
import { enginesToPrefetch } from '../common/cameraEngines';

let prefetched = false;
/** The prefetch waiting for Home to be idle, until it starts the engines. */
let waiting: { visitBegun: boolean } | undefined;

/**
 * The employee is on the way to the attendance screen: the engines are left to it, so that its day
 * request goes out ahead of their files rather than queued behind them.
 */
export function attendanceVisitBegins() {
  if (waiting) waiting.visitBegun = true;
}

/**
 * The attendance screen's code and fonts, then the camera engines its visit will need, load while
 * Home has nothing to do, once per start, so that the screen and its face sheet open ready; only for
 * employees who record attendance. The screen goes first, so it never waits behind the engines'
 * larger files on the phone's link.
 */
export function prefetchAttendance(jenis: string | undefined) {
  const engines = enginesToPrefetch(jenis);
  if (prefetched || !engines.length) return;
  prefetched = true;
  const run = (waiting = { visitBegun: false });
  const load = () =>
    void preloadScreen('AbsenV4')
      // A screen that failed to arrive is fetched again when opened; the engines load regardless.
      .catch(() => undefined)
      .then(() => {
        waiting = undefined;
        return run.visitBegun ? undefined : camera.preload(engines);
      });
  if (typeof requestIdleCallback === 'function') requestIdleCallback(load, { timeout: 5000 });
  else setTimeout(load, 2000);
}
