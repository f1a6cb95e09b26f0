import { randomUUID } from 'node:crypto';
import { cashierCodeFits } from './cashierCode';
import type { AttendanceContext, CompanyHandler, CompanyRequest } from './context';
import { reportedDistanceKm } from './geo';
import { absenNowRecord, isKind, kindPictures, kinds, nearestWorkplaces, nextKinds } from './records';
import { HttpError } from './http';
import { ownSession } from './ownSession';
import type { EmployeeRow, KeptAttendance, KeptReply, WorkplaceRow } from './store';
import { check, normaliseNip } from './validate';

export const viewAttendance: CompanyHandler = ({ store, settings, now, clock }, { body, origin }) => {
  const b = check(body, {
    nip: 'text',
    lokasilat: 'lat?',
    lokasilong: 'lng?',
    jnsotl: 'label?',
  });
  const nip = normaliseNip(b.nip);
  // The face-detection test screen sends the number alone; then there is no position to measure from.
  const nearest =
    b.lokasilat !== undefined && b.lokasilong !== undefined
      ? nearestWorkplaces(store.workplaces(), b.lokasilat, b.lokasilong)
      : [];
  // Part of every reply, even for an unknown number, so the client gets the radius, workplaces and
  // pictures whatever the outcome.
  const common = {
    geofence_radius: settings.geofenceRadiusKm,
    df_jarakotlbo: nearest,
    ...kindPictures(origin),
  };
  const employee = store.employee(nip);
  if (!employee)
    return {
      success: 0,
      message: `NIP ${nip} tidak terdaftar`,
      ...common,
      dftr_absennow: [],
    };
  // The day is the company's date at this moment, not the host's.
  const rows = store.attendanceOfDay(nip, clock.date(now()));
  const records = rows.map((row) => absenNowRecord(store, row, employee, origin));
  if (records.length === 0)
    return {
      success: 0,
      message: 'Belum ada data absen hari ini',
      ...common,
      dftr_absennow: [],
    };
  return { success: 1, message: '', ...common, dftr_absennow: records };
};

const refuse = (message: string) => ({ success: 0, message });

/**
 * Four parts joined by #: workplace code, date, time and a fixed ending. The time is checked for
 * form only, so 25:00:00 does not match, but a well-formed time is not compared with the clock.
 */
const BACK_OFFICE_CODE = /^(.+)#(\d{4}-\d{2}-\d{2})#([01]\d|2[0-3]):([0-5]\d):([0-5]\d)#Veltos-Mobile$/;

/** Checks the code that came with the record; returns the refusal text, or undefined when it fits. */
function codeProblem(
  ctx: AttendanceContext,
  workplace: WorkplaceRow,
  qr: string | undefined,
  absen: string,
  at: number,
): string | undefined {
  if (workplace.listoutlet === 'OFFC') {
    if (absen !== 'VM') return `Absen di ${workplace.NmOutlet} tidak memakai scan kode kasir`;
    const m = qr === undefined ? null : BACK_OFFICE_CODE.exec(qr);
    if (!m || m[1] !== workplace.KdOutlet) return `Kode absen tidak sesuai dengan ${workplace.NmOutlet}`;
    if (m[2] !== ctx.clock.date(at)) return 'Tanggal pada kode absen bukan hari ini. Periksa tanggal di perangkat anda';
    return undefined;
  }
  if (absen !== 'VMOutlet') return `Absen di ${workplace.NmOutlet} harus scan kode di kasir`;
  if (!qr) return 'Kode kasir belum terbaca. Silahkan scan kode di kasir';
  if (!cashierCodeFits(ctx.cashierSecret, workplace.KdOutlet, qr, at, ctx.settings.codeRotateSeconds)) {
    return `Kode kasir tidak sesuai atau sudah kedaluwarsa. Silahkan scan ulang kode di kasir ${workplace.NmOutlet}`;
  }
  return undefined;
}

/**
 * Accepts plain base64 or a data URL and returns the bytes, or undefined when the text is not
 * clean base64 or not a JPEG.
 */
function decodeJpeg(base64: string): Buffer | undefined {
  let text = base64.startsWith('data:') ? base64.replace(/^data:image\/[a-z]+;base64,/i, '') : base64;
  // Line breaks are allowed (some encoders wrap lines).
  if (text.includes('\n') || text.includes('\r')) text = text.replace(/[\r\n]/g, '');
  // The byteLength call below works from the text's length alone: "%%%not base64%%%" has 16
  // characters and should give 12 bytes, but only 9 of them are in the alphabet, which decode to
  // 6, so it is rejected.
  const bytes = Buffer.from(text, 'base64');
  // The decoder skips characters outside the alphabet, so a text with any decodes short.
  if (bytes.length !== Buffer.byteLength(text, 'base64')) return undefined;
  // A JPEG starts with the bytes FF D8 FF. Only this opening is checked, so a damaged image with
  // the right start still passes.
  return bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff ? bytes : undefined;
}

function deviceProblem(employee: EmployeeRow, dvcimei: string): string | undefined {
  // A null device gets its own message, because logging in again binds one, whereas a different
  // phone needs a device change.
  if (employee.bound_device === null) return 'Perangkat belum terdaftar. Silahkan login kembali';
  if (employee.bound_device !== dvcimei)
    return 'Absen hanya dapat dilakukan dari perangkat yang terdaftar untuk NIP anda';
  return undefined;
}

/** How long a submission's reply is kept for a repeat of its `Idempotency-Key`. */
export const REPLAY_KEPT_MS = 24 * 3600_000;

