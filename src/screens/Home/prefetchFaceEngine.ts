import camera from '../../platform/camera';
import { enginesForVisit } from '../common/cameraEngines';

let faceEnginePrefetched = false;

/**
 * The attendance screen's face engine loads while Home has nothing to do, once per start, so that
 * the face sheet opens ready; only for employees who record attendance.
 */
export function prefetchFaceEngine(jenis: string | undefined) {
  if (faceEnginePrefetched || !enginesForVisit(jenis).includes('face')) return;
  faceEnginePrefetched = true;
  const load = () => void camera.preload(['face']);
  if (typeof requestIdleCallback === 'function') requestIdleCallback(load, { timeout: 5000 });
  else setTimeout(load, 2000);
}
