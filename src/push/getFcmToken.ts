import messaging from '../platform/messaging';
import { readData, storeData } from '../storage/storage';

/** Fetches and stores the push token once: only while none is stored, and never refreshed. */
export async function getFcmToken(): Promise<void> {
  const stored = await readData<string>('fcmToken');
  // A store that cannot be read may hold a token: asking now could overwrite it.
  if (stored.found === 'unreadable') return;
  if (stored.found === 'value' && stored.value !== '') return;
  try {
    const token = await messaging.getToken();
    if (token) await storeData('fcmToken', token);
  } catch (error) {
    console.debug('push token not available', error);
  }
}
