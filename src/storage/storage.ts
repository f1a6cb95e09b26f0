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

/** The stored value, or undefined when absent, unreadable or not JSON. */
export async function getData<T = unknown>(key: StorageKey): Promise<T | undefined> {
  try {
    const text = await AsyncStorage.getItem(key);
    if (text === null) return undefined;
    if (RAW_KEYS.includes(key)) return text as T;
    return JSON.parse(text) as T;
  } catch {
    return undefined;
  }
}

export async function clearStorage(): Promise<void> {
  try {
    await AsyncStorage.clear();
  } catch (error) {
    console.debug('clearStorage failed', error);
  }
}
