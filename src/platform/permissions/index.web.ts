import { PERMISSION_TABLE, type PermissionStatus, type PermissionsService, type PlatformPermission } from './types';

async function queryState(name: 'camera' | 'geolocation'): Promise<PermissionStatus> {
  if (typeof navigator === 'undefined' || !navigator.permissions) return 'unavailable';
  const result = await navigator.permissions.query({ name: name as PermissionName });
  if (result.state === 'granted') return 'granted';
  // A site the user refused is not asked again by the browser.
  return result.state === 'denied' ? 'blocked' : 'denied';
}

async function askCamera(): Promise<PermissionStatus> {
  if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia) return 'unavailable';
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ video: true });
    stream.getTracks().forEach((track) => track.stop());
    return 'granted';
  } catch (error) {
    const name = (error as { name?: string }).name;
    if (name === 'NotAllowedError' || name === 'SecurityError') return 'blocked';
    // No camera at all: nothing to grant.
    return 'unavailable';
  }
}

function askLocation(): Promise<PermissionStatus> {
  return new Promise((resolve) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      resolve('unavailable');
      return;
    }
    navigator.geolocation.getCurrentPosition(
      () => resolve('granted'),
      // Only code 1 is a refusal; a missing fix still means the site may ask.
      (error) => resolve(error.code === 1 ? 'blocked' : 'granted'),
      { maximumAge: Infinity, timeout: 60000 },
    );
  });
}

/** Asks only when the browser does not already report the permission granted. */
async function askUnlessGranted(name: 'camera' | 'geolocation', ask: () => Promise<PermissionStatus>) {
  // A browser that cannot tell the state for this name is asked the old way.
  const state = await queryState(name).catch(() => 'unavailable' as const);
  return state === 'granted' ? state : ask();
}

function run(permission: PlatformPermission, ask: boolean): Promise<PermissionStatus> {
  if (permission === 'web.camera') return ask ? askUnlessGranted('camera', askCamera) : queryState('camera');
  if (permission === 'web.geolocation') {
    return ask ? askUnlessGranted('geolocation', askLocation) : queryState('geolocation');
  }
  return Promise.resolve('unavailable');
}

const permissions: PermissionsService = {
  platform: 'web',
  permissionOf: (kind) => PERMISSION_TABLE.web[kind],
  request: (permission) => run(permission, true),
  check: (permission) => run(permission, false),
};
export default permissions;
