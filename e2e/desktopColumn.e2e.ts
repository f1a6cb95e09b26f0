/*
 * Measures the layout in a wide desktop window, where the app keeps to a centred column of at most
 * 480 px, and at phone size, where it fills the window. Positions come from bounding boxes, and
 * two screenshots catch what the numbers miss. Before each screenshot the page clock is moved on
 * and the fonts are awaited, so that the picture is settled.
 */
import type { Page } from '@playwright/test';
import { boxesApart, expect, test } from './fixtures';
import { openAttendance, reachHomeAtHO01 } from './attendanceHelpers';
import { allowEverything, openLogin } from './liveFlowHelpers';

/**
 * boundingBox gives null for an element that is not visible. The "!" only quiets the type checker,
 * so a hidden element fails when its box is first used.
 */
const box = async (page: Page, testID: string) => (await page.getByTestId(testID).boundingBox())!;

test.describe('a desktop window of 1280 × 800', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('Login in a centred phone-width column, both fields alike', async ({ page, context }) => {
    await allowEverything(context);
    await openLogin(page);
    const root = (await page.locator('#root').boundingBox())!;
    expect(root.width).toBeLessThanOrEqual(480);
    // The middle of 1280 is 640, and precision 0 accepts less than half a pixel of difference. A
    // column 480 wide starting at 400 gives 400 + 240 = 640.
    expect(root.x + root.width / 2).toBeCloseTo(640, 0);

    const nip = page.getByPlaceholder('Example : A1234567').first();
    const password = page.getByTestId('login-password');
    const widths = [(await nip.boundingBox())!.width, (await password.boundingBox())!.width];
    for (const width of widths) expect(width).toBeLessThanOrEqual(480);
    // Compares the computed size, so it does not matter which style rule set it.
    const size = (field: typeof nip) => field.evaluate((node) => getComputedStyle(node).fontSize);
    expect(await size(nip)).toBe(await size(password));

    await page.clock.runFor(2000);
    // A picture taken before the fonts arrive would show fallback letters and differ from the
    // stored one.
    await page.evaluate(() => document.fonts.ready);
    // The version line pulses without end.
    await expect(page).toHaveScreenshot('login-1280x800.png', {
      animations: 'disabled',
      mask: [page.getByText(/^Version /)],
    });

    // Modal panels keep to the column too.
    await page.getByText('Registrasi', { exact: true }).click();
    await page.clock.runFor(500);
    const sheet = (await page.getByTestId('registration-sheet').boundingBox())!;
    // One pixel of slack on both sides allows for rounding.
    expect(sheet.x).toBeGreaterThanOrEqual(root.x - 1);
    expect(sheet.x + sheet.width).toBeLessThanOrEqual(root.x + root.width + 1);
  });

  test('settings shows the whole photo and the version line; attendance keeps its clock clear of the map credit', async ({
    page,
    context,
    sim,
  }) => {
    await reachHomeAtHO01(page, context, sim.password);
    await page.getByTestId('home-bar-Pengaturan').click();
    const photo = await box(page, 'settings-photo');
    // A negative top would mean the photo is cut off above the window; the version line is held to
    // the lower edge, 800, in the same way.
    expect(photo.y).toBeGreaterThanOrEqual(0);
    const version = (await page.getByText(/^Version /).boundingBox())!;
    expect(version.y + version.height).toBeLessThanOrEqual(800);
    await page.clock.runFor(1000);
    await page.evaluate(() => document.fonts.ready);
    await expect(page).toHaveScreenshot('settings-1280x800.png', {
      animations: 'disabled',
      mask: [page.locator('canvas'), page.getByText(/^Version /)],
      // The version line's mask ends on a half pixel in some runs: its two edge columns may differ.
      maxDiffPixels: 100,
    });

    await page.getByTestId('settings-home').click();
    await openAttendance(page);
    const credit = await box(page, 'map-attribution');
    const time = await box(page, 'absen-time');
    // Both boxes go into the message, so a failure shows where they overlap.
    expect(boxesApart(credit, time), JSON.stringify({ credit, time })).toBe(true);
  });
});

test('at a phone size the app takes the whole window', async ({ page, context }) => {
  await allowEverything(context);
  await openLogin(page);
  // 414 is below the 480 px limit, so the column and the window are equally wide.
  expect((await page.locator('#root').boundingBox())!.width).toBe(414);
});
