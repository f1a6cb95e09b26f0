/*
 * Drives the app in a browser against company replies whose fields have the wrong type, then
 * against a screen that throws while drawing and a screen whose script fails to load. A reply test
 * puts its substitute answer in place first, signs in, opens the screen that reads it and checks
 * that the screen still works. The recovery tests break the page itself and follow the way back
 * through the button that is offered. Uncaught page errors are gathered from the start of a test
 * and must still be an empty list at its end, so a screen that looks right but threw on the way
 * fails too.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { expect, openRoute, test } from './fixtures';
import { installFakeCamera } from './fixtures/fakeCamera';
import { allowEverything, openLogin, OUTLET_NIP, reachHome, signIn, SR01 } from './liveFlowHelpers';

const BO_NIP = 'B2401001';
const HO01 = { latitude: -6.2237, longitude: 106.8093 };

/** Page errors (uncaught throws and unhandled rejections) seen during a test. */
function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  // The array is returned while still empty and filled later by the listener, so call this before
  // the page first loads: an error thrown earlier is not recorded. Errors are kept as text, which
  // makes a failing comparison with the empty list print what was thrown.
  page.on('pageerror', (error) => errors.push(String(error)));
  return errors;
}

/** The company service answers `path` with `reply` instead of its own. */
async function answer(page: Page, path: string, reply: unknown) {
  // The glob has to match the whole address, so a request with a query string after `path` would
  // go through to the service. Register it before the step that sends the request; a reply already
  // received is not replaced.
  await page.route(`**/velto_api/${path}`, (route) => route.fulfill({ json: reply }));
}

/**
 * Ends with the session stored but runs no page time, so a test can open its own screen directly
 * from here.
 */
async function signedIn(page: Page, nip: string, password: string) {
  await openLogin(page);
  await signIn(page, nip, password);
  await expect(page.getByText(/^Login berhasil/)).toBeVisible();
  // The success message alone does not prove that the session is stored. A screen opened before
  // the `user` key exists could find nobody signed in.
  await page.waitForFunction(() => !!localStorage.getItem('user'));
}

async function withCamera(context: BrowserContext, position: { latitude: number; longitude: number }) {
  // The fake camera goes first, so its drawing keeps real time under the page clock.
  await installFakeCamera(context);
  await allowEverything(context);
  await context.setGeolocation(position);
}

/**
 * The day's presence state: nearest workplaces, the geofence radius and today's records. Three
 * tests replace this reply, each spoiling a different field.
 */
const VIEW = 'vmpresenceweb/getViewAbsennowReact';
/**
 * A well-formed workplace, to be copied with one field spoiled. Its `jarak` of 0.01 is below the
 * `geofence_radius` of 0.1 sent with it, so distance is not what a test trips over.
 */
const outletNearby = {
  KdOutlet: 'SR01',
  NmOutlet: 'Sate Rasa Menteng',
  AlamatOutlet: 'Jl. Menteng',
  jarak: 0.01,
  listoutlet: 'OTL',
};

