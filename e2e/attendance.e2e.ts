/*
 * Drives the attendance page against the simulator for two kinds of employee: one at an outlet,
 * who scans the cash register and then smiles, and one in the back office, who meets only the face
 * sheet. Each test sets position and permissions through prepare, signs in, opens the page and
 * plays its part on the fake cameras. Delays and countdowns pass by moving the page clock with
 * page.clock.runFor, so those steps depend on page time and not on real waiting. Most tests end by
 * reading storedKinds, because what the simulator kept is the proof, not only what the screen
 * said.
 */
import type { Page } from '@playwright/test';
import { BO_NIP, HO01, openAttendance, prepare, reachHomeAs, showCashierCode, storedKinds } from './attendanceHelpers';
import { expect, expectMapTiles, test } from './fixtures';
import { showOnCamera, smilingFace } from './fixtures/fakeCamera';
import { OUTLET_NIP, SR01 } from './liveFlowHelpers';

// A park in East Jakarta, well away from every workplace.
const FAR_AWAY = { latitude: -6.3, longitude: 106.9 };

/** Presses a kind and returns the overlay's verdict; a tap on the overlay returns to a fresh Home. */
async function recordKind(page: Page, kind: string): Promise<string> {
  // The face box must be there before the press: without a detected face the press ends in the
  // alert-absen alert, and the result overlay awaited below would not come.
  await expect(page.getByTestId('face-box')).toBeVisible();
  await page.getByTestId(`kind-${kind}`).click();
  const title = page.getByTestId('presence-result-title');
  await expect(title).toBeVisible();
  // Read before the tap, which takes the overlay away together with its title.
  const verdict = (await title.textContent()) ?? '';
  await page.getByTestId('presence-result').click();
  await expect(page.getByTestId('absen-v4')).toHaveCount(0);
  await expect(page.getByTestId('home-bottom-bar')).toBeVisible();
  return verdict;
}

