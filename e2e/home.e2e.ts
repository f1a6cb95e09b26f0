/*
 * Drives the home screen in a browser against a simulator of its own for each test: the back key,
 * the panel for a refused location, the update notice, downloads and the framed company page.
 * Except for the refused-location test, which opens the app with a stored employee, the tests
 * grant permissions and then sign in through reachHome. Those helpers install the page's fake
 * clock, so the tests move time on with runFor instead of waiting. What the company page shows is
 * looked up through the iframe, while dialogs, prompts and the bottom bar are looked up in the app
 * around it.
 */
import { boxesApart, expect, test } from './fixtures';
import { allowEverything, openHomeWithoutLocation, reachHome } from './liveFlowHelpers';

/**
 * The tests check this against the viewport, so a prompt that is still in the document but has
 * moved off the screen counts as gone.
 */
const prompt = (page: import('@playwright/test').Page) => page.getByText('press back again to exit the app');

test.describe('home', () => {
  test('the exit prompt: one back press shows it, a second one during it closes the app', async ({
    page,
    context,
    sim,
  }) => {
    await allowEverything(context);
    await reachHome(page, sim.password);
    await expect(prompt(page)).not.toBeInViewport();

    await page.keyboard.press('Escape');
    await page.clock.runFor(400);
    await expect(prompt(page)).toBeInViewport();
    // After the prompt has sunk back, a press only shows it again.
    await page.clock.runFor(6000);
    await expect(prompt(page)).not.toBeInViewport();
    // The browser's back button has to act like Escape did above. This press comes 6000 ms after
    // the last check, so it counts as a first press again and the app stays open.
    await page.goBack();
    await page.clock.runFor(400);
    await expect(prompt(page)).toBeInViewport();
    await expect(page.locator('#app-closed')).toHaveCount(0);

    await page.keyboard.press('Escape');
    // This is 500 ms of clock time after the first press (400 + 100), while the prompt is still
    // up.
    await page.clock.runFor(100);
    await expect(page.locator('#app-closed')).toBeVisible();
  });

  test('a refused location shows the "gps_01" panel and loads no page', async ({ page, context }) => {
    await openHomeWithoutLocation(page, context);
    await expect(page.getByText('Solusi : Izinkan Veltos-Mobile Mengakses Lokasi/GPS.')).toBeVisible();
    // The trailing dot in the pattern asks for at least one character, so a bare "Error : " with
    // no reason fails.
    await expect(page.getByText(/^Error : ./)).toBeVisible();
    await expect(page.locator('iframe')).toHaveCount(0);

    // The back key goes to the panel: it closes and the app starts again at the splash.
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('splash')).toBeVisible();
    await expect(page.getByTestId('home-error-panel')).toHaveCount(0);
  });
});

test.describe('home with a newer app version on the service', () => {
  // These settings are spread over the defaults when the simulator starts, so only the tests in
  // this group see the newer version.
  test.use({ simSettings: { latestApkVersion: '9.9.9' } });

  test('the update notice stays until its text is tapped; the settings item carries the dot', async ({
    page,
    context,
    sim,
  }) => {
    await allowEverything(context);
    await reachHome(page, sim.password);
    const notice = page.getByText('Versi 9.9.9 sudah tersedia. Silahkan perbarui aplikasi Veltos Mobile');
    await expect(notice).toBeVisible();
    await expect(page.getByTestId('home-settings-dot')).toBeVisible();
    // Half a minute of clock time shows that the notice has no timeout of its own.
    await page.clock.runFor(30000);
    await expect(notice).toBeVisible();
    await notice.click();
    await page.clock.runFor(1000);
    await expect(notice).toHaveCount(0);
    await expect(page.getByTestId('home-settings-dot')).toBeVisible();
    // The dot sits beside the icon and covers no letter of the label.
    const dot = (await page.getByTestId('home-settings-dot').boundingBox())!;
    const item = page.getByTestId('home-bar-Pengaturan');
    const label = (await item.getByText('Pengaturan', { exact: true }).boundingBox())!;
    // Boxes that only touch count as apart: a dot ending at x = 18 beside a label starting at x =
    // 18 passes. The second argument prints both boxes when the check fails.
    expect(boxesApart(dot, label), JSON.stringify({ dot, label })).toBe(true);
  });
});

test.describe('home page downloads', () => {
  test('a document link of the company page asks first; "Download" saves it, "Cancel" only closes', async ({
    page,
    context,
    sim,
  }) => {
    await allowEverything(context);
    await reachHome(page, sim.password);
    const frame = page.frameLocator('iframe');
    await frame.getByRole('link', { name: /Dokumen/ }).click();
    await frame.getByText('Unduh slip gaji').click();
    const dialog = page.getByTestId('dialog');
    await expect(dialog).toContainText('Documents');
    await expect(dialog).toContainText('Do you wish to download and share this document');
    // The buttons read exactly as written, not in capitals.
    await expect(dialog.getByRole('button')).toHaveText(['Download', 'Cancel']);
    await dialog.getByRole('button', { name: 'Cancel', exact: true }).click();
    await expect(dialog).toHaveCount(0);

    await frame.getByText('Unduh slip gaji').click();
    // The wait starts before the click and is awaited after it; started later, it could miss the
    // event.
    const download = page.waitForEvent('download');
    await page.getByTestId('dialog').getByRole('button', { name: 'Download', exact: true }).click();
    expect((await download).suggestedFilename()).toBe('slip-gaji.pdf');
  });
});

test.describe('the dashboard page in its frame', () => {
  test.beforeEach(async ({ page, context, sim }) => {
    await allowEverything(context);
    await reachHome(page, sim.password);
  });

  test('is of its own origin with the session: it shows the employee and cannot read the app', async ({
    page,
    sim,
  }) => {
    const content = page.frameLocator('iframe');
    // The page answers only with the session the sign-in set, so seeing the employee shows it came along.
    await expect(content.getByText('Oki Pratama', { exact: true })).toBeVisible();
    // A frame locator only finds elements; reading the address and running script inside the page
    // need the Frame itself.
    const dashboard = page.frames().find((f) => f.url().includes('/veltos-mobile/dashboard'))!;
    expect(new URL(dashboard.url()).origin).toBe(sim.pagesUrl);
    // The error is caught inside the frame and returned as text, so either outcome comes back as a
    // string that can be compared.
    const read = await dashboard.evaluate(() => {
      try {
        return `read: ${window.parent.localStorage.getItem('user')}`;
      } catch (error) {
        return `refused: ${(error as Error).name}`;
      }
    });
    expect(read).toBe('refused: SecurityError');
    expect(await dashboard.evaluate(() => document.cookie)).toBe('');

    // page.request shares the browser context's cookies, so the cookie header is set by hand to
    // keep the session out. The 401 shows that the address alone does not open the page.
    const bare = await page.request.fetch(dashboard.url(), { headers: { cookie: '' } });
    expect(bare.status()).toBe(401);
  });

  test("a link inside the page leaves no history: the back key stays the app's", async ({ page }) => {
    const content = page.frameLocator('iframe');
    await content.getByRole('link', { name: /Pengumuman/ }).click();
    await expect(content.getByRole('heading', { name: 'Pengumuman' })).toBeVisible();

    await page.goBack();
    await page.clock.runFor(400);
    await expect(prompt(page)).toBeInViewport();
    // The link's page is still there, so the back press reached the app and did not move the frame
    // back.
    await expect(content.getByRole('heading', { name: 'Pengumuman' })).toBeVisible();
  });
});
