/* global MessageChannel */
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
