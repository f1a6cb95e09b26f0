import notifications from '../platform/notifications';
import type { NotificationEvent } from '../platform/notifications/types';

/** What the registration handler receives: the push token of this installation. */
export interface RegistrationRecord {
  token: string;
}

type RegistrationHandler = (record: RegistrationRecord) => void;
type NotificationHandler = (notification: NotificationEvent) => void;

let registrationHandler: RegistrationHandler | undefined;
// The installation registers once at start, before any screen can listen: a handler attached later
// is told of that registration when it is attached.
let lastRegistration: RegistrationRecord | undefined;
let notificationHandler: NotificationHandler | undefined;

/** One hub for the whole run: the local-notification service reports here, the test screen listens. */
export const NotificationHub = {
  /** The last handler attached wins. */
  attachRegister(handler: RegistrationHandler): void {
    registrationHandler = handler;
    if (lastRegistration) handler(lastRegistration);
  },
  attachNotification(handler: NotificationHandler): void {
    notificationHandler = handler;
  },
  onRegister(record: RegistrationRecord): void {
    lastRegistration = record;
    registrationHandler?.(record);
  },
  onNotification(notification: NotificationEvent): void {
    notificationHandler?.(notification);
  },
  onAction(notification: NotificationEvent): void {
    if (notification.action === 'Yes') notifications.bringToForeground(notification);
  },
  onRegistrationError(error: unknown): void {
    console.debug('notification registration failed', error);
  },
};
