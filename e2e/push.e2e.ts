/*
 * Sends push messages through the simulator's relay and checks which of them become browser
 * notifications, depending on whether the page is hidden, visible, away or showing Home.
 * startWithToken opens the app, waits for its stream and returns the token that send addresses.
 * Results are read in two ways: shows lists the calls made in the current document,
 * shownNotifications what the browser still displays. Messages arrive on their own time, so both
 * are polled.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, openRoute, test, type SimulatorHandle } from './fixtures';

// Counts every notification the page or its worker is asked to show, so "exactly one" means one
// call and not just one entry left after a replacement with the same tag.
const countShows = () => {
  // Init scripts run in every document and frame, also where service workers don't exist, such as
  // an insecure page. Without this return the next line would throw there.
  if (typeof ServiceWorkerRegistration === 'undefined') return;
  const proto = ServiceWorkerRegistration.prototype;
  const show = proto.showNotification;
  // The list starts empty with each new document, so it counts the calls since the last load and
  // not those of the whole test.
  (window as unknown as { __shown: string[] }).__shown = [];
  proto.showNotification = function (title, options) {
    (window as unknown as { __shown: string[] }).__shown.push(title);
    // The real method is called with the registration as this, as it requires, and its promise is
    // handed back, so the app notices no difference.
    return show.call(this, title, options);
  };
};

const shows = (page: Page) => page.evaluate(() => (window as unknown as { __shown: string[] }).__shown);

const shownNotifications = (page: Page) =>
  page.evaluate(async () => {
    // ready resolves once a worker is active, so the list isn't asked for too early.
    const registration = await navigator.serviceWorker.ready;
    // Notification objects don't survive the trip out of the page, so the compared fields are
    // copied into plain ones.
    return (await registration.getNotifications()).map(({ title, body, tag, data }) => ({ title, body, tag, data }));
  });

/** Headless Chromium keeps every tab visible, so the page is told it was hidden as a browser would. */
const setVisibility = (page: Page, state: 'hidden' | 'visible') =>
  page.evaluate((value) => {
    // The property is set on the document itself and hides the built-in getter. It must be
    // configurable, or a second call with another state would throw.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => value });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => value === 'hidden' });
    // Changing the getters tells nobody. Code that listens for the change needs the event as well.
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);

/**
 * The id runs through all the texts, so a message can be told apart later: '78' gives the title
 * "Pesan 78" and the body "Isi 78", unless a title is passed.
 */
async function send(
  request: APIRequestContext,
  sim: SimulatorHandle,
  token: string,
  id: string,
  title = `Pesan ${id}`,
) {
  const response = await request.post(`${sim.url}/push/send`, {
    headers: { Authorization: `Bearer ${sim.pushKey}` },
    data: { token, notification: { title, body: `Isi ${id}`, message: `Dari HRD ${id}`, id } },
  });
  expect(response.ok()).toBe(true);
}

async function startWithToken(page: Page): Promise<string> {
  await page.addInitScript(countShows);
  await page.clock.install();
  // The wait begins before goto, as the app may open the stream while loading. It resolves when
  // the response starts, so a stream that stays open does not block it.
  const stream = page.waitForResponse((response) => response.url().includes('/push/stream'));
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  // waitForFunction returns a handle to the first truthy value, so the token itself comes out of
  // the wait.
  const handle = await page.waitForFunction(() => localStorage.getItem('fcmToken'));
  await stream;
  // Past the moment after opening when the relay hands over what waited for the stream.
  await page.clock.runFor(1500);
  return (await handle.jsonValue()) as string;
}

test.describe('push messages through the relay', () => {
  test.beforeEach(async ({ context }) => {
    await context.grantPermissions(['notifications']);
  });

  test('the token is stored raw once and kept across a reload', async ({ page }) => {
    const token = await startWithToken(page);
    // A value stored as JSON would begin with a quote, which this pattern doesn't allow, so a
    // match also proves the raw form.
    expect(token).toMatch(/^[A-Za-z0-9_-]{20,}$/);
    await page.reload();
    await expect(page.getByTestId('splash')).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('fcmToken'))).toBe(token);
  });

  test('a message while the page is hidden shows exactly one notification on "veltos-id"', async ({
    page,
    sim,
    request,
  }) => {
    const token = await startWithToken(page);
    // The page is hidden before the send; the order decides which handler gets the message.
    await setVisibility(page, 'hidden');
    await send(request, sim, token, '77', 'Pengumuman');

    await expect
      .poll(() => shownNotifications(page))
      .toEqual([
        {
          title: 'Pengumuman',
          body: 'Isi 77',
          tag: '77',
          data: expect.objectContaining({
            channelId: 'veltos-id',
            subtitle: 'Dari HRD 77',
            userData: { screen: 'home' },
          }),
        },
      ]);

    // The same message again is shown once only; the next one proves the repeat was handled.
    await send(request, sim, token, '77', 'Pengumuman');
    // Waiting for nothing to happen can't be polled. Since 78 is sent after the repeat of 77, a
    // list of exactly these two titles shows that the repeat added no call.
    await send(request, sim, token, '78');
    await expect.poll(() => shows(page)).toEqual(['Pengumuman', 'Pesan 78']);
  });

  test('a foreground message without Home shows nothing; the background handler works on any screen', async ({
    page,
    sim,
    request,
  }) => {
    const token = await startWithToken(page);
    await openRoute(page, 'TesNotif');
    await expect(page.getByText('Local Notification (now)')).toBeVisible();
    await send(request, sim, token, '80');
    // Message 80 went out while the page was visible on a screen other than Home, 81 goes out
    // hidden. Seeing 81 alone shows that 80 was passed over and not merely late.
    await setVisibility(page, 'hidden');
    await send(request, sim, token, '81');
    await expect.poll(() => shows(page)).toEqual(['Pesan 81']);
    await expect.poll(async () => (await shownNotifications(page)).map((n) => n.tag)).toEqual(['81']);
  });

  test('messages sent while no page was open are shown when it opens again', async ({ page, sim, request }) => {
    const token = await startWithToken(page);
    // Leaving for a blank page ends the app and its stream, so the relay has to keep message 90
    // until the app connects again.
    await page.goto('about:blank');
    await send(request, sim, token, '90');
    // It arrived while the app was not running: shown by the background handler, though the page
    // comes back visible on the splash screen.
    await page.goto('/');
    await expect(page.getByTestId('splash')).toBeVisible();
    await expect.poll(async () => (await shownNotifications(page)).map((n) => n.tag)).toContain('90');
  });
});

