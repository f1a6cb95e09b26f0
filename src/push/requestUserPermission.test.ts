/*
 * Runs requestUserPermission against fake messaging and notification services and checks what a
 * permission answer leaves behind: the channels held by the notifications fake and the token in
 * AsyncStorage. Calls, channels and storage are emptied before each test. Because the function
 * starts the token fetch without awaiting it, the tests flush after the call and before they look.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import messaging from '../platform/messaging';
import notifications from '../platform/notifications';
import type { FakeMessaging, FakeNotifications } from './fakePushServices';
import { requestUserPermission } from './requestUserPermission';

// Jest lifts these calls above the imports, so the factory loads the fakes with its own require
// instead of naming an import.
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
 * setImmediate fires after the pending promise callbacks, which gives the unawaited token fetch
 * time to reach storage.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
  // clearAllMocks forgets calls only; the channel map is the fake's own state and would carry
  // over.
  fakeNotifications.channels.clear();
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});

describe('requestUserPermission', () => {
  it.each(['authorized', 'provisional'] as const)('%s: creates both channels and stores the token', async (status) => {
    (fakeMessaging.requestPermission as jest.Mock).mockResolvedValueOnce(status);
    await requestUserPermission();
    await flush();
    expect(fakeNotifications.channels.get('veltos-id')).toMatchObject({
      name: 'Default Veltos',
      description: 'Veltos default channel',
      importance: 'high',
      vibration: true,
      sound: 'default',
    });
    expect(fakeNotifications.channels.get('sound-veltos-id')).toMatchObject({
      name: 'Sound Veltos',
      description: 'Veltos sound channel',
      importance: 'high',
      vibration: true,
    });
    expect(fakeNotifications.channels.get('sound-veltos-id')?.sound).toMatch(
      /^https?:\/\/[^/]+\/veltos-mobile\/public\/resource\/audio\/vm_all\.mp3$/,
    );
    expect(await AsyncStorage.getItem('fcmToken')).toBe('token-from-service');
  });

  it.each([
    ['denied', () => Promise.resolve('denied')],
    ['not determined', () => Promise.resolve('not_determined')],
    ['a failing request', () => Promise.reject(new Error('no service'))],
  ])('%s: no channel and no token', async (_name, answer) => {
    (fakeMessaging.requestPermission as jest.Mock).mockImplementationOnce(answer);
    await expect(requestUserPermission()).resolves.toBeUndefined();
    await flush();
    expect(fakeNotifications.createChannel).not.toHaveBeenCalled();
    expect(fakeMessaging.getToken).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('fcmToken')).toBeNull();
  });

  it('two grants leave one channel per id and fetch the token once', async () => {
    await requestUserPermission();
    await flush();
    // The token is in storage by now, so this second grant must not ask the service again.
    await requestUserPermission();
    await flush();
    expect([...fakeNotifications.channels.keys()].sort()).toEqual(['sound-veltos-id', 'veltos-id']);
    expect(fakeMessaging.getToken).toHaveBeenCalledTimes(1);
  });

  it('a failing channel creation still fetches the token', async () => {
    // Only the first creation rejects. createPushChannels has to absorb it and go on to the
    // second, since a rejection there would end requestUserPermission before getFcmToken.
    (fakeNotifications.createChannel as jest.Mock).mockRejectedValueOnce(new Error('no channel'));
    await requestUserPermission();
    await flush();
    expect(fakeNotifications.createChannel).toHaveBeenCalledTimes(2);
    expect(await AsyncStorage.getItem('fcmToken')).toBe('token-from-service');
  });
});
