import type { ConfigContext, ExpoConfig } from 'expo/config';

// Native builds must know where the company service is; the web build can fall back to its own origin.
const nativeCommands = ['prebuild', 'run:android', 'run:ios', 'export:embed'];
const isNativeCommand = process.argv.some((arg) => nativeCommands.includes(arg));
if (isNativeCommand && !process.env.EXPO_PUBLIC_COMPANY_HOST && !process.env.VELTOS_ALLOW_NO_HOST) {
  throw new Error(
    'EXPO_PUBLIC_COMPANY_HOST is not set: a native build needs the company service address, for example https://company.example/',
  );
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Veltos Mobile',
  slug: 'veltos-mobile',
  version: '1.0.0',
  orientation: 'portrait',
  scheme: 'veltosmobile',
  android: {
    package: 'com.veltos.mobile',
    versionCode: 1,
    googleServicesFile: process.env.GOOGLE_SERVICES_JSON || undefined,
    // The phone draws the map library's own maps, which need the deployment's key.
    config: process.env.ANDROID_MAPS_API_KEY ? { googleMaps: { apiKey: process.env.ANDROID_MAPS_API_KEY } } : undefined,
    // The stored sign-in record holds personal data; see plugins/withNoBackup.
    allowBackup: false,
    permissions: [
      'android.permission.CAMERA',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.VIBRATE',
    ],
    // Merged in by the template (debug overlay) and the notification library, for features this app
    // does not use: drawing over other apps, exact alarms, do-not-disturb access, foreground services.
    // The push service keeps what delivery needs (wake lock, network state, start after reboot).
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.SCHEDULE_EXACT_ALARM',
      'android.permission.ACCESS_NOTIFICATION_POLICY',
      'android.permission.FOREGROUND_SERVICE',
    ],
  },
  ios: { bundleIdentifier: 'com.veltos.mobile' },
  web: { bundler: 'metro', output: 'single', name: 'Veltos Mobile', themeColor: '#cc1a0b' },
  plugins: [
    'expo-font',
    'expo-location',
    'expo-screen-orientation',
    'expo-sharing',
    '@react-native-firebase/app',
    '@react-native-firebase/messaging',
    './plugins/withNotificationResources',
    './plugins/withNoBackup',
    './plugins/withReleaseSigning',
    './plugins/withCodeShrinking',
  ],
  // No file-based router is used. Its root is named only so that the CLI stops looking for one and
  // announcing it at every build; src/app is the folder it would pick itself, so bundles stay the same.
  extra: { router: { root: 'src/app' } },
});
