/*
 * Drives the secondary screens directly by route name: account pages, framed company pages,
 * directory and outlets, videos and the face-detection test screen. Most tests grant the
 * permissions, sign in on a held page clock and then open one route with its parameters. Because
 * the clock is held, timers in the page advance only through clock.runFor, while network replies
 * still arrive in real time. Listeners for requests, responses and downloads are set up before the
 * action that triggers them, so that a quick reply is not missed.
 */
import type { Page } from '@playwright/test';
import { expect, expectMapTiles, openRoute, test } from './fixtures';
import { installFakeCamera, qrImage, showOnCamera, smilingFace } from './fixtures/fakeCamera';
import { allowEverything, openLogin, signIn, SR01 } from './liveFlowHelpers';

const BUDI = 'B2401001'; // back office, same number for WhatsApp and telephone, joined 2018-07-02
const MAYA = 'M2401004'; // management: the fixed access code of the test build
const OKI = 'O2401003'; // outlet SR01

/**
 * Starts the app on a stopped clock, so the splash and sign-in timers move the app on only when a
 * test says so.
 */
async function startHeld(page: Page) {
  // The clock has to be installed before the page loads, so that timers set by the app's first
  // scripts are already under the test's control.
  await page.clock.install();
  await page.goto('/');
  // Far enough ahead to be still ahead when the pause arrives, well before the splash's 3000 ms.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  // Seeing the splash here proves that the jump to the pause did not already fire the timer that
  // leaves it.
  await expect(page.getByTestId('splash')).toBeVisible();
}

/** Signs in through the sign-in screen (binding this browser) and stays there: Home is not opened. */
async function signedIn(page: Page, nip: string, password: string) {
  await startHeld(page);
  // Waits until the start-up has stored its token before leaving the splash, so that the sign-in
  // does not race with it.
  await page.waitForFunction(() => !!window.localStorage.getItem('fcmToken'));
  await openRoute(page, 'Login');
  await signIn(page, nip, password);
  await expect(page.getByText(/^Login berhasil/)).toBeVisible();
  // The success text and the stored user are waited for separately; a route opened by the caller
  // then finds the user in storage.
  await page.waitForFunction(() => !!localStorage.getItem('user'));
}

/** Signs in and lets Home run, so the dashboard reply is in the store. */
async function atHome(page: Page, nip: string, password: string) {
  await signedIn(page, nip, password);
  // The wait is created before the clock moves and awaited after it. Created later, it could miss
  // a reply that had already come and would then hang until the timeout.
  const dashboard = page.waitForResponse((r) => r.url().includes('dashboardweb_apkv2'));
  // signedIn leaves the clock held on the success message; this second of page time is what lets
  // the app go on to Home.
  await page.clock.runFor(1000);
  await dashboard;
  await expect(page.getByTestId('home-bottom-bar')).toBeVisible();
}

const dialog = (page: Page) => page.getByTestId('dialog');

