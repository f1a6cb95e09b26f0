/*
 * Implements the notifications service on Notifee, with Firebase messaging used only to delete the
 * push token. Outgoing notifications pass through `toNotifee`, which first has `channelFor` settle
 * the channel, and are then shown at once or handed over with a time trigger. Incoming events pass
 * through `route`, which reduces them with `eventOf` and picks the callback. Channels, badge count
 * and pending notifications are held by Notifee and the system, not by this module.
 */
import notifee, {
  AndroidImportance,
  AndroidStyle,
  AuthorizationStatus,
  EventType,
  TriggerType,
  type AndroidChannel,
  type Event,
  type Notification,
} from '@notifee/react-native';
import { deleteToken, getMessaging } from '@react-native-firebase/messaging';
import type {
  LocalNotification,
  NotificationCallbacks,
  NotificationChannel,
  NotificationEvent,
  NotificationsService,
} from './types';

/**
 * The keys are the importance names a `NotificationChannel` may use, so a new name there needs an
 * entry here.
 */
const importance = {
  high: AndroidImportance.HIGH,
  default: AndroidImportance.DEFAULT,
  low: AndroidImportance.LOW,
} as const;

// Android plays raw resources by name without the extension ("sample.mp3" is res/raw/sample).
const soundResource = (sound: string) =>
  sound.includes('://') || sound === 'default' ? sound : sound.replace(/\.[^.]+$/, '');

/**
 * A channel without a sound gets no `sound` key at all, rather than one set to undefined.
 */
function toChannel(channel: NotificationChannel): AndroidChannel {
  return {
    id: channel.id,
    name: channel.name,
    description: channel.description,
    importance: importance[channel.importance],
    vibration: channel.vibration,
    ...(channel.sound ? { sound: soundResource(channel.sound) } : {}),
  };
}

/**
 * Since Android 8 a notification sounds as its channel does. A notification that names a sound of
 * its own (or silence, null) goes to a sibling channel carrying that sound.
 */
async function channelFor(notification: LocalNotification): Promise<string> {
  // Undefined and null differ here: undefined means no wish of its own, null asks for silence.
  const sound = notification.sound;
  // "default" is what the app's channels play anyway.
  if (sound === undefined || sound === 'default') return notification.channelId;
  const channel = await notifee.getChannel(notification.channelId);
  // There is no channel to copy the name, importance and vibration from, so the notification keeps
  // the id it named.
  if (!channel) return notification.channelId;
  const wanted = sound === null ? undefined : soundResource(sound);
  // `||` turns a missing or empty channel sound into undefined, so a request for silence matches a
  // channel that is silent already and no sibling is made.
  if ((channel.sound || undefined) === wanted) return channel.id;
  // For channel 'a', the sound 'sample.mp3' gives 'a.sample' and null gives 'a.silent'. The sound
  // must be part of the id because Android does not let an app change the sound of a channel that
  // exists.
  const id = `${channel.id}.${wanted ?? 'silent'}`;
  await notifee.createChannel({
    id,
    name: `${channel.name} (${sound ?? 'silent'})`,
    description: channel.description,
    importance: channel.importance,
    vibration: channel.vibration,
    ...(wanted ? { sound: wanted } : {}),
  });
  return id;
}

/**
 * Awaits `channelFor` while building the result, so a sibling channel exists before the
 * notification that names it is posted. `subText` serves only when `subtitle` is absent, and
 * `autoCancel` is on unless switched off explicitly. An action's title is also its id, which is
 * what `onAction` later receives, so titles should differ within one notification.
 */
async function toNotifee(notification: LocalNotification): Promise<Notification> {
  // The pattern is a pause followed by a vibration: 300 becomes [1, 300]. Zero or an absent value
  // sets no pattern.
  const vibration = notification.vibrationMs ? [1, notification.vibrationMs] : undefined;
  return {
    id: notification.id,
    title: notification.title,
    body: notification.body,
    subtitle: notification.subtitle ?? notification.subText,
    data: notification.data,
    android: {
      channelId: await channelFor(notification),
      ticker: notification.ticker,
      largeIcon: notification.largeIcon,
      smallIcon: notification.smallIcon,
      color: notification.color,
      vibrationPattern: vibration,
      sound: notification.sound ? soundResource(notification.sound) : undefined,
      style: notification.bigText ? { type: AndroidStyle.BIGTEXT, text: notification.bigText } : undefined,
      tag: notification.tag,
      groupId: notification.group,
      groupSummary: notification.groupSummary,
      ongoing: notification.ongoing,
      autoCancel: notification.autoCancel ?? true,
      badgeCount: notification.badge,
      showTimestamp: false,
      showChronometer: false,
      pressAction: { id: 'default', launchActivity: 'default' },
      actions: notification.actions?.map((action) => ({
        title: action.title,
        pressAction: action.opensApp ? { id: action.title, launchActivity: 'default' } : { id: action.title },
      })),
    },
  };
}

