// Checks that the Android project can be generated, in a throwaway copy of the app's config, and
// that what it generates is fit for release: no backups, only the permissions the app asks for,
// signing from the deployment's settings, code shrinking.
import { execSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

/**
 * The app's root is the current directory, so the check must be started there; the plugin and the
 * copied entries are all looked up beneath it.
 */
const root = resolve('.');
/**
 * An ES module has no require of its own, so one is created to load the plugin. Taking the
 * variable names from the plugin keeps this check in step with its list.
 */
const { SIGNING_VARIABLES } = createRequire(import.meta.url)(join(root, 'plugins', 'withReleaseSigning.js'));

// What the app uses: camera, position, saving documents, notifications, and the network itself.
const ALLOWED_PERMISSIONS = [
  'ACCESS_COARSE_LOCATION',
  'ACCESS_FINE_LOCATION',
  'CAMERA',
  'INTERNET',
  'POST_NOTIFICATIONS',
  'READ_EXTERNAL_STORAGE',
  'VIBRATE',
  'WRITE_EXTERNAL_STORAGE',
].map((name) => `android.permission.${name}`);
// Merged in from the template and libraries unless the app's manifest removes them.
const REMOVED_PERMISSIONS = [
  'SYSTEM_ALERT_WINDOW',
  'SCHEDULE_EXACT_ALARM',
  'ACCESS_NOTIFICATION_POLICY',
  'FOREGROUND_SERVICE',
].map((name) => `android.permission.${name}`);

/**
 * Examines the generated files as text and gathers every problem instead of stopping at the first;
 * an empty list means all checks passed. A missing manifest, build.gradle or gradle.properties
 * throws.
 */
function releaseProblems(android) {
  const read = (path) => readFileSync(join(android, path), 'utf8');
  const problems = [];
  const manifest = read('app/src/main/AndroidManifest.xml');
  // Without an application tag this is an empty string, so the checks below report problems rather
  // than crash.
  const application = manifest.match(/<application\b[^>]*>/)?.[0] ?? '';
  if (!/android:allowBackup="false"/.test(application)) problems.push('allowBackup is not "false"');
  const rules = application.match(/android:dataExtractionRules="@xml\/([\w]+)"/)?.[1];
  const rulesPath = rules && `app/src/main/res/xml/${rules}.xml`;
  if (!rulesPath || !existsSync(join(android, rulesPath))) {
    problems.push('no data extraction rules: device transfers would copy the app data');
  } else {
    const text = read(rulesPath);
    for (const section of ['cloud-backup', 'device-transfer']) {
      const body = text.match(new RegExp(`<${section}>([\\s\\S]*?)</${section}>`))?.[1] ?? '';
      // A missing section leaves an empty body and is reported. The exclusion must appear in
      // exactly this form, spacing included, and any include element also counts as a problem.
      if (/<include\b/.test(body) || !/<exclude domain="root" path="\." \/>/.test(body)) {
        problems.push(`${section} does not exclude all app data`);
      }
    }
  }
  const declared = [...manifest.matchAll(/<uses-permission\b([^>]*)\/?>/g)].map((match) => ({
    name: match[1].match(/android:name="([^"]+)"/)?.[1] ?? '',
    removed: /tools:node="remove"/.test(match[1]),
  }));
  for (const { name } of declared.filter((item) => !item.removed)) {
    if (!ALLOWED_PERMISSIONS.includes(name)) problems.push(`permission ${name} is not one the app asks for`);
  }
  // Absence is not enough: each name needs an entry marked for removal. SYSTEM_ALERT_WINDOW
  // declared without that mark is reported twice, here and by the loop above.
  for (const name of REMOVED_PERMISSIONS) {
    const removed = declared.some((item) => item.name === name && item.removed);
    if (!removed) problems.push(`permission ${name} is not removed`);
  }

  const gradle = read('app/build.gradle');
  // Relies on the indentation: the block ends at the first closing brace eight spaces in, so
  // deeper nested braces stay inside. If the layout differs, the text is empty and the signing
  // check reports it.
  const release = gradle.match(/buildTypes \{[\s\S]*?\n {8}release \{([\s\S]*?)\n {8}\}/)?.[1] ?? '';
  if (!/signingConfig signingConfigs\.release\b/.test(release)) {
    problems.push('release is not signed with the release key');
  }
  if (/signingConfigs\.debug/.test(release)) problems.push('release is signed with the debug key');
  const signing = gradle.match(/signingConfigs \{[\s\S]*?\n {8}release \{([\s\S]*?)\n {8}\}/)?.[1] ?? '';
  for (const name of SIGNING_VARIABLES) {
    if (!gradle.includes(`'${name}'`) || !signing.includes(`releaseSigning['${name}']`)) {
      problems.push(`release signing does not read ${name}`);
    }
  }
  if (/storePassword '[^']+'|keyPassword '[^']+'/.test(signing)) {
    problems.push('release signing holds a literal password');
  }
  // The guard is recognised by the start of its message, so rewording that message in the
  // generated Gradle file fails the check.
  if (!/throw new GradleException\("A release build is signed with the upload key: set/.test(gradle)) {
    problems.push('a release build without signing settings does not stop');
  }
  const properties = Object.fromEntries(
    read('gradle.properties')
      .split('\n')
      .filter((line) => /^[\w.]+=/.test(line))
      .map((line) => line.split('=').map((part) => part.trim())),
  );
  for (const key of ['android.enableMinifyInReleaseBuilds', 'android.enableShrinkResourcesInReleaseBuilds']) {
    if (properties[key] !== 'true') problems.push(`${key} is not true`);
  }
  // The properties take effect only if the release build type reads them, so both sides are
  // checked.
  const shrinks =
    /minifyEnabled enableMinifyInReleaseBuilds/.test(release) && /shrinkResources enableShrinkResources/.test(release);
  if (!shrinks) {
    problems.push('the release build type does not read the shrinking settings');
  }
  return problems;
}

const dir = mkdtempSync(join(tmpdir(), 'veltos-prebuild-'));
try {
  for (const entry of ['app.config.ts', 'package.json', 'plugins', 'src/assets', 'tsconfig.json']) {
    if (existsSync(join(root, entry))) cpSync(join(root, entry), join(dir, entry), { recursive: true });
  }
  // Linking avoids a second install and lets npx find the project's own Expo.
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  // A throwaway push configuration: the real one belongs to the deployment.
  const googleServices = join(dir, 'google-services.json');
  writeFileSync(
    googleServices,
    JSON.stringify({
      project_info: {
        project_number: '000000000000',
        project_id: 'veltos-check',
        storage_bucket: 'veltos-check.appspot.com',
      },
      client: [
        {
          client_info: {
            mobilesdk_app_id: '1:000000000000:android:0000000000000000',
            android_client_info: { package_name: 'com.veltos.mobile' },
          },
          api_key: [{ current_key: 'check-only' }],
        },
      ],
      configuration_version: '1',
    }),
  );
  // A non-zero exit makes execSync throw. The variables listed after the spread override inherited
  // ones of the same name.
  execSync('npx expo prebuild -p android --no-install --clean', {
    cwd: dir,
    stdio: 'inherit',
    env: {
      ...process.env,
      CI: '1',
      EXPO_PUBLIC_COMPANY_HOST: 'https://company.invalid/',
      GOOGLE_SERVICES_JSON: googleServices,
    },
  });
  // Tested first because releaseProblems would otherwise fail with a less telling file error.
  if (!existsSync(join(dir, 'android', 'app', 'build.gradle'))) throw new Error('prebuild produced no Android project');
  const problems = releaseProblems(join(dir, 'android'));
  if (problems.length) {
    throw new Error(`the generated Android project is not fit for release:\n- ${problems.join('\n- ')}`);
  }
  console.log('prebuild check passed');
} finally {
  // Runs after failures too. Removal deletes the node_modules link itself, not the directory it
  // points to.
  rmSync(dir, { recursive: true, force: true });
}
