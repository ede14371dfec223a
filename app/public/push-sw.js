/*
 * The app's push worker. A push message (JSON: { notification?: { title, body }, data }) goes to a focused page of
 * the app when there is one; otherwise the worker shows it in the tray. A tap on it focuses a page and hands it the
 * message, or opens the app and keeps the message for the new page to read as the one that launched it.
 */
const LAUNCH_MESSAGE_CACHE = 'push-launch';
const LAUNCH_MESSAGE_KEY = '/push-launch-message';

function windowClients() {
  return self.clients.matchAll({ type: 'window', includeUncontrolled: true });
}

self.addEventListener('push', (event) => {
  let message;
  try {
    message = event.data ? event.data.json() : null;
  } catch {
    message = null;
  }
  if (!message || typeof message !== 'object') return;
  event.waitUntil(
    windowClients().then((clients) => {
      const focused = clients.find((client) => client.focused && client.visibilityState === 'visible');
      if (focused) {
        focused.postMessage({ kind: 'foreground', message });
        return undefined;
      }
      const notification = message.notification;
      if (!notification) return undefined;
      return self.registration.showNotification(notification.title || '', {
        body: notification.body || '',
        data: { kind: 'push', message },
      });
    }),
  );
});

self.addEventListener('notificationclick', (event) => {
  const data = event.notification.data || {};
  event.notification.close();
  if (data.kind !== 'push') return;
  event.waitUntil(
    windowClients().then(async (clients) => {
      const client = clients[0];
      if (client) {
        await client.focus();
        client.postMessage({ kind: 'opened', message: data.message });
        return;
      }
      const cache = await caches.open(LAUNCH_MESSAGE_CACHE);
      await cache.put(LAUNCH_MESSAGE_KEY, new Response(JSON.stringify(data.message)));
      await self.clients.openWindow('/');
    }),
  );
});
