import { useEffect } from 'react';
import messaging from '../platform/messaging';
import { postPushNotification } from './pushNotification';

/** Invisible: while mounted, foreground messages become local notifications. */
export function PushListener(): null {
  useEffect(() => messaging.onMessage((message) => void postPushNotification(message)), []);
  return null;
}
