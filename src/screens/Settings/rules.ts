import type { DashboardReply, ReplyResult } from '../../service/replies';

export const ADDRESS_LENGTH = 40;

/** The address line: its first 40 characters and " ..." (also when shorter); none when empty. */
export function addressLine(alamat: string | undefined | null): string | null {
  if (!alamat) return null;
  return `${alamat.slice(0, ADDRESS_LENGTH)} ...`;
}

/** The employee photo as PNG data, or null for the default picture. */
export function photoUri(image: string | undefined | null): string | null {
  return image ? `data:image/png;base64,${image}` : null;
}

/** The store page of the last dashboard reply, if it names one. */
export function updateLink(reply: ReplyResult<DashboardReply>): string | undefined {
  const link = reply ? reply.dftr_versi?.[0]?.linkupdate : undefined;
  return link || undefined;
}

export type MenuAction = 'TesPage' | 'Pengaturan' | 'Login';

export interface MenuItem {
  id: number;
  nama: string;
  halaman: MenuAction;
  gambar: 'notification' | 'settings' | 'logout';
}

export const dummyMenuProfil: readonly MenuItem[] = [
  { id: 3, nama: 'Tes Notifikasi', halaman: 'TesPage', gambar: 'notification' },
  { id: 4, nama: 'Pengaturan', halaman: 'Pengaturan', gambar: 'settings' },
  { id: 5, nama: 'Logout', halaman: 'Login', gambar: 'logout' },
];

/** The store badge of the update row: the App Store on Apple systems, else the Play Store. */
export function storeBadge(systemName: string): 'appstore' | 'appplaystore' {
  return /^(iOS|iPadOS)$/.test(systemName) ? 'appstore' : 'appplaystore';
}
