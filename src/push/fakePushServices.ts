// Fakes of the phone's push and notification services for unit tests (jest.mock factories).
import type { MessagingService, PushMessage } from '../platform/messaging/types';
import type { LocalNotification, NotificationChannel, NotificationsService } from '../platform/notifications/types';

/**
 * Adds the state behind the service to its interface, so a test can read what was posted or set
 * the badge that getBadgeCount will report.
 */
export interface FakeNotifications extends NotificationsService {
  channels: Map<string, NotificationChannel>;
  posted: LocalNotification[];
  scheduled: { notification: LocalNotification; timestamp: number }[];
  badge: number;
}

/**
 * Each call builds its own state and mocks. The methods reach that state through the fake
 * constant, not through this, so they also work when passed around on their own.
 */
export function createFakeNotifications(): FakeNotifications {
  const fake: FakeNotifications = {
    channels: new Map(),
    posted: [],
    scheduled: [],
    badge: 0,
    configure: jest.fn(),
    createChannel: jest.fn(async (channel: NotificationChannel) => {
      // Keyed by id, so creating 'veltos-id' twice leaves one entry, holding the later channel.
      fake.channels.set(channel.id, channel);
    }),
    listChannels: jest.fn(async () => [...fake.channels.values()].map(({ id, name }) => ({ id, name }))),
    post: jest.fn(async (notification: LocalNotification) => {
      // Keeps the object itself, not a copy, in call order.
      fake.posted.push(notification);
    }),
    schedule: jest.fn(async (notification: LocalNotification, timestamp: number) => {
      // Only recorded: no timer runs and nothing moves to posted. getScheduled does not read this
      // list and resolves to an empty one.
      fake.scheduled.push({ notification, timestamp });
    }),
    cancel: jest.fn(async () => {}),
    cancelAll: jest.fn(async () => {}),
    getBadgeCount: jest.fn(async () => fake.badge),
    setBadgeCount: jest.fn(async (count: number) => {
      fake.badge = count;
    }),
    getDelivered: jest.fn(async () => []),
    getScheduled: jest.fn(async () => []),
    checkPermissions: jest.fn(async () => ({ alert: true, badge: true, sound: true })),
    requestPermissions: jest.fn(async () => ({ alert: true, badge: true, sound: true })),
    abandonPermissions: jest.fn(async () => {}),
    getInitialNotification: jest.fn(async () => null),
    bringToForeground: jest.fn(),
  };
  return fake;
}

export interface FakeMessaging extends MessagingService {
  /** Delivers a message to the foreground subscribers, as the push service would. */
  emit(message: PushMessage): void;
  /**
   * Being a set, it holds a handler once even if that handler subscribes twice.
   */
  subscribers: Set<(message: PushMessage) => void>;
  background?: (message: PushMessage) => Promise<void>;
}

export function createFakeMessaging(): FakeMessaging {
  const fake: FakeMessaging = {
    subscribers: new Set(),
    // Runs the handlers synchronously and ignores what they return, so a test must wait for any
    // asynchronous work they start.
    emit: (message) => fake.subscribers.forEach((handler) => handler(message)),
    requestPermission: jest.fn(async () => 'authorized' as const),
    getToken: jest.fn(async () => 'token-from-service'),
    onMessage: jest.fn((handler: (message: PushMessage) => void) => {
      fake.subscribers.add(handler);
      // PushListener returns this function from its effect, so React calls it on unmount and only
      // that handler is removed.
      return () => {
        fake.subscribers.delete(handler);
      };
    }),
    setBackgroundMessageHandler: jest.fn((handler: (message: PushMessage) => Promise<void>) => {
      // Holds the last handler set. emit does not call it, so a test has to invoke background
      // itself.
      fake.background = handler;
    }),
    onNotificationOpenedApp: jest.fn(() => () => {}),
    getInitialNotification: jest.fn(async () => null),
  };
  return fake;
}
