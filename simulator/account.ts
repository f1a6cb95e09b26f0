import type { CompanyHandler } from './context';
import { hashPassword, verifyPassword } from './passwords';
import { userRecord } from './records';
import { mustWait } from './throttle';
import { check, normaliseNip } from './validate';

// Sign-in, registration, device change and password change.

let dummyHash: Promise<string> | undefined;
/** Checks a password against a throwaway hash so that an unknown number takes as long as a known one. */
function spendPasswordTime(password: string): Promise<boolean> {
  // The promise is kept, not the finished hash, so calls that arrive together share one hashing.
  dummyHash ??= hashPassword('not-a-password');
  return dummyHash.then((h) => verifyPassword(password, h));
}

/**
 * Maps the values that stand for no token to null, so that saveDevice never gets one of them as if
 * it were real.
 */
const unusable = (token: string | undefined) =>
  token === undefined || token === '' || token === 'F' || token === 'null' ? null : token;

/** Free failures of a number, of a number from one address, and of one address before each waits. */
const FREE = { number: 5, pair: 5, address: 20 };

export const login: CompanyHandler = async ({ store, now, logins, sessions, tickets }, req) => {
  const { body, origin } = req;
  const b = check(body, {
    nip: 'text',
    PassUser: 'text',
    dvcimei: 'text',
    osversi: 'label?',
    dvchp: 'label?',
    token: 'text?',
  });
  const nip = normaliseNip(b.nip);
  const found = store.employee(nip);
  // The bound device has a count of its own, so guesses from elsewhere never lock it out. Other
  // devices count per number (any address), per number and address, and per address; an address
  // shared by a whole outlet may fail more often, so one employee's typos lock only that pair.
  const fromBoundDevice = found?.pass_hash != null && found.bound_device === b.dvcimei;
  const own = fromBoundDevice
    ? [{ name: `bound:${nip}`, free: FREE.number }]
    : [
        { name: `nip:${nip}`, free: FREE.number },
        { name: `pair:${nip}|${req.client}`, free: FREE.pair },
      ];
  const { attempt, wait } = logins.begin([...own, { name: `client:${req.client}`, free: FREE.address }]);
  if (!attempt) throw mustWait(wait);
  const refusal = (message: string, extra: Record<string, unknown> = {}) => ({
    success: 0,
    message,
    devicebeda: 0,
    devicerubah: 0,
    id_dept: '',
    KdOutlet: '',
    kd_jenis_outlet: '',
    jabatan: '',
    ...extra,
  });

  if (!found || found.pass_hash === null) {
    await spendPasswordTime(b.PassUser);
    return found
      ? refusal(`NIP ${nip} belum registrasi. Silahkan registrasi terlebih dahulu`)
      : refusal('NIP atau password salah');
  }
  // A failure keeps the count the attempt took when it was let through.
  if (!(await verifyPassword(b.PassUser, found.pass_hash))) return refusal('NIP atau password salah');
  logins.succeed(
    attempt,
    own.map((k) => k.name),
  );

  const at = now();
  if (found.bound_device === null) store.bindFirstDevice(nip, b.dvcimei, at);
  const employee = store.employee(nip) ?? found;
  if (employee.bound_device !== b.dvcimei) {
    const changeFields = {
      id_dept: store.workplace(employee.KdOutlet)?.NmOutlet ?? '',
      KdOutlet: employee.KdOutlet,
      kd_jenis_outlet: employee.kd_jenis_outlet,
      jabatan: employee.jabatan,
    };
    if (store.waitingChange(nip)) {
      return refusal('Pengajuan pergantian perangkat anda sedang menunggu persetujuan. Silahkan tunggu', {
        devicebeda: 1,
        devicerubah: 1,
        ...changeFields,
      });
    }
    req.replyHeaders['Set-Cookie'] = tickets.issue(nip, b.dvcimei);
    return refusal('Akun anda terdaftar di perangkat lain. Ajukan pergantian perangkat ke perangkat ini?', {
      devicebeda: 0,
      devicerubah: 1,
      ...changeFields,
    });
  }
  store.saveDevice(b.dvcimei, nip, b.osversi ?? '', b.dvchp ?? '', unusable(b.token), at);
  req.replyHeaders['Set-Cookie'] = sessions.start(nip, b.dvcimei);
  const user = userRecord(store, employee, origin);
  return {
    success: 1,
    message: `Login berhasil. Selamat datang, ${employee.nmuser}`,
    devicebeda: 0,
    devicerubah: 0,
    id_dept: user.id_dept,
    KdOutlet: user.KdOutlet,
    kd_jenis_outlet: user.kd_jenis_outlet,
    jabatan: user.jabatan,
    ...user,
  };
};

