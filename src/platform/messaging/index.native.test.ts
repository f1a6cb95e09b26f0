/*
 * Checks the phone build of the messaging service against a mocked Firebase library. The tests
 * call the service's methods and then inspect what the library mock received or feed it answers,
 * so they cover the translation of messages, permission statuses and tokens. No real push service
 * or device permission dialog takes part.
 */
import * as firebase from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';
import messaging from './index.native';

jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2, EPHEMERAL: 3 },
  getMessaging: jest.fn(() => ({})),
  getToken: jest.fn(async () => 'fcm-token'),
  requestPermission: jest.fn(async () => 1),
  onMessage: jest.fn(() => () => {}),
  onNotificationOpenedApp: jest.fn(() => () => {}),
  setBackgroundMessageHandler: jest.fn(),
  getInitialNotification: jest.fn(async () => null),
}));

const mocked = firebase as jest.Mocked<typeof firebase>;

// Clearing drops the recorded calls but keeps the mocked implementations, so `mock.calls[0]` in a
// test is the first call that test made.
beforeEach(() => jest.clearAllMocks());

describe('messaging on the phone', () => {
  it('reads title, body, message and id of the notification part', async () => {
    const handler = jest.fn();
    messaging.onMessage(handler);
    // The service registers a wrapper of its own with the library; taking it from the second
    // argument lets the test play an arriving message.
    const listener = (mocked.onMessage as jest.Mock).mock.calls[0][1];
    listener({ notification: { title: 'T', body: 'B', message: 'M', id: 5 }, data: { x: '1' } });
    listener({ data: { only: 'data' } });
    expect(handler.mock.calls).toEqual([
      [{ notification: { title: 'T', body: 'B', message: 'M', id: '5' }, data: { x: '1' } }],
      [{ notification: undefined, data: { only: 'data' } }],
    ]);
  });

  it.each([
    [1, 'authorized'],
    [2, 'provisional'],
    [0, 'denied'],
    [-1, 'not_determined'],
  ])('maps the push service answer %i to %s', async (answer, status) => {
    // Below version 33 the runtime permission is skipped, so the library's answer alone decides
    // the result.
    jest.spyOn(Platform, 'Version', 'get').mockReturnValueOnce(31);
    (mocked.requestPermission as jest.Mock).mockResolvedValueOnce(answer);
    await expect(messaging.requestPermission()).resolves.toBe(status);
  });

  it('since Android 13 a refused notification permission is a denial', async () => {
    const version = jest.spyOn(Platform, 'Version', 'get').mockReturnValue(33);
    const ask = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValueOnce(PermissionsAndroid.RESULTS.DENIED);
    await expect(messaging.requestPermission()).resolves.toBe('denied');
    expect(ask).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
    // The refusal ends the request early, before the push service is asked.
    expect(mocked.requestPermission).not.toHaveBeenCalled();
    // `clearAllMocks` would leave version 33 in place for later tests, so the spy is undone here.
    version.mockRestore();
  });

  it('an empty token counts as none', async () => {
    (mocked.getToken as jest.Mock).mockResolvedValueOnce('');
    await expect(messaging.getToken()).resolves.toBeNull();
  });
});
