import type { NotificationEvent, NotificationPermissions } from '../../platform/notifications/types';

/** The alert the test screen shows for each notification event. */
export function notificationAlert(event: NotificationEvent): { title: string; message: string } {
  return { title: event.title ?? '', message: `${event.message ?? ''} aaaa` };
}

/** "Check Permission" shows what was found, one permission a line. */
export function permissionText(permissions: NotificationPermissions): string {
  const word = (granted: boolean) => (granted ? 'allowed' : 'not allowed');
  return `alert: ${word(permissions.alert)}\nbadge: ${word(permissions.badge)}\nsound: ${word(permissions.sound)}`;
}
