import { expect, openRoute, test } from './fixtures';

interface Shown {
  title: string;
  body: string;
  tag: string;
  data: { channelId?: string; userData?: Record<string, string> };
}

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

    await expect.poll(() => shownNotifications(page)).toEqual([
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
    expect(await page.evaluate(() => Notification.permission)).not.toBe('granted');
  });
});
