/*
 * Exercises the browser build of the messaging service, with a fake event stream and a mocked
 * `fetch` in the relay's place. Each test starts from empty storage and a freshly evaluated
 * module, then drives the stream by hand and moves a fake clock. The tests cover registration and
 * its storage, the choice between foreground and background handlers, the dropping of repeated
 * ids, and reconnection. Because the module restores its state while loading, storage has to be
 * prepared before `load` is called.
 */
import type { MessagingService, PushMessage } from './types';

// The relay's side: its HTTP registration and its event stream. jsdom has neither, so the test plays
// the relay; storage, timers and the page's visibility are the browser's own.
class FakeEventSource {
  /**
   * The module compares `readyState` with `EventSource.CLOSED`, so the fake must carry the
   * standard constants itself once it replaces the global.
   */
  static readonly CONNECTING = 0;
  static readonly OPEN = 1;
  static readonly CLOSED = 2;
  /**
   * Each constructed stream is recorded here in order, which lets the tests count connections and
   * reach the newest.
   */
  static opened: FakeEventSource[] = [];
  readyState = FakeEventSource.CONNECTING;
  onopen: (() => void) | null = null;
  onmessage: ((event: { data: string }) => void) | null = null;
  onerror: (() => void) | null = null;
  close = jest.fn(() => {
    this.readyState = FakeEventSource.CLOSED;
  });
  constructor(readonly url: string) {
    FakeEventSource.opened.push(this);
  }
  open() {
    this.readyState = FakeEventSource.OPEN;
    this.onopen?.();
  }
  /**
   * Strings go out untouched so that malformed data can be sent; message objects are serialised as
   * the relay would do it.
   */
  send(message: PushMessage | string) {
    this.onmessage?.({ data: typeof message === 'string' ? message : JSON.stringify(message) });
  }
  /**
   * CONNECTING plays a drop the browser recovers from by itself, CLOSED a stream it has given up
   * on.
   */
  fail(readyState: number) {
    this.readyState = readyState;
    this.onerror?.();
  }
}

const fetchMock = jest.fn();
let messaging: MessagingService;
let companyHost: string;

/**
 * Queues a single reply; a further `fetch` without another queued reply gets nothing usable.
 */
const replyWith = (status: number, body: unknown) =>
  fetchMock.mockResolvedValueOnce({ ok: status < 400, status, json: async () => body });

function setHidden(hidden: boolean) {
  const state = hidden ? 'hidden' : 'visible';
  // `configurable` allows the property to be defined again on the next call, as tests switch the
  // page between visible and hidden.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
}

/** A fresh page load: the module's state is rebuilt from what storage holds. */
function load() {
  // Without the reset, `require` would return the module already evaluated, with its registration
  // and seen ids still in memory. Settings are required afterwards too, so both come from the same
  // fresh registry.
  jest.resetModules();
  messaging = require('./index.web').default;
  companyHost = require('../../config/settings').companyHost;
}

const streams = () => FakeEventSource.opened;
const lastStream = () => streams()[streams().length - 1];

/** A stream open for longer than the relay's replay of held messages takes. */
function settled(stream = lastStream()) {
  stream.open();
  // 1500 ms exceeds the module's backlog window of 1000 ms, and the fake clock moves `Date.now()`
  // along with the timers, so messages sent from here on count as live.
  jest.advanceTimersByTime(1500);
  return stream;
}