test.describe('attendance', () => {
  test('an outlet employee records a whole day by scanning the cash register and smiling', async ({
    page,
    context,
    sim,
    request,
  }) => {
    // Position and permissions are set on the context before sign-in opens the app.
    await prepare(context, SR01);
    await reachHomeAs(page, OUTLET_NIP, sim.password);
    await showOnCamera(page, 'user', smilingFace);

    // Each pair is the button's test ID ending and the caption its record gets in the list. The
    // order is that of a working day and must stay so, since the kinds on offer depend on what was
    // recorded before.
    const day: [kind: string, caption: string][] = [
      ['Masuk', 'Masuk Kerja'],
      ['KeluarIstrht', 'Keluar Istirahat'],
      ['MasukIstrht', 'Masuk Istirahat'],
      ['Pulang', 'Pulang Kerja'],
    ];
    const succeeded: string[] = [];
    const codes: string[] = [];
    for (const [kind, caption] of day) {
      await openAttendance(page);
      // From the second round on, the rear camera would still show the previous round's code.
      // Emptying it first keeps the scanner open long enough to be checked.
      await showOnCamera(page, 'environment', null);
      await page.getByTestId('absen-button').click();
      await expect(page.getByTestId('idabsnscanqr')).toBeVisible();
      await expect(page.getByText('Silahkan Scan di depan PPOS/PosTab Kasir')).toBeVisible();
      // Kept so that the stored records can be compared with the codes that were really shown.
      codes.push(await showCashierCode(page, request, sim, 'SR01'));
      // The code is read, the scanner closes, and the face sheet follows 1000 ms later.
      await expect(page.getByTestId('idabsnscanqr')).toHaveCount(0);
      // Checked before the clock moves, so a face sheet that opened at once, without its delay,
      // would fail here.
      await expect(page.getByTestId('idabsncekinoutandroid')).toHaveCount(0);
      await page.clock.runFor(1000);
      await expect(page.getByTestId('idabsncekinoutandroid')).toBeVisible();
      // Only the kinds the day allows are offered.
      await expect(page.locator('[data-testid^="kind-"]')).toHaveCount(kind === 'KeluarIstrht' ? 2 : 1);
      await expect(page.getByText('Wajah Terdeteksi')).toBeVisible();
      const verdict = await recordKind(page, kind);
      expect(verdict, `${kind}: ${caption}`).toBe('Success');
      succeeded.push(kind);

      // The next visit shows the new record first.
      await page.getByTestId('home-bar-Absen').click();
      // Record 0 is the newest, so the caption must be that of the kind just pressed.
      await expect(page.getByTestId('absen-record-0')).toContainText(caption);
      await page.getByTestId('absen-home').click();
      await expect(page.getByTestId('home-bottom-bar')).toBeVisible();
    }

    // After clock-out the day is closed: no attendance button.
    await page.getByTestId('home-bar-Absen').click();
    // With four records the oldest has index 3. Waiting for it shows that the list is drawn, so
    // the missing button below cannot be mistaken for a page still loading.
    await expect(page.getByTestId('absen-record-3')).toBeVisible();
    await expect(page.getByTestId('absen-button')).toHaveCount(0);

    const stored = await storedKinds(request, sim, OUTLET_NIP);
    // Sorted so that the order of the reply does not matter. A missing or doubled kind would still
    // change the list and fail.
    expect(stored.map((r) => r.mk).sort()).toEqual(['K', 'M', 'P', 'Q']);
    expect(succeeded).toHaveLength(4);
    for (const record of stored) {
      expect(record).toMatchObject({ absen: 'VMOutlet', kdotl: 'SR01' });
      // Tests only that the record carries one of the day's four codes, not which kind belongs to
      // which code.
      expect(codes).toContain(record.QrAbsen);
      // A quality-0.1 JPEG of the camera picture.
      expect(record.photoBytes).toBeGreaterThan(1000);
      expect(record.photoBytes).toBeLessThan(30_000);
    }
  });

  test('a back-office employee goes straight to the face sheet; no face and an empty scene are refused', async ({
    page,
    context,
    sim,
    request,
  }) => {
    await prepare(context, HO01);
    await reachHomeAs(page, BO_NIP, sim.password);
    await openAttendance(page);
    await expect(page.getByTestId('absen-marker')).toBeVisible();
    await expectMapTiles(page.getByTestId('absen-map'), 'standard');
    await page.getByTestId('absen-button').click();
    await expect(page.getByTestId('idabsncekinoutxxx')).toBeVisible();
    // Checked once the face sheet is open, so the count of zero means the scanner was skipped and
    // not that nothing has opened yet.
    await expect(page.getByTestId('idabsnscanqr')).toHaveCount(0);

    // The empty scene: no face, so the press is refused and nothing is sent.
    await page.getByTestId('kind-Masuk').click();
    // toHaveText evens out white space, so the blank at the end of the expected text makes no
    // difference.
    await expect(page.getByTestId('alert-absen-message')).toHaveText('Wajah Tidak Terdeteksi!!! ');
    await page.getByTestId('alert-absen-dismiss').click();
    await expect(page.getByTestId('alert-absen')).toHaveCount(0);
    // Read before a face is shown, so the single record found later can come only from the second
    // press.
    expect(await storedKinds(request, sim, BO_NIP)).toEqual([]);

    // The face sheet is still open here: the picture changes under it, and the next press succeeds
    // without opening the sheet again.
    await showOnCamera(page, 'user', smilingFace);
    expect(await recordKind(page, 'Masuk')).toBe('Success');
    const stored = await storedKinds(request, sim, BO_NIP);
    expect(stored).toHaveLength(1);
    expect(stored[0]).toMatchObject({ mk: 'M', absen: 'VM', kdotl: 'HO01' });
    // With no scan, the code is made of four parts joined by "#": the workplace, a date, a time
    // and a fixed ending. Only the shape of the date and time is tested, as their values change
    // with the run.
    expect(stored[0].QrAbsen).toMatch(/^HO01#\d{4}-\d{2}-\d{2}#\d{2}:\d{2}:\d{2}#Veltos-Mobile$/);

    // The record's detail sheet draws the satellite tiles of the setting.
    await openAttendance(page);
    await page.getByTestId('absen-record-0').click();
    await expectMapTiles(page.getByTestId('detail-map'), 'satellite', { small: true });
  });

  test('too far from the nearest workplace: the red gate, the alert, and the gate sends the employee home when time is up', async ({
    page,
    context,
    sim,
    request,
  }) => {
    // The camera is allowed here, so the refusal has the distance as its cause.
    await prepare(context, FAR_AWAY);
    await reachHomeAs(page, OUTLET_NIP, sim.password);
    // openAttendance is not used because it taps the gate away, and the band and the timer have to
    // be read first.
    await page.getByTestId('home-bar-Absen').click();
    const band = page.getByTestId('presence-gate-band');
    await expect(band).toContainText('*Anda tidak bisa absen karena terlalu jauh dengan ');
    await expect(page.getByTestId('presence-gate-timer')).toHaveText(
      '*Sisa waktu berakhir di halaman Presence, 180 detik',
    );
    // Cuts the workplace's name out of the band: what stands between "terlalu jauh dengan " and
    // "*Sisa". The alert must then name the same place. If the pattern did not match, replace
    // would return the whole text and the comparison with the alert would fail.
    const name = (await band.textContent())?.replace(/^.*terlalu jauh dengan (.*?)\*Sisa.*$/, '$1') ?? '';
    // Tapping the gate away does not stop its countdown: the time limit tested below still runs
    // out.
    await page.getByTestId('presence-gate-upper').click();

    await page.getByTestId('absen-button').click();
    await expect(page.getByTestId('alert-absen-message')).toHaveText(
      `*Anda tidak bisa absen karena terlalu jauh dengan ${name}`,
    );
    await page.getByTestId('alert-absen-dismiss').click();
    await expect(page.getByTestId('idabsnscanqr')).toHaveCount(0);

    // 181 ticks: the page's snackbar; one second more: a fresh Home.
    await page.clock.runFor(181_000);
    await expect(page.getByText('Anda terlalu lama berada di halaman Presence')).toBeVisible();
    // The snackbar alone does not leave the page; the return to Home is a step of its own in the
    // next second.
    await expect(page.getByTestId('absen-v4')).toBeVisible();
    await page.clock.runFor(1000);
    await expect(page.getByTestId('absen-v4')).toHaveCount(0);
    await expect(page.getByTestId('home-bottom-bar')).toBeVisible();
    expect(await storedKinds(request, sim, OUTLET_NIP)).toEqual([]);
  });

  test('with the camera refused the face sheet explains it and leads to the settings; a later grant is taken', async ({
    page,
    context,
    sim,
    request,
  }) => {
    // The last argument leaves the camera out of the granted permissions.
    await prepare(context, HO01, false);
    await reachHomeAs(page, BO_NIP, sim.password);
    // A face is put before the camera all the same, so the later "no face" alert comes from the
    // missing permission and not from an empty scene.
    await showOnCamera(page, 'user', smilingFace);
    await openAttendance(page);
    await page.getByTestId('absen-button').click();
    const sheet = page.getByTestId('idabsncekinoutxxx');
    await expect(sheet).toBeVisible();
    const refused = sheet.getByTestId('camera-refused');
    await expect(refused).toContainText('Permission to use camera');
    await expect(refused).toContainText('We need your permission to use your camera');
    // Every kind stays, and is refused for want of a face.
    await sheet.getByTestId('kind-Masuk').click();
    await expect(page.getByTestId('alert-absen-message')).toHaveText('Wajah Tidak Terdeteksi!!!');
    await page.getByTestId('alert-absen-dismiss').click();

    // The browser has no settings page a site can open: "Ok" says where the camera is allowed.
    await refused.getByRole('button', { name: 'Ok', exact: true }).click();
    await expect(page.getByTestId('dialog')).toContainText('Izin situs');
    await page.getByTestId('dialog').getByRole('button', { name: 'OK' }).click();
    // Nothing has been granted yet, so closing the dialog must leave the explanation in place.
    await expect(refused).toBeVisible();

    // The grant comes while the sheet is open. The page is not reloaded; pressing "Ok" again and
    // closing the dialog is enough for the sheet to take it.
    await context.grantPermissions(['camera']);
    await refused.getByRole('button', { name: 'Ok', exact: true }).click();
    await page.getByTestId('dialog').getByRole('button', { name: 'OK' }).click();
    await expect(refused).toHaveCount(0);
    // The face box proves that the camera is really running, beyond the explanation having gone.
    await expect(page.getByTestId('face-box')).toBeVisible();
    await page.getByTestId('idabsncekinoutxxx-close').click();
    await expect(sheet).toHaveCount(0);
    expect(await storedKinds(request, sim, BO_NIP)).toEqual([]);
  });

  test('with the camera refused the scanner sheet explains it; "Cancel" closes it', async ({ page, context, sim }) => {
    await prepare(context, SR01, false);
    await reachHomeAs(page, OUTLET_NIP, sim.password);
    await openAttendance(page);
    await page.getByTestId('absen-button').click();
    const sheet = page.getByTestId('idabsnscanqr');
    await expect(sheet.getByTestId('camera-refused')).toContainText('We need your permission to use your camera');
    await sheet.getByRole('button', { name: 'Cancel', exact: true }).click();
    await expect(sheet).toHaveCount(0);
    // "Cancel" closes only the sheet: the employee stays on the attendance page and is not sent
    // Home.
    await expect(page.getByTestId('absen-v4')).toBeVisible();
  });
});
