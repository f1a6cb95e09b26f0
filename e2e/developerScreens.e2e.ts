/*
 * Two browser tests of screens opened by route name through openRoute. The first reaches home at
 * HO01, opens TesFaceD with a region built from the same coordinates, and compares where two
 * elements lie on screen. The second lets the start page store a token, then looks for that token
 * in TesNotif.
 */
import { boxesApart, expect, openRoute, test } from './fixtures';
import { HO01, reachHomeAtHO01 } from './attendanceHelpers';

test('TesFaceD at the back office: the gate names HO01 from the dashboard, clear of the attendance button', async ({
  page,
  context,
  sim,
}) => {
  await reachHomeAtHO01(page, context, sim.password);
  await openRoute(page, 'TesFaceD', {
    region: { ...HO01, latitudeDelta: 0.0922, longitudeDelta: 0.0011 },
    iitem: { hreficon: `${sim.pagesUrl}/veltos-mobile/fitur/cuti` },
  });
  const gate = page.getByTestId('presence-gate');
  await expect(gate).toBeVisible();
  await expect(gate.getByTestId('presence-gate-band')).toContainText('*Anda bisa absen di Kantor Pusat Sudirman');
  await expect(gate).not.toContainText('*Tidak ada outlet atau back office di dekat lokasi anda');
  const label = gate.getByText('Back Office terdekat dengan anda saat ini :');
  await expect(label).toBeVisible();
  // Measured once the gate has slid into place.
  await expect.poll(async () => (await gate.boundingBox())?.y).toBe(0);

  // boundingBox() reads the position once, without retrying, so the gate has to be at rest first;
  // mid-slide, the label's box would not be its final one.
  const a = (await label.boundingBox())!;
  const b = (await page.getByTestId('tes-face-button').boundingBox())!;
  expect(boxesApart(a, b), `the gate label lies over the attendance button: ${JSON.stringify({ a, b })}`).toBe(true);
});

test('TesNotif shows the token of the registration made at start and "FCM Configured !"', async ({ page, context }) => {
  // Granted before the first load, so the permission is already there when the start page runs.
  await context.grantPermissions(['notifications']);
  await page.clock.install();
  await page.goto('/');
  // The token arrives some time after goto resolves. Read straight away, it could still be null
  // and leave nothing to compare with the field.
  await page.waitForFunction(() => !!window.localStorage.getItem('fcmToken'));
  const token = await page.evaluate(() => window.localStorage.getItem('fcmToken'));
  await openRoute(page, 'TesNotif');
  await expect(page.getByPlaceholder('Register token')).toHaveValue(token!);
  await expect(page.getByText('FCM Configured !')).toBeVisible();
});