test.describe('account pages', () => {
  test('MyProfile shows the signed-in employee, the date written out, and goes back to the settings screen', async ({
    page,
    context,
    sim,
  }) => {
    await allowEverything(context);
    await signedIn(page, BUDI, sim.password);
    await openRoute(page, 'MyProfile');

    const profile = page.getByTestId('myprofile');
    await expect(profile.getByText('My Profile')).toBeVisible();
    await expect(profile.getByText('Budi Santoso', { exact: true })).toBeVisible();
    // The stored date 2018-07-02 fell on a Monday, so the exact match covers the weekday as well
    // as the long form of the date.
    await expect(profile.getByText('Monday, July 2, 2018', { exact: true })).toBeVisible();
    // Equal numbers are shown once.
    await expect(profile.getByText('081234560001', { exact: true })).toBeVisible();
    // The absence check comes after the single number is visible, so it cannot pass merely because
    // the profile has not been drawn yet.
    await expect(profile.getByText('081234560001/081234560001')).toHaveCount(0);

    await profile.getByText('Change Photo').click();
    await expect(dialog(page)).toContainText('Foto profil tidak dapat diganti dari aplikasi');
    await dialog(page).getByRole('button', { name: 'OK' }).click();

    // The test came here straight from the sign-in screen and never opened the settings, so the
    // back control has to lead there by its own rule and not by retracing the steps taken.
    await page.getByTestId('myprofile-back').click();
    await expect(page.getByTestId('settings')).toBeVisible();
  });

  test('ChangePassword sends the change alone and the company service takes the new password', async ({
    page,
    context,
    sim,
  }) => {
    await allowEverything(context);
    await signedIn(page, OKI, sim.password);
    await openRoute(page, 'ChangePassword');
    await expect(page.getByText('Change Password', { exact: true })).toBeVisible();

    // Fills the three fields and also submits, so one call is one complete attempt.
    const fill = async (old: string, fresh: string, confirm: string) => {
      await page.getByTestId('password-old').fill(old);
      await page.getByTestId('password-new').fill(fresh);
      await page.getByTestId('password-confirm').fill(confirm);
      await page.getByText('Submit', { exact: true }).click();
    };

    // Recording starts only after the sign-in and the opening of the screen, so their calls to the
    // service are not in the list. Only paths are kept, which leaves query strings out of the
    // comparison.
    const sent: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/velto_api/')) sent.push(new URL(request.url()).pathname);
    });
    await fill(sim.password, 'baru-123', 'baru-123');
    await expect(dialog(page)).toContainText('Password berhasil diubah');
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    await expect(page.getByTestId('password-old')).toHaveValue('');
    // The whole list is compared, so one extra call, such as a new sign-in alongside the change,
    // would fail the test. By now the dialog has been answered and the fields emptied.
    expect(sent).toEqual(['/velto_dev/velto_api/vmprofiel/setUpPassReact']);

    // Asks the service directly through page.request, whose calls do not raise the page's request
    // event and do not go through the app's own sign-in code. The device id differs from the one
    // this browser is bound to.
    const signInWith = (password: string) =>
      page.request
        .post('/velto_dev/velto_api/vmloginBody_React13/setLoginDuaVM', {
          data: { nip: OKI, PassUser: password, dvcimei: 'another-check', osversi: '14', dvchp: 'x', token: null },
        })
        .then((r) => r.json());
    // The old password must give exactly the refusal for wrong credentials. That fixes the message
    // the next check compares against, so "not this message" there means that the password itself
    // was accepted.
    expect((await signInWith(sim.password)).message).toBe('NIP atau password salah');
    // The new password is accepted (this check comes from another device, so it is not let in).
    expect((await signInWith('baru-123')).message).not.toBe('NIP atau password salah');
  });
});

