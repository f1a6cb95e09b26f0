/*
 * Checks when getFcmToken asks the push service for a token and what is then held under
 * 'fcmToken'. A stored non-empty text or a failed read ends it before the request, while an absent
 * or empty value leads to a fetch. The tests fill and read AsyncStorage directly, so they also fix
 * the key and the raw form of the token.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import messaging from '../platform/messaging';
import type { FakeMessaging } from './fakePushServices';
import { getFcmToken } from './getFcmToken';

jest.mock('../platform/messaging', () => ({
  __esModule: true,
  default: require('./fakePushServices').createFakeMessaging(),
}));

const fake = messaging as FakeMessaging;

beforeEach(async () => {
  await AsyncStorage.clear();
  // Forgets earlier calls but keeps the implementations, so getToken still answers
  // 'token-from-service'.
  jest.clearAllMocks();
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});

describe('getFcmToken', () => {
  it('leaves a stored token alone and asks the push service nothing', async () => {
    await AsyncStorage.setItem('fcmToken', 'kept-token');
    await getFcmToken();
    expect(fake.getToken).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('fcmToken')).toBe('kept-token');
  });

  it.each([
    ['absent', null],
    ['an empty text', ''],
  ])('fetches and stores the token raw when the key is %s', async (_name, stored) => {
    // A null row writes nothing, so the key is really absent rather than holding some empty value.
    if (stored !== null) await AsyncStorage.setItem('fcmToken', stored);
    await getFcmToken();
    expect(fake.getToken).toHaveBeenCalledTimes(1);
    // Raw text, not JSON: readers use it unchanged.
    expect(await AsyncStorage.getItem('fcmToken')).toBe('token-from-service');
  });

  it.each([
    ['a failing request', () => Promise.reject(new Error('SERVICE_NOT_AVAILABLE'))],
    ['no token', () => Promise.resolve(null)],
  ])('stores and shows nothing after %s, and tries again next time', async (_name, answer) => {
    const error = jest.spyOn(console, 'error');
    // Holds for one call only. The second getFcmToken below gets the normal answer, which shows
    // that a failed attempt leaves nothing behind to block the next.
    (fake.getToken as jest.Mock).mockImplementationOnce(answer);
    await expect(getFcmToken()).resolves.toBeUndefined();
    expect(await AsyncStorage.getItem('fcmToken')).toBeNull();
    expect(error).not.toHaveBeenCalled();
    await getFcmToken();
    expect(await AsyncStorage.getItem('fcmToken')).toBe('token-from-service');
  });

  it('ends without a token request when the store cannot be read', async () => {
    await AsyncStorage.setItem('fcmToken', 'kept-token');
    // Only the next read fails, so the last getItem works again and can show that the kept token
    // was not overwritten.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk I/O error'));
    await getFcmToken();
    expect(fake.getToken).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('fcmToken')).toBe('kept-token');
  });
});
