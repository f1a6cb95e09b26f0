/*
 * Compares how dialogs are drawn, by computed styles and by screenshots. lookOf takes a dialog's
 * corners, background and title style, buttonBackground finds the colour behind a caption, and
 * settle comes before each screenshot so that movement and fonts are done. The first test collects
 * one look per dialog in a shared list and compares them at the end; the other two check single
 * colours and the font on their own sign-in.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, openRoute, test } from './fixtures';
import { openAttendance, prepare, reachHomeAs } from './attendanceHelpers';
import { allowEverything, dialogText, OUTLET_NIP, openLogin, signIn } from './liveFlowHelpers';

// Far from every seeded workplace, so the attendance button says so in its "Alert!!!".
const FAR_AWAY = { latitude: -6.9, longitude: 107.6 };

/**
 * Holds the browser's computed strings, so two looks are equal only when radius, colours and font
 * list match character for character.
 */
interface Look {
  box: { radius: string; background: string };
  title: { colour: string; font: string };
}

/**
 * The radius and background come from the element the locator names, not from a child, so pass the
 * one that draws the box. The title is matched exactly: 'Alert' does not find 'Alert!!!'.
 */
async function lookOf(dialog: Locator, title: string): Promise<Look> {
  const box = await dialog.evaluate((node) => {
    const style = getComputedStyle(node);
    return { radius: style.borderRadius, background: style.backgroundColor };
  });
  const titleStyle = await dialog.getByText(title, { exact: true }).evaluate((node) => {
    const style = getComputedStyle(node);
    return { colour: style.color, font: style.fontFamily };
  });
  return { box, title: titleStyle };
}

/** The background of the raised box that holds a button's caption. */
const buttonBackground = (dialog: Locator, caption: string) =>
  dialog.getByText(caption, { exact: true }).evaluate((node) => {
    // The caption itself is often transparent, so the walk climbs until an element paints
    // something. A clear caption inside a box of rgb(204, 26, 11) is skipped and the box's colour
    // is returned.
    for (let at: Element | null = node; at; at = at.parentElement) {
      const colour = getComputedStyle(at).backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)') return colour;
    }
    return '';
  });

const settle = async (page: Page) => {
  // Running the page's clock fires the timers due within 600 ms; the fonts load outside that clock
  // and need their own wait, or a screenshot could catch a fallback font.
  await page.clock.runFor(600);
  await page.evaluate(() => document.fonts.ready);
};

/**
 * Written the way getComputedStyle reports opaque colours, since the checks compare strings; a hex
 * value would never match.
 */
const RED = 'rgb(204, 26, 11)';
const WHITE = 'rgb(255, 255, 255)';

test.describe('the app draws its dialogs in one look', () => {
  test('the sign-in alert, the web pop-up with choices and the attendance "Alert!!!" share one look', async ({
    page,
    context,
    sim,
  }) => {
    await prepare(context, FAR_AWAY);
    await openLogin(page);
    // The empty password is what brings up the alert.
    await signIn(page, OUTLET_NIP, '');
    const login = dialogText(page);
    await expect(login).toContainText('Nip dan password Tidak boleh kosong!!');
    await settle(page);
    await expect(login).toHaveScreenshot('sign-in-alert.png');
    // The first entry is the yardstick: the looks pushed later are compared with it by index, so
    // the order of the pushes matters.
    const looks = [await lookOf(login, 'Alert')];
    await login.getByText('OK').click();

    await openRoute(page, 'TesModal');
    await page.getByTestId('tampil-alert').click();
    const popup = page.getByTestId('dialog');
    await settle(page);
    await expect(popup).toHaveScreenshot('web-alert-with-choices.png');
    looks.push(await lookOf(popup, 'Konfirmasi'));
    // The cancel button is drawn as one: white, where the others are red.
    expect(await buttonBackground(popup, 'Batal')).toBe(WHITE);
    expect(await buttonBackground(popup, 'Ya')).toBe(RED);
    await popup.getByText('Batal', { exact: true }).click();

    await page.goto('/');
    // localStorage belongs to the page's origin, so the app is loaded before it is cleared. The
    // sign-in that follows then starts without what the earlier steps stored there.
    await page.evaluate(() => localStorage.clear());
    await reachHomeAs(page, OUTLET_NIP, sim.password);
    await openAttendance(page);
    await page.getByTestId('absen-button').click();
    const alert = page.getByTestId('alert-absen');
    await expect(alert).toContainText('*Anda tidak bisa absen karena terlalu jauh dengan ');
    await settle(page);
    await expect(alert).toHaveScreenshot('attendance-alert.png');
    looks.push(await lookOf(alert, 'Alert!!!'));

    // Equality alone would also pass if all three dialogs were wrong in the same way; the title
    // colour checked last ties them to a fixed value.
    expect(looks[1]).toEqual(looks[0]);
    expect(looks[2]).toEqual(looks[0]);
    expect(looks[0].title.colour).toBe(RED);
  });

  test('the web download dialog draws "Cancel" as the cancel button', async ({ page, context, sim }) => {
    await allowEverything(context);
    await openLogin(page);
    await signIn(page, OUTLET_NIP, sim.password);
    await page.clock.runFor(1000);
    await expect(page.getByTestId('home-bottom-bar')).toBeVisible();
    const frame = page.frameLocator('iframe');
    // The link and the slip are inside the iframe, but the dialog they lead to is looked up on the
    // page itself.
    await frame.getByRole('link', { name: /Dokumen/ }).click();
    await frame.getByText('Unduh slip gaji').click();
    const dialog = page.getByTestId('dialog');
    await expect(dialog).toContainText('Documents');
    expect(await buttonBackground(dialog, 'Cancel')).toBe(WHITE);
    expect(await buttonBackground(dialog, 'Download')).toBe(RED);
  });

  test('the success snackbar in the brand dark red, ChangePassword under a red header in the app font', async ({
    page,
    context,
    sim,
  }) => {
    await allowEverything(context);
    await openLogin(page);
    await signIn(page, OUTLET_NIP, sim.password);
    const snackbar = page.getByText(/^Login berhasil/);
    await expect(snackbar).toBeVisible();
    // buttonBackground matches a caption exactly, while the snackbar was found by its opening
    // words, so its whole text is read first. This happens before the clock moves on a second.
    expect(await buttonBackground(page.locator('body'), (await snackbar.textContent())!)).toBe('rgb(92, 12, 5)');
    await page.clock.runFor(1000);
    await expect(page.getByTestId('home-bottom-bar')).toBeVisible();

    await openRoute(page, 'ChangePassword');
    const title = page.getByText('Change Password', { exact: true }).first();
    await expect(title).toBeVisible();
    // A computed font family may list fallbacks after the first name, hence a contains check.
    expect(await title.evaluate((node) => getComputedStyle(node).fontFamily)).toContain('The-Blacklist');
    await settle(page);
    // The header across the top, with its title and back arrow.
    await expect(page).toHaveScreenshot('change-password-header.png', {
      clip: { x: 0, y: 0, width: page.viewportSize()!.width, height: 120 },
    });
  });
});
