/*
 * Checks the phone build of the notifications service against mocks of Notifee and Firebase
 * messaging. Notifications and channels go in through the service, and the tests compare the
 * objects handed to Notifee. For events the direction is reversed: the test takes the observer
 * registered by `configure` and calls it with made-up events. Nothing is displayed or scheduled
 * for real.
 */
import { deleteToken } from '@react-native-firebase/messaging';
import notifee, { AndroidImportance, AndroidStyle, EventType, TriggerType } from '@notifee/react-native';
import { pushNotificationFor } from '../../push/pushNotification';
import notifications from './index.native';

jest.mock('@notifee/react-native', () => require('@notifee/react-native/jest-mock'));
// `getMessaging` returns a plain string, so the last test can recognise it as the argument handed
// to `deleteToken`.
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: jest.fn(() => 'messaging'),
  deleteToken: jest.fn(async () => undefined),
}));

const mocked = notifee as jest.Mocked<typeof notifee>;

beforeEach(() => jest.clearAllMocks());

describe('notifications on the phone', () => {
  it('posts a push message with every attribute of the notification table', async () => {
    // Built by the push module's own mapping, so the expectation below covers that mapping and the
    // translation for Notifee together.
    const local = pushNotificationFor({ notification: { title: 'T', body: 'B', message: 'M', id: '7' } });
    await notifications.post(local!);
    expect(mocked.displayNotification).toHaveBeenCalledWith({
      id: '7',
      title: 'T',
      body: 'B',
      subtitle: 'M',
      data: { screen: 'home' },
      android: expect.objectContaining({
        channelId: 'veltos-id',
        ticker: 'My Notification Ticker',
        largeIcon: 'ic_launcher',
        smallIcon: 'ic_notification',
        color: 'red',
        vibrationPattern: [1, 300],
        style: { type: AndroidStyle.BIGTEXT, text: 'B' },
        autoCancel: true,
        showTimestamp: false,
        showChronometer: false,
        pressAction: { id: 'default', launchActivity: 'default' },
      }),
    });
  });

  it('creates channels with high importance and the sound as a resource name or address', async () => {
    await notifications.createChannel({
      id: 'a',
      name: 'A',
      description: 'd',
      importance: 'high',
      vibration: true,
      sound: 'sample.mp3',
    });
    await notifications.createChannel({
      id: 'b',
      name: 'B',
      description: 'd',
      importance: 'high',
      vibration: true,
      sound: 'https://company.example/veltos-mobile/public/resource/audio/vm_all.mp3',
    });
    // The file name loses its extension, 'sample.mp3' becoming 'sample', while a sound containing
    // '://' is kept whole, extension included.
    expect(mocked.createChannel.mock.calls.map(([channel]) => [channel.importance, channel.sound])).toEqual([
      [AndroidImportance.HIGH, 'sample'],
      [AndroidImportance.HIGH, 'https://company.example/veltos-mobile/public/resource/audio/vm_all.mp3'],
    ]);
  });

  it('a sound of its own goes to a sibling channel that carries it; "Yes" launches the app', async () => {
    // The existing channel must be found and carry another sound than the notification; without a
    // channel to copy from, the service would keep the original channel id.
    (mocked.getChannel as jest.Mock).mockResolvedValueOnce({
      id: 'sound-channel-id',
      name: 'Sound channel',
      description: 'A sound channel',
      importance: AndroidImportance.HIGH,
      vibration: true,
      sound: 'https://company.example/vm_all.mp3',
    });
    await notifications.schedule(
      {
        id: '2',
        channelId: 'sound-channel-id',
        title: 'S',
        sound: 'sample.mp3',
        actions: [{ title: 'Yes', opensApp: true }, { title: 'No' }],
      },
      123456,
    );
    // The sibling's id is the original id, a dot and the sound's resource name, so the same sound
    // leads to the same channel again.
    expect(mocked.createChannel).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'sound-channel-id.sample', sound: 'sample' }),
    );
    const [notification, trigger] = (mocked.createTriggerNotification as jest.Mock).mock.calls[0];
    expect(trigger).toEqual({ type: TriggerType.TIMESTAMP, timestamp: 123456 });
    expect(notification.android.channelId).toBe('sound-channel-id.sample');
    // The title doubles as the action's id, and only the action marked `opensApp` gets a launch
    // activity.
    expect(notification.android.actions).toEqual([
      { title: 'Yes', pressAction: { id: 'Yes', launchActivity: 'default' } },
      { title: 'No', pressAction: { id: 'No' } },
    ]);
  });

  it('routes shown and tapped notifications to onNotification and actions to onAction', () => {
    const callbacks = { onNotification: jest.fn(), onAction: jest.fn() };
    notifications.configure(callbacks);
    // The mock sends no events by itself, so the registered observer is called directly.
    const observer = (mocked.onForegroundEvent as jest.Mock).mock.calls[0][0];
    const notification = { id: '1', title: 'hello', body: 'test message' };
    observer({ type: EventType.DELIVERED, detail: { notification } });
    observer({ type: EventType.ACTION_PRESS, detail: { notification, pressAction: { id: 'Yes' } } });
    // A dismissal belongs to neither callback, which is why `onNotification` is still expected
    // only once below.
    observer({ type: EventType.DISMISSED, detail: { notification } });
    expect(callbacks.onNotification).toHaveBeenCalledTimes(1);
    expect(callbacks.onNotification).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'hello', message: 'test message', userInteraction: false }),
    );
    // A pressed action counts as user interaction, unlike the mere delivery above.
    expect(callbacks.onAction).toHaveBeenCalledWith(
      expect.objectContaining({ id: '1', action: 'Yes', userInteraction: true }),
    );
    expect(mocked.onBackgroundEvent).toHaveBeenCalledTimes(1);
  });

  it('gives up the registration by deleting the push token', async () => {
    await notifications.abandonPermissions();
    expect(deleteToken).toHaveBeenCalledWith('messaging');
  });
});
