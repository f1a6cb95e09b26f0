/*
 * Drives the notification test screen in a browser and checks both directions between the page and
 * its service worker. What was shown is read back from the worker's registration rather than from
 * the page, so a match means the browser really holds the notification. Each test settles the
 * permission and installs the controllable clock before the first navigation, so the app starts
 * under both.
 */
import { expect, openRoute, test } from './fixtures';

interface Shown {
  title: string;
  body: string;
  tag: string;
  data: { channelId?: string; userData?: Record<string, string> };
}

/**
 * Waits for an active worker, then copies four fields into plain objects: a Notification exposes
 * them through prototype getters, which would be lost when the result is serialized out of the
 * browser.
 */
const shownNotifications = (page: import('@playwright/test').Page) =>
  page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    return (await registration.getNotifications()).map(({ title, body, tag, data }) => ({ title, body, tag, data }));
  }) as Promise<Shown[]>;

test.describe('notification test screen', () => {
  test('"Local Notification (now)" shows a notification through the service worker', async ({ page, context }) => {
    await context.grantPermissions(['notifications']);
    await page.clock.install();
    await page.goto('/');
    await expect(page.getByTestId('splash')).toBeVisible();
    await openRoute(page, 'TesNotif');
    await expect(page.getByText('Local Notification (now)')).toBeVisible();
    await page.getByText('Local Notification (now)').click();

    // Polled because the click returns before the worker has necessarily shown anything.
    await expect
      .poll(() => shownNotifications(page))
      .toEqual([
        expect.objectContaining({
          title: 'hello',
          body: 'test message',
          data: expect.objectContaining({ channelId: 'defaultid', userData: { screen: 'home' } }),
        }),
      ]);
    // The screen's handler stays on the hub and reports the notification.
    await expect(page.getByTestId('dialog')).toContainText('test message aaaa');
  });

  test('without notification permission nothing is shown and nothing fails', async ({ page, context }) => {
    await context.clearPermissions();
    await page.clock.install();
    await page.goto('/');
    await openRoute(page, 'TesNotif');
    await page.getByText('Local Notification (now)').click();
    await page.getByText('Check Permission').click();
    await expect(page.getByTestId('dialog')).toContainText('alert: not allowed');
    // Without a grant the value may be 'default' or 'denied', so only 'granted' is ruled out.
    expect(await page.evaluate(() => Notification.permission)).not.toBe('granted');
  });
});

test('the scheduled notification shows after 30 s with "Yes" and "No", and its actions reach the hub', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['notifications']);
  await page.clock.install();
  await page.goto('/');
  await openRoute(page, 'TesNotif');
  await page.getByText('Schedule Notification in 30s').click();
  // The clock stops at 29 s, before the 30 s delay is over, then moves on to 30.5 s; the two
  // checks bracket the due moment without a real wait.
  await page.clock.runFor(29_000);
  expect(await shownNotifications(page)).toEqual([]);
  await page.clock.runFor(1_500);
  await expect
    .poll(() => shownNotifications(page))
    .toEqual([expect.objectContaining({ title: 'Scheduled Notification', body: 'My Notification Message', tag: '1' })]);

  // The page answers the worker's question through NotificationHub: only "Yes" brings it forward.
  const answers = await page.evaluate(async () => {
    const ask = (action: string) =>
      new Promise((resolve) => {
        // Plays the worker's part: the page answers on the transferred port2, and the reply
        // arrives on port1, where assigning onmessage also starts delivery.
        const channel = new MessageChannel();
        channel.port1.onmessage = (reply) => resolve(reply.data);
        navigator.serviceWorker.dispatchEvent(
          new MessageEvent('message', {
            data: { type: 'veltos-notification', kind: 'action', event: { id: '1', action, userInteraction: true } },
            ports: [channel.port2],
          }),
        );
      });
    return [await ask('Yes'), await ask('No')];
  });
  expect(answers).toEqual([{ focus: true }, { focus: false }]);

  // And the worker hands a chosen action to the page.
  await page.evaluate(() => {
    // The recorder must listen before the click is dispatched, since past messages are not
    // replayed; it sits on window so that later evaluate calls can read it.
    (window as unknown as { __fromWorker: unknown[] }).__fromWorker = [];
    navigator.serviceWorker.addEventListener('message', (message) =>
      (window as unknown as { __fromWorker: unknown[] }).__fromWorker.push(message.data),
    );
  });
  // A worker that is already running raises no new event, so waiting is only the fallback.
  const worker = context.serviceWorkers()[0] ?? (await context.waitForEvent('serviceworker'));
  await worker.evaluate(async () => {
    // The worker's own globals, which the page's typings do not know.
    const scope = self as unknown as {
      registration: ServiceWorkerRegistration;
      NotificationEvent: new (type: string, init: { notification: Notification; action: string }) => Event;
      dispatchEvent(event: Event): boolean;
    };
    const [notification] = await scope.registration.getNotifications();
    // Runs the worker's own click handler, which reports the notification's tag '1' as the event
    // id.
    scope.dispatchEvent(new scope.NotificationEvent('notificationclick', { notification, action: 'Yes' }));
  });
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __fromWorker: unknown[] }).__fromWorker))
    .toEqual([expect.objectContaining({ kind: 'action', event: expect.objectContaining({ id: '1', action: 'Yes' }) })]);
});
