/*
 * Walks through the demo shop, the dialog test page and the location test page, each opened by its
 * route and not through the app's menus. Every test first calls startApp, which lets the splash
 * give way to the slides, and only then opens its screen with openRoute. Where a signed-in
 * employee is needed, storeSignedInUser writes the reply to localStorage between those two steps.
 * The shop tests also read localStorage back to show that demo orders and accounts leave no trace
 * there.
 */
import type { Page } from '@playwright/test';
import { expect, expectMapTiles, openRoute, test, type SimulatorHandle } from './fixtures';

/**
 * The accuracy is in metres and appears on the location page as "12 m".
 */
const MONAS = { latitude: -6.1754, longitude: 106.8272, accuracy: 12 };

/** Signs a seeded employee in at the simulator and stores the reply as the app does. */
async function storeSignedInUser(page: Page, sim: SimulatorHandle): Promise<string> {
  // Sent straight to the server and not through the Login screen, so the page itself learns
  // nothing of it until the reply is stored below.
  const reply = await page.request.post('/velto_dev/velto_api/vmloginBody_React13/setLoginDuaVM', {
    data: {
      nip: 'B2401001',
      PassUser: sim.password,
      dvcimei: 'e2e-dev-screens',
      osversi: '14',
      dvchp: 'e2e-web',
      token: null,
    },
  });
  const body = await reply.json();
  // Stops here if the sign-in was refused; otherwise a refusal would be stored as the user and the
  // test would fail later for a less clear reason.
  expect(body.success).toBe(1);
  const text = JSON.stringify(body);
  // localStorage belongs to the page's origin, so the app must already be open: call startApp
  // first.
  await page.evaluate((value) => localStorage.setItem('user', value), text);
  return text;
}

/**
 * Lets the cold start run its course first (the splash hands over to the intro slides after 3000 ms),
 * so that it cannot replace the screen under test later.
 */
async function startApp(page: Page): Promise<void> {
  // The clock has to be in place before the page loads, or the splash would count its 3000 ms in
  // real time.
  await page.clock.install();
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  // 3500 ms is past the splash's 3000 ms; the visible slide then confirms that the hand-over is
  // done.
  await page.clock.fastForward(3500);
  await expect(page.locator('[data-testid^="slide-"]').first()).toBeVisible();
}

/**
 * Takes all keys and values as one text, so a search in it finds a leaked name under whatever key
 * it was stored.
 */
const storedText = (page: Page) => page.evaluate(() => JSON.stringify(localStorage));

