/*
 * Tests the browser notification service against a fake browser: a worker registration that
 * records what is shown, a fixed permission and an Audio that records what is played. Before each
 * test the fakes are rebuilt and the service is loaded afresh and configured with the shared
 * callbacks. One group posts, lists and cancels notifications and compares the records. The other
 * plays the worker, sending messages to the listeners the service registered and reading its
 * answer from the reply port.
 */
import type { LocalNotification, NotificationEvent, NotificationsService } from './types';

// The page's side of the browser's notification services: a worker registration that records what it
// shows, a permission, and the worker's message channel, which the test drives as the worker would.
type Shown = { title: string; options: NotificationOptions & Record<string, unknown>; close: jest.Mock };
/**
 * The reply goes through the first transferred port, so a test can read the answer to one
 * particular message.
 */
type WorkerListener = (message: { data: unknown; ports: { postMessage: jest.Mock }[] }) => void;

let shown: Shown[];
let workerListeners: WorkerListener[];
let played: string[];
let notifications: NotificationsService;
const callbacks = { onNotification: jest.fn(), onAction: jest.fn() };

/**
 * Replaces the browser fakes and empties the three records. It can be called again within a test
 * to change the permission; the fakes write to the outer variables, so even a registration
 * obtained earlier records into the new arrays.
 */
function installBrowser(permission: NotificationPermission) {
  shown = [];
  workerListeners = [];
  played = [];
  const registration = {
    showNotification: jest.fn(async (title: string, options: Shown['options']) => {
      // Each entry has its own close mock, which getNotifications hands out again, so closes can
      // be counted per notification. Closing does not remove the entry from the list.
      shown.push({ title, options, close: jest.fn() });
    }),
    getNotifications: jest.fn(async (filter?: { tag?: string }) =>
      shown
        .filter((one) => !filter?.tag || one.options.tag === filter.tag)
        .map(({ title, options: { tag, body, data }, close }) => ({ tag, title, body, data, close })),
    ),
  };
  Object.defineProperty(navigator, 'serviceWorker', {
    configurable: true,
    value: {
      register: jest.fn(async () => registration),
      ready: Promise.resolve(registration),
      // Keeps only message listeners, the ones fromWorker calls later.
      addEventListener: (type: string, listener: WorkerListener) => {
        if (type === 'message') workerListeners.push(listener);
      },
    },
  });
  Object.assign(window, {
    focus: jest.fn(),
    Notification: { permission, requestPermission: jest.fn(async () => permission) },
    Audio: jest.fn((address: string) => {
      // The address is recorded on construction, so a sound counts as played once its Audio object
      // is made.
      played.push(address);
      return { play: async () => undefined };
    }),
  });
  // A fixed address lets the table below expect an exact value for a sound that is given by file
  // name.
  URL.createObjectURL = jest.fn(() => 'blob:sample');
}

// The order matters. Resetting the module registry makes the require below return a service
// without channels or listeners from the previous test. The mocks are reset before installBrowser,
// so the new fakes keep their behaviour, and the browser must be in place before configure
// registers its worker listener.
beforeEach(() => {
  jest.resetModules();
  jest.resetAllMocks();
  installBrowser('granted');
  notifications = require('./index.web').default;
  notifications.configure(callbacks);
});

const base: LocalNotification = { id: 'n1', channelId: 'veltos-id', title: 'T', body: 'B' };

