/*
 * Gives fixed answers for an Android phone, so tests that depend on device details see the same
 * values each run.
 */
import type { DeviceService } from '../types';

/** A phone for tests: `jest.mock('.../platform/device')`. */
const device: DeviceService = {
  getUniqueId: async () => 'dev-1',
  getSystemVersion: () => '14',
  getBrand: () => 'Brand',
  getModel: () => 'Model',
  getAppVersion: () => '1.2.3',
  getSystemName: () => 'Android',
};
export default device;
