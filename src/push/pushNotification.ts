import notifications from '../platform/notifications';
import type { LocalNotification } from '../platform/notifications/types';
import type { PushMessage } from '../platform/messaging/types';
import { veltosChannel } from './pushChannels';

const text = (value: unknown): string | undefined => (value == null ? undefined : String(value));

/**
 * The local notification for an incoming message, the same in the foreground and the background.
 * A message without a notification part has nothing to show: null.
 */
export function pushNotificationFor(message: PushMessage | null | undefined): LocalNotification | null {
  const part = message?.notification;
  if (!part || typeof part !== 'object') return null;
  return {
    channelId: veltosChannel.id,
    id: text(part.id),
    title: text(part.title),
    body: text(part.body),
    bigText: text(part.body),
    subtitle: text(part.message),
    ticker: 'My Notification Ticker',
    largeIcon: 'ic_launcher',
    smallIcon: 'ic_notification',
    color: 'red',
    vibrationMs: 300,
    sound: 'default',
    data: { screen: 'home' },
  };
}

/** Posts the notification for a message; a bad message or a failing post never throws. */
export async function postPushNotification(message: PushMessage | null | undefined): Promise<void> {
  const notification = pushNotificationFor(message);
  if (!notification) {
    console.debug('push message without a notification part ignored');
    return;
  }
  try {
    await notifications.post(notification);
  } catch (error) {
    console.debug('push notification not posted', error);
  }
}
