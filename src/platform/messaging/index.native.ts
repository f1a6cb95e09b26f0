/*
 * Adapts the Firebase messaging library to the `MessagingService` interface. Every message on its
 * way to a handler, or returned as the initial one, passes through `toPushMessage`, so callers see
 * one plain shape with text fields. Permission answers go through `mapStatus`, after Android's
 * runtime permission where that applies. The module keeps no state of its own; subscriptions live
 * in the library.
 */
import {
  AuthorizationStatus as FirebaseStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  setBackgroundMessageHandler,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';
import type { AuthorizationStatus, MessagingService, PushMessage } from './types';

const instance = () => getMessaging();

// The company's sender puts `message` and `id` into the notification part next to title and body.
function toPushMessage(remote: RemoteMessage): PushMessage {
  // The cast lets `message` and `id` be read as unknown values; `text` then settles their type.
  const part = remote.notification as (Record<string, unknown> & RemoteMessage['notification']) | undefined;
  // Null and undefined become undefined while other values become strings, so an id of 5 arrives
  // as '5' and 0 as '0'.
  const text = (value: unknown) => (value == null ? undefined : String(value));
  return {
    notification: part
      ? { title: text(part.title), body: text(part.body), message: text(part.message), id: text(part.id) }
      : undefined,
    data: remote.data as Record<string, string> | undefined,
  };
}

function mapStatus(status: number): AuthorizationStatus {
  switch (status) {
    case FirebaseStatus.AUTHORIZED:
      return 'authorized';
    case FirebaseStatus.PROVISIONAL:
    case FirebaseStatus.EPHEMERAL:
      return 'provisional';
    case FirebaseStatus.DENIED:
      return 'denied';
    // NOT_DETERMINED lands here, as does any number the cases above do not name.
    default:
      return 'not_determined';
  }
}

const messaging: MessagingService = {
  async requestPermission() {
    // On Android the push service always answers "authorised"; since Android 13 showing
    // notifications needs the runtime permission as well.
    if (Platform.OS === 'android' && Number(Platform.Version) >= 33) {
      const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
      if (answer !== PermissionsAndroid.RESULTS.GRANTED) return 'denied';
    }
    return mapStatus(await requestPermission(instance()));
  },
  async getToken() {
    const token = await getToken(instance());
    // `||` rather than `??`, because an empty token must count as none too.
    return token || null;
  },
  onMessage(handler) {
    // The library's unsubscribe function is passed straight back to the caller.
    return onMessage(instance(), (remote) => handler(toPushMessage(remote)));
  },
  setBackgroundMessageHandler(handler) {
    setBackgroundMessageHandler(instance(), (remote) => handler(toPushMessage(remote)));
  },
  onNotificationOpenedApp(handler) {
    return onNotificationOpenedApp(instance(), (remote) => handler(toPushMessage(remote)));
  },
  async getInitialNotification() {
    const remote = await getInitialNotification(instance());
    return remote ? toPushMessage(remote) : null;
  },
};

export default messaging;
