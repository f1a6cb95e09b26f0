import { defineConfig } from '@playwright/test';
import { chromiumArgs, findChromium } from './scripts/browser.mjs';

const executablePath = findChromium();
const isRoot = process.getuid?.() === 0;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  globalSetup: './e2e/globalSetup.ts',
  fullyParallel: true,
  workers: process.env.E2E_WORKERS ? Number(process.env.E2E_WORKERS) : 6,
  // One retry everywhere: a test that passes only on it is reported as flaky in the summary.
  retries: 1,
  timeout: 90_000,
  expect: { timeout: 15_000 },
  use: {
    browserName: 'chromium',
    headless: true,
    viewport: { width: 414, height: 896 },
    // The phones are on the company's clock (the simulator's default zone), whatever the host's.
    timezoneId: 'Asia/Jakarta',
    launchOptions: { executablePath, args: [...chromiumArgs, ...(isRoot ? ['--no-sandbox'] : [])] },
    trace: 'off',
  },
});