test.describe('company web pages', () => {
  test('a framed page moves the app’s tab only after a tap inside it', async ({
    page,
    context,
    sim,
    allowConsoleErrors,
  }) => {
    // The browser reports the navigation it refused.
    allowConsoleErrors();
    await allowEverything(context);
    await signedIn(page, OKI, sim.password);
    const steered = `${sim.url}/?steered=1`;
    // Matches on origin and path only, since the app may add its own query to the address:
    // /veltos-mobile/steer?nip=1 still gets the page below.
    const steer = (url: URL) => url.origin === sim.pagesUrl && url.pathname === '/veltos-mobile/steer';
    // The served page tries to steer the top window once while loading, with no tap, and again
    // when its button is clicked. The catch keeps a refusal that throws from stopping the script,
    // so "tried" is written in either case and tells the test that the first attempt is over.
    await page.route(steer, (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: `<button id="go">Buka</button><p id="tried"></p><script>
          function go() { try { top.location.href = ${JSON.stringify(steered)}; } catch (e) {} }
          go();
          document.getElementById('tried').textContent = 'tried';
          document.getElementById('go').onclick = go;
        </script>`,
      }),
    );
    await openRoute(page, 'WebOnly', { urllink: `${sim.pagesUrl}/veltos-mobile/steer` });
    // Looked up afresh on each call, because the frame does not exist until the screen has drawn
    // it; the poll below accepts undefined until then.
    const framed = () => page.frames().find((f) => f.url().includes('/veltos-mobile/steer'));
    await expect.poll(async () => framed()?.locator('#tried').textContent()).toBe('tried');
    // A navigation starts asynchronously, so its absence can only be judged after some real time.
    // waitForTimeout runs outside the page clock and works although that clock is held.
    await page.waitForTimeout(300);
    expect(page.url()).not.toContain('steered');
    await expect(page.getByTestId('webonly-page-frame')).toBeVisible();

    // A real click gives the frame user activation, which the browser requires before a frame of
    // another origin may navigate the top window. The same go() that was refused at load now
    // succeeds.
    await framed()!.locator('#go').click();
    await page.waitForURL(steered);
  });

  test('WebOnly opens the given page signed in, asks before a download, and its home control goes back', async ({
    page,
    context,
    sim,
  }) => {
    await allowEverything(context);
    await signedIn(page, OKI, sim.password);
    const urllink = `${sim.pagesUrl}/veltos-mobile/dokumen`;
    await openRoute(page, 'WebOnly', { urllink });

    const frame = page.getByTestId('webonly-page-frame');
    // The screen adds the access code, the employee number and the outlet to the address it was
    // given, so a plain .../dokumen becomes .../dokumen?kdakses=KRYWN&nip=O2401003&kdoutlet=SR01.
    await expect(frame).toHaveAttribute('src', `${urllink}?kdakses=KRYWN&nip=${OKI}&kdoutlet=SR01`);
    await expect(page.frameLocator('[data-testid="webonly-page-frame"]').getByText('Unduh slip gaji')).toBeVisible();
    await expect(page.getByTestId('page-loading')).toHaveCount(0);

    await page.frameLocator('[data-testid="webonly-page-frame"]').getByText('Unduh slip gaji').click();
    await expect(dialog(page)).toContainText('Documents');
    await expect(dialog(page)).toContainText('Do you wish to download and share this document');
    // The download is listened for before the button is pressed, and only the confirmation in the
    // dialog starts it; the tap on the link inside the frame merely raised the question.
    const download = page.waitForEvent('download');
    await dialog(page).getByRole('button', { name: 'DOWNLOAD' }).click();
    expect((await download).suggestedFilename()).toBe('slip-gaji.pdf');

    await page.getByTestId('webonly-home').click();
    // signedIn never opened Home, so going back from here ends on the sign-in screen, recognised
    // by its registration link.
    await expect(page.getByText('Registrasi', { exact: true })).toBeVisible();
  });

  test('HomeFetureDetail shows the feature page of the employee', async ({ page, context, sim }) => {
    await allowEverything(context);
    await signedIn(page, BUDI, sim.password);
    const hreficon = `${sim.pagesUrl}/veltos-mobile/fitur/cuti`;
    await openRoute(page, 'HomeFetureDetail', { iitem: { hreficon, lbicon: 'Cuti', Posisi: '1', locicon: '' } });

    await expect(page.getByTestId('homefeturedetail-page-frame')).toHaveAttribute(
      'src',
      `${hreficon}?kdakses=KRYWN&nip=${BUDI}`,
    );
    const content = page.frameLocator('[data-testid="homefeturedetail-page-frame"]');
    await expect(content.getByRole('heading', { name: 'Pengajuan Cuti' })).toBeVisible();
    await expect(content.getByText('Budi Santoso')).toBeVisible();
    await expect(page.getByTestId('loading-lottie')).toHaveCount(0);
  });

  test('WebToPdf keeps the page the user reached, loads it once, and has it print itself', async ({
    page,
    context,
    sim,
  }) => {
    // Headless Chromium has no print dialog: every frame records what it would print instead.
    await page.addInitScript(() => {
      // The init script runs in every frame before that frame's own scripts, and each window
      // stores the text on itself. Which window holds __printed therefore tells which one was
      // asked to print.
      window.print = () => {
        (window as unknown as { __printed: string }).__printed = document.body.innerText;
      };
    });
    // The report shows the fixed sample employee, to that employee's session only.
    await allowEverything(context);
    await signedIn(page, MAYA, sim.password);
    await openRoute(page, 'WebToPdf');

    const frame = page.getByTestId('webtopdf-page-frame');
    // The frame starts on the app's own origin, with the access code of a management account
    // instead of KRYWN.
    await expect(frame).toHaveAttribute('src', `${sim.url}/veltos-mobile/repot_ob?kdakses=MNGMT&nip=${MAYA}`);
    const report = page.frameLocator('[data-testid="webtopdf-page-frame"]');
    await expect(report.getByText('Maya Wulandari · 7 hari terakhir')).toBeVisible();

    // Counting starts before the link is tapped, so the first load of the day page is included and
    // any reload raises the count above one.
    const dayLoads: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/repot_ob/hari')) dayLoads.push(request.url());
    });
    await report.getByText('Rincian').first().click();
    await expect(report.getByText('Kembali ke laporan')).toBeVisible();
    await expect(page.getByTestId('page-loading')).toHaveCount(0);
    const reached = page.frames().find((f) => f.url().includes('/repot_ob/hari'));
    // The linked page lies on the other origin, where the app cannot call print() on the frame's
    // window because of the same-origin rule. The page has to take part in printing itself.
    expect(reached?.url().startsWith(`${sim.pagesUrl}/`)).toBe(true);
    expect(dayLoads).toHaveLength(1);

    await page.getByText('Create PDF', { exact: true }).click();
    await expect
      .poll(() => reached!.evaluate(() => (window as unknown as { __printed?: string }).__printed))
      .toContain('Kembali ke laporan');
    // The app's own window must not have printed, or the paper would show the surrounding screen
    // instead of the report.
    expect(await page.evaluate(() => (window as unknown as { __printed?: string }).__printed)).toBeUndefined();
    // The redraw after printing still shows the linked page, and loaded nothing again.
    await expect(report.getByText('Kembali ke laporan')).toBeVisible();
    expect(dayLoads).toHaveLength(1);
  });
});

