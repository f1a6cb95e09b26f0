/** A notification channel; `sound` is "default", a sound resource name or an audio address, null for silence. */
export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  importance: 'high' | 'default' | 'low';
  vibration: boolean;
  sound: string | null;
}

export interface ChannelInfo {
  id: string;
  name: string;
}

export interface NotificationAction {
  title: string;
  /**
   * Android launches the app from the notification itself (it forbids starting it from a
   * background handler), so an action that brings the app forward must say so up front.
   */
  opensApp?: boolean;
}

/** Everything the application sets on a notification it posts or schedules. */
export interface LocalNotification {
  /** Identifier; when absent the platform picks one. */
  id?: string;
  channelId: string;
  title?: string;
  body?: string;
  /** Text shown when the notification is pulled open. */
  bigText?: string;
  subtitle?: string;
  subText?: string;
  ticker?: string;
  largeIcon?: string;
  smallIcon?: string;
  color?: string;
  /** Vibration length in ms; 0 or absent for none. */
  vibrationMs?: number;
  /** "default", a sound resource name, or null for silence; absent follows the channel. */
  sound?: string | null;
  tag?: string;
  group?: string;
  groupSummary?: boolean;
  ongoing?: boolean;
  autoCancel?: boolean;
  actions?: NotificationAction[];
  badge?: number;
  data?: Record<string, string>;
}

/** A notification event handed to the hub: one that was shown, tapped, or had an action chosen. */
export interface NotificationEvent {
  id?: string;
  title?: string;
  message?: string;
  data?: Record<string, string>;
  /** Title of the chosen action button, for action events. */
  action?: string;
  userInteraction: boolean;
}

export interface NotificationPermissions {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

export interface NotificationCallbacks {
  onNotification(event: NotificationEvent): void;
  onAction(event: NotificationEvent): void;
}

export interface ScheduledInfo {
  id: string;
  title?: string;
  date: number;
}

export interface NotificationsService {
  /** Routes the service's events to the callbacks; called once at start. */
  configure(callbacks: NotificationCallbacks): void;
  /** Creates or updates a channel; creating an existing id leaves one channel. */
  createChannel(channel: NotificationChannel): Promise<void>;
  listChannels(): Promise<ChannelInfo[]>;
  post(notification: LocalNotification): Promise<void>;
  /** Posts `notification` at `timestamp` (ms since 1970). */
  schedule(notification: LocalNotification, timestamp: number): Promise<void>;
  cancel(id: string): Promise<void>;
  cancelAll(): Promise<void>;
  getBadgeCount(): Promise<number>;
  setBadgeCount(count: number): Promise<void>;
  getDelivered(): Promise<NotificationEvent[]>;
  getScheduled(): Promise<ScheduledInfo[]>;
  checkPermissions(): Promise<NotificationPermissions>;
  requestPermissions(): Promise<NotificationPermissions>;
  /** Gives up the registration for notifications. */
  abandonPermissions(): Promise<void>;
  /** The notification that launched the application, if any. */
  getInitialNotification(): Promise<NotificationEvent | null>;
  /** Brings the application to the front. */
  bringToForeground(event: NotificationEvent): void;
}
