import { expect, test } from './fixtures';
import { allowEverything, dialogText, openLogin, signIn } from './liveFlowHelpers';

test.describe('sign-in', () => {
  test.beforeEach(async ({ context }) => allowEverything(context));

  test('empty fields and a wrong password keep the employee on the screen with "OK" only', async ({ page }) => {
    await openLogin(page);
    await signIn(page, 'O2401003', '');
    await expect(dialogText(page)).toContainText('Nip dan password Tidak boleh kosong!!');
    await expect(dialogText(page).getByText('Ya, ajukan')).toHaveCount(0);
    await dialogText(page).getByText('OK').click();
    await expect(dialogText(page)).toHaveCount(0);

    await signIn(page, 'o2401003', 'not-the-password');
    await expect(dialogText(page)).toContainText('NIP atau password salah!!');
    await dialogText(page).getByText('OK').click();
    expect(await page.evaluate(() => localStorage.getItem('user'))).toBeNull();
    // The number is kept in upper case.
    await expect(page.getByPlaceholder('Example : A1234567').first()).toHaveValue('O2401003');
  });

  test("after five wrong passwords the right one is refused with the service's message on when to try again", async ({
    page,
    context,
    sim,
    allowConsoleErrors,
  }) => {
    // The browser logs the refused request (429) as an error.
    allowConsoleErrors();
    const login = `${sim.url}/velto_dev/velto_api/vmloginBody_React13/setLoginDuaVM`;
    for (let i = 0; i < 5; i += 1) {
      const data = {
        nip: 'O2401003',
        PassUser: `wrong-${i}`,
        dvcimei: 'guesser',
        osversi: '1',
        dvchp: 'x-y',
        token: 'F',
      };
      expect((await context.request.post(login, { data })).status()).toBe(200);
    }
    await openLogin(page);
    await signIn(page, 'O2401003', sim.password);
    await expect(
      page.getByText(/^Terlalu banyak percobaan login yang gagal\. Silahkan coba lagi dalam \d+ detik\.$/),
    ).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('user'))).toBeNull();
  });

  test('an account bound to another phone is turned into a device-change request', async ({ page, sim }) => {
    await openLogin(page);
    await signIn(page, 'O2401005', sim.password);
    await expect(dialogText(page)).toContainText('Akun anda terdaftar di perangkat lain');
    await expect(dialogText(page).getByText('Cancel')).toBeVisible();
    await dialogText(page).getByText('Ya, ajukan').click();
    await expect(dialogText(page)).toContainText(
      'Pengajuan pergantian perangkat berhasil dikirim. Silahkan tunggu persetujuan admin!!',
    );
    await dialogText(page).getByText('OK').click();

    // Asking again now says the request is waiting, with "OK" only.
    await signIn(page, 'O2401005', sim.password);
    await expect(dialogText(page)).toContainText('menunggu persetujuan');
    await expect(dialogText(page).getByText('Ya, ajukan')).toHaveCount(0);
  });

  test('registration: empty fields and each reply show their pop-up above the sheet; only success gives a fresh form', async ({
    page,
  }) => {
    await openLogin(page);
    await page.getByText('Registrasi', { exact: true }).click();
    const sheet = page.getByTestId('registration-sheet');
    await expect(sheet).toBeVisible();
    await sheet.getByText('Send', { exact: true }).click();
    const popup = page.getByTestId('dialog');
    await expect(popup).toContainText('Nip , No WhatsApp dan password Tidak boleh kosong');
    await popup.getByText('OK', { exact: true }).click();
    await expect(popup).toHaveCount(0);

    // A refusal is shown and the sheet stays open with what was typed.
    await sheet.getByPlaceholder('Example : A1234567').fill('O2401003');
    await sheet.getByPlaceholder('Example : 081234567890').fill('081234567890');
    await sheet.getByTestId('registration-password').fill('sari-rahasia');
    await sheet.getByText('Send', { exact: true }).click();
    await expect(popup).toContainText('sudah terdaftar');
    await popup.getByText('OK', { exact: true }).click();
    await expect(sheet).toBeVisible();

    // Only the WhatsApp number on file opens the account.
    await sheet.getByPlaceholder('Example : A1234567').fill('o2401007');
    await sheet.getByText('Send', { exact: true }).click();
    await expect(popup).toContainText('tidak sesuai dengan data karyawan');
    await popup.getByText('OK', { exact: true }).click();
    await sheet.getByPlaceholder('Example : 081234567890').fill('0812-3456-0007');
    await sheet.getByText('Send', { exact: true }).click();
    await expect(popup).toContainText('Registrasi berhasil');
    await popup.getByText('OK', { exact: true }).click();
    await expect(sheet).toHaveCount(0);
    await expect(page.getByPlaceholder('Example : A1234567').first()).toHaveValue('');
  });
});
