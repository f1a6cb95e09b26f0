// Puts the notification resources into the generated Android project: the small icon
// "ic_notification" (a white vector, as Android wants it), the test screen's "sample.mp3", and
// the push service's defaults so its own tray notifications use the same icon.
const { mkdirSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');
const { withAndroidManifest, withDangerousMod } = require('expo/config-plugins');
const { sampleSound } = require('./sampleSound');

const ICON = `<?xml version="1.0" encoding="utf-8"?>
<vector xmlns:android="http://schemas.android.com/apk/res/android"
    android:width="24dp" android:height="24dp" android:viewportWidth="24" android:viewportHeight="24">
  <path android:fillColor="#FFFFFFFF"
      android:pathData="M5.2,6.2 L8.1,6.2 L12,14.6 L15.9,6.2 L18.8,6.2 L13.3,17.8 L10.7,17.8 Z"/>
</vector>
`;

/**
 * Writes straight into the generated project's res folder. Existing folders are accepted and files
 * overwritten, so running it again leaves the same result.
 */
function withResources(config) {
  return withDangerousMod(config, [
    'android',
    async (mod) => {
      const res = join(mod.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res');
      mkdirSync(join(res, 'drawable'), { recursive: true });
      mkdirSync(join(res, 'raw'), { recursive: true });
      writeFileSync(join(res, 'drawable', 'ic_notification.xml'), ICON);
      // Android names a raw resource without its extension, so this one is addressed as "sample".
      writeFileSync(join(res, 'raw', 'sample.mp3'), Buffer.from(sampleSound()));
      return mod;
    },
  ]);
}

/**
 * Removes an entry of the same name before adding the new one, so a repeated run replaces it
 * instead of duplicating it. The tools:replace attribute lets this resource win when a library's
 * manifest declares the same name.
 */
function setMetaData(application, name, resource) {
  application['meta-data'] = (application['meta-data'] || []).filter((item) => item.$['android:name'] !== name);
  application['meta-data'].push({
    $: { 'android:name': name, 'android:resource': resource, 'tools:replace': 'android:resource' },
  });
}

function withPushDefaults(config) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    // The tools prefix has to be declared on the root element for tools:replace to be valid
    // further down.
    manifest.$ = { ...manifest.$, 'xmlns:tools': 'http://schemas.android.com/tools' };
    const application = manifest.application[0];
    setMetaData(application, 'com.google.firebase.messaging.default_notification_icon', '@drawable/ic_notification');
    return mod;
  });
}

// The two steps belong together: the manifest entry points at the icon file that withResources
// writes.
module.exports = function withNotificationResources(config) {
  return withPushDefaults(withResources(config));
};
