import { expect, isOnTop, test } from './fixtures';
import { openAttendance, reachHomeAtHO01 } from './attendanceHelpers';
import { openHomeWithoutLocation } from './liveFlowHelpers';

test('the page countdown warning shows above the open face sheet, and its "X" closes it', async ({
  page,
  context,
  sim,
}) => {
  await reachHomeAtHO01(page, context, sim.password);
  await openAttendance(page);
  await page.getByTestId('absen-button').click();
  await expect(page.getByTestId('idabsncekinoutxxx')).toBeVisible();

  // The 181st tick of the page countdown; the gate's own return to Home is a second or so later.
  await page.clock.runFor(180_500);
  const warning = page.getByText('Anda terlalu lama berada di halaman Presence');
  await expect(warning).toBeVisible();
  expect(await isOnTop(warning)).toBe(true);
  const close = page.getByTestId('absen-snackbar').getByText('X', { exact: true });
  expect(await isOnTop(close)).toBe(true);
  await close.click();
  await expect(warning).toHaveCount(0);
});

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true, isMobile: true });

  test('the location panel after a refused location: nothing shows through it and no focus ring is drawn', async ({
    page,
    context,
  }) => {
    await openHomeWithoutLocation(page, context);
    await page.clock.runFor(1000);
    await page.evaluate(() => document.fonts.ready);

    await expect(page.getByText(/^Sedang Mengambil Data/)).toHaveCount(0);
    // The panel's focus trap puts the focus on its close button; no ring may stay drawn around it.
    await page.waitForFunction(() => document.activeElement?.tagName === 'BUTTON');
    const ring = await page.evaluate(() => {
      const style = getComputedStyle(document.activeElement!);
      return style.outlineStyle === 'none' || style.outlineWidth === '0px' ? 'none' : style.outline;
    });
    expect(ring).toBe('none');
    await expect(page).toHaveScreenshot('location-panel-refused.png', { mask: [page.locator('canvas')] });
  });
});
