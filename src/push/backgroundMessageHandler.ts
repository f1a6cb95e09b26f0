import type { PushMessage } from '../platform/messaging/types';
import { postPushNotification } from './pushNotification';

/** Runs for messages that arrive while the app is in the background or closed; needs no screen. */
export function backgroundMessageHandler(message: PushMessage): Promise<void> {
  return postPushNotification(message);
}
