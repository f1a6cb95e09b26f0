import { expect, test } from './fixtures';
import { BO_NIP, HO01, openAttendance, prepare } from './attendanceHelpers';
import { openLogin, signIn } from './liveFlowHelpers';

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
  // Login with its registration sheet, then the sign-in and Home.
  await openLogin(page);
  await page.getByText('Registrasi', { exact: true }).click();
  await expect(page.getByTestId('registration-sheet')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('registration-sheet')).toHaveCount(0);
  await signIn(page, BO_NIP, sim.password);
  await expect(page.getByText(/^Login berhasil/)).toBeVisible();
  await page.clock.runFor(1000);
  await expect(page.getByTestId('home-bottom-bar')).toBeVisible();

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
