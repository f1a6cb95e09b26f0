/** The kinds the screens ask for. */
export type PermissionKind = 'camera' | 'photo' | 'location';

/** A platform permission, named as the platform names it. */
export type PlatformPermission =
  | 'android.permission.CAMERA'
  | 'android.permission.WRITE_EXTERNAL_STORAGE'
  | 'android.permission.ACCESS_FINE_LOCATION'
  | 'ios.permission.CAMERA'
  | 'ios.permission.PHOTO_LIBRARY'
  | 'ios.permission.LOCATION_WHEN_IN_USE'
  | 'web.camera'
  | 'web.geolocation';

export type PermissionPlatform = 'android' | 'ios' | 'web';

/** Which platform permission stands for each kind; null where the platform has none. */
export const PERMISSION_TABLE: Record<PermissionPlatform, Record<PermissionKind, PlatformPermission | null>> = {
  android: {
    camera: 'android.permission.CAMERA',
    photo: 'android.permission.WRITE_EXTERNAL_STORAGE',
    location: 'android.permission.ACCESS_FINE_LOCATION',
  },
  ios: {
    camera: 'ios.permission.CAMERA',
    photo: 'ios.permission.PHOTO_LIBRARY',
    location: 'ios.permission.LOCATION_WHEN_IN_USE',
  },
  // Browsers let a site save files without asking, so there is no photo permission.
  web: { camera: 'web.camera', photo: null, location: 'web.geolocation' },
};

export type PermissionStatus = 'granted' | 'denied' | 'blocked' | 'unavailable';

export interface PermissionsService {
  readonly platform: PermissionPlatform;
  /** The platform permission of a kind here, or null when the kind needs none. */
  permissionOf(kind: PermissionKind): PlatformPermission | null;
  /** Asks (the system dialog may show). May reject when asking fails. */
  request(permission: PlatformPermission): Promise<PermissionStatus>;
  /** Current state without asking. May reject when checking fails. */
  check(permission: PlatformPermission): Promise<PermissionStatus>;
}