/** A key names one attendance; fields left empty come from replies kept before they were recorded. */
const namesOther = (kept: KeptAttendance, now: KeptAttendance) =>
  (Object.keys(now) as (keyof KeptAttendance)[]).some((field) => kept[field] !== '' && kept[field] !== now[field]);

function submit(ctx: AttendanceContext, { body, idempotencyKey }: SubmissionRequest): object {
  const { store, now, clock } = ctx;
  const b = checkSubmission(body);
  const at = now();
  const nip = normaliseNip(b.Nip);
  const employee = store.employee(nip);
  if (!employee) return refuse(`NIP ${nip} tidak terdaftar`);
  // Before any replay: a kept reply is for the employee's own phone only.
  const device = deviceProblem(employee, b.dvcimei);
  if (device) return refuse(device);
  if (idempotencyKey === undefined) return decide(ctx, b, nip, at);
  const attendance: KeptAttendance = { nip, mk: b.m_k, tgl: clock.date(at), dvcimei: b.dvcimei };
  // A repeat of a key gets the first reply again, so a resend never records twice nor reads "already recorded".
  const kept = store.keptSubmission(idempotencyKey, at - REPLAY_KEPT_MS);
  if (kept && namesOther(kept, attendance)) {
    throw new HttpError(
      422,
      'Idempotency-Key ini sudah dipakai untuk absen lain (NIP, jenis absen, tanggal atau perangkat berbeda). Kirim dengan kunci baru',
    );
  }
  if (kept) return kept.reply;
  // Only an accepted attendance is kept: a refusal is judged afresh on a resend, so a mended one goes through.
  return decide(ctx, b, nip, at, { key: idempotencyKey, kept: attendance });
}

/**
 * Derived from the field check, so a field added there is typed here without a second declaration.
 */
type Submission = ReturnType<typeof checkSubmission>;

const submissionShape = {
  Nip: 'text',
  NmLengkap: 'text?',
  dvcimei: 'text',
  osversi: 'label?',
  dvchp: 'label?',
  m_k: 'text',
  QrAbsen: 'text?',
  lokasilat: 'lat',
  lokasilong: 'lng',
  absen: 'text',
  fotoabsn: 'text',
  kdotl: 'text',
} as const;

const checkSubmission = (body: Record<string, unknown>) => check(body, submissionShape);

function decide(
  ctx: AttendanceContext,
  b: Submission,
  nip: string,
  at: number,
  keepUnder?: Pick<KeptReply, 'key' | 'kept'>,
): { success: number; message: string } {
  const { store, settings, clock } = ctx;
  if (!isKind(b.m_k)) return refuse('Jenis absen tidak dikenal');
  const kind = kinds[b.m_k];

  const tgl = clock.date(at);
  const today = store.kindsOfDay(nip, tgl);
  const same = today.find((r) => r.mk === b.m_k);
  if (same) return refuse(`Absen ${kind.ketmk} sudah tercatat hari ini pukul ${same.wkt}`);
  const latest = today[0]?.mk;
  if (!nextKinds(latest).includes(b.m_k)) {
    if (latest === undefined) return refuse('Silahkan absen Masuk Kerja terlebih dahulu');
    if (latest === 'K') return refuse('Absen hari ini sudah selesai: anda sudah absen Pulang Kerja');
    return refuse(`Absen ${kind.ketmk} tidak dapat dilakukan setelah ${kinds[latest].ketmk}`);
  }

  const workplace = store.workplace(b.kdotl);
  if (!workplace) return refuse('Lokasi absen tidak dikenal');
  const jarak = reportedDistanceKm(b.lokasilat, b.lokasilong, workplace.lat, workplace.lng);
  if (jarak > settings.geofenceRadiusKm) {
    return refuse(
      `Anda berada ${jarak.toFixed(3)} km dari ${workplace.NmOutlet}, di luar radius absen ${settings.geofenceRadiusKm} km`,
    );
  }
  const code = codeProblem(ctx, workplace, b.QrAbsen, b.absen, at);
  if (code) return refuse(code);
  const photo = decodeJpeg(b.fotoabsn);
  if (!photo) return refuse('Foto absen harus berupa gambar JPEG');

  const wkt = clock.time(at);
  const reply = {
    success: 1,
    message: `Absen ${kind.ketmk} berhasil dicatat pukul ${wkt} di ${workplace.NmOutlet}`,
  };
  const record = {
    nip,
    tgl,
    mk: b.m_k,
    wkt,
    kdotl: workplace.KdOutlet,
    lat: b.lokasilat,
    lng: b.lokasilong,
    absen: b.absen,
    qr: b.QrAbsen ?? '',
    dvcimei: b.dvcimei,
    osversi: b.osversi ?? '',
    dvchp: b.dvchp ?? '',
    photo_key: randomUUID().replace(/-/g, ''),
    photo,
    created_at: at,
  };
  const keep = keepUnder && { ...keepUnder, reply, at, forgetBefore: at - REPLAY_KEPT_MS };
  if (!store.addAttendance(record, keep)) return refuse(`Absen ${kind.ketmk} sudah tercatat hari ini`);
  return reply;
}

type SubmissionRequest = Pick<CompanyRequest, 'body' | 'sessionNip' | 'idempotencyKey'>;

// The checks and the insert run as one unit of the turn's shared transaction, so the order check
// and the insert see the same day, and the reply waits for the commit.
export const submitAttendance = ownSession(
  (ctx: AttendanceContext, req: SubmissionRequest) => ctx.store.inBatch(() => submit(ctx, req)),
  'Nip',
);