test.describe('replies of the wrong shape', () => {
  test('a dashboard whose update text is an object: Home shows no notice text and its bar still works', async ({
    page,
    context,
    sim,
  }) => {
    const errors = pageErrors(page);
    await answer(page, 'vmdashboardweb/dashboardweb_apkv2', {
      cekversiapk: 'T',
      dftr_versi: [{ ttvrsupdt: { teks: 'x' } }],
    });
    await allowEverything(context);
    await reachHome(page, sim.password);
    await expect(page.getByTestId('home-settings-dot')).toBeVisible();
    await page.getByTestId('home-bar-Pengaturan').click();
    await expect(page.getByTestId('settings')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('a nearest workplace whose name is a number: the gate shows it and is tapped away', async ({
    page,
    context,
    sim,
  }) => {
    const errors = pageErrors(page);
    await answer(page, VIEW, {
      success: 1,
      geofence_radius: 0.1,
      df_jarakotlbo: [{ ...outletNearby, NmOutlet: 4521 }],
      dftr_absennow: [],
    });
    await withCamera(context, SR01);
    await reachHome(page, sim.password);
    await page.getByTestId('home-bar-Absen').click();
    await expect(page.getByTestId('presence-gate')).toContainText('4521');
    await page.getByTestId('presence-gate-upper').click();
    // The gate has to be gone before the presence button is pressed. The scanner that opens
    // afterwards shows that the entry is still usable as an outlet, not merely displayed.
    await expect(page.getByTestId('presence-gate')).toHaveCount(0);
    await page.getByTestId('absen-button').click();
    await expect(page.getByTestId('idabsnscanqr')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test("today's records given as a text: the day counts as empty and clock-in is offered", async ({
    page,
    context,
    sim,
  }) => {
    const errors = pageErrors(page);
    const office = {
      KdOutlet: 'HO01',
      NmOutlet: 'Kantor Pusat',
      AlamatOutlet: 'Jl. Sudirman',
      jarak: 0.01,
      listoutlet: 'OFFC',
    };
    // A string is a telling wrong value here: 'x' has a length of 1, so code that looks only at
    // the length would see one record and not an empty day.
    await answer(page, VIEW, { success: 1, geofence_radius: 0.1, df_jarakotlbo: [office], dftr_absennow: 'x' });
    await withCamera(context, HO01);
    await openLogin(page);
    await signIn(page, BO_NIP, sim.password);
    await expect(page.getByText(/^Login berhasil/)).toBeVisible();
    // Sign-in moves on to Home by a timer on the page clock, so the bar used next appears only
    // after that time has been run. The steps are written out because this test signs in with
    // another number than `reachHome`, which takes only a password.
    await page.clock.runFor(1000);
    await page.getByTestId('home-bar-Absen').click();
    await page.getByTestId('presence-gate-upper').click();
    await expect(page.getByTestId('absen-button')).toHaveText('Masuk Awal');
    await page.getByTestId('absen-button').click();
    await expect(page.getByTestId('kind-Masuk')).toBeVisible();
    // Clock-out must be missing: offering it would mean that the text had been taken for an
    // earlier clock-in.
    await expect(page.getByTestId('kind-Pulang')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('an employee whose department is an object: the directory lists and searches the rest', async ({
    page,
    context,
    sim,
  }) => {
    const errors = pageErrors(page);
    // Only the first entry is malformed. The search below has to pass over its object department
    // to reach 'FINANCE' in the second, so a text operation on the object would throw before Budi
    // is found.
    await answer(page, 'vmfiturweb/getAllKaryawan', {
      df_krywan: [
        { nip: 'A1', nipr: 'A1 Ani', nm_lengkap: 'Ani Lestari', dept: { id: 7 }, kdoutlet: 'SR01' },
        { nip: 'B2', nipr: 'B2 Budi', nm_lengkap: 'Budi Santoso', dept: 'FINANCE', kdoutlet: 'HO01' },
      ],
    });
    await allowEverything(context);
    await signedIn(page, BO_NIP, sim.password);
    await openRoute(page, 'F_wa');
    const entries = page.getByTestId('fwa-entry');
    // Both entries are counted before searching, which shows that the malformed one is kept in the
    // list; the count then falls from 2 to 1.
    await expect(entries).toHaveCount(2);
    await page.getByPlaceholder('Searching. . .').fill('FINANCE');
    await expect(entries).toHaveCount(1);
    await expect(entries.first()).toContainText('Budi Santoso');
    expect(errors).toEqual([]);
  });

  test('lists that are not lists on the face-detection test screen: it draws and its button decides', async ({
    page,
    context,
    sim,
  }) => {
    const errors = pageErrors(page);
    await answer(page, VIEW, {
      success: 1,
      geofence_radius: 0.1,
      df_jarakotlbo: 'x',
      dftr_absennow: { 0: { mk: 'M' } },
    });
    await withCamera(context, SR01);
    await reachHome(page, sim.password);
    await openRoute(page, 'TesFaceD', {
      region: { ...SR01, latitudeDelta: 0.0922, longitudeDelta: 0.0011 },
      iitem: { hreficon: '' },
    });
    await page.getByTestId('presence-gate-upper').click();
    await page.getByTestId('tes-face-button').click();
    // The nearest outlet comes from the real dashboard here, so the code scanner opens.
    await expect(page.getByTestId('idabsnscanqr')).toBeVisible();
    expect(errors).toEqual([]);
  });
});

test.describe('recovery', () => {
  // Requests a service worker answers never reach the page's routes, which these tests rely on.
  test.use({ serviceWorkers: 'block' });
  test('a screen that throws while drawing ends on the recovery screen, which starts again from the splash', async ({
    page,
    context,
    allowConsoleErrors,
  }) => {
    allowConsoleErrors();
    const errors = pageErrors(page);
    const logged: string[] = [];
    // The `&&` lets only error messages through to the list; other console output is dropped.
    page.on('console', (message) => message.type() === 'error' && logged.push(message.text()));
    await allowEverything(context);
    await openLogin(page);
    // Spreading copies the stored entries into a plain object that can be returned from the page.
    // Taken just before the break, it is compared afterwards to show that the recovery screen
    // leaves the storage as it was.
    const before = await page.evaluate(() => ({ ...localStorage }));
    await page.evaluate(() => (window as unknown as { __veltosBreakRender: () => void }).__veltosBreakRender());
    const recovery = page.getByTestId('render-failed');
    await expect(recovery).toContainText('Maaf, terjadi kesalahan saat menampilkan halaman ini.');
    expect(logged.some((line) => line.includes('a screen failed to draw'))).toBe(true);
    expect(await page.evaluate(() => ({ ...localStorage }))).toEqual(before);

    await page.getByTestId('render-failed-action').click();
    await expect(page.getByTestId('splash')).toBeVisible();
    // The splash leaves by a 3000 ms timer on the page clock, so the sign-in screen needs this run
    // to appear.
    await page.clock.runFor(3000);
    await expect(page.getByText('Registrasi', { exact: true })).toBeVisible();
    // The drawing error was caught and logged to the console, so it must not appear here as an
    // uncaught one as well.
    expect(errors).toEqual([]);
  });

  test('a screen whose code fails to load offers a retry, and the retry loads it', async ({
    page,
    context,
    sim,
    allowConsoleErrors,
  }) => {
    allowConsoleErrors();
    const errors = pageErrors(page);
    let refused = 0;
    // The first fetch of the directory's code fails, as on a dropped connection.
    await page.route('**/*.js', async (route) => {
      // A script still in flight when the page moves on is disposed with it: nothing to answer then.
      const response = await route.fetch().catch(() => null);
      const body = await response?.text().catch(() => null);
      // `== null` covers both a failed fetch (undefined) and a failed read (null), while a script
      // with an empty body is still passed on.
      if (!response || body == null) return route.abort().catch(() => undefined);
      // No `await` stands between this test and the increment, so two scripts handled at the same
      // time cannot both be refused. Once the count is 1, the retry's request falls through to the
      // normal answer.
      if (refused === 0 && body.includes('fwa-search')) {
        refused += 1;
        await route.abort('connectionfailed');
        return;
      }
      await route.fulfill({ response, body }).catch(() => undefined);
    });
    await allowEverything(context);
    await signedIn(page, OUTLET_NIP, sim.password);
    await openRoute(page, 'F_wa');
    const failed = page.getByTestId('screen-load-failed');
    await expect(failed).toContainText('Halaman gagal dimuat.');
    // Exactly one refusal ties the failure screen to the script held back above.
    expect(refused).toBe(1);
    await page.getByTestId('screen-load-failed-action').click();
    await expect(page.getByTestId('fwa')).toBeVisible();
    await expect(failed).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});
