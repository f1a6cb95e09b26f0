/*
 * Hands exit, back key, links and settings straight to React Native's BackHandler and Linking,
 * keeping no state of its own.
 */
import { BackHandler, Linking } from 'react-native';
import type { AppService } from './types';

const app: AppService = {
  exitApp: () => BackHandler.exitApp(),
  onBackPress(handler) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
  // The navigation library handles an untaken back key on native.
  setDefaultBack: () => undefined,
  openURL: (url) => Linking.openURL(url),
  canOpenURL: (url) => Linking.canOpenURL(url),
  async openSettings() {
    await Linking.openSettings();
    // Reached only once the settings call has resolved; a failure rejects to the caller instead.
    return true;
  },
};
export default app;
