import messaging from '../platform/messaging';

/** Notes notifications that opened the app; it never navigates. Each call adds one more listener. */
export function notificationListener(): void {
  messaging.onNotificationOpenedApp((message) => {
    console.debug('notification opened the app from the background', message.notification);
  });
  messaging
    .getInitialNotification()
    .then((message) => {
      if (message) console.debug('notification started the app', message.notification);
    })
    .catch((error: unknown) => console.debug('initial notification not readable', error));
}
