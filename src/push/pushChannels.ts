import { companyHost } from '../config/settings';
import type { NotificationChannel } from '../platform/notifications/types';

/** The company's notification sound, served by the company host. */
export const companySoundAddress = `${companyHost}veltos-mobile/public/resource/audio/vm_all.mp3`;

export const veltosChannel: NotificationChannel = {
  id: 'veltos-id',
  name: 'Default Veltos',
  description: 'Veltos default channel',
  importance: 'high',
  vibration: true,
  sound: 'default',
};

// Created for the company's own sender; nothing the app posts itself goes here.
export const soundVeltosChannel: NotificationChannel = {
  id: 'sound-veltos-id',
  name: 'Sound Veltos',
  description: 'Veltos sound channel',
  importance: 'high',
  vibration: true,
  sound: companySoundAddress,
};

export const pushChannels: readonly NotificationChannel[] = [veltosChannel, soundVeltosChannel];
