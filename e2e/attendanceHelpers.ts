import type { APIRequestContext, BrowserContext, Page } from '@playwright/test';
import { expect, type SimulatorHandle } from './fixtures';
import { installFakeCamera, qrImage, showOnCamera, type FrameSize } from './fixtures/fakeCamera';
import { openLogin, signIn } from './liveFlowHelpers';

// The seeded back-office employee works at HO01 (Kantor Pusat Sudirman).
export const BO_NIP = 'B2401001';
export const HO01 = { latitude: -6.2237, longitude: 106.8093 };

export async function prepare(
  context: BrowserContext,
  position: { latitude: number; longitude: number },
  camera = true,
  frame?: FrameSize,
) {
  // The fake camera goes first, so its drawing keeps real time under the page clock.
  await installFakeCamera(context, frame);
  await context.grantPermissions(['notifications', 'geolocation', ...(camera ? ['camera'] : [])]);
  await context.setGeolocation(position);
}

export async function reachHomeAs(page: Page, nip: string, password: string) {
  await openLogin(page);
  await signIn(page, nip, password);
  await expect(page.getByText(/^Login berhasil/)).toBeVisible();
  // Runs the timers due in the next second of page time, once the login message has been seen and
  // before Home is expected.
  await page.clock.runFor(1000);
  await expect(page.getByTestId('home-bottom-bar')).toBeVisible();
}

/** The back-office employee signed in at HO01, on Home. */
export async function reachHomeAtHO01(page: Page, context: BrowserContext, password: string) {
  await prepare(context, HO01);
  await reachHomeAs(page, BO_NIP, password);
}

/** Home's "Absen", then the gate tapped away. */
export async function openAttendance(page: Page) {
  await page.getByTestId('home-bar-Absen').click();
  await expect(page.getByTestId('absen-v4')).toBeVisible();
  await expect(page.getByTestId('presence-gate')).toBeVisible();
  await page.getByTestId('presence-gate-upper').click();
  // A count of zero means the gate has left the DOM, which is stricter than being hidden.
  await expect(page.getByTestId('presence-gate')).toHaveCount(0);
}

export async function storedKinds(request: APIRequestContext, sim: SimulatorHandle, nip: string) {
  // Asked through the request context and not through the page, so the answer does not depend on
  // what the app shows.
  const { records } = await (await request.get(`${sim.url}/sim/attendance?nip=${nip}`)).json();
  return records as { mk: string; absen: string; QrAbsen: string; kdotl: string; photoBytes: number }[];
}

/** Shows the outlet's current cash-register code to the rear camera; returns the code. */
export async function showCashierCode(page: Page, request: APIRequestContext, sim: SimulatorHandle, outlet: string) {
  const { code } = await (await request.get(`${sim.url}/sim/kasir/${outlet}/code`)).json();
  await showOnCamera(page, 'environment', await qrImage(code));
  return code as string;
}