test.describe('directory and outlets', () => {
  test('F_wa lists the employees and narrows them by department or number', async ({ page, context, sim }) => {
    await allowEverything(context);
    await signedIn(page, BUDI, sim.password);
    await openRoute(page, 'F_wa');

    const entries = page.getByTestId('fwa-entry');
    await expect(entries.first()).toBeVisible();
    // The unfiltered count is taken as a baseline once the first entry is visible, so the last
    // step can check that clearing the search restores the full list without fixing its size.
    const all = await entries.count();
    expect(all).toBeGreaterThan(3);

    await page.getByPlaceholder('Searching. . .').fill('FINANCE');
    // The search word is no part of this employee's name, so the entry is not found through the
    // name. Oki's absence shows that the list was really narrowed.
    await expect(entries.filter({ hasText: 'Budi Santoso' })).toBeVisible();
    await expect(entries.filter({ hasText: 'Oki Pratama' })).toHaveCount(0);

    await page.getByPlaceholder('Searching. . .').fill('');
    await expect(entries).toHaveCount(all);
  });

  test('HomeBrand lists the outlets of its brand and shows a tapped one in the sheet', async ({
    page,
    context,
    sim,
  }) => {
    await allowEverything(context);
    // atHome is used instead of signedIn so that the dashboard reply is in the store before this
    // screen opens.
    await atHome(page, OKI, sim.password);
    await openRoute(page, 'HomeBrand', {
      df_b: { singkatan: 'SR', nmbrand: 'Sate Rasa', iconimg: `${sim.url}/veltos-mobile/brand/SR.png` },
    });

    const list = page.getByTestId('homebrand');
    await expect(list.getByText('Sate Rasa', { exact: true })).toBeVisible();
    await expect(page.getByTestId('homebrand-entry')).toHaveCount(2);
    // "Menteng" names outlets of other brands too; only this brand's are shown.
    await page.getByPlaceholder('Searching. . .').fill('menteng');
    await expect(page.getByTestId('homebrand-entry')).toHaveCount(1);
    await page.getByText('Sate Rasa Menteng').click();
    // The clock is still held after sign-in, so the sheet's opening timers need this push.
    await page.clock.runFor(300);

    const sheet = page.getByTestId('outlet-sheet');
    await expect(sheet.getByText('Sate Rasa Menteng')).toBeVisible();
    await expect(page.getByTestId('outlet-sheet-address')).toHaveText(
      'Jl. H.O.S. Cokroaminoto No. 31, Menteng, Jakarta Pusat',
    );
    await expect(page.getByTestId('outlet-sheet-map')).toBeVisible();
    await expect(page.getByTestId('outlet-sheet-marker')).toBeVisible();
    await expectMapTiles(page.getByTestId('outlet-sheet-map'), 'standard');
  });

  test('MyOutlet shows the default outlet to the fixed access code', async ({ page, context, sim }) => {
    await allowEverything(context);
    await atHome(page, MAYA, sim.password);
    await openRoute(page, 'MyOutlet');

    await expect(page.getByTestId('myoutlet-name')).toHaveText('Sate Rasa Menteng');
    // For a string, toHaveText trims and collapses white space on both sides, so the leading blank
    // makes no difference to the match.
    await expect(page.getByTestId('myoutlet-code')).toHaveText(' SR01');
    await expect(page.getByTestId('myoutlet-email')).toHaveText('sr01@velto-resto.test');
    await expect(page.getByTestId('myoutlet-address')).toHaveText(
      'Jl. H.O.S. Cokroaminoto No. 31, Menteng, Jakarta Pusat',
    );
    await expect(page.getByTestId('myoutlet-brand')).toBeVisible();
    await expect(page.getByTestId('myoutlet-marker')).toBeVisible();
    await page.getByTestId('myoutlet-home').click();
    await expect(page.getByTestId('home-bottom-bar')).toBeVisible();
  });
});

