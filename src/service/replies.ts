// Reply fields the screens read, as schemas: each reply passes its schema once, in the request layer, so a
// screen reads typed values. The service may send more, and may send anything at all; a field of the wrong
// type reads as absent (or as its text form, for a number given where a text belongs), never as a crash.
import {
  array,
  boolean,
  fallback,
  looseObject,
  number,
  object,
  optional,
  pipe,
  safeParse,
  string,
  transform,
  union,
  unknown,
  type GenericSchema,
  type InferOutput,
  type ObjectEntries,
} from 'valibot';
import type { RequestType } from '../store/actionTypes';

/** A field that reads as absent when its value does not fit. */
const lenient = <S extends GenericSchema>(schema: S) => optional(fallback(schema, undefined));

/** A text; a number or a flag given instead reads as its text form. */
const text = lenient(union([string(), pipe(union([number(), boolean()]), transform(String))]));
/** A value that the screens compare as a number or read as a numeric text. */
const numberOrText = lenient(union([number(), string()]));
/** A flag compared by value: "1" counts like 1. */
const flag = lenient(union([number(), string(), boolean()]));
/** A flag that counts only as a number. */
const numberFlag = lenient(number());

const record = <E extends ObjectEntries>(entries: E) => lenient(object(entries));

/** A list keeps its length and order; an entry that is not a record reads as a record with no fields. */
const list = <E extends ObjectEntries>(entries: E) => {
  const entry = object(entries);
  return lenient(array(fallback(entry, () => ({}) as InferOutput<typeof entry>)));
};

const nearestWorkplace = object({
  KdOutlet: text,
  NmOutlet: text,
  AlamatOutlet: text,
  jarak: numberOrText,
  listoutlet: text,
});

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The nearest workplaces; each also keeps its entry as it came, since its code goes back to the service. */
const nearestList = lenient(
  array(
    pipe(
      unknown(),
      transform((entry) => {
        const parsed = safeParse(nearestWorkplace, entry);
        const view: InferOutput<typeof nearestWorkplace> = parsed.success ? parsed.output : {};
        return { ...view, asReceived: (isRecord(entry) ? entry : {}) as ReceivedRecord };
      }),
    ),
  ),
);

const userFields = {
  nip: text,
  kdakses: text,
  kd_outlet: text,
  KdOutlet: text,
  outlet: text,
  nmbrand: text,
  kd_jenis_outlet: text,
  id_dept: text,
  linkhome: text,
  linkinfo: text,
  nmuser: text,
  image: text,
  telepon: text,
  nowa: text,
  alamat: text,
  agama: text,
  ttl: text,
  jns_kelamin: text,
  jabatan: text,
  departement: text,
  tgl_bekerja: text,
  alm_email: text,
};

// The sign-in view keeps the members no screen reads; the reply itself is stored as it came.
const loginReply = looseObject({
  success: numberFlag,
  message: text,
  devicebeda: numberFlag,
  devicerubah: numberFlag,
  ...userFields,
});

const messageReply = object({ success: flag, message: text });

const passwordReply = object({ success: flag, message: text, updtepass: flag });

const dashboardReply = object({
  cekversiapk: text,
  dftr_versi: list({ ttvrsupdt: text, linkupdate: text, versi: text, detail: text }),
  dftr_outlet: list({
    KdOutlet: text,
    NmOutlet: text,
    KtOutlet: text,
    AlamatOutlet: text,
    TelpOutlet: text,
    email: text,
    LatOutlet: numberOrText,
    LongOutlet: numberOrText,
  }),
  dftr_brand: list({ singkatan: text, nmbrand: text, iconimg: text }),
  df_jarakotlbo: nearestList,
});

const nearestReply = object({ df_jarakotlbo: nearestList });

const employeeListReply = object({
  df_krywan: list({ nip: text, nipr: text, nm_lengkap: text, dept: text, kdoutlet: text }),
});

