/*
 * Covers signing in and registering: refusals and their pop-ups, the lock after repeated wrong
 * passwords, the device-change request, and how both forms react to keyboard, paste, back button
 * and mouse. Each test opens Login through openLogin, which installs the fake clock and skips the
 * slides. Each also gets its own simulator and database, so a locked account, a waiting request or
 * a new registration does not carry over to the next test. Within a test the order matters, since
 * later steps build on what earlier ones stored or typed.
 */
import { expect, test } from './fixtures';
import { allowEverything, dialogText, openLogin, signIn } from './liveFlowHelpers';

test.describe('sign-in', () => {
  test.beforeEach(async ({ context }) => allowEverything(context));

  test('empty fields and a wrong password keep the employee on the screen with "OK" only', async ({ page }) => {
    await openLogin(page);
    // The number is filled in and only the password is missing, so one empty field is enough for
    // the refusal.
    await signIn(page, 'O2401003', '');
    await expect(dialogText(page)).toContainText('Nip dan password Tidak boleh kosong!!');
    // "Ya, ajukan" belongs to the device-change question, so it must not be offered for an
    // ordinary refusal.
    await expect(dialogText(page).getByText('Ya, ajukan')).toHaveCount(0);
    await dialogText(page).getByText('OK').click();
    await expect(dialogText(page)).toHaveCount(0);

    // The number is typed in lower case on purpose, for the upper-case check at the end of the
    // test.
    await signIn(page, 'o2401003', 'not-the-password');
    await expect(dialogText(page)).toContainText('NIP atau password salah!!');
    await dialogText(page).getByText('OK').click();
    // The app keeps the signed-in employee under this key, so a refused sign-in must leave it
    // unset.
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
    // The guesses go straight to the service, which spares the test five rounds through the form
    // and its dialog.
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
      // A wrong password is answered with status 200, not an error status. The fifth guess still
      // gets 200, so the refusal begins with the attempt after it.
      expect((await context.request.post(login, { data })).status()).toBe(200);
    }
    await openLogin(page);
    await signIn(page, 'O2401003', sim.password);
    // The remaining seconds depend on how long the test has taken, so the pattern accepts any
    // number.
    await expect(
      page.getByText(/^Terlalu banyak percobaan login yang gagal\. Silahkan coba lagi dalam \d+ detik\.$/),
    ).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('user'))).toBeNull();
  });

  test('an account bound to another phone is turned into a device-change request', async ({ page, sim }) => {
    await openLogin(page);
    // The password is right here, so what stops the sign-in is the phone the account is bound to.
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
    // The same number and password now get another answer, because the simulator has kept the
    // request sent above.
    await expect(dialogText(page)).toContainText('menunggu persetujuan');
    await expect(dialogText(page).getByText('Ya, ajukan')).toHaveCount(0);
  });

  test('registration: empty fields and each reply show their pop-up above the sheet; only success gives a fresh form', async ({
    page,
  }) => {
    await openLogin(page);
    await page.getByText('Registrasi', { exact: true }).click();
    // The login form has a field with the same NIP placeholder, so the fields of the registration
    // are looked up inside the sheet.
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
    // Only the NIP was replaced. The WhatsApp number and password are still those typed before the
    // first refusal, so this step relies on the sheet keeping its input.
    await sheet.getByText('Send', { exact: true }).click();
    await expect(popup).toContainText('tidak sesuai dengan data karyawan');
    await popup.getByText('OK', { exact: true }).click();
    // The number is typed with dashes and still has to match the one on file.
    await sheet.getByPlaceholder('Example : 081234567890').fill('0812-3456-0007');
    await sheet.getByText('Send', { exact: true }).click();
    await expect(popup).toContainText('Registrasi berhasil');
    await popup.getByText('OK', { exact: true }).click();
    await expect(sheet).toHaveCount(0);
    // With the sheet gone, the placeholder finds the login form's field, which must not have taken
    // over the number typed in the sheet.
    await expect(page.getByPlaceholder('Example : A1234567').first()).toHaveValue('');
  });
});

