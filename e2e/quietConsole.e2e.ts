import { expect, test } from './fixtures';
import { BO_NIP, HO01, openAttendance, prepare, reachHomeAs } from './attendanceHelpers';

test('a walk through the live screens leaves no warning in the console of the production build', async ({
  page,
  context,
  sim,
}) => {
  const warnings: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'warning') warnings.push(message.text());
  });
  await prepare(context, HO01);
  await reachHomeAs(page, BO_NIP, sim.password);

  // Settings, and back to a fresh Home.
  await page.getByTestId('home-bar-Pengaturan').click();
  await expect(page.getByText('Tinjau Pembaruan Aplikasi :')).toBeVisible();
  await page.getByTestId('settings-home').click();
  await expect(page.getByTestId('home-bottom-bar')).toBeVisible();

  // Attendance: the gate, the face sheet with its camera, a refused kind, and back.
  await openAttendance(page);
  await page.getByTestId('absen-button').click();
  await expect(page.getByTestId('idabsncekinoutxxx')).toBeVisible();
  await page.clock.runFor(1000);
  await page.getByTestId('idabsncekinoutxxx-close').click();
  await page.getByTestId('absen-home').click();
  await expect(page.getByTestId('home-bottom-bar')).toBeVisible();

  // A reload starts the app again from its first script.
  await page.reload();
  await page.clock.runFor(3000);
  await expect(page.getByTestId('home-bottom-bar')).toBeVisible();

  expect(warnings).toEqual([]);
});
