/*
 * Checks how the signed-in employee is read back from device storage, placing text under `user`
 * directly rather than through `storeData`, so that malformed records can be tried too.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { getStoredUser } from './storedUser';

beforeEach(() => AsyncStorage.clear());

describe('getStoredUser', () => {
  it('reads a stored record through the sign-in schema and leaves the stored text alone', async () => {
    // The number 2401001 comes back as the text '2401001' and the object under `alamat` drops out
    // of the typed view, yet both survive untouched in `asReceived`.
    const stored = JSON.stringify({ nip: 2401001, alamat: { jalan: 'x' }, nmuser: 'Budi', extra: [1] });
    await AsyncStorage.setItem('user', stored);
    expect(await getStoredUser()).toEqual({
      nip: '2401001',
      nmuser: 'Budi',
      extra: [1],
      asReceived: JSON.parse(stored),
    });
    expect(await AsyncStorage.getItem('user')).toBe(stored);
  });

  it.each([
    ['nothing stored', null],
    ['a text', '"x"'],
    ['a list', '[{"nip":"1"}]'],
    ['no JSON', '{nip'],
  ])('%s reads as no employee', async (_case, text) => {
    if (text !== null) await AsyncStorage.setItem('user', text);
    expect(await getStoredUser()).toBeUndefined();
  });
});
