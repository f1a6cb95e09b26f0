import type { NotificationsService } from './types';

// Filled in with the service-worker notifications.
const none = async () => {};
const notifications: NotificationsService = {
  configure() {},
  createChannel: none,
  listChannels: async () => [],
  post: none,
  schedule: none,
  cancel: none,
  cancelAll: none,
  getBadgeCount: async () => 0,
  setBadgeCount: none,
  getDelivered: async () => [],
  getScheduled: async () => [],
  checkPermissions: async () => ({ alert: false, badge: false, sound: false }),
  requestPermissions: async () => ({ alert: false, badge: false, sound: false }),
  abandonPermissions: none,
  getInitialNotification: async () => null,
  bringToForeground() {},
};
export default notifications;
