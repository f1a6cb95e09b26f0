/*
 * Follows the two main ways into the app: a device with empty storage that walks the slides to
 * Login, and a sign-in that ends on Home. The first uses start, which leaves the slide flag unset;
 * the second uses reachHome, which sets it and skips the slides. Steps of runFor carry the app
 * past the splash and the slide changes.
 */
import { expect, test } from './fixtures';
import { allowEverything, OUTLET_NIP, reachHome, start } from './liveFlowHelpers';

test.describe('live flow', () => {
  test('a first start goes through the splash and the four slides to Login', async ({ page, context }) => {
    await allowEverything(context);
    await start(page);
    await expect(page.getByText('PT. Velto Resto Indonesia Tbk.')).toBeVisible();
    await expect(page.getByText(/^Version /)).toBeVisible();
    await page.clock.runFor(3000);
    // Each slide fills the window with its colour.
    await expect
      .poll(async () => (await page.getByTestId('slide-one').boundingBox())?.height)
      .toBe(page.viewportSize()?.height);
    // Three slides are left with "Next", the fourth with "Done". The second of page time lets the
    // next slide move in, so the viewport check of the following round finds its heading.
    for (const heading of ['VISI', 'MISI', 'Izinkan Akses Lokasi?']) {
      await expect(page.getByText(heading, { exact: true })).toBeInViewport();
      await page.getByText('Next', { exact: true }).click();
      await page.clock.runFor(1000);
    }
    await expect(page.getByText('Izinkan Akses Foto, Media dan file perangkat ?')).toBeInViewport();
    await page.getByText('Done', { exact: true }).click();
    await expect(page.getByPlaceholder('Example : A1234567').first()).toBeVisible();
    // The exact match matters: the splash text has a full stop after "Tbk", so it can't satisfy
    // this check on Login.
    await expect(page.getByText('PT. Velto Resto Indonesia Tbk', { exact: true })).toBeVisible();
  });

  test('a good sign-in reaches Home with the dashboard page and the bottom bar; "Informasi" loads its page', async ({
    page,
    context,
    sim,
  }) => {
    await allowEverything(context);
    await reachHome(page, sim.password);
    const frame = page.locator('iframe');
    // The dev value differs between runs, so any non-empty text without "&" is accepted, while the
    // nip must be the signed-in employee's and come last.
    await expect(frame).toHaveAttribute(
      'src',
      new RegExp(`^${sim.pagesUrl}/veltos-mobile/dashboard\\?dev=[^&]+&nip=${OUTLET_NIP}$`),
    );
    for (const label of ['Home', 'Informasi', 'Absen', 'Pengaturan']) {
      await expect(page.getByTestId(`home-bar-${label}`)).toBeVisible();
    }
    await expect(page.getByTestId('home-start-overlay')).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('session_slide'))).toBe('"udahbuka"');

    await page.getByText('Informasi', { exact: true }).click();
    await expect(page.locator('iframe')).toHaveAttribute('src', `${sim.pagesUrl}/veltos-mobile/info?nip=${OUTLET_NIP}`);
  });
});
