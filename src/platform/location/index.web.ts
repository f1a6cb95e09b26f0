/*
 * Wraps the browser's callback-based geolocation in the app's location service. Success and
 * failure callbacks pass through two converters, and a missing geolocation object is reported as
 * `unavailable` on both the single and the watched path.
 */
import type { LocationErrorCode, LocationOutcome, LocationService, PositionFix } from './types';

function toFix(position: GeolocationPosition): PositionFix {
  // Browsers say nothing about mock providers: no flag.
  return {
    latitude: position.coords.latitude,
    longitude: position.coords.longitude,
    accuracy: position.coords.accuracy,
    timestamp: position.timestamp,
  };
}

function errorOf(error: GeolocationPositionError | Error): { code: LocationErrorCode; message: string } {
  // The numbers are the standard geolocation error codes: 1 permission denied, 2 position
  // unavailable, 3 timeout. A plain `Error` has no such code and becomes `other`.
  const code = (error as GeolocationPositionError).code;
  const message = error.message || 'Location unavailable';
  if (code === 1) return { code: 'denied', message };
  if (code === 2) return { code: 'unavailable', message };
  if (code === 3) return { code: 'timeout', message };
  return { code: 'other', message };
}

/**
 * Looked up on each call and guarded, because `navigator` does not exist when the code runs
 * outside a browser.
 */
const geolocation = () => (typeof navigator === 'undefined' ? undefined : navigator.geolocation);

const location: LocationService = {
  reportsMockFlag: false,
  getCurrentPosition(options) {
    // Failures resolve too, so callers examine `kind` instead of catching.
    return new Promise<LocationOutcome>((resolve) => {
      const geo = geolocation();
      if (!geo) {
        resolve({ kind: 'error', code: 'unavailable', message: 'Location is not available in this browser' });
        return;
      }
      geo.getCurrentPosition(
        (position) => resolve({ kind: 'fix', fix: toFix(position) }),
        (error) => resolve({ kind: 'error', ...errorOf(error) }),
        { enableHighAccuracy: options.highAccuracy, timeout: options.timeout, maximumAge: options.maximumAge },
      );
    });
  },
  watchPosition(options, onFix, onError) {
    const geo = geolocation();
    if (!geo) {
      onError?.({ code: 'unavailable', message: 'Location is not available in this browser' });
      // The caller still gets a removal function, so it can clean up without checking whether a
      // watch began.
      return () => undefined;
    }
    const id = geo.watchPosition(
      (position) => onFix(toFix(position)),
      (error) => onError?.(errorOf(error)),
      { enableHighAccuracy: options.highAccuracy, timeout: options.timeout },
    );
    return () => geo.clearWatch(id);
  },
};
export default location;