describe('notifications in the browser', () => {
  // Each row holds a name, the notification, the options expected and the sounds the page itself
  // plays. Options are matched with objectContaining, so a row lists just those it cares about.
  it.each<[string, LocalNotification, Record<string, unknown>, string[]]>([
    [
      'every attribute of a full notification',
      {
        ...base,
        subtitle: 'M',
        largeIcon: 'ic_launcher',
        smallIcon: 'ic_notification',
        vibrationMs: 300,
        sound: 'sample.mp3',
        ongoing: true,
        autoCancel: false,
        actions: [{ title: 'Yes', opensApp: true }, { title: 'No' }],
        data: { screen: 'home' },
      },
      {
        body: 'B',
        tag: 'n1',
        icon: '/icons/ic_launcher.png',
        badge: '/icons/ic_notification.png',
        data: {
          channelId: 'veltos-id',
          subtitle: 'M',
          userData: { screen: 'home' },
          autoCancel: false,
          opensApp: ['Yes'],
        },
        silent: false,
        requireInteraction: true,
        actions: [
          { action: 'Yes', title: 'Yes' },
          { action: 'No', title: 'No' },
        ],
        vibrate: [300],
      },
      ['blob:sample'],
    ],
    [
      'a silent one, with icons given as addresses',
      { ...base, sound: null, vibrationMs: 300, largeIcon: '/big.png', smallIcon: '/small.png' },
      { icon: '/big.png', badge: '/small.png', silent: true, vibrate: undefined, requireInteraction: false },
      [],
    ],
    [
      'a sound given as an address',
      { ...base, sound: 'https://company.example/vm_all.mp3' },
      { silent: false, data: expect.objectContaining({ autoCancel: true, opensApp: [] }) },
      ['https://company.example/vm_all.mp3'],
    ],
    ['the default sound, which the browser plays itself', { ...base, sound: 'default' }, { silent: false }, []],
  ])('shows %s', async (_name, notification, options, sounds) => {
    await notifications.post(notification);
    expect(shown).toEqual([{ title: 'T', options: expect.objectContaining(options), close: expect.any(Function) }]);
    expect(played).toEqual(sounds);
    // Posting also reports the notification to the callback, with userInteraction false to tell it
    // from a tap.
    expect(callbacks.onNotification).toHaveBeenCalledWith({
      id: 'n1',
      title: 'T',
      message: 'B',
      data: notification.data,
      userInteraction: false,
    });
  });

  it('follows the channel: a silent channel silences a notification that names no sound', async () => {
    const channel = { description: '', importance: 'high', vibration: true } as const;
    await notifications.createChannel({ ...channel, id: 'quiet', name: 'Q', sound: null });
    await notifications.createChannel({ ...channel, id: 'loud', name: 'L', sound: '/chime.wav' });
    await notifications.post({ ...base, id: 'q', channelId: 'quiet', vibrationMs: 300 });
    await notifications.post({ ...base, id: 'l', channelId: 'loud' });
    // The first asks for 300 ms of vibration but gets none, because its channel's null sound makes
    // it silent. The second names no vibration of its own, and the channel's vibration flag alone
    // adds none.
    expect(shown.map(({ options }) => [options.tag, options.silent, options.vibrate])).toEqual([
      ['q', true, undefined],
      ['l', false, undefined],
    ]);
    expect(played).toEqual(['/chime.wav']);
    expect(await notifications.listChannels()).toEqual([
      { id: 'quiet', name: 'Q' },
      { id: 'loud', name: 'L' },
    ]);
  });

  it('shows nothing without permission, and picks distinct ids when none is given', async () => {
    // The service was configured while permission was granted, so this passes only if permission
    // is looked up again when posting.
    installBrowser('denied');
    await notifications.post(base);
    expect(shown).toEqual([]);
    expect(callbacks.onNotification).not.toHaveBeenCalled();
    expect(await notifications.checkPermissions()).toEqual({ alert: false, badge: false, sound: false });

    installBrowser('granted');
    // Browsers replace a shown notification when another arrives with the same tag, so two posts
    // without an id need different tags to stand side by side.
    await notifications.post({ ...base, id: undefined });
    await notifications.post({ ...base, id: undefined });
    const [first, second] = shown.map(({ options }) => options.tag as string);
    expect(first).toMatch(/^web-/);
    expect(second).not.toBe(first);
  });

  it('lists what is shown with its data, and cancel closes only the one asked for', async () => {
    await notifications.post({ ...base, data: { screen: 'home' } });
    await notifications.post({ ...base, id: 'n2' });
    expect(await notifications.getDelivered()).toEqual([
      { id: 'n1', title: 'T', message: 'B', data: { screen: 'home' }, userInteraction: false },
      { id: 'n2', title: 'T', message: 'B', data: undefined, userInteraction: false },
    ]);
    await notifications.cancel('n2');
    // Close counts in the order shown: n1 untouched, n2 closed once.
    expect(shown.map((one) => one.close.mock.calls.length)).toEqual([0, 1]);
  });
});

describe('messages from the notification worker', () => {
  const event: NotificationEvent = { id: 'n1', title: 'T', action: 'Yes', userInteraction: true };
  // Delivers one message to every registered listener and returns the port's mock. Listeners run
  // synchronously, so the answer can be checked at once.
  const fromWorker = (data: unknown) => {
    const port = { postMessage: jest.fn() };
    for (const listener of workerListeners) listener({ data, ports: [port] });
    return port.postMessage;
  };

  // beforeEach has already configured the service, so this is the second call.
  it('listens once, however often the service is configured', () => {
    notifications.configure(callbacks);
    expect(workerListeners).toHaveLength(1);
  });

  it.each([
    ['brings the app forward when the action asks for it', true],
    ['leaves the app where it is otherwise', false],
  ])('an action reaches the hub and its answer %s', (_name, bringForward) => {
    // The service is asked to come forward from inside the action callback. That is what turns the
    // answer's focus to true; the page's own window.focus is called as well.
    callbacks.onAction.mockImplementation((chosen: NotificationEvent) => {
      if (bringForward) notifications.bringToForeground(chosen);
    });
    const reply = fromWorker({ type: 'veltos-notification', kind: 'action', event });
    expect(callbacks.onAction).toHaveBeenCalledWith(event);
    expect(reply).toHaveBeenCalledWith({ focus: bringForward });
    expect(window.focus).toHaveBeenCalledTimes(bringForward ? 1 : 0);
  });

  // Guards against a remembered request: the call before the action must not leave a mark that the
  // next action's answer picks up.
  it('a request to come forward made outside an action does not carry over to the next answer', () => {
    notifications.bringToForeground(event);
    expect(fromWorker({ type: 'veltos-notification', kind: 'action', event })).toHaveBeenCalledWith({ focus: false });
  });

  it('a tap reaches the hub as a notification; foreign or empty messages are ignored', () => {
    const reply = fromWorker({ type: 'veltos-notification', kind: 'press', event });
    expect(callbacks.onNotification).toHaveBeenCalledWith(event);
    expect(reply).not.toHaveBeenCalled();
    // Three ways to be ignored: no data, another sender's type, and the right type without an
    // event. The final count of one is the tap above.
    const foreign = [null, { type: 'other', kind: 'action', event }, { type: 'veltos-notification', kind: 'action' }];
    for (const data of foreign) fromWorker(data);
    expect(callbacks.onAction).not.toHaveBeenCalled();
    expect(callbacks.onNotification).toHaveBeenCalledTimes(1);
  });
});
