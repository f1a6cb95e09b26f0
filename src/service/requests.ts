import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';
import { Api_UrlMaster } from '../config/settings';
import dialogs from '../platform/dialogs';
import { storeData } from '../storage/storage';
import type { RequestType } from '../store/actionTypes';
import { dispatchError, dispatchLoading, dispatchSuccess } from '../store/lifecycle';
import { httpRequest, type Outcome } from './httpClient';
import type { AttendanceRecord } from './attendanceRecord';
import { parseReply } from './replies';

/** Resolves, once the lifecycle actions are sent, with the outcome they came from. */
type AsyncAction = (dispatch: Dispatch<UnknownAction>) => Promise<Outcome>;

// Replies whose message is shown as soon as they arrive.
const MESSAGE_FIRST: RequestType[] = ['Data_Regis', 'Data_Gntipswrd'];
// Failures shown by the screen instead: an attendance submission's failure is told only once the day
// has been read and shows the attendance was not stored.
const SILENT_FAILURE: RequestType[] = ['Data_Gntidvcs', 'Scan_AbsnNow'];

/** Turns a request's outcome into its lifecycle actions, pop-ups and storage effects; `quiet` shows no failure. */
export async function settle(
  dispatch: Dispatch<UnknownAction>,
  type: RequestType,
  outcome: Outcome,
  quiet = false,
): Promise<void> {
  switch (outcome.kind) {
    case 'reply': {
      const reply = parseReply(type, outcome.body);
      if (MESSAGE_FIRST.includes(type)) dialogs.alert((reply && 'message' in reply && reply.message) || '');
      dispatchSuccess(dispatch, type, reply);
      // Stored as it came: the typed view is read from it again, never written in its place.
      if (type === 'Data_Login' && reply && 'asReceived' in reply && reply.success === 1) {
        await storeData('user', reply.asReceived);
      }
      return;
    }
    case 'otherSuccess':
      dispatchError(dispatch, type, outcome.body);
      return;
    default:
      dispatchError(dispatch, type, outcome.error);
      if (!quiet && !SILENT_FAILURE.includes(type)) dialogs.alert(outcome.error.message);
  }
}

/** Every member goes out: one without a value is sent as null, where JSON would drop it. */
const everyMember = (body: Record<string, unknown>) =>
  Object.fromEntries(Object.entries(body).map(([name, value]) => [name, value === undefined ? null : value]));

interface RequestOptions {
  headers?: Record<string, string>;
  /** Members without a value are left out instead. */
  leaveOutAbsent?: boolean;
  /** No failure pop-up: the caller settles the outcome itself. */
  quiet?: boolean;
}

function companyRequest(
  type: RequestType,
  path: string,
  members: Record<string, unknown>,
  { headers, leaveOutAbsent = false, quiet = false }: RequestOptions = {},
): AsyncAction {
  const body = leaveOutAbsent ? members : everyMember(members);
  return async (dispatch) => {
    dispatchLoading(dispatch, type);
    const outcome = await httpRequest({ method: 'POST', url: Api_UrlMaster + path, body, headers });
    await settle(dispatch, type, outcome, quiet);
    return outcome;
  };
}

export const Post_Login = (
  nip: string,
  password: string,
  dvcimei: string,
  osversi: string,
  dvchp: string,
  token: string | null | undefined,
) =>
  companyRequest('Data_Login', 'vmloginBody_React13/setLoginDuaVM', {
    nip,
    PassUser: password,
    dvcimei,
    osversi,
    dvchp,
    token,
  });

/**
 * The device id travels as dvcid here, not as dvcimei as in the other requests.
 */
export const Post_Regis = (nip: string, password: string, token: unknown, dvcid: string, wa: string) =>
  companyRequest('Data_Regis', 'vmlogin/setRegReact', { nip, PassUser: password, token, dvcid, wa });

export const Post_GantiDvces = (
  nip: string,
  dvcimei: string,
  osversi: string,
  dvchp: string,
  nmotl: unknown,
  kdotl: unknown,
  jnsotl: unknown,
  jbtn: unknown,
) =>
  companyRequest('Data_Gntidvcs', 'vmloginBody_React13/setinsertImei', {
    nip,
    dvcimei,
    osversi,
    dvchp,
    nmotl,
    kdotl,
    jnsotl,
    jbtn,
  });