test('a foreground message becomes a notification while Home is shown', async ({ page, context, sim, request }) => {
  await context.grantPermissions(['notifications', 'geolocation']);
  await context.setGeolocation({ latitude: -6.2, longitude: 106.8 });
  // Through the browser's own request context, so the session cookie of the sign-in is the page's.
  const login = await context.request.post(`${sim.url}/velto_dev/velto_api/vmloginBody_React13/setLoginDuaVM`, {
    data: {
      nip: 'B2401001',
      PassUser: sim.password,
      dvcimei: 'e2e-device',
      osversi: 'e2e',
      dvchp: 'e2e-e2e',
      token: 'x',
    },
  });
  const user = await login.json();
  // The reply is stored below as the user record, so a failed sign-in must stop the test here and
  // not show up later as a missing Home.
  expect(user.success).toBe(1);
  await page.addInitScript(countShows);
  // This runs at every load, so the record is planted only when none exists and a later load keeps
  // what the app has written. It is passed as a string because the function runs in the page and
  // can't reach this file's variables.
  await page.addInitScript((record) => {
    if (!localStorage.getItem('user')) {
      localStorage.setItem('user', record);
      localStorage.setItem('session_slide', JSON.stringify('udahbuka'));
    }
  }, JSON.stringify(user));
  await page.clock.install();
  await page.goto('/');
  const token = (await (await page.waitForFunction(() => localStorage.getItem('fcmToken'))).jsonValue()) as string;
  // Lets the splash run out. With a user and the slide flag in storage, the app goes to Home,
  // where foreground messages are shown.
  await page.clock.runFor(3000);
  await expect(page.getByTestId('home')).toBeVisible();
  await send(request, sim, token, '55', 'Di depan');
  // The page was not hidden here, so this one call comes from the foreground path, unlike message
  // 80 in the test without Home.
  await expect.poll(() => shows(page)).toEqual(['Di depan']);
  await expect
    .poll(() => shownNotifications(page))
    .toEqual([expect.objectContaining({ tag: '55', data: expect.objectContaining({ channelId: 'veltos-id' }) })]);
});
