import notifications from '../platform/notifications';
import { pushChannels } from './pushChannels';

/** Creates both push channels; creating one that exists only updates it. */
export async function createPushChannels(): Promise<void> {
  for (const channel of pushChannels) {
    try {
      await notifications.createChannel(channel);
    } catch (error) {
      console.debug('channel not created', channel.id, error);
    }
  }
}