export const Post_GantiPswrd = (nip: unknown, newpass: string, dvcimei: string, dvchp: string) =>
  companyRequest('Data_Gntipswrd', 'vmprofiel/setUpPassReact', { nip, newpass, dvcimei, dvchp });

/**
 * The tests compare the body as text, so moving a member here breaks them even if the values stay
 * the same.
 */
export const Post_DashBoard = (
  nip: unknown,
  idakses: unknown,
  kd_dept: unknown,
  dvcimei: string,
  osversi: string,
  dvchp: string,
  lokasilat: number,
  lokasilong: number,
  apkversion: string,
) =>
  companyRequest('Data_DashBoard', 'vmdashboardweb/dashboardweb_apkv2', {
    nip,
    idakses,
    kd_dept,
    dvcimei,
    osversi,
    dvchp,
    Fto: '',
    lokasilat,
    lokasilong,
    apkversion,
  });

export const Post_OtlJarak = (
  nip: unknown,
  idakses: unknown,
  kd_dept: unknown,
  jnsotl: unknown,
  lokasilat: number,
  lokasilong: number,
) =>
  companyRequest('df_otljarak', 'vmdashboardBody_React13/get_jarakbootl', {
    nip,
    idakses,
    kd_dept,
    jnsotl,
    lokasilat,
    lokasilong,
  });

export const Post_InsrtSrn = (nip: unknown, idtittle: unknown) =>
  companyRequest('insrt_saran', 'vmdashboardBody_React13/setMoodSrn', { nip, idtittle });

/**
 * No slice handles this type, so its result reaches callers only through the returned outcome; a
 * failure also shows a pop-up.
 */
export const Post_TesNotif = (nip: unknown, tokendevice: unknown) =>
  companyRequest('dt_tesnotif', 'vmprofiel/tesnotif', { nip, tokendevice });

/** Ends this device's session at the service: one try, which sign-out neither waits for nor fails on. */
export function endSession(nip: unknown): void {
  void httpRequest({ method: 'POST', url: `${Api_UrlMaster}vmlogin/setLogoutReact`, body: { nip } });
}

export const Post_getAllKaryawan = (nip: unknown, kdakses: unknown, type: string) =>
  companyRequest('Data_AllKaryawan', 'vmfiturweb/getAllKaryawan', { nip, kdakses, type });

/**
 * Members without a value are left out, so a caller may send the employee number alone. `quiet`
 * leaves a failure to the caller: the attendance screens read the day to settle a submission.
 */
export const Post_getViewAbsennow = (
  nip: unknown,
  lokasilat?: number,
  lokasilong?: number,
  jnsotl?: unknown,
  { quiet = false } = {},
) =>
  companyRequest(
    'Data_Presence',
    'vmpresenceweb/getViewAbsennowReact',
    { nip, lokasilat, lokasilong, jnsotl },
    { leaveOutAbsent: true, quiet },
  );

/** A resend of the same attendance carries the same `idempotencyKey`, so the service records it once. */
export const Post_setScanAbsenBody = (record: AttendanceRecord, idempotencyKey?: string) =>
  companyRequest(
    'Scan_AbsnNow',
    'vmpresence/setScanAbsenBodyReact',
    {
      Nip: record.Nip,
      NmLengkap: record.NmLengkap,
      dvcimei: record.dvcimei,
      osversi: record.osversi,
      dvchp: record.dvchp,
      m_k: record.m_k,
      QrAbsen: record.QrAbsen,
      lokasilat: record.lokasilat,
      lokasilong: record.lokasilong,
      absen: record.absen,
      fotoabsn: record.fotoabsn,
      kdotl: record.kdotl,
    },
    { headers: idempotencyKey ? { 'Idempotency-Key': idempotencyKey } : undefined },
  );

/**
 * Uses the address exactly as given and sends no body, so it cannot go through companyRequest, but
 * it shares the same loading, settle and return order.
 */
export const PostListYTDash =
  (url: string): AsyncAction =>
  async (dispatch) => {
    dispatchLoading(dispatch, 'Yt_ListDash');
    const outcome = await httpRequest({ method: 'GET', url });
    await settle(dispatch, 'Yt_ListDash', outcome);
    return outcome;
  };
