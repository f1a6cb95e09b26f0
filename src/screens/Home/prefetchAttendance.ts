import camera from '../../platform/camera';
import { enginesToPrefetch } from '../common/cameraEngines';

let prefetched = false;

/**
 * The attendance screen's code, then the camera engines its visit will need, load while Home has
 * nothing to do, once per start, so that the screen and its face sheet open ready; only for
 * employees who record attendance. The screen's own code goes first, so it never waits behind the
 * engines' larger files on the phone's few connections.
 */
export function prefetchAttendance(jenis: string | undefined) {
  const engines = enginesToPrefetch(jenis);
  if (prefetched || !engines.length) return;
  prefetched = true;
  const load = () =>
    void import('../Attendance/AbsenV4')
      // A screen that failed to arrive is fetched again when opened; the engines load regardless.
      .catch(() => undefined)
      .then(() => camera.preload(engines));
  if (typeof requestIdleCallback === 'function') requestIdleCallback(load, { timeout: 5000 });
  else setTimeout(load, 2000);
}