test.describe('demo-shop tab group MainApp', () => {
  test('shows Home with its tab bar; the Jersey tab opens the catalogue and Profile hides the bar', async ({
    page,
    context,
    sim,
  }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(MONAS);
    await startApp(page);
    // Has to come before the route is opened, so that the user is already stored when MainApp is
    // drawn.
    await storeSignedInUser(page, sim);
    await openRoute(page, 'MainApp');

    const bar = page.getByTestId('bottom-navigator');
    await expect(bar).toBeVisible();
    // A list given to toHaveText fixes the number of tabs and their order as well as their names.
    await expect(bar.getByRole('tab')).toHaveText(['Home', 'Jersey', 'Profile']);
    await expect(page.getByTestId('tab-Home')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('home')).toBeVisible();

    await page.getByTestId('tab-ListJersey').click();
    await expect(page.getByText('Pilih Liga')).toBeVisible();
    await expect(page.getByTestId('tab-ListJersey')).toHaveAttribute('aria-selected', 'true');
    // All eight jerseys, before a league is chosen; the order test below narrows them to two.
    await expect(page.locator('[data-testid^="jersey-"]')).toHaveCount(8);

    await page.getByTestId('tab-Profile').click();
    await expect(page.getByTestId('settings')).toBeVisible();
    // The bar is hidden only by Profile: it was still in use on the Jersey tab a step earlier.
    await expect(bar).toBeHidden();
  });

  test('an order from catalogue to history, with the sample courier table and nothing stored on the device', async ({
    page,
  }) => {
    await startApp(page);
    // The catalogue tab directly: the Home tab (the live screen) is not drawn until visited.
    await openRoute(page, 'MainApp', { screen: 'ListJersey' });

    // The filter must leave two of the eight jerseys, and jersey-5 has to be one of them for the
    // next step.
    await page.getByRole('button', { name: 'Liga Italia' }).click();
    await expect(page.locator('[data-testid^="jersey-"]')).toHaveCount(2);
    await page.getByTestId('jersey-5').getByText('Detail').click();

    await expect(page.getByText('Harga : Rp. 160,000')).toBeVisible();
    // Pressed without a size on purpose: the dialog must refuse it, and the page stays open for
    // the second try.
    await page.getByTestId('masukkan-keranjang').click();
    await expect(page.getByTestId('dialog')).toContainText('Pilih ukuran terlebih dahulu');
    await page.getByTestId('dialog').getByRole('button', { name: 'OK' }).click();

    await page.getByTestId('ukuran-L').click();
    await page.getByRole('button', { name: 'Tambah' }).click();
    // One press of "Tambah" brings the number to 2, the amount that every later total is built on.
    await expect(page.getByTestId('jumlah')).toHaveText('2');
    await page.getByTestId('masukkan-keranjang').click();

    await expect(page.getByTestId('keranjang-0')).toContainText('Pesan : 2 · Ukuran : L');
    // 2 x 160,000 = 320,000, still without delivery. last() picks one element, since a text found
    // more than once would make the check fail.
    await expect(page.getByText('Total Harga : Rp. 320,000').last()).toBeVisible();
    await page.getByTestId('check-out').click();

    await expect(page.getByTestId('catatan-ongkir')).toContainText('tabel contoh');
    // The first press has no address and must be refused; the order is placed by the second press,
    // after address and courier are filled in.
    await page.getByTestId('bayar').click();
    await expect(page.getByTestId('dialog')).toContainText('Alamat pengiriman harus diisi');
    await page.getByTestId('dialog').getByRole('button', { name: 'OK' }).click();

    await page.getByTestId('alamat').fill('Jl. Contoh No. 1, Jakarta');
    await page.getByTestId('kurir-reguler').click();
    // 2 x Rp 160,000 and 0.6 kg, charged as one started kilogram at Rp 18,000.
    await expect(page.getByTestId('total-bayar')).toHaveText('Rp. 338,000');
    await page.getByTestId('bayar').click();
    await expect(page.getByTestId('dialog')).toContainText('Pesanan DEMO-0001 tercatat');
    await page.getByTestId('dialog').getByRole('button', { name: 'OK' }).click();

    // The number 0001 holds because each test starts in a fresh browser context, with no earlier
    // order.
    const order = page.getByTestId('pesanan-DEMO-0001');
    await expect(order).toContainText('2 x Serigala Kota Home (L)');
    await expect(order).toContainText('Total : Rp. 338,000');
    // Read after the history shows the order, when anything the app stores on ordering should be
    // there.
    const stored = await storedText(page);
    expect(stored).not.toContain('Serigala');
    expect(stored).not.toContain('DEMO-0001');
  });

  test('the two-step demo sign-up keeps its account off the device and fills the checkout address', async ({
    page,
  }) => {
    await startApp(page);
    // No employee is signed in for this test, which the check for an empty "user" entry at the end
    // relies on.
    await openRoute(page, 'Register1');
    await page.getByTestId('nama').fill('Ani Demo');
    await page.getByTestId('email').fill('ani@contoh.test');
    await page.getByTestId('nohp').fill('081234567890');
    await page.getByTestId('password').fill('rahasia1');
    await page.getByTestId('lanjutkan').click();

    await expect(page.getByText('Isi Alamat Anda')).toBeVisible();
    // Pressed with the address still empty, to see the second step refuse it before it is filled
    // in.
    await page.getByTestId('daftar').click();
    await expect(page.getByTestId('dialog')).toContainText('Alamat harus diisi');
    await page.getByTestId('dialog').getByRole('button', { name: 'OK' }).click();
    await page.getByTestId('alamat').fill('Jl. Mawar 2');
    // The province is chosen before the city, and both names must return in the checkout address.
    await page.getByRole('radio', { name: 'Jawa Barat' }).click();
    await page.getByRole('radio', { name: 'Kota Bogor' }).click();
    await page.getByTestId('daftar').click();
    await expect(page.getByTestId('dialog')).toContainText('Akun demo Ani Demo dibuat');
    await page.getByTestId('dialog').getByRole('button', { name: 'OK' }).click();

    await expect(page.getByText('Pilih Liga')).toBeVisible();
    const stored = await storedText(page);
    expect(stored).not.toContain('Ani Demo');
    expect(stored).not.toContain('rahasia1');
    // "user" is where storeSignedInUser puts a real sign-in, so null shows that a demo account
    // does not count as one.
    expect(await page.evaluate(() => localStorage.getItem('user'))).toBeNull();

    await page.getByTestId('jersey-1').getByText('Detail').click();
    await page.getByTestId('ukuran-M').click();
    await page.getByTestId('masukkan-keranjang').click();
    await page.getByTestId('check-out').click();
    // Street, city and province are joined in that order with commas. Nothing was typed at the
    // checkout, so the text can come only from the sign-up.
    await expect(page.getByTestId('alamat')).toHaveValue('Jl. Mawar 2, Kota Bogor, Jawa Barat');
  });
});