test.describe('videos', () => {
  // The video service is outside this machine's network: a stand-in answers for its embed page.
  test.beforeEach(async ({ page }) => {
    // The answer repeats the path of the request in its text, so a test can read from inside the
    // frame which video was asked for.
    await page.route('https://www.youtube.com/embed/**', (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: `<!DOCTYPE html><title>player</title><p>player ${new URL(route.request().url()).pathname}</p>`,
      }),
    );
  });

  test('YtPlay plays the given video at once with controls and full screen', async ({ page }) => {
    // No sign-in is needed for the video screens; the held clock keeps the splash from moving the
    // app on while the route opens.
    await startHeld(page);
    await openRoute(page, 'YtPlay', { urlyt: 'vltDemo0003' });
    const player = page.getByTestId('ytplay-player-frame');
    await expect(player).toHaveAttribute(
      'src',
      'https://www.youtube.com/embed/vltDemo0003?autoplay=1&controls=1&fs=1&playsinline=1&rel=0',
    );
    // A boolean attribute without a value reads as an empty string, so this checks that it is
    // present.
    await expect(player).toHaveAttribute('allowfullscreen', '');
    await expect(
      page.frameLocator('[data-testid="ytplay-player-frame"]').getByText('player /embed/vltDemo0003'),
    ).toBeVisible();
  });

  test('the gallery shows the playlist card; a card plays in the pop-up, which Escape or its button closes', async ({
    page,
  }) => {
    await startHeld(page);
    const playlist = page.waitForRequest((r) => r.url().includes('/youtube/v3/playlistItems'));
    await openRoute(page, 'TesPage');
    const asked = new URL((await playlist).url());
    // Comparing the full list of keys fixes their order too and fails on an additional parameter.
    // The values are checked only for the part and the page size.
    expect([...asked.searchParams.keys()]).toEqual(['part', 'maxResults', 'playlistId', 'key']);
    expect(asked.searchParams.get('part')).toBe('snippet,contentDetails');
    expect(asked.searchParams.get('maxResults')).toBe('5');

    const cards = page.getByTestId('list-youtube-card');
    await expect(cards).toHaveCount(5);
    await cards.nth(0).scrollIntoViewIfNeeded();
    // The first title is cut after 40 characters, in the middle of a word, and gets the spaced
    // dots. The second has only 25 characters before its dots, so they are added to short titles
    // as well.
    await expect(cards.nth(0)).toContainText('Resep Sate Rasa: Bumbu Kacang Spesial Ka. . .');
    await expect(cards.nth(1)).toContainText('Di Balik Dapur Bakmi Kita. . .');

    await cards.nth(0).click();
    const popupPlayer = page.getByTestId('list-youtube-player-frame');
    // The pop-up plays at once with controls like the YtPlay screen, but with fs=0, which turns
    // the player's full-screen button off.
    await expect(popupPlayer).toHaveAttribute('src', /\/embed\/vltDemo0001\?autoplay=1&controls=1&fs=0/);
    await page.getByTestId('list-youtube-close').click();
    // The frame must be gone from the document and not just hidden, since a hidden player could go
    // on playing.
    await expect(popupPlayer).toHaveCount(0);

    await cards.nth(1).click();
    await expect(popupPlayer).toHaveAttribute('src', /\/embed\/vltDemo0002\?/);
    await page.keyboard.press('Escape');
    await expect(popupPlayer).toHaveCount(0);
    await expect(page.getByTestId('tes-page')).toBeVisible();
  });
});

