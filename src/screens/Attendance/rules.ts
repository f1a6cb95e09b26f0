// Decisions of the attendance screen, its gate and its attendance button, over plain data.
import dayjs from 'dayjs';
import 'dayjs/locale/id';
import type { AttendanceKind } from '../../service/attendanceRecord';
import type { AttendanceViewReply, NearestWorkplace, ReplyResult, TodayRecord } from '../../service/replies';

/** The kind names the kind buttons pass to takePicture. */
export type KindName = 'Masuk' | 'KeluarIstrht' | 'MasukIstrht' | 'Pulang';

export const kindCodes: Record<KindName, AttendanceKind> = {
  Masuk: 'M',
  KeluarIstrht: 'Q',
  MasukIstrht: 'P',
  Pulang: 'K',
};

export const kindCaptions: Record<KindName, string> = {
  Masuk: ' Masuk Kerja',
  KeluarIstrht: ' Keluar Istirahat',
  MasukIstrht: ' Masuk Istirahat',
  Pulang: ' Pulang Kerja',
};

export type SheetId = 'idabsnscanqr' | 'idabsncekinoutxxx' | 'idabsncekinoutandroid' | 'idabsncekinout' | 'idabsndet';

export const texts = {
  historyOnly: '*Anda hanya dapat melihat Halaman History Absen',
  tooFar: '*Anda tidak bisa absen karena terlalu jauh dengan ',
  canAttend: '*Anda bisa absen di ',
  noPosition: 'Lokasi tidak di ketahui!!! ',
  noFace: 'Wajah Tidak Terdeteksi!!! ',
  noSmile: 'Foto Harus Tersenyum!!! ',
  tooLong: 'Anda terlalu lama berada di halaman Presence',
  firstButton: 'Masuk Awal',
  noNip: 'silahkan pilih tombol pilihan',
  resultPage: 'Presence Scan Absen',
  defaultAlert: 'Keterangan Default',
  // Our own texts for the cases the screen must still handle.
  stillLoading: 'Data absensi masih dimuat, silahkan tunggu sebentar',
  noWorkplace: '*Tidak ada outlet atau back office di dekat lokasi anda',
  notRecorded: 'Absen tidak tercatat, silahkan coba lagi',
};

export const colours = { reach: '#1DC90E', tooFar: '#cc1a0b', success: '#1DC90E', failed: '#cc1a0b' };

/** A number or a numeric text as a number; NaN for anything else (absent, empty, words). */
export function numeric(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

export const nearestOf = (reply: ReplyResult<AttendanceViewReply>): NearestWorkplace | undefined =>
  reply ? reply.df_jarakotlbo?.[0] : undefined;

/** Distance of the nearest entry against the radius, in metres; equal is within reach. */
export function isWithinReach(jarak: unknown, geofenceRadius: unknown): boolean {
  const radiusKm = numeric(geofenceRadius);
  const radius = 1000 * (Number.isFinite(radiusKm) ? radiusKm : 0);
  const distance = 1000 * numeric(jarak);
  // NaN compares false: an unknown distance is never within reach.
  return distance <= radius;
}

export const replyWithinReach = (reply: AttendanceViewReply) =>
  isWithinReach(nearestOf(reply)?.jarak, reply.geofence_radius);

export const isBackOffice = (entry: NearestWorkplace | undefined) => entry?.listoutlet === 'OFFC';

export type ButtonAction =
  | { kind: 'home'; message: string }
  | { kind: 'open'; sheet: 'idabsncekinoutxxx' | 'idabsnscanqr' }
  | { kind: 'alert'; message: string }
  | { kind: 'notice'; message: string };

/** What the attendance button does (`btninout`); the first rule that applies wins. */
export function btninout(input: {
  latitude: number | undefined;
  reply: ReplyResult<AttendanceViewReply>;
  jenis: string | undefined;
}): ButtonAction {
  if (!input.latitude) return { kind: 'home', message: texts.noPosition };
  if (!input.reply) return { kind: 'notice', message: texts.stillLoading };
  const nearest = nearestOf(input.reply);
  if (!nearest) return { kind: 'alert', message: texts.noWorkplace };
  const name = nearest.NmOutlet ?? '';
  if (!replyWithinReach(input.reply)) return { kind: 'alert', message: texts.tooFar + name };
  if (input.jenis === 'BO' || input.jenis === 'PP') {
    return { kind: 'open', sheet: isBackOffice(nearest) ? 'idabsncekinoutxxx' : 'idabsnscanqr' };
  }
  if (input.jenis === 'OTL') return { kind: 'open', sheet: 'idabsnscanqr' };
  return { kind: 'alert', message: texts.historyOnly + name };
}

/** The kinds that the day still allows, left to right. */
export function kindsOffered(records: TodayRecord[] | undefined): KindName[] {
  const list = records ?? [];
  if (list.map((record) => record.mk ?? '').join(',') === '') return ['Masuk'];
  switch (list[0].mk) {
    case 'M':
      return ['KeluarIstrht', 'Pulang'];
    case 'Q':
      return ['MasukIstrht'];
    case 'P':
      return ['Pulang'];
    default:
      return [];
  }
}

/** The attendance button is gone once the day is closed. */
export const showAttendanceButton = (records: TodayRecord[] | undefined) => records?.[0]?.mk !== 'K';

export const attendanceButtonCaption = (records: TodayRecord[] | undefined) =>
  records?.[0]?.msgbutton || texts.firstButton;

/** The gate is shown unless the code is empty or stands for the number 0. */
export const gateShownAtCreation = (presncecode: string | undefined) => Number(presncecode || '0') !== 0;

export interface GateVerdict {
  label: 'Back Office' | 'Outlet';
  backOffice: boolean;
  colour: string;
  text: string;
}

export function gateVerdict(reply: AttendanceViewReply): GateVerdict {
  const nearest = nearestOf(reply);
  const backOffice = isBackOffice(nearest);
  const label = backOffice ? 'Back Office' : 'Outlet';
  if (!nearest) return { label, backOffice, colour: colours.tooFar, text: texts.noWorkplace };
  const within = replyWithinReach(reply);
  return {
    label,
    backOffice,
    colour: within ? colours.reach : colours.tooFar,
    text: (within ? texts.canAttend : texts.tooFar) + (nearest.NmOutlet ?? ''),
  };
}

/** One countdown tick; the countdown stops once it has passed 0. */
export const countdownTick = (timer: number) => ({ timer: timer - 1, stopped: timer - 1 < 0 });

export const dateRow = (now: Date) => ({
  date: dayjs(now).locale('id').format('dddd, D MMM YYYY'),
  time: dayjs(now).format('HH:mm'),
});