test.describe('dialog test page TesModal', () => {
  test('the pop-up, the alert with choices and the modal panel all open and close', async ({ page }) => {
    await startApp(page);
    await openRoute(page, 'TesModal');
    await expect(page.getByText('Tes Modal')).toBeVisible();

    await page.getByTestId('tampil-popup').click();
    const dialog = page.getByTestId('dialog');
    await expect(dialog).toContainText('Ini pop-up dengan satu tombol.');
    // Exactly one button, where the alert further down must offer three in a fixed order.
    await expect(dialog.getByRole('button')).toHaveText(['OK']);
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(dialog).toBeHidden();

    await page.getByTestId('tampil-alert').click();
    await expect(dialog.getByRole('button')).toHaveText(['Batal', 'Tidak', 'Ya']);
    await dialog.getByRole('button', { name: 'Ya', exact: true }).click();
    await expect(page.getByTestId('pilihan')).toHaveText('Pilihan terakhir : Ya');
    // Opened a second time with another answer, so the line must follow the latest choice and not
    // keep the first.
    await page.getByTestId('tampil-alert').click();
    await dialog.getByRole('button', { name: 'Tidak', exact: true }).click();
    await expect(page.getByTestId('pilihan')).toHaveText('Pilihan terakhir : Tidak');

    await page.getByTestId('buka-panel').click();
    await expect(page.getByTestId('panel-modal')).toBeVisible();
    await page.getByTestId('tutup-panel').click();
    await expect(page.getByTestId('panel-modal')).toBeHidden();

    // The back key closes the panel and leaves the page where it is.
    await page.getByTestId('buka-panel').click();
    await expect(page.getByTestId('panel-modal')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('panel-modal')).toBeHidden();
    // Escape must act on the panel alone; if it also went back a screen, the page would be gone
    // here.
    await expect(page.getByTestId('tes-modal')).toBeVisible();
  });
});

test.describe('location test page TesOnchangeLocation', () => {
  test('shows one fresh fix, says the browser reports no mock flag, marks it on the map and fetches again', async ({
    page,
    context,
  }) => {
    // Permission and position are set before the app starts, so the first fix is ready when the
    // page asks for it.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(MONAS);
    await startApp(page);
    await openRoute(page, 'TesOnchangeLocation');

    const result = page.getByTestId('lokasi-hasil');
    // Coordinates are shown with six decimals, so -6.1754 becomes -6.175400.
    await expect(result).toContainText('-6.175400');
    await expect(result).toContainText('106.827200');
    await expect(result).toContainText('12 m');
    // The text says that the device does not report it, which is different from saying that the
    // position is genuine.
    await expect(page.getByTestId('lokasi-mock')).toHaveText('Tidak dilaporkan perangkat ini');
    await expect(page.getByTestId('lokasi-peta')).toBeVisible();
    await expect(page.getByTestId('lokasi-penanda')).toBeVisible();
    await expectMapTiles(page.getByTestId('lokasi-peta'), 'standard');

    // The second place differs in all three values, so a result left over from the first fix
    // cannot pass the checks below.
    await context.setGeolocation({ latitude: -6.9147, longitude: 107.6098, accuracy: 30 });
    await page.getByTestId('ambil-lokasi').click();
    await expect(result).toContainText('-6.914700');
    await expect(result).toContainText('107.609800');
    await expect(result).toContainText('30 m');
  });

  test('with the tiles out of reach the map says so and keeps its marker and its credit', async ({
    page,
    context,
    allowConsoleErrors,
  }) => {
    // The browser reports each failed tile on the console.
    allowConsoleErrors();
    // Set before the page is opened, so that no tile gets through ahead of it.
    await page.route('**/sim/tiles/**', (route) => route.abort());
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(MONAS);
    await startApp(page);
    await openRoute(page, 'TesOnchangeLocation');
    const map = page.getByTestId('lokasi-peta');
    // The marker and the credit do not depend on tiles and must remain when none can be loaded.
    await expect(map.getByTestId('lokasi-penanda')).toBeVisible();
    await expect(map.getByTestId('map-unavailable')).toHaveText('Peta tidak tersedia');
    await expect(map.getByTestId('map-attribution')).toBeVisible();
    // Leaflet gives this class only to tiles that loaded, so zero confirms that the block caught
    // them all.
    await expect(map.locator('img.leaflet-tile-loaded')).toHaveCount(0);
  });

  test('without location permission it says so instead of showing a position', async ({ page, context }) => {
    // Clears what the context may have been granted, so the page's request for a position is
    // refused.
    await context.clearPermissions();
    await startApp(page);
    await openRoute(page, 'TesOnchangeLocation');
    await expect(page.getByTestId('lokasi-gagal')).toContainText('Izin lokasi ditolak');
    // toBeHidden also passes when the element does not exist, so the error text is awaited first
    // to show that the page has answered.
    await expect(page.getByTestId('lokasi-hasil')).toBeHidden();
  });
});
