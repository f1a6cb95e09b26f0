/*
 * Gives screen tests a phone whose answers are constant, so that values built from them can be
 * compared exactly.
 */
import type { DeviceService } from '../../platform/device/types';

/** A phone for screen tests: `jest.mock('../../platform/device', () => require('../testing/fakeDevice'))`. */
const device: DeviceService = {
  getUniqueId: async () => 'dev-1',
  getSystemVersion: () => '14',
  getBrand: () => 'Brand',
  getModel: () => 'Model',
  getAppVersion: () => '1.2.3',
  getSystemName: () => 'Android',
};
export default device;