test.describe('face-detection test screen', () => {
  test('TesFaceD: from the dashboard nearest outlet, a code opens the face sheet at once; the state reloads under the result', async ({
    page,
    context,
    sim,
    request,
  }) => {
    // The fake camera goes first, so its drawing keeps real time under the page clock.
    await installFakeCamera(context);
    await allowEverything(context);
    await openLogin(page);
    await signIn(page, OKI, sim.password);
    await expect(page.getByText(/^Login berhasil/)).toBeVisible();
    const dashboard = page.waitForResponse((r) => r.url().includes('dashboardweb_apkv2'));
    await page.clock.runFor(1000);
    await dashboard;
    await expect(page.getByTestId('home-bottom-bar')).toBeVisible();

    // Collects the bodies of the attendance-state requests. It is attached once Home is up and
    // before the route opens, so the first entry belongs to this screen and the second to the
    // reload after recording.
    const views: unknown[] = [];
    page.on('request', (r) => {
      if (r.url().includes('getViewAbsennowReact')) views.push(r.postDataJSON());
    });
    const hreficon = `${sim.pagesUrl}/veltos-mobile/fitur/cuti`;
    await openRoute(page, 'TesFaceD', {
      region: { ...SR01, latitudeDelta: 0.0922, longitudeDelta: 0.0011 },
      iitem: { hreficon },
    });
    await expect(page.getByTestId('tes-face-d').getByText('Presence', { exact: false })).toBeVisible();
    await expect(page.getByTestId('presence-gate')).toBeVisible();
    expect(views).toEqual([{ nip: OKI }]);
    await page.getByTestId('presence-gate-upper').click();

    await page.getByTestId('tes-face-button').click();
    const scanner = page.getByTestId('idabsnscanqr');
    await expect(scanner.getByText('Silahkan Scan di depan PPOS/PosTab Kasir')).toBeVisible();
    await expect(scanner.getByText('Sate Rasa Menteng')).toBeVisible();
    // The face is put on the front camera before the code is shown to the rear one. The face sheet
    // opens as soon as the code is read and then finds its picture waiting.
    await showOnCamera(page, 'user', smilingFace);
    // The code comes from the simulator at run time and is kept, because the stored record must
    // carry the same value in QrAbsen.
    const { code } = await (await request.get(`${sim.url}/sim/kasir/SR01/code`)).json();
    await showOnCamera(page, 'environment', await qrImage(code));

    // No 1000 ms wait on this screen: the face sheet is there with the clock untouched.
    await expect(page.getByTestId('idabsncekinout')).toBeVisible();
    await expect(scanner).toHaveCount(0);
    await expect(page.getByTestId('kind-Masuk-picture')).toBeVisible();
    await expect(page.getByTestId('face-box')).toBeVisible();
    await page.getByTestId('kind-Masuk').click();

    await expect(page.getByTestId('presence-result-title')).toHaveText('Success');
    // The reload runs while the result is still on display, so it is polled for before the result
    // is tapped away.
    await expect.poll(() => views.length).toBe(2);
    expect(views[1]).toEqual({ nip: OKI });
    const { records } = await (await request.get(`${sim.url}/sim/attendance?nip=${OKI}`)).json();
    expect(records).toHaveLength(1);
    // Choosing "Masuk" is stored as mk "M", and the record carries the outlet whose code was
    // scanned.
    expect(records[0]).toMatchObject({ mk: 'M', absen: 'VMOutlet', QrAbsen: code, kdotl: 'SR01' });

    await page.getByTestId('presence-result').click();
    await expect(page.getByTestId('home-bottom-bar')).toBeVisible();
    await expect(page.getByTestId('tes-face-d')).toHaveCount(0);
  });
});