export const register: CompanyHandler = async ({ store, now }, { body }) => {
  const b = check(body, {
    nip: 'text',
    PassUser: 'text',
    token: 'text?',
    dvcid: 'text?',
    wa: 'text',
  });
  const nip = normaliseNip(b.nip);
  const employee = store.employee(nip);
  if (!employee)
    return {
      success: 0,
      message: `NIP ${nip} tidak terdaftar sebagai karyawan`,
    };
  if (employee.pass_hash !== null)
    return {
      success: 0,
      message: `NIP ${nip} sudah terdaftar. Silahkan login`,
    };
  const wa = b.wa.replace(/[\s-]/g, '');
  if (!/^\+?\d{8,16}$/.test(wa)) return { success: 0, message: 'No. WhatsApp tidak valid' };
  // Only the employee knows the number on file, so nobody else can open the account first.
  if (![employee.nowa, employee.telepon].some((onFile) => onFile !== '' && samePhone(onFile, wa)))
    return {
      success: 0,
      message: `No. WhatsApp tidak sesuai dengan data karyawan NIP ${nip}. Hubungi HRD untuk memperbarui nomor anda`,
    };
  const hash = await hashPassword(b.PassUser);
  if (!store.register(nip, hash, wa))
    return {
      success: 0,
      message: `NIP ${nip} sudah terdaftar. Silahkan login`,
    };
  if (b.dvcid) store.saveDevice(b.dvcid, nip, '', '', unusable(b.token), now());
  return {
    success: 1,
    message: 'Registrasi berhasil. Silahkan login dengan NIP dan password anda',
  };
};

/** Phone numbers compare without spaces and dashes, a leading 0 standing for +62. */
export function samePhone(a: string, b: string): boolean {
  const key = (phone: string) => phone.replace(/[\s-]/g, '').replace(/^\+62/, '0');
  return key(a) === key(b);
}

export const requestDeviceChange: CompanyHandler = ({ store, now, tickets }, { body, cookie, replyHeaders }) => {
  const b = check(body, {
    nip: 'text',
    dvcimei: 'text',
    osversi: 'label?',
    dvchp: 'label?',
    nmotl: 'label?',
    kdotl: 'label?',
    jnsotl: 'label?',
    jbtn: 'label?',
  });
  const nip = normaliseNip(b.nip);
  if (!tickets.take(cookie, nip, b.dvcimei)) {
    return {
      success: 0,
      message: 'Silahkan login dengan NIP dan password anda di perangkat ini sebelum mengajukan pergantian perangkat',
    };
  }
  replyHeaders['Set-Cookie'] = tickets.cleared();
  const employee = store.employee(nip);
  if (!employee || employee.pass_hash === null) return { success: 0, message: `NIP ${nip} belum terdaftar` };
  if (employee.bound_device === null || employee.bound_device === b.dvcimei) {
    return {
      success: 0,
      message: 'Perangkat ini dapat digunakan untuk login. Silahkan login kembali',
    };
  }
  if (store.waitingChange(nip)) {
    return {
      success: 0,
      message: 'Pengajuan pergantian perangkat sudah ada dan sedang menunggu persetujuan',
    };
  }
  try {
    store.addDeviceChange({
      nip,
      dvcimei: b.dvcimei,
      osversi: b.osversi ?? '',
      dvchp: b.dvchp ?? '',
      nmotl: b.nmotl ?? '',
      kdotl: b.kdotl ?? '',
      jnsotl: b.jnsotl ?? '',
      jbtn: b.jbtn ?? '',
      created_at: now(),
    });
  } catch (err) {
    // the one-waiting-request index caught a simultaneous second request
    if ((err as { code?: string }).code === 'SQLITE_CONSTRAINT_UNIQUE') {
      return {
        success: 0,
        message: 'Pengajuan pergantian perangkat sudah ada dan sedang menunggu persetujuan',
      };
    }
    throw err;
  }
  return {
    success: 1,
    message: 'Pengajuan pergantian perangkat berhasil dikirim. Silahkan tunggu persetujuan admin',
  };
};

export const changePassword: CompanyHandler = async ({ store, sessions }, { body, replyHeaders }) => {
  const b = check(body, {
    nip: 'text',
    newpass: 'text',
    dvcimei: 'text',
    dvchp: 'label?',
  });
  const nip = normaliseNip(b.nip);
  const employee = store.employee(nip);
  if (!employee || employee.pass_hash === null)
    return { success: 0, updtepass: 0, message: `NIP ${nip} belum terdaftar` };
  // The request carries no old password, so the bound device is what shows it is the employee.
  if (employee.bound_device !== b.dvcimei) {
    return {
      success: 0,
      updtepass: 0,
      message: 'Ganti password hanya dapat dilakukan dari perangkat yang terdaftar',
    };
  }
  store.setPassword(nip, await hashPassword(b.newpass));
  // Every session opened with the old password ends; the device that changed it goes on in a new one.
  replyHeaders['Set-Cookie'] = sessions.start(nip, b.dvcimei);
  return { success: 1, updtepass: 1, message: 'Password berhasil diubah' };
};

/**
 * Sign-out in the app: ends the session the request carries when it is the named employee's. The
 * app does not wait for the reply, so a request without a session is answered alike.
 */
export const logout: CompanyHandler = ({ sessions }, { body, cookie, sessionNip, replyHeaders }) => {
  const { nip } = check(body, { nip: 'text' });
  if (sessionNip === normaliseNip(nip)) replyHeaders['Set-Cookie'] = sessions.end(cookie);
  return { success: 1, message: 'Logout berhasil' };
};
