// The Android bundle (Hermes bytecode) against the blank Expo app with the same navigation, UI kit
// and store, both exported for Android from a clean cache in one run: bytes, budget 2.0x the blank
// app's, and the module count beside it.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { exportAndroidBundle } from '../scripts/android-bundle.mjs';
import { removeBlankApp, writeBlankApp } from './blankApp';

const BYTES_BUDGET = 2.0;

function main() {
  const work = mkdtempSync(join(tmpdir(), 'veltos-android-bench-'));
  try {
    const env = { EXPO_PUBLIC_COMPANY_HOST: 'https://company.invalid/' };
    const ours = exportAndroidBundle(resolve('.'), join(work, 'ours'), env);
    const blank = exportAndroidBundle(writeBlankApp(), join(work, 'blank'), env);
    const ratio = ours.bytes / blank.bytes;
    console.log(
      `Android bundle, Hermes bytecode (KB): ours ${(ours.bytes / 1024).toFixed(1)}, ` +
        `blank app ${(blank.bytes / 1024).toFixed(1)}, ratio ${ratio.toFixed(2)} (budget ${BYTES_BUDGET})`,
    );
    console.log(
      `Android bundle, modules: ours ${ours.modules.length}, blank app ${blank.modules.length}, ` +
        `ratio ${(ours.modules.length / blank.modules.length).toFixed(2)}`,
    );
    process.exitCode = ratio > BYTES_BUDGET ? 1 : 0;
  } finally {
    rmSync(work, { recursive: true, force: true });
    removeBlankApp();
  }
}

main();
