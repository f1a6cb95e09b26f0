/*
 * Checks runPushStartup in a single test, because its run-once flag lives in the module and a
 * later test in this file would find it already set. The service fakes record the configuration
 * and handlers, and the test then plays the service: it fires the recorded callbacks and watches
 * the hub's attached handlers and the posted notifications.
 */
import messaging from '../platform/messaging';
import notifications from '../platform/notifications';
import type { FakeMessaging, FakeNotifications } from './fakePushServices';
import { NotificationHub } from './NotificationHub';
import { runPushStartup } from './startup';

jest.mock('../platform/messaging', () => ({
  __esModule: true,
  default: require('./fakePushServices').createFakeMessaging(),
}));
jest.mock('../platform/notifications', () => ({
  __esModule: true,
  default: require('./fakePushServices').createFakeNotifications(),
}));

const fakeMessaging = messaging as FakeMessaging;
const fakeNotifications = notifications as FakeNotifications;
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('runPushStartup', () => {
  it('configures the hub first, registers the background handler, and runs once', async () => {
    const launch = { id: '9', title: 'launch', userInteraction: true };
    (fakeNotifications.getInitialNotification as jest.Mock).mockResolvedValueOnce(launch);
    const seen = jest.fn();
    const registered = jest.fn();
    // The hub's handlers are in place before start-up so that the launch event and the token,
    // which arrive asynchronously, can be observed.
    NotificationHub.attachNotification(seen);
    NotificationHub.attachRegister(registered);

    runPushStartup();
    runPushStartup();
    // invocationCallOrder comes from one counter shared by all mocks, so numbers from two
    // different services can be compared.
    const configureOrder = (fakeNotifications.configure as jest.Mock).mock.invocationCallOrder[0];
    const backgroundOrder = (fakeMessaging.setBackgroundMessageHandler as jest.Mock).mock.invocationCallOrder[0];
    expect(fakeNotifications.configure).toHaveBeenCalledTimes(1);
    expect(configureOrder).toBeLessThan(backgroundOrder);
    expect(fakeNotifications.requestPermissions).toHaveBeenCalledTimes(1);

    // The service's callbacks reach the hub.
    const callbacks = (fakeNotifications.configure as jest.Mock).mock.calls[0][0];
    callbacks.onNotification({ title: 'x', userInteraction: false });
    // Lets the launch notification and the token promises settle.
    await flush();
    expect(seen).toHaveBeenCalledWith(launch);
    expect(seen).toHaveBeenCalledWith({ title: 'x', userInteraction: false });
    expect(registered).toHaveBeenCalledWith({ token: 'token-from-service' });

    // The background handler posts without any screen.
    await fakeMessaging.background?.({ notification: { title: 'bg', body: 'b', message: 'm', id: '1' } });
    expect(fakeNotifications.posted).toMatchObject([{ channelId: 'veltos-id', title: 'bg' }]);
  });
});
