import { expect, openRoute, test } from './fixtures';
import { BO_NIP, HO01, prepare, reachHomeAs } from './attendanceHelpers';

test('TesFaceD at the back office: the gate names HO01 from the dashboard, clear of the attendance button', async ({
  page,
  context,
  sim,
}) => {
  await prepare(context, HO01);
  await reachHomeAs(page, BO_NIP, sim.password);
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

  const a = (await label.boundingBox())!;
  const b = (await page.getByTestId('tes-face-button').boundingBox())!;
  const overlap = a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
  expect(overlap, 'the gate label lies over the attendance button').toBe(false);
});

test('TesNotif shows the token of the registration made at start and "FCM Configured !"', async ({ page, context }) => {
  await context.grantPermissions(['notifications']);
  await page.clock.install();
  await page.goto('/');
  await page.waitForFunction(() => !!window.localStorage.getItem('fcmToken'));
  const token = await page.evaluate(() => window.localStorage.getItem('fcmToken'));
  await openRoute(page, 'TesNotif');
  await expect(page.getByPlaceholder('Register token')).toHaveValue(token!);
  await expect(page.getByText('FCM Configured !')).toBeVisible();
});
