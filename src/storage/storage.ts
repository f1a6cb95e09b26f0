import AsyncStorage from '@react-native-async-storage/async-storage';

export const storageKeys = {
  user: 'user',
  session_slide: 'session_slide',
  fcmToken: 'fcmToken',
} as const;
export type StorageKey = keyof typeof storageKeys;

const RAW_KEYS: readonly string[] = [storageKeys.fcmToken];

/** Writes `value` under `key`; the push token is kept raw, everything else as JSON. */
export async function storeData(key: StorageKey, value: unknown): Promise<void> {
  try {
    const text = RAW_KEYS.includes(key) ? String(value) : JSON.stringify(value);
    await AsyncStorage.setItem(key, text);
  } catch (error) {
    console.debug('storeData failed', key, error);
  }
}

/** What a read found: a value, nothing under the key, or a store that could not be read. */
export type StoredRead<T> = { found: 'value'; value: T } | { found: 'absent' } | { found: 'unreadable' };

/** Reads `key` telling an absent key from a failing read; a text that is not JSON counts as absent. */
export async function readData<T = unknown>(key: StorageKey): Promise<StoredRead<T>> {
  let text: string | null;
  try {
    text = await AsyncStorage.getItem(key);
  } catch (error) {
    console.debug('getData failed', key, error);
    return { found: 'unreadable' };
  }
  if (text === null) return { found: 'absent' };
  if (RAW_KEYS.includes(key)) return { found: 'value', value: text as T };
  try {
    return { found: 'value', value: JSON.parse(text) as T };
  } catch {
    return { found: 'absent' };
  }
}

/** The stored value, or undefined when absent, unreadable or not JSON. */
export async function getData<T = unknown>(key: StorageKey): Promise<T | undefined> {
  const read = await readData<T>(key);
  return read.found === 'value' ? read.value : undefined;
}

export async function clearStorage(): Promise<void> {
  try {
    await AsyncStorage.clear();
  } catch (error) {
    console.debug('clearStorage failed', error);
  }
}
