/*
 * Shows, schedules and cancels browser notifications through a service worker registration, and
 * passes events to one set of callbacks. Posting checks the permission, waits for the worker,
 * settles the sound from the notification or its channel, and then reports the event; a scheduled
 * notification takes the same path once its timer fires. Channels, timers, callbacks and the badge
 * count live in module variables, so they last only as long as the page. Events that arrive before
 * configure has set the callbacks are dropped.
 */
import { sampleSound } from '../../../plugins/sampleSound';
import type {
  LocalNotification,
  NotificationCallbacks,
  NotificationChannel,
  NotificationEvent,
  NotificationPermissions,
  NotificationsService,
  ScheduledInfo,
} from './types';
import { precacheWhenIdle } from './precacheWhenIdle';

// Notifications of the web build go through the service worker (public/sw.js), so they show
// while the page is hidden too. Channels only exist as records here: the browser has none.

const WORKER_URL = '/sw.js';
/**
 * Icon names found here become paths; any other value is passed on unchanged, so a full address
 * works too.
 */
const ICONS: Record<string, string> = {
  ic_launcher: '/icons/ic_launcher.png',
  ic_notification: '/icons/ic_notification.png',
};
const SAMPLE_SOUND = 'sample.mp3';

/** What the worker keeps with a shown notification. */
export interface WorkerNotificationData {
  channelId: string;
  /** The browser has no subtitle line; it is kept for whoever reads the notification. */
  subtitle?: string;
  userData?: Record<string, string>;
  autoCancel: boolean;
  /** Titles of actions that open the app even when no page is left to ask. */
  opensApp: string[];
}

const channels = new Map<string, NotificationChannel>();
/**
 * Pending timers by notification id. An entry leaves when its timer fires or is cancelled, so the
 * map holds just what has yet to be shown.
 */
const scheduled = new Map<string, { info: ScheduledInfo; timer: ReturnType<typeof setTimeout> }>();
let callbacks: NotificationCallbacks | undefined;
let badgeCount = 0;
/**
 * Read as soon as onAction returns, so a callback that calls bringToForeground after an await is
 * too late to be counted.
 */
let focusRequested = false;
let workerListening = false;
/**
 * Keeps generated ids apart when two notifications are made in the same millisecond.
 */
let generatedId = 0;

const supported = () => typeof window !== 'undefined' && 'Notification' in window && 'serviceWorker' in navigator;

/**
 * Safe to repeat, since registering the same script again yields the existing registration.
 * Callers take null, for no support or a failed registration, as nothing to show or list.
 */
async function registration(): Promise<ServiceWorkerRegistration | null> {
  if (!supported()) return null;
  listenToWorker();
  try {
    await navigator.serviceWorker.register(WORKER_URL);
    // Waits until a worker is active, which showing a notification requires.
    return await navigator.serviceWorker.ready;
  } catch (error) {
    console.debug('notification worker not available', error);
    return null;
  }
}

function listenToWorker() {
  if (workerListening || !supported()) return;
  // Set before the listener is added, because configure and each registration call come through
  // here; a second listener would deliver every event twice.
  workerListening = true;
  navigator.serviceWorker.addEventListener('message', (message: MessageEvent) => {
    const payload = message.data as { type?: string; kind?: string; event?: NotificationEvent } | null;
    if (payload?.type !== 'veltos-notification' || !payload.event) return;
    if (payload.kind === 'action') {
      // The worker may focus the window only while it handles the click, so it asks here and waits.
      focusRequested = false;
      callbacks?.onAction(payload.event);
      // The answer goes back on the port sent with the message. With no callbacks set it is still
      // sent, with focus false.
      message.ports[0]?.postMessage({ focus: focusRequested });
      focusRequested = false;
    } else {
      callbacks?.onNotification(payload.event);
    }
  });
}

const permissionsNow = (): NotificationPermissions => {
  // The browser has one permission for everything, so the three flags agree. A user who has not
  // been asked yet counts as not granted.
  const granted = supported() && Notification.permission === 'granted';
  return { alert: granted, badge: granted, sound: granted };
};

function playSound(sound: string | null | undefined) {
  if (!sound || sound === 'default') return;
  try {
    const address =
      sound === SAMPLE_SOUND
        ? URL.createObjectURL(new Blob([sampleSound() as BlobPart], { type: 'audio/wav' }))
        : sound;
    const audio = new Audio(address);
    // play() reports a refusal, such as blocked autoplay, through its promise, which the
    // surrounding try does not catch because nothing awaits it.
    audio.play().catch((error: unknown) => console.debug('notification sound not played', error));
  } catch (error) {
    console.debug('notification sound not played', error);
  }
}

function eventOf(notification: LocalNotification, id: string): NotificationEvent {
  return { id, title: notification.title, message: notification.body, data: notification.data, userInteraction: false };
}

