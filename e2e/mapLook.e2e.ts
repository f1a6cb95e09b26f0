/*
 * Opens the attendance map, records an attendance, then opens that record's detail sheet, checking
 * how the map credit is drawn in both places. The second half depends on the first: the mini map
 * belongs to the record made here through the fake camera. Layout is checked by measured boxes and
 * by screenshots.
 */
import { expect, isOnTop, test } from './fixtures';
import { openAttendance, reachHomeAtHO01 } from './attendanceHelpers';
import { showOnCamera, smilingFace } from './fixtures/fakeCamera';

const area = (box: { width: number; height: number }) => box.width * box.height;

test('the attendance map keeps its credit readable above the button; the mini map a short linked one', async ({
  page,
  context,
  sim,
}) => {
  await reachHomeAtHO01(page, context, sim.password);
  await openAttendance(page);
  const map = page.getByTestId('absen-map');
  await expect(map.locator('img.leaflet-tile-loaded').first()).toBeVisible();
  const credit = map.getByTestId('map-attribution');
  expect(await isOnTop(credit)).toBe(true);
  // Fonts load separately from the tiles, so a screenshot taken earlier could show the credit in a
  // fallback font.
  await page.evaluate(() => document.fonts.ready);
  await expect(page).toHaveScreenshot('attendance-map-top.png', {
    clip: { x: 0, y: 0, width: 414, height: 120 },
    animations: 'disabled',
    mask: [page.locator('canvas')],
  });

  // A record of today, for the detail sheet and its mini map.
  await page.getByTestId('absen-button').click();
  await showOnCamera(page, 'user', smilingFace);
  await expect(page.getByTestId('face-box')).toBeVisible();
  await page.getByTestId('kind-Masuk').click();
  await page.getByTestId('presence-result').click();
  await expect(page.getByTestId('home-bottom-bar')).toBeVisible();
  await openAttendance(page);
  await page.getByTestId('absen-record-0').click();
  await page.clock.runFor(500);
  const mini = page.getByTestId('detail-map');
  await expect(mini.locator('img.leaflet-tile-loaded').first()).toBeVisible();
  const miniCredit = mini.getByRole('link', { name: '© OSM' });
  await expect(miniCredit).toHaveAttribute('href', 'https://www.openstreetmap.org/copyright');
  const [mapBox, creditBox] = [(await mini.boundingBox())!, (await miniCredit.boundingBox())!];
  expect([Math.round(mapBox.width), Math.round(mapBox.height)]).toEqual([100, 80]);
  // A box of 100 by 80 covers 8000 square pixels, so the credit must stay under 800: 40 by 15
  // (600) would pass, 60 by 15 (900) would not.
  expect(area(creditBox) / area(mapBox)).toBeLessThan(0.1);
  await expect(mini).toHaveScreenshot('detail-mini-map.png', { animations: 'disabled' });
});