/**
 * Tolerates a missing notification by leaving its fields undefined. The notification's `body` is
 * handed on as `message`, the name the callbacks expect.
 */
function eventOf(notification: Notification | undefined, userInteraction: boolean, action?: string): NotificationEvent {
  return {
    id: notification?.id,
    title: notification?.title,
    message: notification?.body,
    data: notification?.data as Record<string, string> | undefined,
    action,
    userInteraction,
  };
}

/**
 * Delivery and tap share `onNotification` and differ only in `userInteraction`; action buttons go
 * to `onAction` with the pressed id. Other event types, such as a dismissal, are dropped.
 */
function route(callbacks: NotificationCallbacks, { type, detail }: Event) {
  if (type === EventType.DELIVERED) callbacks.onNotification(eventOf(detail.notification, false));
  else if (type === EventType.PRESS) callbacks.onNotification(eventOf(detail.notification, true));
  else if (type === EventType.ACTION_PRESS)
    callbacks.onAction(eventOf(detail.notification, true, detail.pressAction?.id));
}

/**
 * Provisional permission counts as allowed, because notifications can be shown under it.
 */
const allowed = (status: AuthorizationStatus) =>
  status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;

const notifications: NotificationsService = {
  configure(callbacks) {
    notifee.onForegroundEvent((event) => route(callbacks, event));
    // Notifee expects a promise from the background handler, hence the async wrapper around the
    // same routing.
    notifee.onBackgroundEvent(async (event) => route(callbacks, event));
  },
  async createChannel(channel) {
    await notifee.createChannel(toChannel(channel));
  },
  async listChannels() {
    return (await notifee.getChannels()).map(({ id, name }) => ({ id, name }));
  },
  async post(notification) {
    await notifee.displayNotification(await toNotifee(notification));
  },
  async schedule(notification, timestamp) {
    // The timestamp is in milliseconds since the epoch, as Notifee's time trigger takes it.
    await notifee.createTriggerNotification(await toNotifee(notification), { type: TriggerType.TIMESTAMP, timestamp });
  },
  async cancel(id) {
    await notifee.cancelNotification(id);
  },
  async cancelAll() {
    await notifee.cancelAllNotifications();
  },
  getBadgeCount: () => notifee.getBadgeCount(),
  setBadgeCount: (count) => notifee.setBadgeCount(count),
  async getDelivered() {
    // These are merely on display, so they are reported without user interaction.
    return (await notifee.getDisplayedNotifications()).map((shown) => eventOf(shown.notification, false));
  },
  async getScheduled() {
    // Entries without an id get an empty string, and those whose trigger is not a point in time
    // get the date 0, so callers should not read 0 as a real time.
    return (await notifee.getTriggerNotifications()).map(({ notification, trigger }) => ({
      id: notification.id ?? '',
      title: notification.title,
      date: trigger.type === TriggerType.TIMESTAMP ? trigger.timestamp : 0,
    }));
  },
  async checkPermissions() {
    const granted = allowed((await notifee.getNotificationSettings()).authorizationStatus);
    // One authorisation status answers for all three flags, so they are either all true or all
    // false.
    return { alert: granted, badge: granted, sound: granted };
  },
  async requestPermissions() {
    const granted = allowed(
      (await notifee.requestPermission({ alert: true, badge: true, sound: true })).authorizationStatus,
    );
    return { alert: granted, badge: granted, sound: granted };
  },
  async abandonPermissions() {
    // The registration is the push token: deleting it stops pushes until a new token is asked for.
    await deleteToken(getMessaging());
  },
  async getInitialNotification() {
    const initial = await notifee.getInitialNotification();
    if (!initial) return null;
    // 'default' is the press id `toNotifee` gives to the notification itself, so it means a plain
    // tap and no action is reported. Another id is the title of the pressed action, for example
    // 'Yes'.
    const action = initial.pressAction.id === 'default' ? undefined : initial.pressAction.id;
    return eventOf(initial.notification, true, action);
  },
  bringToForeground() {
    // The "Yes" action carries the launch intent itself (opensApp): Android forbids starting the
    // activity from a background handler, so nothing is left to do here.
  },
};

export default notifications;
