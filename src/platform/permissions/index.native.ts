/*
 * Checks and asks for permissions on Android and iOS, bringing the answers of three libraries to
 * one set of statuses. Both request and check go through one function that picks the library by
 * the permission's name. Errors from the libraries are not caught here, so they reach the caller
 * as rejections.
 */
import * as Location from 'expo-location';
import { PermissionsAndroid, Platform, type Permission as AndroidPermission } from 'react-native';
import { PERMISSION_TABLE, type PermissionStatus, type PermissionsService, type PlatformPermission } from './types';

const platform = Platform.OS === 'ios' ? 'ios' : 'android';

/**
 * Any result that is neither a grant nor a lasting refusal counts as denied, which can be asked
 * again.
 */
function fromAndroid(result: string): PermissionStatus {
  if (result === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
  if (result === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN) return 'blocked';
  return 'denied';
}

function fromExpo(response: { status: string; canAskAgain?: boolean }): PermissionStatus {
  if (response.status === 'granted') return 'granted';
  // Blocked needs an explicit false; a response without the flag stays denied.
  return response.canAskAgain === false ? 'blocked' : 'denied';
}

async function iosCamera(ask: boolean): Promise<PermissionStatus> {
  // Loaded only here so the camera module stays off the sign-in path on Android.
  const { VisionCamera } = await import('react-native-vision-camera');
  // The request answers yes or no, so a refusal here is denied, not blocked.
  if (ask) return (await VisionCamera.requestCameraPermission()) ? 'granted' : 'denied';
  const status = String(VisionCamera.cameraPermissionStatus);
  return status === 'authorized' || status === 'granted' ? 'granted' : 'denied';
}

async function run(permission: PlatformPermission, ask: boolean): Promise<PermissionStatus> {
  if (permission.startsWith('android.')) {
    const name = permission as AndroidPermission;
    if (ask) return fromAndroid(await PermissionsAndroid.request(name));
    // A check cannot tell a lasting refusal: a blocked permission reads as denied until it is
    // requested.
    return (await PermissionsAndroid.check(name)) ? 'granted' : 'denied';
  }
  switch (permission) {
    case 'ios.permission.LOCATION_WHEN_IN_USE':
      return fromExpo(
        ask ? await Location.requestForegroundPermissionsAsync() : await Location.getForegroundPermissionsAsync(),
      );
    case 'ios.permission.CAMERA':
      return iosCamera(ask);
    default:
      // No photo-library module ships in this build.
      return 'unavailable';
  }
}

const permissions: PermissionsService = {
  platform,
  permissionOf: (kind) => PERMISSION_TABLE[platform][kind],
  request: (permission) => run(permission, true),
  check: (permission) => run(permission, false),
};
export default permissions;
