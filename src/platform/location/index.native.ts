/*
 * Reads positions through expo-location and turns fixes and failures into the app's own shapes.
 * Both the single request and the watch first check that the permission is already granted, then
 * convert what arrives with the same helpers. A single request reports failure as a returned
 * outcome, while a watch hands it to the optional error callback.
 */
import * as Location from 'expo-location';
import { Platform } from 'react-native';
import type { LocationErrorCode, LocationOutcome, LocationService, PositionFix, PositionOptions } from './types';

function toFix(position: Location.LocationObject): PositionFix {
  const fix: PositionFix = {
    latitude: position.coords.latitude,
    longitude: position.coords.longitude,
    accuracy: position.coords.accuracy,
    timestamp: position.timestamp,
  };
  // Android sets the flag on every fix; iOS never does, so it stays absent there.
  if (typeof position.mocked === 'boolean') fix.mocked = position.mocked;
  return fix;
}

/**
 * Matches on parts of the error code, so `E_LOCATION_UNAUTHORIZED`, thrown by the permission
 * check, becomes `denied`. Anything without a code, including a thrown non-object, ends up as
 * `other`.
 */
function errorOf(error: unknown): { code: LocationErrorCode; message: string } {
  const code = (error as { code?: string } | null)?.code ?? '';
  const message = error instanceof Error ? error.message : String(error);
  if (/UNAUTHORIZED|PERMISSION/i.test(code)) return { code: 'denied', message };
  if (/UNAVAILABLE|SETTINGS/i.test(code)) return { code: 'unavailable', message };
  return { code: 'other', message };
}

// The permission is asked by the shared permission requests, one dialog at a time; a fix taken
// before it is granted fails like any other.
async function ensurePermission(): Promise<void> {
  const { status } = await Location.getForegroundPermissionsAsync();
  if (status !== 'granted') {
    throw Object.assign(new Error('Location permission not granted'), { code: 'E_LOCATION_UNAUTHORIZED' });
  }
}

function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  // Whichever settles first decides the result. The timeout does not cancel the underlying
  // request; its later result is simply ignored, since a promise settles once.
  return new Promise((resolve, reject) => {
    const timer = setTimeout(
      () => reject(Object.assign(new Error('Location request timed out'), { code: 'E_TIMEOUT' })),
      ms,
    );
    promise.then(
      (value) => {
        // Clearing the timer keeps it from staying pending after the answer has come.
        clearTimeout(timer);
        resolve(value);
      },
      (error) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

const location: LocationService = {
  // Only Android fixes carry the mock-provider flag.
  reportsMockFlag: Platform.OS === 'android',
  async getCurrentPosition(options: PositionOptions): Promise<LocationOutcome> {
    try {
      // Inside the `try`, so a missing permission becomes an error outcome instead of a rejection.
      await ensurePermission();
      // A fresh fix is always asked for; a cached one only when the caller accepts its age.
      const cached =
        options.maximumAge > 0 ? await Location.getLastKnownPositionAsync({ maxAge: options.maximumAge }) : null;
      // Only the fresh request runs against the timeout; a cached fix that is recent enough skips
      // it entirely.
      const position =
        cached ??
        (await withTimeout(
          Location.getCurrentPositionAsync({
            accuracy: options.highAccuracy ? Location.Accuracy.Highest : Location.Accuracy.Balanced,
            mayShowUserSettingsDialog: options.askToEnable ?? false,
          }),
          options.timeout,
        ));
      return { kind: 'fix', fix: toFix(position) };
    } catch (error) {
      const code = (error as { code?: string } | null)?.code;
      // Checked before `errorOf`, which has no case for `E_TIMEOUT` and would report it as
      // `other`.
      if (code === 'E_TIMEOUT') return { kind: 'error', code: 'timeout', message: (error as Error).message };
      return { kind: 'error', ...errorOf(error) };
    }
  },
  watchPosition(options, onFix, onError) {
    // Starting the watch is asynchronous, so the caller may remove it before the subscription
    // exists. This flag remembers that.
    let removed = false;
    let subscription: Location.LocationSubscription | undefined;
    ensurePermission()
      .then(() =>
        Location.watchPositionAsync(
          {
            accuracy: options.highAccuracy ? Location.Accuracy.Highest : Location.Accuracy.Balanced,
            distanceInterval: options.distanceInterval,
            mayShowUserSettingsDialog: options.askToEnable ?? false,
          },
          (position) => onFix(toFix(position)),
        ),
      )
      .then((sub) => {
        // A subscription that arrives after the removal is ended at once; otherwise it would go on
        // delivering fixes with nobody able to stop it.
        if (removed) sub.remove();
        else subscription = sub;
      })
      .catch((error) => onError?.(errorOf(error)));
    return () => {
      removed = true;
      subscription?.remove();
    };
  },
};

export default location;
