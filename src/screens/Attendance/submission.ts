// What the face sheets send and how the outcome of a submission is judged, over plain data.
import dayjs from 'dayjs';
import type { AttendanceRecord } from '../../service/attendanceRecord';
import type { NearestWorkplace, StoredUser, TodayRecord } from '../../service/replies';
import { isBackOffice, kindCaptions, kindCodes, texts, type KindName } from './rules';

/** The code value and its source for a record made at `now`. */
export function codeValue(
  nearest: NearestWorkplace | undefined,
  linkbarcodes: string | undefined,
  now: Date,
): { QrAbsen: string; absen: 'VM' | 'VMOutlet' } {
  if (isBackOffice(nearest)) {
    return {
      QrAbsen: `${nearest?.KdOutlet ?? ''}#${dayjs(now).format('YYYY-MM-DD')}#${dayjs(now).format('HH:mm:ss')}#Veltos-Mobile`,
      absen: 'VM',
    };
  }
  return { QrAbsen: linkbarcodes ?? '', absen: 'VMOutlet' };
}

export interface FaceBox {
  x: number;
  y: number;
  width: number;
  height: number;
  yawAngle: number;
  rollAngle: number;
}

export type CaptureCheck = { ok: true } | { ok: false; message: string };

/** The face is checked before the smile; an absent probability counts as 0. */
export function captureCheck(
  box: FaceBox | null,
  smileprob: number | null | undefined,
  threshold: number,
): CaptureCheck {
  if (!box) return { ok: false, message: texts.noFace };
  if ((smileprob ?? 0) >= threshold) return { ok: true };
  return { ok: false, message: texts.noSmile };
}

export const emptyRecord = (): AttendanceRecord => ({
  Nip: '',
  NmLengkap: '',
  dvcimei: '',
  osversi: '',
  dvchp: '',
  m_k: '',
  QrAbsen: '',
  lokasilat: 0,
  lokasilong: 0,
  absen: '',
  fotoabsn: '',
  kdotl: '',
  listoutlet: '',
});

/** The thirteen fields of the submission record once the photo is taken. */
export function submissionRecord(input: {
  user: StoredUser | null | undefined;
  device: { dvcimei: string; osversi: string; dvchp: string };
  kind: KindName;
  code: { QrAbsen: string; absen: 'VM' | 'VMOutlet' };
  region: { latitude: number; longitude: number };
  photo: string;
  nearest: NearestWorkplace | undefined;
}): AttendanceRecord {
  const kdotl = input.nearest?.asReceived.KdOutlet;
  return {
    Nip: input.user ? input.user.asReceived.nip : '',
    NmLengkap: input.user ? input.user.asReceived.nmuser : '',
    dvcimei: input.device.dvcimei,
    osversi: input.device.osversi,
    dvchp: input.device.dvchp,
    m_k: kindCodes[input.kind],
    QrAbsen: input.code.QrAbsen,
    lokasilat: input.region.latitude,
    lokasilong: input.region.longitude,
    absen: input.code.absen,
    fotoabsn: input.photo,
    kdotl: kdotl === undefined ? '' : kdotl,
    listoutlet: input.nearest?.listoutlet ?? '',
  };
}

/** `success` compared as a number: 1, "1" and true count. */
export const isSuccessReply = (success: unknown) => Number(success) === 1;

export type ResultCode = 'absensucces' | 'absenerror';

export const resultCodeOf = (reply: { success?: unknown }): ResultCode =>
  isSuccessReply(reply.success) ? 'absensucces' : 'absenerror';

/** A submission reply the screen can judge: a record, not an empty or unreadable body. */
export const isReadableReply = (reply: unknown): reply is { success?: unknown; message?: string } =>
  typeof reply === 'object' && reply !== null && !Array.isArray(reply);

export type Reconciled = { stored: true; message: string } | { stored: false };

/**
 * Whether the kind just sent is among the day's records read again after a submission whose outcome
 * is unknown; `records` is undefined when they could not be read.
 */
export function reconcile(kind: KindName, records: TodayRecord[] | undefined): Reconciled {
  const record = records?.find((r) => r.mk === kindCodes[kind]);
  if (!record) return { stored: false };
  const name = record.ketmk || kindCaptions[kind].trim();
  return { stored: true, message: `Absen ${name} tercatat pukul ${record.wktabsen ?? ''}` };
}

/**
 * What an unknown submission that is not stored tells the employee: the request layer's failure text,
 * or, for a 200 that could not be read, that the attendance was not recorded.
 */
export const notRecordedText = (failure: unknown): string =>
  failure instanceof Error ? failure.message : texts.notRecorded;
