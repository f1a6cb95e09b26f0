/*
 * Tests the permission helpers against a scripted service, so no system dialog is involved. Each
 * test builds its own fake, wraps it with `createPermission`, and compares both the boolean result
 * and the list of permissions that were requested. The fake also counts overlapping requests,
 * which is how the one-at-a-time rule is checked.
 */
import {
  PERMISSION_TABLE,
  type PermissionStatus,
  type PermissionsService,
  type PlatformPermission,
} from '../../platform/permissions/types';
import { createPermission, START_PERMISSIONS } from './Permission';

/** A service on one platform whose answers are scripted per permission; it logs what was asked. */
function fakeService(
  platform: keyof typeof PERMISSION_TABLE,
  answers: Partial<Record<PlatformPermission, PermissionStatus | Error>>,
  checks: Partial<Record<PlatformPermission, PermissionStatus | Error>> = {},
) {
  // Only `request` writes to this list. A `check` leaves no trace, so an empty list means that
  // nobody was prompted.
  const asked: PlatformPermission[] = [];
  let open = 0;
  let maxOpen = 0;
  // An `Error` rejects and a status resolves. A permission without a script counts as 'denied', so
  // a test must grant explicitly what it expects to pass.
  const settle = (value: PermissionStatus | Error | undefined) =>
    value instanceof Error ? Promise.reject(value) : Promise.resolve(value ?? 'denied');
  const service: PermissionsService = {
    platform,
    permissionOf: (kind) => PERMISSION_TABLE[platform][kind],
    async request(permission) {
      asked.push(permission);
      open += 1;
      maxOpen = Math.max(maxOpen, open);
      // Keeps the request open for a moment. Three requests started together would all be counted
      // before the first one ended, giving a maximum of 3 instead of 1.
      await new Promise((r) => setTimeout(r, 1));
      open -= 1;
      return settle(answers[permission]);
    },
    check: (permission) => settle(checks[permission]),
  };
  // `maxOpen` is handed out as a function because the plain number would be copied here, while it
  // is still 0.
  return { service, asked, maxOpen: () => maxOpen };
}

describe('requestMultiple', () => {
  it('asks one kind at a time in the given order and is true only when all were granted', async () => {
    const fake = fakeService('android', {
      'android.permission.WRITE_EXTERNAL_STORAGE': 'granted',
      'android.permission.CAMERA': 'granted',
      'android.permission.ACCESS_FINE_LOCATION': 'granted',
    });
    await expect(createPermission(fake.service).requestMultiple(START_PERMISSIONS)).resolves.toBe(true);
    expect(fake.asked).toEqual([
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.CAMERA',
      'android.permission.ACCESS_FINE_LOCATION',
    ]);
    expect(fake.maxOpen()).toBe(1);
  });

  // Each row makes the second of three requests fail in another way. The rejected one matters
  // most: it must become `false` inside the loop and not end it.
  it.each<[string, PermissionStatus | Error]>([
    ['refused', 'denied'],
    ['blocked', 'blocked'],
    ['failing', new Error('boom')],
  ])('a %s camera does not stop location from being asked, and the answer is false', async (_name, camera) => {
    const fake = fakeService('ios', {
      'ios.permission.PHOTO_LIBRARY': 'granted',
      'ios.permission.CAMERA': camera,
      'ios.permission.LOCATION_WHEN_IN_USE': 'granted',
    });
    await expect(createPermission(fake.service).requestMultiple(START_PERMISSIONS)).resolves.toBe(false);
    expect(fake.asked).toContain('ios.permission.LOCATION_WHEN_IN_USE');
  });

  it('skips kinds the platform has no permission for (no photo permission on the web)', async () => {
    // With photo skipped, two grants are enough for `true`, because a skipped kind does not count
    // as a refusal.
    const fake = fakeService('web', { 'web.camera': 'granted', 'web.geolocation': 'granted' });
    await expect(createPermission(fake.service).requestMultiple(START_PERMISSIONS)).resolves.toBe(true);
    expect(fake.asked).toEqual(['web.camera', 'web.geolocation']);
  });

  it('is true for an empty list without asking', async () => {
    const fake = fakeService('android', {});
    await expect(createPermission(fake.service).requestMultiple([])).resolves.toBe(true);
    expect(fake.asked).toEqual([]);
  });
});

describe('checkPermission', () => {
  // The request answers are chosen to expose a wrong path. In the first row the request would be
  // denied, so `true` can only come from the check. In the last row it would be granted, so
  // `false` shows that a failed check ends without a prompt.
  it.each<[string, PermissionStatus | Error, PermissionStatus, boolean, boolean]>([
    // name, check, request answer, asked?, result
    ['already granted', 'granted', 'denied', false, true],
    ['not yet granted and then granted', 'denied', 'granted', true, true],
    ['not yet granted and then refused', 'denied', 'blocked', true, false],
    ['failing to check', new Error('x'), 'granted', false, false],
  ])('%s', async (_name, check, answer, asked, result) => {
    const fake = fakeService(
      'android',
      { 'android.permission.CAMERA': answer },
      { 'android.permission.CAMERA': check },
    );
    await expect(createPermission(fake.service).checkPermission('camera')).resolves.toBe(result);
    expect(fake.asked.length > 0).toBe(asked);
  });

  it('is true for a kind without a permission on this platform', async () => {
    // Nothing is scripted, so a check or request would end in 'denied'. The result `true`
    // therefore comes from the early return.
    const fake = fakeService('web', {});
    await expect(createPermission(fake.service).checkPermission('photo')).resolves.toBe(true);
  });
});
