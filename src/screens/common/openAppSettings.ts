import app from '../../platform/app';
import dialogs from '../../platform/dialogs';

export const SITE_SETTINGS_TITLE = 'Pengaturan';
export const SITE_SETTINGS_HELP =
  'Izin lokasi, kamera dan notifikasi untuk aplikasi ini diatur oleh browser. ' +
  'Ketuk ikon gembok di samping alamat situs, pilih "Izin situs" atau "Setelan situs", lalu ubah izinnya dan muat ulang halaman.';

/** Opens the app's page in the system settings; browsers have none, so there it says where permissions are changed. */
export async function openAppSettings(): Promise<void> {
  const opened = await app.openSettings().catch(() => false);
  if (!opened) dialogs.alert(SITE_SETTINGS_TITLE, SITE_SETTINGS_HELP);
}