beforeEach(() => {
  jest.useFakeTimers();
  localStorage.clear();
  sessionStorage.clear();
  fetchMock.mockReset();
  FakeEventSource.opened = [];
  Object.assign(globalThis, { EventSource: FakeEventSource, fetch: fetchMock });
  setHidden(false);
  // Loading comes last because the module reads both storages while it is evaluated; doing it
  // before the clearing would carry over the previous test's registration.
  load();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the relay token', () => {
  it('registers once for concurrent callers, keeps token and secret, and opens the stream with both', async () => {
    replyWith(200, { token: 'tok/1', secret: 's&2' });
    // The second call starts while the first registration is still pending and shares its promise,
    // hence one `fetch` for two tokens.
    const tokens = await Promise.all([messaging.getToken(), messaging.getToken()]);

    expect(tokens).toEqual(['tok/1', 'tok/1']);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(fetchMock).toHaveBeenCalledWith(`${companyHost}push/register`, expect.objectContaining({ method: 'POST' }));
    expect(localStorage.getItem('veltos.pushRelayToken')).toBe('tok/1');
    expect(localStorage.getItem('veltos.pushRelaySecret')).toBe('s&2');
    // Both values are percent-encoded: the slash in 'tok/1' becomes %2F and the ampersand in 's&2'
    // becomes %26, which would otherwise end the parameter early.
    expect(streams().map((s) => s.url)).toEqual([`${companyHost}push/stream?token=tok%2F1&secret=s%262`]);
  });

  it('reuses the saved registration after a reload and saves it again when storage was wiped', async () => {
    localStorage.setItem('veltos.pushRelayToken', 'saved');
    localStorage.setItem('veltos.pushRelaySecret', 'secret');
    load();
    // Wiped after loading, so the registration survives only in the module's memory and `getToken`
    // has to write it back.
    localStorage.clear();

    await expect(messaging.getToken()).resolves.toBe('saved');
    expect(fetchMock).not.toHaveBeenCalled();
    expect(localStorage.getItem('veltos.pushRelayToken')).toBe('saved');
    expect(localStorage.getItem('veltos.pushRelaySecret')).toBe('secret');
    expect(lastStream().url).toContain('token=saved&secret=secret');

    // Asking again while the stream is up opens no second one.
    await messaging.getToken();
    expect(streams()).toHaveLength(1);
  });

  it('registers again when only the token was saved', async () => {
    // A token without its secret cannot open a stream, so the module treats this as no
    // registration at all.
    localStorage.setItem('veltos.pushRelayToken', 'orphan');
    load();
    replyWith(200, { token: 'fresh', secret: 'k' });

    await expect(messaging.getToken()).resolves.toBe('fresh');
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it.each<[string, () => void, 'rejects' | 'null']>([
    ['a refused registration', () => replyWith(503, {}), 'rejects'],
    ['a reply without a secret', () => replyWith(200, { token: 't' }), 'null'],
    ['a reply with an empty token', () => replyWith(200, { token: '', secret: 's' }), 'null'],
    ['an unreachable relay', () => fetchMock.mockRejectedValueOnce(new TypeError('offline')), 'rejects'],
  ])('%s stores nothing, opens no stream, and the next call tries again', async (_case, reply, outcome) => {
    reply();
    const first = messaging.getToken();
    if (outcome === 'rejects') await expect(first).rejects.toThrow();
    else await expect(first).resolves.toBeNull();
    expect(localStorage.length).toBe(0);
    expect(streams()).toHaveLength(0);

    // The pending promise is dropped on failure as well as on success; were it kept, this call
    // would receive the first outcome again and `fetch` would stay at one call.
    replyWith(200, { token: 'later', secret: 's' });
    await expect(messaging.getToken()).resolves.toBe('later');
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });
});

describe('delivery of relayed messages', () => {
  const foreground = jest.fn();
  const background = jest.fn(async () => undefined);
  const message = (id?: string): PushMessage => ({ notification: { title: 'T', body: 'B', id } });

  async function connected() {
    // The two mocks are shared by the whole block, and a test may connect twice, so the counts
    // restart with each connection.
    foreground.mockClear();
    background.mockClear();
    messaging.onMessage(foreground);
    messaging.setBackgroundMessageHandler(background);
    replyWith(200, { token: 't', secret: 's' });
    await messaging.getToken();
    return lastStream();
  }

  // In the third row the stream opens but the clock stands still: 0 ms is inside the 1000 ms
  // window, so the message goes to the background handler although the page is visible.
  it.each<[string, boolean, boolean, 'foreground' | 'background']>([
    ['a visible page', false, true, 'foreground'],
    ['a hidden page', true, true, 'background'],
    ['a visible page, held by the relay while no stream was open', false, false, 'background'],
  ])('%s: one of the two receives it, never both', async (_case, hidden, afterReplay, receiver) => {
    const stream = await connected();
    if (afterReplay) settled(stream);
    else stream.open();
    setHidden(hidden);

    stream.send(message('m1'));

    const [got, missed] = receiver === 'foreground' ? [foreground, background] : [background, foreground];
    expect(got).toHaveBeenCalledTimes(1);
    expect(got).toHaveBeenCalledWith(message('m1'));
    expect(missed).not.toHaveBeenCalled();
  });

  it('delivers a repeated id once, also after a reload of the tab, and messages without id every time', async () => {
    let stream = settled(await connected());
    stream.send(message('m1'));
    stream.send(message('m1'));
    stream.send(message());
    stream.send(message());
    // One delivery for the repeated 'm1' plus two for the messages without an id, which cannot be
    // recognised as repeats.
    expect(foreground).toHaveBeenCalledTimes(3);

    load();
    // After the reload the registration comes from local storage and the seen ids from session
    // storage. 'm1' is therefore still known, and with the counts reset by `connected` only 'm2'
    // shows up.
    stream = settled(await connected());
    stream.send(message('m1'));
    stream.send(message('m2'));
    expect(foreground.mock.calls).toEqual([[message('m2')]]);
  });

  it('ignores unreadable messages and survives a failing background handler', async () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    const stream = settled(await connected());
    stream.send('{not json');
    // This one parses without error but yields null, so it is stopped by the object check and not
    // by the parse failure.
    stream.send('null');
    expect(foreground).not.toHaveBeenCalled();

    setHidden(true);
    background.mockRejectedValueOnce(new Error('cannot show'));
    stream.send(message('m3'));
    // Yields once so that the rejected promise reaches the module's `catch` before the log is
    // checked.
    await Promise.resolve();
    expect(debug).toHaveBeenCalledWith('background message failed', expect.any(Error));
    stream.send(message('m4'));
    expect(background).toHaveBeenCalledTimes(2);
    debug.mockRestore();
  });

  it('stops handing messages to an unsubscribed listener', async () => {
    const stream = settled(await connected());
    const other = jest.fn();
    const unsubscribe = messaging.onMessage(other);
    unsubscribe();
    stream.send(message('m5'));
    expect(other).not.toHaveBeenCalled();
    // Only the unsubscribed listener is removed; the one added by `connected` still receives the
    // message.
    expect(foreground).toHaveBeenCalledTimes(1);
  });
});

describe('the stream connection', () => {
  beforeEach(async () => {
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    replyWith(200, { token: 't', secret: 's' });
    // Leaves a stream that is created but not yet open, which the refusal test uses as it is.
    await messaging.getToken();
  });

  it('leaves a dropped stream to reconnect by itself', () => {
    // In the CONNECTING state the browser is already retrying; a second stream from the module
    // would double the connection.
    settled().fail(FakeEventSource.CONNECTING);
    jest.advanceTimersByTime(60_000);
    expect(streams()).toHaveLength(1);
  });

  it('opens a new stream a few seconds after the relay refused one, and only one', () => {
    const refused = lastStream();
    refused.fail(FakeEventSource.CLOSED);
    // The retry delay is 5000 ms: nothing has happened after 4000, and the next 1000 complete it.
    jest.advanceTimersByTime(4000);
    expect(streams()).toHaveLength(1);
    jest.advanceTimersByTime(1000);
    expect(streams()).toHaveLength(2);
    expect(lastStream().url).toBe(refused.url);

    // A stale error from the replaced stream schedules nothing more.
    refused.onerror?.();
    // The module ignores errors from a stream that is no longer its current one, so even a full
    // minute adds no third stream.
    jest.advanceTimersByTime(60_000);
    expect(streams()).toHaveLength(2);
  });

  it('messages on the reopened stream that the relay held meanwhile go to the background handler', () => {
    const foreground = jest.fn();
    const background = jest.fn(async () => undefined);
    messaging.onMessage(foreground);
    messaging.setBackgroundMessageHandler(background);
    settled().fail(FakeEventSource.CLOSED);
    jest.advanceTimersByTime(5000);

    const reopened = lastStream();
    reopened.open();
    // Sent at the very moment of opening, so it counts as held by the relay; the next message
    // follows 1500 ms later and counts as live.
    reopened.send({ notification: { id: 'held' } });
    jest.advanceTimersByTime(1500);
    reopened.send({ notification: { id: 'live' } });

    expect(background.mock.calls).toEqual([[{ notification: { id: 'held' } }]]);
    expect(foreground.mock.calls).toEqual([[{ notification: { id: 'live' } }]]);
  });
});

describe('what the browser has no counterpart for', () => {
  it.each<[NotificationPermission, string]>([
    ['granted', 'authorized'],
    ['denied', 'denied'],
    ['default', 'not_determined'],
  ])('permission %s reads as %s', async (permission, status) => {
    Object.assign(window, { Notification: { requestPermission: jest.fn(async () => permission) } });
    await expect(messaging.requestPermission()).resolves.toBe(status);
  });

  it('reads as denied without notifications, and has no opened-app events of its own', async () => {
    // The permission tests put `Notification` on the window and nothing else takes it off, so it
    // is removed here to reach the branch for browsers without it.
    delete (window as { Notification?: unknown }).Notification;
    await expect(messaging.requestPermission()).resolves.toBe('denied');
    const opened = jest.fn();
    // The returned unsubscribe function is called at once, which shows that it exists and can be
    // called even though nothing was subscribed.
    messaging.onNotificationOpenedApp(opened)();
    await expect(messaging.getInitialNotification()).resolves.toBeNull();
    expect(opened).not.toHaveBeenCalled();
  });

  it('opens no stream without a registration or without EventSource', async () => {
    // Setting the background handler also tries to open the stream, but returns early as long as
    // no registration exists.
    messaging.setBackgroundMessageHandler(async () => undefined);
    expect(streams()).toHaveLength(0);

    // The token must still be issued without `EventSource`; only the stream is left out. The outer
    // `beforeEach` installs the fake again for the next test.
    delete (globalThis as { EventSource?: unknown }).EventSource;
    load();
    replyWith(200, { token: 't', secret: 's' });
    await expect(messaging.getToken()).resolves.toBe('t');
    expect(streams()).toHaveLength(0);
  });
});
