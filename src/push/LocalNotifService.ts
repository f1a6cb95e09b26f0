/*
 * Drives the notification service from one object: constructing it starts channel creation,
 * attaches two callbacks to NotificationHub, clears a badge above zero and logs the channel list.
 * Work is started without making the caller wait, so a method returns before its effect is done,
 * and a rejected service call ends in console.debug instead of reaching the caller. What the
 * service answers comes back through a callback or the debug log.
 */
import notifications from '../platform/notifications';
import type {
  LocalNotification,
  NotificationChannel,
  NotificationEvent,
  NotificationPermissions,
  ScheduledInfo,
} from '../platform/notifications/types';
import { NotificationHub, type RegistrationRecord } from './NotificationHub';
import { companySoundAddress } from './pushChannels';
import { registerForNotifications } from './registerForNotifications';

/**
 * Thirty seconds, added to the time of the scheduleNotif call.
 */
export const SCHEDULE_DELAY_MS = 30000;

export const defaultTestChannel: NotificationChannel = {
  id: 'defaultid',
  name: 'Default channel',
  description: 'A default channel',
  importance: 'high',
  vibration: true,
  sound: 'default',
};

/**
 * Scheduled notifications that name a sound go to this channel, whichever sound they name; those
 * without one use the default test channel.
 */
export const soundTestChannel: NotificationChannel = {
  id: 'sound-channel-id',
  name: 'Sound channel',
  description: 'A sound channel',
  importance: 'high',
  vibration: true,
  sound: companySoundAddress,
};

/**
 * The id stays fixed while the name and description change, so repeated calls address one channel
 * instead of adding more. A counter of 3 gives the name 'Custom channel - Counter: 3'.
 */
export function customTestChannel(counter: number, now: number): NotificationChannel {
  return {
    id: 'custom-channel-id',
    name: `Custom channel - Counter: ${counter}`,
    description: `A custom channel to categorise your custom notifications. Updated at: ${now}`,
    importance: 'high',
    vibration: true,
    sound: 'default',
  };
}

/**
 * Takes the label first and the error later, so the result can be handed straight to catch. It
 * returns undefined, which turns a rejection into a resolved promise.
 */
const quietly = (what: string) => (error: unknown) => console.debug(what, error);

/** The test screen's service object: sample notifications, channels and permissions. */
export class LocalNotifService {
  /**
   * Held in memory by this instance only, so a new instance counts from 0 again and can reuse ids
   * such as '1'.
   */
  lastId = 0;
  lastChannelCounter = 0;

  constructor(onRegister: (record: RegistrationRecord) => void, onNotification: (event: NotificationEvent) => void) {
    this.createDefaultChannels();
    // The hub keeps one handler of each kind, so constructing a second service replaces the
    // callbacks of the first.
    NotificationHub.attachRegister(onRegister);
    NotificationHub.attachNotification(onNotification);
    // The badge is written only when the count is above zero; at 0 the chain simply ends. One
    // catch covers both the read and the write.
    notifications
      .getBadgeCount()
      .then((count) => (count > 0 ? notifications.setBadgeCount(0) : undefined))
      .catch(quietly('badge not reset'));
    notifications
      .listChannels()
      .then((channels) => console.debug('notification channels', channels))
      .catch(quietly('channels not listed'));
  }

  createDefaultChannels(): void {
    // Awaiting inside the loop creates the channels one after the other, and the catch inside it
    // lets the second be tried when the first is rejected. The method itself returns without
    // waiting for either.
    void (async () => {
      for (const channel of [defaultTestChannel, soundTestChannel]) {
        await notifications.createChannel(channel).catch(quietly(`channel ${channel.id} not created`));
      }
    })();
  }

  createOrUpdateChannel(): void {
    // Raised before use, so the first custom channel shows counter 1.
    this.lastChannelCounter += 1;
    notifications
      .createChannel(customTestChannel(this.lastChannelCounter, Date.now()))
      .catch(quietly('custom channel not created'));
  }

  popInitialNotification(): void {
    notifications
      .getInitialNotification()
      .then((notification) => console.debug('initial notification', notification))
      .catch(quietly('initial notification not readable'));
  }

  /** Posts at once; it carries no identifier from the counter. */
  localNotif(soundName?: string): void {
    this.lastId += 1;
    // The channel stays the default one even when a sound is named, unlike in
    // scheduledNotification. Without a name the sound key is left out entirely rather than set to
    // null.
    const notification: LocalNotification = {
      channelId: defaultTestChannel.id,
      title: 'hello',
      body: 'test message',
      data: { screen: 'home' },
      ...(soundName ? { sound: soundName } : {}),
    };
    notifications.post(notification).catch(quietly('local notification not posted'));
  }

  scheduleNotif(soundName?: string): void {
    // Raised before the notification is built, so the first one scheduled by a new instance has id
    // '1' if nothing was posted before it.
    this.lastId += 1;
    notifications
      .schedule(scheduledNotification(this.lastId, soundName), Date.now() + SCHEDULE_DELAY_MS)
      .catch(quietly('notification not scheduled'));
  }

  checkPermission(callback: (permissions: NotificationPermissions) => void): void {
    // When the read fails the callback is not called at all. The catch follows then, so an error
    // thrown by the callback is logged under this label too.
    notifications.checkPermissions().then(callback).catch(quietly('permissions not readable'));
  }

  requestPermissions(): void {
    void registerForNotifications();
  }

  cancelNotif(): void {
    notifications.cancel(String(this.lastId)).catch(quietly('notification not cancelled'));
  }

  cancelAll(): void {
    notifications.cancelAll().catch(quietly('notifications not cancelled'));
  }

  abandonPermissions(): void {
    notifications.abandonPermissions().catch(quietly('permissions not abandoned'));
  }

  getScheduledLocalNotifications(callback: (scheduled: ScheduledInfo[]) => void): void {
    notifications.getScheduled().then(callback).catch(quietly('scheduled list not readable'));
  }

  getDeliveredNotifications(callback: (delivered: NotificationEvent[]) => void): void {
    notifications.getDelivered().then(callback).catch(quietly('delivered list not readable'));
  }
}

/** The notification `scheduleNotif` schedules; without a sound it is silent on the default test channel. */
export function scheduledNotification(id: number, soundName?: string): LocalNotification {
  // The sound name decides two fields together: id 7 without a sound gives '7', the default test
  // channel and sound null, while id 7 with 'bell' gives the sound channel and sound 'bell'.
  return {
    id: String(id),
    channelId: soundName ? soundTestChannel.id : defaultTestChannel.id,
    title: 'Scheduled Notification',
    body: 'My Notification Message',
    bigText: 'My <strong>big text</strong> that will be shown when notification is expanded',
    subText: 'This is a subText',
    ticker: 'My Notification Ticker',
    largeIcon: 'ic_launcher',
    smallIcon: 'ic_notification',
    color: 'blue',
    vibrationMs: 300,
    tag: 'some_tag',
    group: 'group',
    groupSummary: false,
    ongoing: false,
    autoCancel: true,
    actions: [{ title: 'Yes', opensApp: true }, { title: 'No' }],
    sound: soundName ?? null,
    badge: 10,
  };
}
