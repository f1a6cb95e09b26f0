/*
 * Sends the same messages down the foreground path, through a mounted PushListener and the fake's
 * emit, and down the background path, by calling the handler directly. Both paths end in
 * postPushNotification, so the fake's posted list shows what each one did. The component drops the
 * promise of its post, so tests that emit must flush before reading that list, whereas the
 * background handler can be awaited.
 */
import { render } from '@testing-library/react-native';
import messaging from '../platform/messaging';
import notifications from '../platform/notifications';
import { backgroundMessageHandler } from './backgroundMessageHandler';
import type { FakeMessaging, FakeNotifications } from './fakePushServices';
import { PushListener } from './PushListener';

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
/**
 * setImmediate fires after the promise callbacks already queued, so a post started by emit has
 * been recorded by the time this resolves.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));
const message = { notification: { title: 'Absen', body: 'Jangan lupa absen', message: 'Pengingat', id: '42' } };

beforeEach(() => {
  // Clears recorded calls but keeps the mock implementations. The posted list and the subscriber
  // set are plain data that this does not touch, hence the two lines after it.
  jest.clearAllMocks();
  fakeNotifications.posted.length = 0;
  fakeMessaging.subscribers.clear();
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});

describe('PushListener', () => {
  it('subscribes once across re-renders and unsubscribes when removed', async () => {
    const view = render(<PushListener />);
    view.rerender(<PushListener />);
    view.rerender(<PushListener />);
    // The effect has an empty dependency list, so the two re-renders neither subscribe again nor
    // drop the first subscription.
    expect(fakeMessaging.onMessage).toHaveBeenCalledTimes(1);
    expect(fakeMessaging.subscribers.size).toBe(1);

    fakeMessaging.emit(message);
    await flush();
    expect(fakeNotifications.posted).toHaveLength(1);

    view.unmount();
    expect(fakeMessaging.subscribers.size).toBe(0);
    // With no subscriber left, this second message reaches nobody, and the list keeps the one
    // entry from before the unmount.
    fakeMessaging.emit(message);
    await flush();
    expect(fakeNotifications.posted).toHaveLength(1);
  });

  it('posts in the foreground exactly what the background handler posts', async () => {
    render(<PushListener />);
    fakeMessaging.emit(message);
    await flush();
    await backgroundMessageHandler(message);
    // The order is certain because the foreground post was flushed before the background handler
    // was called.
    const [foreground, background] = fakeNotifications.posted;
    expect(foreground).toEqual(background);
    expect(foreground).toEqual({
      channelId: 'veltos-id',
      id: '42',
      title: 'Absen',
      body: 'Jangan lupa absen',
      bigText: 'Jangan lupa absen',
      subtitle: 'Pengingat',
      ticker: 'My Notification Ticker',
      largeIcon: 'ic_launcher',
      smallIcon: 'ic_notification',
      color: 'red',
      vibrationMs: 300,
      sound: 'default',
      data: { screen: 'home' },
    });
  });

  it.each([
    ['without a notification part', { data: { kind: 'sync' } }],
    ['that is empty', null],
    ['with a notification part that is not a record', { notification: 'x' }],
  ])('ignores a message %s without throwing', async (_name, odd) => {
    render(<PushListener />);
    // emit calls the handlers synchronously, so this covers a throw while the message is being
    // handed over; the next line covers a rejection in the shared posting code.
    expect(() => fakeMessaging.emit(odd as never)).not.toThrow();
    await expect(backgroundMessageHandler(odd as never)).resolves.toBeUndefined();
    await flush();
    expect(fakeNotifications.posted).toHaveLength(0);
  });

  it('a failing post does not reject the background handler', async () => {
    // Replaces one call only; later posts use the fake's recording implementation again.
    (fakeNotifications.post as jest.Mock).mockRejectedValueOnce(new Error('channel missing'));
    await expect(backgroundMessageHandler(message)).resolves.toBeUndefined();
  });

  it('never posts on the sound channel', async () => {
    await backgroundMessageHandler({ notification: { title: 't', body: 'b', message: 'm', id: '1' } });
    expect(fakeNotifications.posted.map((n) => n.channelId)).not.toContain('sound-veltos-id');
  });
});
