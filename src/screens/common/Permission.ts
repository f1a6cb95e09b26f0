import permissions from '../../platform/permissions';
import type { PermissionKind, PermissionsService, PlatformPermission } from '../../platform/permissions/types';

export const PERMISSION_TYPE = {
  camera: 'camera',
  photo: 'photo',
  location: 'location',
} as const satisfies Record<PermissionKind, PermissionKind>;

export interface PermissionObject {
  requestPermission(permission: PlatformPermission): Promise<boolean>;
  checkPermission(kind: PermissionKind): Promise<boolean>;
  requestMultiple(kinds: readonly PermissionKind[]): Promise<boolean>;
}

/** The shared permission requests over one platform service; every operation yields and never fails. */
export function createPermission(service: PermissionsService): PermissionObject {
  const requestPermission = async (permission: PlatformPermission) => {
    try {
      return (await service.request(permission)) === 'granted';
    } catch {
      return false;
    }
  };
  return {
    requestPermission,
    async checkPermission(kind) {
      const permission = service.permissionOf(kind);
      if (!permission) return true;
      try {
        if ((await service.check(permission)) === 'granted') return true;
      } catch {
        return false;
      }
      return requestPermission(permission);
    },
    async requestMultiple(kinds) {
      let all = true;
      // One at a time, so at most one system dialog shows.
      for (const kind of kinds) {
        const permission = service.permissionOf(kind);
        if (!permission) continue;
        if (!(await requestPermission(permission))) all = false;
      }
      return all;
    },
  };
}

export const Permission = createPermission(permissions);

/** What the sign-in screen and Home ask for when first shown, in this order. */
export const START_PERMISSIONS: readonly PermissionKind[] = ['photo', 'camera', 'location'];
