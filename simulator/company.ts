/*
 * Answers the app's company requests other than the attendance submission, and maps each request
 * path to its handler. The handlers written here share one course: check the body's fields,
 * normalise the employee number, look the employee up in the store, and return an object whose
 * success is 1 or 0 with a message. A refusal such as an unknown employee is therefore an ordinary
 * return value, not an exception. The table at the end decides which handlers are wrapped in
 * ownSession, so a handler's session rule is found there and not in its body.
 */
import { randomUUID } from 'node:crypto';
import { changePassword, login, logout, register, requestDeviceChange } from './account';
import { viewAttendance } from './attendance';
import type { CompanyHandler } from './context';
import { compareVersions, links, nearestWorkplaces, outletRecord } from './records';
import { ownSession } from './ownSession';
import { check, normaliseNip } from './validate';

/**
 * An unknown employee still gets the version, outlet and brand data; only success and message
 * differ. Position and version are optional, and each has a fallback when left out.
 */
const dashboard: CompanyHandler = ({ store, settings, sessions }, { body, origin, cookie, replyHeaders }) => {
  const b = check(body, {
    nip: 'text',
    idakses: 'label?',
    kd_dept: 'label?',
    dvcimei: 'label?',
    osversi: 'label?',
    dvchp: 'label?',
    Fto: 'label?',
    lokasilat: 'lat?',
    lokasilong: 'lng?',
    apkversion: 'label?',
  });
  const employee = store.employee(normaliseNip(b.nip));
  // Every start of Home sends this from the bound device: it carries the session on for another 30 days.
  if (employee && b.dvcimei !== undefined && employee.bound_device === b.dvcimei) {
    // Renewal may yield nothing, and then no cookie header is set and the dashboard is answered
    // all the same.
    const renewed = sessions.renew(cookie, employee.nip, b.dvcimei);
    if (renewed) replyHeaders['Set-Cookie'] = renewed;
  }
  const workplaces = store.workplaces();
  // Only these count towards a brand's jumlah, while dftr_outlet lists every workplace. A brand
  // with two OTL workplaces and one of another kind shows 2.
  const outlets = workplaces.filter((w) => w.listoutlet === 'OTL');
  const latest = settings.latestApkVersion;
  // A negative comparison means the app is behind the latest version and gives 'T'. An equal or
  // newer version gives 'F', and so does a request that names no version.
  const older = b.apkversion !== undefined && compareVersions(b.apkversion, latest) < 0;
  return {
    success: employee ? 1 : 0,
    message: employee ? '' : 'NIP tidak terdaftar',
    cekversiapk: older ? 'T' : 'F',
    dftr_versi: [
      {
        versi: latest,
        ttvrsupdt: `Versi ${latest} sudah tersedia. Silahkan perbarui aplikasi Veltos Mobile`,
        linkupdate: links.update(origin),
        detail: 'Perbaikan dan peningkatan kinerja',
      },
    ],
    dftr_outlet: workplaces.map(outletRecord),
    dftr_brand: store.brands().map((brand) => ({
      singkatan: brand.singkatan,
      nmbrand: brand.nmbrand,
      iconimg: links.brandIcon(origin, brand.singkatan),
      kdbrand: brand.kdbrand,
      jumlah: outlets.filter((o) => o.singkatan === brand.singkatan).length,
      UrlCat: links.brandIcon(origin, brand.singkatan),
    })),
    df_jarakotlbo:
      b.lokasilat !== undefined && b.lokasilong !== undefined
        ? nearestWorkplaces(workplaces, b.lokasilat, b.lokasilong)
        : [],
    dftr_slide: [],
    dftr_mood: [],
    msghbd: '',
    bukavm: '1',
    imgdash: '',
    df_logobrand: [],
    urlsrn: '',
    msgsuarakaryawan: '',
  };
};

/**
 * Unlike the dashboard, this requires a position: a body without lokasilat or lokasilong fails the
 * check instead of getting an empty list.
 */
