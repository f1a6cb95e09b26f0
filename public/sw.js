/* global MessageChannel, caches */
// Service worker of the web build: shows the app's notifications and hands taps and actions back
// to the page. A tap only brings the app forward; an action asks the page (its NotificationHub)
// whether to, since a worker may focus a window only while it handles the click.

const ASK_TIMEOUT_MS = 3000;

self.addEventListener('install', () => self.skipWaiting());
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));

function eventOf(notification, action) {
  const data = notification.data || {};
  return {
    id: notification.tag || undefined,
    title: notification.title,
    message: notification.body,
    data: data.userData,
    action: action || undefined,
    userInteraction: true,
  };
}

function ask(client, message) {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    const timer = setTimeout(() => resolve({ focus: false }), ASK_TIMEOUT_MS);
    channel.port1.onmessage = (reply) => {
      clearTimeout(timer);
      resolve(reply.data || { focus: false });
    };
    client.postMessage(message, [channel.port2]);
  });
}

async function pageClient() {
  const windows = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
  return windows.find((c) => c.focused) || windows.find((c) => c.visibilityState === 'visible') || windows[0];
}

async function handleClick(notification, action) {
  const data = notification.data || {};
  const client = await pageClient();
  const detail = eventOf(notification, action);
  if (!action) {
    if (client) {
      await client.focus();
      client.postMessage({ type: 'veltos-notification', kind: 'press', event: detail });
    } else {
      await self.clients.openWindow('/');
    }
    return;
  }
  if (!client) {
    if ((data.opensApp || []).includes(action)) await self.clients.openWindow('/');
    return;
  }
  const reply = await ask(client, { type: 'veltos-notification', kind: 'action', event: detail });
  if (reply.focus) await client.focus();
}

self.addEventListener('notificationclick', (event) => {
  const notification = event.notification;
  const data = notification.data || {};
  if (data.autoCancel !== false) notification.close();
  const work = handleClick(notification, event.action).catch(() => undefined);
  try {
    event.waitUntil(work);
  } catch {
    // Only a click the browser dispatched can keep the worker alive; the work runs anyway.
  }
});

// Offline start. The web build (scripts/build-web.mjs) writes its version and the app shell's files
// into the line below; the shell is stored when the page asks, once its start is over and its link
// idle (src/platform/notifications/precacheWhenIdle.ts), and the engines' files (the face and code
// engines' scripts, models and WebAssembly) as the app first fetches them, so a second start and the
// attendance engines work without the network. The company service is never cached.
const PRECACHE = { version: 'dev', files: [] };
const CACHE = `veltos-${PRECACHE.version}`;
const KEPT = /^\/(_expo\/static\/|assets\/|vendor\/|icons\/|manifest\.webmanifest$)/;

// Only what is not stored yet: every start asks again.
async function precache() {
  const cache = await caches.open(CACHE);
  const stored = await Promise.all(PRECACHE.files.map((file) => cache.match(file)));
  const missing = PRECACHE.files.filter((_, i) => !stored[i]);
  if (missing.length) await cache.addAll(missing);
}

self.addEventListener('message', (event) => {
  if (event.data && event.data.type === 'veltos-precache') event.waitUntil(precache().catch(() => undefined));
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) =>
        Promise.all(names.filter((n) => n.startsWith('veltos-') && n !== CACHE).map((n) => caches.delete(n))),
      ),
  );
});

async function fromCacheOrNetwork(request) {
  const cache = await caches.open(CACHE);
  const hit = await cache.match(request);
  if (hit) return hit;
  const response = await fetch(request);
  if (response.ok) await cache.put(request, response.clone());
  return response;
}

async function page(request) {
  try {
    return await fetch(request);
  } catch (error) {
    const shell = await caches.match('/index.html', { cacheName: CACHE });
    if (shell) return shell;
    throw error;
  }
}

self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET' || PRECACHE.version === 'dev') return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin) return;
  if (request.mode === 'navigate') event.respondWith(page(request));
  else if (KEPT.test(url.pathname)) event.respondWith(fromCacheOrNetwork(request));
});