const attendanceViewReply = object({
  success: flag,
  message: text,
  geofence_radius: numberOrText,
  df_jarakotlbo: nearestList,
  dftr_absennow: list({
    mk: text,
    ketmk: text,
    msgbutton: text,
    kdoutlet: text,
    nmoutlet: text,
    AlamatOutlet: text,
    nm_lengkap: text,
    wktabsen: text,
    tglabsen: text,
    foto: text,
    colrimg: text,
    iconimg: text,
    latabsen: numberOrText,
    longabsen: numberOrText,
  }),
  imgM: text,
  imgMcolor: text,
  imgQ: text,
  imgQcolor: text,
  imgP: text,
  imgPcolor: text,
  imgK: text,
  imgKcolor: text,
});

const playlistReply = object({
  items: list({
    snippet: record({
      title: text,
      resourceId: record({ videoId: text }),
      thumbnails: record({ medium: record({ url: text }) }),
    }),
  }),
});

/** The schema of each request type's reply. */
export const replySchemas = {
  Data_Login: loginReply,
  Data_Regis: messageReply,
  Data_Gntidvcs: messageReply,
  Data_Gntipswrd: passwordReply,
  Data_DashBoard: dashboardReply,
  df_otljarak: nearestReply,
  insrt_saran: messageReply,
  dt_tesnotif: messageReply,
  Data_AllKaryawan: employeeListReply,
  Data_Presence: attendanceViewReply,
  Scan_AbsnNow: messageReply,
  Yt_ListDash: playlistReply,
} as const satisfies Record<RequestType, GenericSchema>;

/** A reply exactly as it came: every member, value and type. */
export type ReceivedRecord = Readonly<Record<string, unknown>>;

/**
 * The sign-in reply's typed view also holds the reply as it came, since what goes back to the service
 * (the stored record, the device-change and other bodies) is the service's own value, not our reading of it.
 */
type SignInView = InferOutput<typeof loginReply> & { readonly asReceived: ReceivedRecord };

export type ReplyOf<T extends RequestType> = T extends 'Data_Login'
  ? SignInView
  : InferOutput<(typeof replySchemas)[T]>;

/** What a reply that is not a record at all becomes (as an empty body): no screen responds to it. */
export const EMPTY_RESULT = '';
export type EmptyResult = typeof EMPTY_RESULT;

/** A reply body as the screens may read it. */
export function parseReply<T extends RequestType>(type: T, body: unknown): ReplyOf<T> | EmptyResult {
  if (!isRecord(body)) return EMPTY_RESULT;
  const parsed = safeParse(replySchemas[type], body);
  if (!parsed.success) return EMPTY_RESULT;
  const view = type === 'Data_Login' ? { ...parsed.output, asReceived: body } : parsed.output;
  return view as ReplyOf<T>;
}

export type LoginReply = ReplyOf<'Data_Login'>;
export type MessageReply = ReplyOf<'Scan_AbsnNow'>;
export type PasswordReply = ReplyOf<'Data_Gntipswrd'>;
export type DashboardReply = ReplyOf<'Data_DashBoard'>;
export type EmployeeListReply = ReplyOf<'Data_AllKaryawan'>;
export type AttendanceViewReply = ReplyOf<'Data_Presence'>;
export type PlaylistReply = ReplyOf<'Yt_ListDash'>;

type Entry<L> = NonNullable<L> extends readonly (infer E)[] ? E : never;
export type NearestWorkplace = Entry<AttendanceViewReply['df_jarakotlbo']>;
export type TodayRecord = Entry<AttendanceViewReply['dftr_absennow']>;
export type VersionRecord = Entry<DashboardReply['dftr_versi']>;
export type OutletRecord = Entry<DashboardReply['dftr_outlet']>;
export type BrandRecord = Entry<DashboardReply['dftr_brand']>;
export type EmployeeRecord = Entry<EmployeeListReply['df_krywan']>;

/** The sign-in reply as stored under `user` once `success` is 1. */
export type StoredUser = LoginReply;

/** A result field as a screen's rules read it: a reply, or nothing to read yet. */
export type ReplyResult<R> = R | EmptyResult | false | null | undefined;
