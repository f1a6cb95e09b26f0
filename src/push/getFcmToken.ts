import messaging from '../platform/messaging';
import { getData, storeData } from '../storage/storage';

/** Fetches and stores the push token once: only while none is stored, and never refreshed. */
export async function getFcmToken(): Promise<void> {
  const stored = await getData<string>('fcmToken');
  if (typeof stored === 'string' && stored !== '') return;
  try {
    const token = await messaging.getToken();
    if (token) await storeData('fcmToken', token);
  } catch (error) {
    console.debug('push token not available', error);
  }
}
