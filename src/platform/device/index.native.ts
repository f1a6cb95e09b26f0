/*
 * Answers questions about the phone from Expo's modules, falling back to a broader source or a
 * fixed text where a value is missing.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { Platform } from 'react-native';
import type { DeviceService } from './types';

const device: DeviceService = {
  async getUniqueId() {
    if (Platform.OS === 'android') return Application.getAndroidId();
    return (await Application.getIosIdForVendorAsync()) ?? 'unknown';
  },
  getSystemVersion: () => Device.osVersion ?? String(Platform.Version),
  getBrand: () => Device.brand ?? Device.manufacturer ?? 'unknown',
  getModel: () => Device.modelName ?? 'unknown',
  // The installed app's own version comes first, then the one in the Expo config.
  getAppVersion: () => Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '0',
  getSystemName: () => Device.osName ?? Platform.OS,
};
export default device;