const outletDistances: CompanyHandler = ({ store }, { body }) => {
  const b = check(body, {
    nip: 'text',
    idakses: 'label?',
    kd_dept: 'label?',
    jnsotl: 'label?',
    lokasilat: 'lat',
    lokasilong: 'lng',
  });
  // The empty list keeps the reply in the same shape as a successful one.
  if (!store.employee(normaliseNip(b.nip))) return { success: 0, message: 'NIP tidak terdaftar', df_jarakotlbo: [] };
  return {
    success: 1,
    message: '',
    df_jarakotlbo: nearestWorkplaces(store.workplaces(), b.lokasilat, b.lokasilong),
  };
};

const mood: CompanyHandler = ({ store, now }, { body }) => {
  const b = check(body, { nip: 'text', idtittle: 'label' });
  const nip = normaliseNip(b.nip);
  if (!store.employee(nip)) return { success: 0, message: 'NIP tidak terdaftar' };
  // Reached only for a known employee, and stamped with the simulator's own clock, not a time from
  // the request.
  store.addMood(nip, b.idtittle, now());
  return {
    success: 1,
    message: 'Terima kasih, suasana hati anda sudah kami catat',
  };
};

const testNotification: CompanyHandler = ({ store, relay }, { body }) => {
  const b = check(body, { nip: 'text', tokendevice: 'text?' });
  const employee = store.employee(normaliseNip(b.nip));
  if (!employee) return { success: 0, message: 'NIP tidak terdaftar' };
  // Covers a token that is missing, empty or not known to the relay, so nothing is sent unless the
  // relay knows the token.
  if (!b.tokendevice || !relay.knows(b.tokendevice)) return { success: 0, message: 'Token notifikasi tidak dikenal' };
  // The result of the send is not looked at: the success below says the message was handed to the
  // relay, not that a phone showed it. Each message gets a fresh id.
  relay.send(b.tokendevice, {
    notification: {
      title: 'Tes Notifikasi Veltos',
      body: `Halo ${employee.nmuser}, notifikasi Veltos Mobile sudah berjalan dengan baik.`,
      message: 'Pesan uji dari PT. Velto Resto Indonesia Tbk',
      id: randomUUID(),
    },
    data: { jenis: 'tesnotif' },
  });
  return { success: 1, message: 'Notifikasi tes terkirim' };
};

const employeeList: CompanyHandler = ({ store }, { body }) => {
  const b = check(body, { nip: 'text', kdakses: 'label?', type: 'label?' });
  const nip = normaliseNip(b.nip);
  const asker = store.employee(nip);
  // The kdakses sent must equal the one stored for the asker. It is optional in the check above,
  // so leaving it out is no format error, but undefined matches no stored text and ends in this
  // refusal.
  if (!asker || asker.kdakses !== b.kdakses) return { success: 0, message: 'Akses ditolak', df_krywan: [] };
  // Lists every employee in the store, the asker included, with the same number under both nip and
  // nipr. Only these fields are copied, so others in the row, such as the bound device, stay out
  // of the reply.
  return {
    success: 1,
    message: '',
    df_krywan: store.employees().map((e) => ({
      nip: e.nip,
      nipr: e.nip,
      nm_lengkap: e.nmuser,
      dept: e.departement,
      kdoutlet: e.KdOutlet,
    })),
  };
};

/**
 * Company requests by their path under /velto_dev/velto_api/. Every request that names an employee
 * needs that employee's session, apart from those that start, renew or end one and the device
 * change (which needs the ticket of its sign-in). The attendance submission has a writer of its
 * own (`submissionWriter.ts`).
 */
export const companyRequests: Record<string, CompanyHandler> = {
  'vmloginBody_React13/setLoginDuaVM': login,
  'vmlogin/setRegReact': register,
  'vmloginBody_React13/setinsertImei': requestDeviceChange,
  'vmlogin/setLogoutReact': logout,
  'vmprofiel/setUpPassReact': ownSession(changePassword),
  'vmdashboardweb/dashboardweb_apkv2': dashboard,
  'vmdashboardBody_React13/get_jarakbootl': ownSession(outletDistances),
  'vmdashboardBody_React13/setMoodSrn': ownSession(mood),
  'vmprofiel/tesnotif': ownSession(testNotification),
  'vmfiturweb/getAllKaryawan': ownSession(employeeList),
  'vmpresenceweb/getViewAbsennowReact': ownSession(viewAttendance),
};
