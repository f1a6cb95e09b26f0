import { companyHost } from '../../config/settings';
import type { AuthorizationStatus, MessagingService, PushMessage } from './types';

// No browser push service is reachable from a closed network, so the company host's push relay
// stands in: it issues the token and streams the messages addressed to it (server-sent events).
// A visible page hands messages to the foreground subscribers, a hidden one (or a page that was
// not open when they came) to the background handler; never both.

// The relay's token and the secret its stream asks for are kept apart from the app's storage so
// the stream reopens after a reload.
const TOKEN_KEY = 'veltos.pushRelayToken';
const SECRET_KEY = 'veltos.pushRelaySecret';
const SEEN_KEY = 'veltos.pushSeenIds';
const SEEN_LIMIT = 200;
const RETRY_MS = 5000;
// The relay keeps messages for a token without a stream and sends them the moment one opens:
// those arrived while the app was not running and belong to the background handler.
const BACKLOG_MS = 1000;

const relay = (path: string) => `${companyHost}push/${path}`;

function readKey(storage: () => Storage, key: string): string | null {
  try {
    return storage().getItem(key);
  } catch {
    return null;
  }
}

function writeKey(storage: () => Storage, key: string, value: string) {
  try {
    storage().setItem(key, value);
  } catch {
    // Private modes may refuse storage; the in-memory copy still serves this page.
  }
}

const local = () => window.localStorage;
const session = () => window.sessionStorage;

interface Registration {
  token: string;
  secret: string;
}

function savedRegistration(): Registration | null {
  if (typeof window === 'undefined') return null;
  const saved = { token: readKey(local, TOKEN_KEY), secret: readKey(local, SECRET_KEY) };
  // A token kept without its secret cannot open a stream: register again.
  return saved.token && saved.secret ? { token: saved.token, secret: saved.secret } : null;
}

let registration: Registration | null = savedRegistration();
let pendingToken: Promise<string | null> | null = null;
let source: EventSource | null = null;
let sourceToken: string | null = null;
let retryTimer: ReturnType<typeof setTimeout> | undefined;
let openedAt = 0;
let backgroundHandler: ((message: PushMessage) => Promise<void>) | undefined;
const foreground = new Set<(message: PushMessage) => void>();

// Ids already delivered survive a reload of the tab, so a replayed message is shown once.
const seen: string[] = (() => {
  try {
    const parsed: unknown = JSON.parse(readKey(session, SEEN_KEY) ?? '[]');
    return Array.isArray(parsed) ? parsed.map(String) : [];
  } catch {
    return [];
  }
})();

function firstTime(id: string): boolean {
  if (seen.includes(id)) return false;
  seen.push(id);
  if (seen.length > SEEN_LIMIT) seen.splice(0, seen.length - SEEN_LIMIT);
  writeKey(session, SEEN_KEY, JSON.stringify(seen));
  return true;
}

/** Hands one relayed message to the foreground subscribers or the background handler. */
export function deliver(raw: string): void {
  let message: PushMessage;
  try {
    message = JSON.parse(raw) as PushMessage;
  } catch {
    console.debug('push relay sent an unreadable message');
    return;
  }
  if (!message || typeof message !== 'object') return;
  const id = message.notification?.id;
  if (id != null && id !== '' && !firstTime(String(id))) return;
  const backlog = Date.now() - openedAt < BACKLOG_MS;
  if (document.visibilityState === 'hidden' || backlog) {
    backgroundHandler?.(message).catch((error: unknown) => console.debug('background message failed', error));
  } else {
    for (const handler of [...foreground]) handler(message);
  }
}

function openStream() {
  if (typeof EventSource === 'undefined' || !registration) return;
  const { token, secret } = registration;
  if (source && sourceToken === token && source.readyState !== EventSource.CLOSED) return;
  source?.close();
  clearTimeout(retryTimer);
  sourceToken = token;
  const stream = new EventSource(
    relay(`stream?token=${encodeURIComponent(token)}&secret=${encodeURIComponent(secret)}`),
  );
  source = stream;
  stream.onopen = () => {
    openedAt = Date.now();
  };
  stream.onmessage = (event: MessageEvent<string>) => deliver(event.data);
  stream.onerror = () => {
    // EventSource retries by itself unless the relay refused the stream; then try again later.
    if (stream.readyState === EventSource.CLOSED && source === stream) {
      console.debug('push relay stream closed; retrying');
      retryTimer = setTimeout(openStream, RETRY_MS);
    }
  };
}

async function register(): Promise<Registration | null> {
  const response = await fetch(relay('register'), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: '{}',
  });
  if (!response.ok) throw new Error(`push relay refused the registration (${response.status})`);
  const reply = (await response.json()) as { token?: unknown; secret?: unknown };
  const { token, secret } = reply;
  return typeof token === 'string' && token !== '' && typeof secret === 'string' && secret !== ''
    ? { token, secret }
    : null;
}

function save({ token, secret }: Registration) {
  if (readKey(local, TOKEN_KEY) !== token) writeKey(local, TOKEN_KEY, token);
  if (readKey(local, SECRET_KEY) !== secret) writeKey(local, SECRET_KEY, secret);
}

function mapPermission(permission: NotificationPermission): AuthorizationStatus {
  if (permission === 'granted') return 'authorized';
  if (permission === 'denied') return 'denied';
  return 'not_determined';
}

const messaging: MessagingService = {
  async requestPermission() {
    if (typeof Notification === 'undefined') return 'denied';
    return mapPermission(await Notification.requestPermission());
  },
  async getToken() {
    if (registration) {
      // A wiped app storage takes the saved copy with it; the token itself stays this page's.
      save(registration);
      openStream();
      return registration.token;
    }
    pendingToken ??= register()
      .then((issued) => {
        if (!issued) return null;
        registration = issued;
        save(issued);
        openStream();
        return issued.token;
      })
      .finally(() => {
        pendingToken = null;
      });
    return pendingToken;
  },
  onMessage(handler) {
    foreground.add(handler);
    return () => {
      foreground.delete(handler);
    };
  },
  setBackgroundMessageHandler(handler) {
    backgroundHandler = handler;
    openStream();
  },
  onNotificationOpenedApp() {
    // Taps on the web build's notifications are reported by the notifications service.
    return () => undefined;
  },
  async getInitialNotification() {
    return null;
  },
};

export default messaging;
