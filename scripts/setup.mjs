// Installs what a fresh clone is missing: the locked packages and, for the tests, Debian's Chromium.
import { execSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { findChromium } from './browser.mjs';
import { runQuietly, stage } from './stage.mjs';

const forTests = process.argv.includes('--test');

function run(command) {
  console.log(`> ${command}`);
  execSync(command, { stdio: 'inherit' });
}

const lock = 'package-lock.json';
const installed = 'node_modules/.package-lock.json';
// npm writes the hidden lockfile inside node_modules when it installs, so a package-lock.json with
// a later modification time means the packages are behind it.
if (!existsSync(installed) || statSync(lock).mtimeMs > statSync(installed).mtimeMs) {
  try {
    stage('installing packages', () => runQuietly('npm ci --no-audit --no-fund'));
  } catch (err) {
    // stage has already printed npm's captured output, so the message alone is enough here.
    console.error(err.message);
    process.exit(1);
  }
}

if (forTests && !findChromium()) {
  // Where process.getuid does not exist, as on Windows, this is false and the instructions are
  // printed instead of running apt-get.
  const isRoot = process.getuid?.() === 0;
  if (isRoot) {
    run('apt-get update -qq');
    run('DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium');
  } else {
    console.error(
      'The browser tests need Chromium. Install Debian\'s package "chromium" (sudo apt-get install chromium) ' +
        'or set CHROMIUM_PATH to a Chromium binary.',
    );
    process.exit(1);
  }
}
