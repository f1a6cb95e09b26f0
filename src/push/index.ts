export { requestUserPermission } from './requestUserPermission';
export { getFcmToken } from './getFcmToken';
export { notificationListener } from './notificationListener';
export { createPushChannels } from './createPushChannels';
export { PushListener } from './PushListener';
export { NotificationHub } from './NotificationHub';
export type { RegistrationRecord } from './NotificationHub';
export { backgroundMessageHandler } from './backgroundMessageHandler';
