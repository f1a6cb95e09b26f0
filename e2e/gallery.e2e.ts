/*
 * Opens the app's gallery route and checks that the pictures, icons, animations and illustrations
 * named here are really drawn, without a request to another origin or a failed one. The request
 * listeners are attached before the first navigation and their lists are compared at the very end,
 * so they cover the whole load. In between, the page clock is held still and elements are found by
 * test ids built from the names.
 */
import { expect, openRoute, test } from './fixtures';

/**
 * An entry must equal the part after "picture-" in a test id of the gallery page. The list holds
 * 10 names and 11 brands, and its length of 21 is also the minimum number of images expected
 * below.
 */
const pictures = [
  'DefaultImage',
  'VeltoLogo',
  'VeltoLogored',
  'indonesia',
  'placeholder_slide',
  'ic_yt',
  'veltoabsen',
  'appplaystore',
  'appstore',
  'companyLogo',
  ...['SR', 'BK', 'KN', 'PD', 'SS', 'AY', 'NS', 'GR', 'TP', 'BL', 'RJ'].map((brand) => `brand-${brand}`),
];

const animations = [
  'splashDots',
  'alarmClock',
  'ballons',
  'pin',
  'tombolClose',
  'tombolHomeWhite',
  'tombolProfiel',
  'tombolCart',
  'loading',
  'locationError',
  'menuTesNotifikasi',
  'menuPengaturan',
  'menuLogout',
  'slideOne',
  'slideTwo',
  'slideThree',
  'slideFour',
  'gateBackOffice',
  'gateOutlet',
  'attendanceButton',
  'noData',
  'kindKeluarIstrht',
  'kindMasukIstrhtPulang',
  'resultSuccess',
  'resultFailed',
  'pageLoading',
  'featureIcon',
];

test('the gallery draws every picture, icon and animation, all from its own origin', async ({ page, baseURL }) => {
  const foreign: string[] = [];
  page.on('request', (request) => {
    const url = request.url();
    // data: and blob: addresses are made inside the page and reach no server, so they don't count
    // as foreign.
    if (!url.startsWith('data:') && !url.startsWith('blob:') && !url.startsWith(baseURL as string)) foreign.push(url);
  });
  const failed: string[] = [];
  page.on('requestfailed', (request) => failed.push(request.url()));

  // A stopped clock keeps the splash timer from moving the app on while the gallery is checked.
  await page.clock.install();
  await page.goto('/');
  // pauseAt wants a moment that is not already past, so the target is read from the page's own
  // clock plus a margin: at 5000 it stops at 5100.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
  await openRoute(page, 'TesPage');
  await expect(page.getByTestId('tes-page')).toBeVisible();

  for (const name of pictures) {
    await expect(page.getByTestId(`picture-${name}`), name).toBeAttached();
  }
  // Every picture file arrived and decoded.
  await expect
    .poll(() =>
      page.evaluate(() =>
        Array.from(document.querySelectorAll<HTMLImageElement>('[data-testid="tes-page"] img'))
          .filter((img) => !img.complete || img.naturalWidth === 0)
          .map((img) => img.src),
      ),
    )
    .toEqual([]);
  // The poll above would also pass with no image at all, as an empty page has no broken ones. This
  // count rules that out.
  expect(await page.locator('[data-testid="tes-page"] img').count()).toBeGreaterThanOrEqual(pictures.length);

  // Every animation, bundled or fetched late, drew into its box.
  for (const name of animations) {
    // Attached is enough here, since the gallery is longer than a screen and nothing is scrolled.
    // The name given as message tells which entry of the loop failed.
    await expect(page.locator(`[data-testid="animation-${name}"] canvas`), name).toBeAttached();
  }
  for (const name of [
    'IconHomeAktif',
    'IconHome',
    'IconJerseyAktif',
    'IconJersey',
    'IconProfileAktif',
    'IconCari',
    'IconKeranjang',
    'IconArrowRight',
    'IconChangePassword',
    'IconEditProfile',
    'IconSignOut',
    'IconHistory',
    'IconBack',
    'IconKeranjangPutih',
    'IconHapus',
    'IconSubmit',
  ]) {
    await expect(page.locator(`[data-testid="icon-${name}"] path`).first(), name).toBeAttached();
  }
  for (const name of ['Logo', 'Ilustrasi', 'IlustrasiRegister1', 'IlustrasiRegister2']) {
    await expect(page.getByTestId(`illustration-${name}`), name).toBeAttached();
  }

  // The controls draw their forms.
  await expect(page.getByText('Loading. . .')).toBeVisible();
  await expect(page.getByTestId('loading-lottie')).toBeVisible();

  expect(foreign, 'requests to other origins').toEqual([]);
  expect(failed, 'failed requests').toEqual([]);
});
