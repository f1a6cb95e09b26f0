/*
 * Exercises the storage helpers against AsyncStorage, comparing the raw text written with the
 * value read back. The push token is kept as plain text and the other keys as JSON. Failures never
 * reach the caller, but readData still tells an unreadable store from an absent key, which getData
 * merges into undefined.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { clearStorage, getData, readData, storeData } from './storage';

beforeEach(() => AsyncStorage.clear());

describe('device storage', () => {
  it('keeps the push token raw and reads it back unparsed', async () => {
    await storeData('fcmToken', 'abc:def');
    expect(await AsyncStorage.getItem('fcmToken')).toBe('abc:def');
    expect(await getData('fcmToken')).toBe('abc:def');
  });

  it('stores other values as JSON text: "udahbuka" keeps its quotes in storage', async () => {
    await storeData('session_slide', 'udahbuka');
    // The quotes come from JSON.stringify; reading the key parses them away again.
    expect(await AsyncStorage.getItem('session_slide')).toBe('"udahbuka"');
    expect(await getData('session_slide')).toBe('udahbuka');
    await storeData('user', { nip: 'A1', success: 1 });
    expect(await getData('user')).toEqual({ nip: 'A1', success: 1 });
  });

  // A null in the last column means nothing is written before the read.
  it.each([
    ['a plain text under a JSON key', 'user', 'not json'],
    ['a key never written', 'session_slide', null],
  ])('reads %s as absent without an error', async (_case, key, raw) => {
    if (raw !== null) await AsyncStorage.setItem(key, raw);
    await expect(getData(key as 'user')).resolves.toBeUndefined();
  });

  it('reports no failure when the store fails', async () => {
    // Rejects one call only, so later reads reach the store again.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk'));
    // Keeps the expected failure messages out of the test output.
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    await expect(storeData('user', { nip: 'x' })).resolves.toBeUndefined();
    await expect(getData('user')).resolves.toBeUndefined();
  });

  it('clearStorage empties all three keys, the push token too', async () => {
    await storeData('user', { nip: 'A1' });
    await storeData('session_slide', 'udahbuka');
    await storeData('fcmToken', 'tok');
    await clearStorage();
    for (const key of ['user', 'session_slide', 'fcmToken'] as const) expect(await getData(key)).toBeUndefined();
  });

  it('tells an absent key from a failing read for callers that must not overwrite', async () => {
    await AsyncStorage.setItem('user', 'not json');
    await storeData('fcmToken', 'tok');
    expect(await readData('session_slide')).toEqual({ found: 'absent' });
    // The key does hold text here, but text that is not JSON counts as absent, so a caller may
    // overwrite it.
    expect(await readData('user')).toEqual({ found: 'absent' });
    expect(await readData('fcmToken')).toEqual({ found: 'value', value: 'tok' });
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk I/O error'));
    expect(await readData('fcmToken')).toEqual({ found: 'unreadable' });
    // The plain reader still reports nothing.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk I/O error'));
    expect(await getData('fcmToken')).toBeUndefined();
  });
});
