import type { Region } from '../../app/routeTypes';
import type { PositionFix } from '../../platform/location/types';
import type { DashboardReply, ReplyResult, StoredUser } from '../../service/replies';

export const LOCATION_OPTIONS = { highAccuracy: true, timeout: 50000, maximumAge: 0, askToEnable: true } as const;
export const INITIAL_REGION: Region = { latitude: 0, longitude: 0, latitudeDelta: 0.0012, longitudeDelta: 0.0011 };
export const SESSION_SLIDE_VALUE = 'udahbuka';
export const FAKE_GPS_MESSAGE = 'Tidak di perkenankan menggunakan FAKE GPS';

export function regionFromFix(fix: Pick<PositionFix, 'latitude' | 'longitude'>): Region {
  return { latitude: fix.latitude, longitude: fix.longitude, latitudeDelta: 0.0922, longitudeDelta: 0.0011 };
}

/**
 * The simulated-position guard. Where fixes carry a mock flag (Android) only a flag that is present
 * and false passes; where the platform has none (iOS, the web) every fix passes.
 */
export function fixPasses(platformReportsMockFlag: boolean, mocked: boolean | undefined): boolean {
  if (!platformReportsMockFlag) return true;
  return mocked === false;
}

const part = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** Page addresses by plain joining: nothing is encoded, and an existing query still gets "?dev=". */
export function pageLinks(user: Pick<StoredUser, 'linkhome' | 'linkinfo' | 'kdakses' | 'nip'>) {
  return {
    linkdash: `${part(user.linkhome)}?dev=${part(user.kdakses)}&nip=${part(user.nip)}`,
    linkinfo: `${part(user.linkinfo)}?nip=${part(user.nip)}`,
  };
}

/** State taken from a new dashboard reply. The flag is copied as it comes, also when missing. */
export function dashboardReplyState(reply: DashboardReply) {
  return { tampilwait: true, cekversiapk: reply.cekversiapk, showNotice: reply.cekversiapk === 'T' };
}

/** The update notice and the settings dot exist whenever the flag is anything but "F". */
export function updateMarked(cekversiapk: string | undefined): boolean {
  return cekversiapk !== 'F';
}

export function noticeText(reply: ReplyResult<DashboardReply>): string {
  return (reply && reply.dftr_versi?.[0]?.ttvrsupdt) || '';
}

export type GpsErrorCode = 'gps_01' | 'gps_02';

export function solutionText(errapa: GpsErrorCode | undefined): string {
  if (errapa === 'gps_01') return 'Solusi : Izinkan Veltos-Mobile Mengakses Lokasi/GPS.';
  if (errapa === 'gps_02') return 'Solusi : Uninstall aplikasi Fake GPS.';
  return '';
}

/** The error panel's close control: retry from a fresh Home, or leave a faked position by closing. */
export function panelCloseAction(errapa: GpsErrorCode | undefined): 'resetHome' | 'exit' {
  return errapa === 'gps_02' ? 'exit' : 'resetHome';
}

/** The back key: an armed press exits, any other arms the prompt. */
export function backKeyAction(backClickCount: number): 'exit' | 'arm' {
  return backClickCount === 1 ? 'exit' : 'arm';
}
