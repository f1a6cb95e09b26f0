import type { MessagingService } from './types';

// Filled in with the push relay.
const messaging: MessagingService = {
  requestPermission: async () => 'denied',
  getToken: async () => null,
  onMessage: () => () => {},
  setBackgroundMessageHandler() {},
  onNotificationOpenedApp: () => () => {},
  getInitialNotification: async () => null,
};
export default messaging;
