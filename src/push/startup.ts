/*
 * Wires the notification and messaging services to the hub once per process: callbacks first, then
 * token registration, the notification that launched the app, and the background message handler.
 */
import messaging from '../platform/messaging';
import notifications from '../platform/notifications';
import { backgroundMessageHandler } from './backgroundMessageHandler';
import { NotificationHub } from './NotificationHub';
import { registerForNotifications } from './registerForNotifications';

let started = false;

/** Push start-up steps, run at process start before the root is registered. */
export function runPushStartup(): void {
  if (started) return;
  started = true;
  // Configured before the launch notification is read, and nothing here is awaited, so the
  // background handler is set in the same synchronous run.
  notifications.configure({
    onNotification: (event) => NotificationHub.onNotification(event),
    onAction: (event) => NotificationHub.onAction(event),
  });
  void registerForNotifications();
  notifications
    .getInitialNotification()
    .then((event) => {
      if (event) NotificationHub.onNotification(event);
    })
    .catch((error: unknown) => console.debug('launch notification not readable', error));
  messaging.setBackgroundMessageHandler(backgroundMessageHandler);
}
