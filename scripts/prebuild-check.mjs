// Checks that the Android project can be generated, in a throwaway copy of the app's config.
import { execSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const root = resolve('.');
const dir = mkdtempSync(join(tmpdir(), 'veltos-prebuild-'));
try {
  for (const entry of ['app.config.ts', 'package.json', 'plugins', 'src/assets', 'tsconfig.json']) {
    if (existsSync(join(root, entry))) cpSync(join(root, entry), join(dir, entry), { recursive: true });
  }
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  // A throwaway push configuration: the real one belongs to the deployment.
  const googleServices = join(dir, 'google-services.json');
  writeFileSync(
    googleServices,
    JSON.stringify({
      project_info: { project_number: '000000000000', project_id: 'veltos-check', storage_bucket: 'veltos-check.appspot.com' },
      client: [
        {
          client_info: { mobilesdk_app_id: '1:000000000000:android:0000000000000000', android_client_info: { package_name: 'com.veltos.mobile' } },
          api_key: [{ current_key: 'check-only' }],
        },
      ],
      configuration_version: '1',
    }),
  );
  execSync('npx expo prebuild -p android --no-install --clean', {
    cwd: dir,
    stdio: 'inherit',
    env: { ...process.env, CI: '1', EXPO_PUBLIC_COMPANY_HOST: 'https://company.invalid/', GOOGLE_SERVICES_JSON: googleServices },
  });
  if (!existsSync(join(dir, 'android', 'app', 'build.gradle'))) throw new Error('prebuild produced no Android project');
  console.log('prebuild check passed');
} finally {
  rmSync(dir, { recursive: true, force: true });
}