test.describe('the sign-in and registration forms on a keyboard and a mouse', () => {
  test.beforeEach(async ({ context }) => allowEverything(context));

  test('Enter in a password field sends its form', async ({ page, sim }) => {
    await openLogin(page);
    await page.getByTestId('login-password').fill('');
    // Enter has to do what a click on Login does, down to the same message for empty fields.
    await page.getByTestId('login-password').press('Enter');
    await expect(dialogText(page)).toContainText('Nip dan password Tidak boleh kosong!!');
    await dialogText(page).getByText('OK').click();

    await page.getByText('Registrasi', { exact: true }).click();
    const sheet = page.getByTestId('registration-sheet');
    await sheet.getByTestId('registration-password').press('Enter');
    await expect(page.getByTestId('dialog')).toContainText('Nip , No WhatsApp dan password Tidak boleh kosong');
    await page.getByTestId('dialog').getByText('OK', { exact: true }).click();
    // Escape is pressed while the focus is in a field, and it still has to close the sheet.
    await sheet.getByTestId('registration-password').press('Escape');
    await expect(sheet).toHaveCount(0);

    await page.getByPlaceholder('Example : A1234567').first().fill('O2401003');
    await page.getByTestId('login-password').fill(sim.password);
    await page.getByTestId('login-password').press('Enter');
    await expect(page.getByText(/^Login berhasil/)).toBeVisible();
  });

  test('pasted numbers are cleaned before the length limit cuts them', async ({ page }) => {
    await openLogin(page);
    // Inserts the whole text as a single edit, as a paste does, instead of key by key. The command
    // writes to whatever has the focus, so the field is focused first.
    const paste = async (field: import('@playwright/test').Locator, text: string) => {
      await field.focus();
      await page.evaluate((value) => document.execCommand('insertText', false, value), text);
    };
    const nip = page.getByPlaceholder('Example : A1234567').first();
    // With its spaces the text has ten characters and the cleaned number eight. A limit applied
    // before the cleaning could cost the last digit.
    await paste(nip, ' o2401008 ');
    await expect(nip).toHaveValue('O2401008');

    await page.getByText('Registrasi', { exact: true }).click();
    const sheet = page.getByTestId('registration-sheet');
    const wa = sheet.getByPlaceholder('Example : 081234567890');
    // Spaces and dashes go but the leading plus stays, which shortens 17 characters to 14.
    await paste(wa, '+62 812-3456-7890');
    await expect(wa).toHaveValue('+6281234567890');
    // Inserted text is added to what the field already holds, so it is emptied first.
    await wa.fill('');
    // Here the plus stands between digits and is dropped along with the letters, the dot and the
    // spaces: 23 characters become 12 digits.
    await paste(wa, 'tel. 0812+3456 7890 ext');
    await expect(wa).toHaveValue('081234567890');
  });

  test('the registration sheet closes on the browser back button and follows a mouse drag on its handle', async ({
    page,
  }) => {
    await openLogin(page);
    const sheet = page.getByTestId('registration-sheet');
    await page.getByText('Registrasi', { exact: true }).click();
    await expect(sheet).toBeVisible();
    await page.goBack();
    await expect(sheet).toHaveCount(0);
    // The back press is used up by the sheet, and Login is still there beneath it.
    await expect(page.getByText('Registrasi', { exact: true })).toBeVisible();

    await page.getByText('Registrasi', { exact: true }).click();
    // Gives the sheet time to open before its handle is measured; the drag starts from the middle
    // of that box.
    await page.clock.runFor(300);
    const handle = await page.getByTestId('registration-sheet-handle').boundingBox();
    await page.mouse.move(handle!.x + handle!.width / 2, handle!.y + handle!.height / 2);
    await page.mouse.down();
    // Ten moves of 40 pixels each, 400 in all, with the button held down, so the sheet gets a run
    // of pointer moves and not one jump.
    for (let step = 1; step <= 10; step += 1) {
      await page.mouse.move(handle!.x + handle!.width / 2, handle!.y + handle!.height / 2 + step * 40);
    }
    // The sheet follows the pointer and nothing on the page is selected.
    expect(await page.evaluate(() => String(window.getSelection()))).toBe('');
    await page.mouse.up();
    // The sheet is let go far below where it started and has 500 ms of clock time to leave.
    await page.clock.runFor(500);
    await expect(sheet).toHaveCount(0);
  });
});
