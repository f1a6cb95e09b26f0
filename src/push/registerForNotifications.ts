import messaging from '../platform/messaging';
import notifications from '../platform/notifications';
import { NotificationHub } from './NotificationHub';

/**
 * Asks the local-notification service for alert, badge and sound; when notifications are allowed the
 * installation's push token is reported to the hub as its registration.
 */
export async function registerForNotifications(): Promise<void> {
  try {
    const permissions = await notifications.requestPermissions();
    if (!permissions.alert) return;
    const token = await messaging.getToken();
    if (token) NotificationHub.onRegister({ token });
  } catch (error) {
    NotificationHub.onRegistrationError(error);
  }
}