async function show(notification: LocalNotification): Promise<void> {
  if (!permissionsNow().alert) {
    console.debug('notifications not allowed; not shown', notification.title);
    return;
  }
  const worker = await registration();
  if (!worker) return;
  // The id doubles as the browser's tag, so posting again under the same id replaces the
  // notification on show.
  const id = notification.id ?? `web-${Date.now()}-${++generatedId}`;
  const channel = channels.get(notification.channelId);
  const data: WorkerNotificationData = {
    channelId: notification.channelId,
    subtitle: notification.subtitle,
    userData: notification.data,
    autoCancel: notification.autoCancel ?? true,
    opensApp: [],
  };
  const actions = (notification.actions ?? []).map((action) => {
    // The title is also the action's identifier, so the worker can match a chosen action against
    // this list.
    if (action.opensApp) data.opensApp.push(action.title);
    return { action: action.title, title: action.title };
  });
  // Null on the notification silences it; an absent sound follows the channel. With a channel
  // sound of null, an absent sound is silent but "default" is not. An unknown channel does not
  // silence.
  const silent = notification.sound === null || (notification.sound === undefined && channel?.sound === null);
  await worker.showNotification(notification.title ?? '', {
    body: notification.body ?? '',
    tag: id,
    icon: ICONS[notification.largeIcon ?? ''] ?? notification.largeIcon,
    badge: ICONS[notification.smallIcon ?? ''] ?? notification.smallIcon,
    data,
    silent,
    requireInteraction: notification.ongoing ?? false,
    // Not in every DOM typing, but Chromium reads them; a silent notification may not vibrate.
    ...({ actions, vibrate: notification.vibrationMs && !silent ? [notification.vibrationMs] : undefined } as object),
  });
  if (!silent) playSound(notification.sound ?? channel?.sound);
  if (notification.badge !== undefined) await setBadge(notification.badge);
  // Comes last, so a notification that was refused or could not be shown is not reported.
  callbacks?.onNotification(eventOf(notification, id));
}

async function setBadge(count: number) {
  badgeCount = count;
  const badging = navigator as Navigator & {
    setAppBadge?: (n: number) => Promise<void>;
    clearAppBadge?: () => Promise<void>;
  };
  try {
    // Zero or less removes the badge. The count is remembered above even where the browser shows
    // none.
    if (count > 0) await badging.setAppBadge?.(count);
    else await badging.clearAppBadge?.();
  } catch {
    // The badge is only kept where the browser offers one (installed apps).
  }
}

/**
 * Without a tag it lists everything on show from this worker.
 */
async function shown(tag?: string): Promise<Notification[]> {
  const worker = await registration();
  return worker ? worker.getNotifications(tag ? { tag } : undefined) : [];
}

const notifications: NotificationsService = {
  configure(nextCallbacks) {
    callbacks = nextCallbacks;
    listenToWorker();
    void registration().then((worker) => worker && precacheWhenIdle(worker));
  },
  async createChannel(channel) {
    channels.set(channel.id, { ...channel });
  },
  async listChannels() {
    return [...channels.values()].map(({ id, name }) => ({ id, name }));
  },
  post: show,
  async schedule(notification, timestamp) {
    const id = notification.id ?? `web-${Date.now()}-${++generatedId}`;
    const previous = scheduled.get(id);
    // Scheduling an id again replaces the earlier timer; otherwise both would fire and the first
    // could no longer be cancelled.
    if (previous) clearTimeout(previous.timer);
    // A time already past fires at once: 3000 asked at 5000 gives -2000, raised to 0.
    const timer = setTimeout(
      () => {
        scheduled.delete(id);
        // The id is passed along so that cancel still finds the notification by its tag after it
        // is shown.
        void show({ ...notification, id }).catch((error: unknown) =>
          console.debug('scheduled notification not shown', error),
        );
      },
      Math.max(0, timestamp - Date.now()),
    );
    scheduled.set(id, { info: { id, title: notification.title, date: timestamp }, timer });
  },
  async cancel(id) {
    const entry = scheduled.get(id);
    if (entry) clearTimeout(entry.timer);
    scheduled.delete(id);
    // The id may be waiting, on show or both, so both places are cleared. An unknown id does
    // nothing.
    for (const shownOne of await shown(id)) shownOne.close();
  },
  async cancelAll() {
    for (const entry of scheduled.values()) clearTimeout(entry.timer);
    scheduled.clear();
    for (const shownOne of await shown()) shownOne.close();
  },
  async getBadgeCount() {
    return badgeCount;
  },
  setBadgeCount: setBadge,
  async getDelivered() {
    return (await shown()).map((one) => ({
      id: one.tag,
      title: one.title,
      message: one.body,
      data: (one.data as WorkerNotificationData | null)?.userData,
      userInteraction: false,
    }));
  },
  async getScheduled() {
    return [...scheduled.values()].map((entry) => entry.info);
  },
  async checkPermissions() {
    return permissionsNow();
  },
  async requestPermissions() {
    if (!supported()) return permissionsNow();
    try {
      await Notification.requestPermission();
    } catch (error) {
      console.debug('notification permission not asked', error);
    }
    // Reads the state afresh, so a failed request still answers with what holds now.
    return permissionsNow();
  },
  async abandonPermissions() {
    // A page cannot give its notification permission back; only the user can, in the browser.
    console.debug('abandonPermissions: not available in the browser');
  },
  async getInitialNotification() {
    return null;
  },
  bringToForeground() {
    focusRequested = true;
    if (typeof window !== 'undefined') window.focus();
  },
};

export default notifications;
