export type AuthorizationStatus = 'authorized' | 'provisional' | 'denied' | 'not_determined';

/** The notification part of a push message: the only part the application reads. */
export interface PushNotificationPart {
  title?: string;
  body?: string;
  message?: string;
  id?: string;
}

export interface PushMessage {
  notification?: PushNotificationPart;
  data?: Record<string, string>;
}

export type Unsubscribe = () => void;

export interface MessagingService {
  requestPermission(): Promise<AuthorizationStatus>;
  /** The registration token of this installation, or null. */
  getToken(): Promise<string | null>;
  /** Messages received while the application is in the foreground. */
  onMessage(handler: (message: PushMessage) => void): Unsubscribe;
  /** Messages received while the application is in the background or not running. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  onNotificationOpenedApp(handler: (message: PushMessage) => void): Unsubscribe;
  /** The push message whose notification started the application from the closed state. */
  getInitialNotification(): Promise<PushMessage | null>;
}
