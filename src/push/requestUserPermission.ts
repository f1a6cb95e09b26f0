import messaging from '../platform/messaging';
import { createPushChannels } from './createPushChannels';
import { getFcmToken } from './getFcmToken';

/** Asks for notification permission; a grant (full or provisional) brings the channels and the token. */
export async function requestUserPermission(): Promise<void> {
  let status;
  try {
    status = await messaging.requestPermission();
  } catch (error) {
    console.debug('push permission request failed', error);
    return;
  }
  if (status !== 'authorized' && status !== 'provisional') return;
  await createPushChannels();
  void getFcmToken();
}
