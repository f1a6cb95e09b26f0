import type { BrowserContext, Page } from '@playwright/test';
import { expect } from './fixtures';

/** Outlet SR01 (Menteng), the workplace of the seeded outlet employee O2401003. */
export const SR01 = { latitude: -6.1968, longitude: 106.8336 };
export const OUTLET_NIP = 'O2401003';

export async function allowEverything(context: BrowserContext) {
  await context.grantPermissions(['notifications', 'geolocation', 'camera']);
  await context.setGeolocation(SR01);
}

/** Starts the app with a fake clock and waits until the push layer has stored its token. */
export async function start(page: Page) {
  await page.clock.install();
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  await page.waitForFunction(() => !!window.localStorage.getItem('fcmToken'));
}

/**
 * Reaches Login as a device that has seen the slides before: the splash goes to Home, which finds
 * no employee and moves on to Login (the slides are walked by their own test).
 */
export async function openLogin(page: Page) {
  await start(page);
  await page.evaluate(() => localStorage.setItem('session_slide', '"udahbuka"'));
  await page.clock.runFor(3000);
  await expect(page.getByText('Registrasi', { exact: true })).toBeVisible();
}

export async function signIn(page: Page, nip: string, password: string) {
  await page.getByPlaceholder('Example : A1234567').first().fill(nip);
  await page.getByTestId('login-password').fill(password);
  await page.getByText('Login', { exact: true }).click();
}

export const dialogText = (page: Page) => page.getByTestId('login-dialog');

/** Signs the outlet employee in and waits for the dashboard page and the bottom bar. */
export async function reachHome(page: Page, password: string) {
  await openLogin(page);
  await signIn(page, OUTLET_NIP, password);
  await expect(page.getByText(/^Login berhasil/)).toBeVisible();
  await page.clock.runFor(1000);
  await expect(page.getByTestId('home-bottom-bar')).toBeVisible();
}

/** A signed-in employee opens the app without location permission: Home shows its "gps_01" panel. */
export async function openHomeWithoutLocation(page: Page, context: BrowserContext) {
  await context.grantPermissions(['notifications']);
  await page.clock.install();
  await page.goto('/');
  await page.waitForFunction(() => !!window.localStorage.getItem('fcmToken'));
  await page.evaluate(
    ([nip]) =>
      localStorage.setItem('user', JSON.stringify({ nip, kdakses: 'x', linkhome: '/veltos-mobile/dashboard' })),
    [OUTLET_NIP],
  );
  await page.evaluate(() => localStorage.setItem('session_slide', '"udahbuka"'));
  await page.clock.runFor(3000);
  await expect(page.getByTestId('home-error-panel')).toBeVisible();
}
