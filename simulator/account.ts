/*
 * Answers the account requests of the company service: sign-in, registration, a request to move to
 * another device, and a password change. Each handler checks the body's fields, normalises the
 * employee number and looks the employee up in the store, which holds the state they share. An
 * employee without a password hash counts as not registered. The first successful login binds the
 * device it came from; later logins and password changes must come from that device, and a device
 * change only files a request that waits for approval.
 */
import type { CompanyHandler } from './context';
import { HttpError } from './http';
import { hashPassword, verifyPassword } from './passwords';
import { userRecord } from './records';
import { tryAgainText } from './throttle';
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

export const login: CompanyHandler = async ({ store, now, logins, sessions }, req) => {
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
  // Counted per number and per address, so neither one account nor one client can keep guessing.
  const keys = [`nip:${nip}`, `client:${req.client}`];
  // The wait is in milliseconds and is checked before any password work. Retry-After takes whole
  // seconds, rounded up so the client does not return early: 1500 ms gives 2.
  const wait = logins.wait(keys);
  if (wait > 0) throw new HttpError(429, tryAgainText(wait), { 'Retry-After': String(Math.ceil(wait / 1000)) });
  // Gives a refusal the same basic fields as a successful reply, left empty; extra is spread last,
  // so its values replace these defaults.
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

  const found = store.employee(nip);
  // A number with no stored hash, unknown or not yet registered, still goes through a password
  // verification and counts as a failed try.
  if (!found || found.pass_hash === null) {
    await spendPasswordTime(b.PassUser);
    logins.fail(keys);
    return found
      ? refusal(`NIP ${nip} belum registrasi. Silahkan registrasi terlebih dahulu`)
      : refusal('NIP atau password salah');
  }
  if (!(await verifyPassword(b.PassUser, found.pass_hash))) {
    logins.fail(keys);
    return refusal('NIP atau password salah');
  }
  // Reported before the device is compared, so the right password on another phone is not a failed
  // try.
  logins.succeed(keys);

  const at = now();
  if (found.bound_device === null) store.bindFirstDevice(nip, b.dvcimei, at);
  // Read again because found still holds the null device from before the binding; comparing that
  // with the sent device would refuse the first login.
  const employee = store.employee(nip) ?? found;
  if (employee.bound_device !== b.dvcimei) {
    const changeFields = {
      id_dept: store.workplace(employee.KdOutlet)?.NmOutlet ?? '',
      KdOutlet: employee.KdOutlet,
      kd_jenis_outlet: employee.kd_jenis_outlet,
      jabatan: employee.jabatan,
    };
    // Both replies set devicerubah to 1. devicebeda tells them apart: 1 while a request is
    // waiting, 0 when one may still be filed.
    if (store.waitingChange(nip)) {
      return refusal('Pengajuan pergantian perangkat anda sedang menunggu persetujuan. Silahkan tunggu', {
        devicebeda: 1,
        devicerubah: 1,
        ...changeFields,
      });
    }
    return refusal('Akun anda terdaftar di perangkat lain. Ajukan pergantian perangkat ke perangkat ini?', {
      devicebeda: 0,
      devicerubah: 1,
      ...changeFields,
    });
  }
  // Reached only from the bound device, so a refused login neither saves a device or token nor
  // starts a session.
  store.saveDevice(b.dvcimei, nip, b.osversi ?? '', b.dvchp ?? '', unusable(b.token), at);
  req.replyHeaders['Set-Cookie'] = sessions.start(nip);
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
  // Spaces and dashes are dropped before the check: "0812-3456-7890" becomes 12 digits and passes,
  // since 8 to 16 digits with an optional leading + are accepted.
  const wa = b.wa.replace(/[\s-]/g, '');
  if (!/^\+?\d{8,16}$/.test(wa)) return { success: 0, message: 'No. WhatsApp tidak valid' };
  const hash = await hashPassword(b.PassUser);
  // Hashing is awaited, so another request may have registered the number since the check above.
  // The store's answer decides, and the loser gets the same "already registered" message.
  if (!store.register(nip, hash, wa))
    return {
      success: 0,
      message: `NIP ${nip} sudah terdaftar. Silahkan login`,
    };
  // This saves the device without calling bindFirstDevice; the binding is left to the first login.
  if (b.dvcid) store.saveDevice(b.dvcid, nip, '', '', unusable(b.token), now());
  return {
    success: 1,
    message: 'Registrasi berhasil. Silahkan login dengan NIP dan password anda',
  };
};

export const requestDeviceChange: CompanyHandler = ({ store, now }, { body }) => {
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
  const employee = store.employee(nip);
  if (!employee || employee.pass_hash === null) return { success: 0, message: `NIP ${nip} belum terdaftar` };
  // In both cases login would accept this device, so there is nothing to approve and the employee
  // is sent back to sign in.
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
    // Any other error is not a duplicate request and must not be reported as one.
    throw err;
  }
  return {
    success: 1,
    message: 'Pengajuan pergantian perangkat berhasil dikirim. Silahkan tunggu persetujuan admin',
  };
};

export const changePassword: CompanyHandler = async ({ store }, { body }) => {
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
    // An employee with no bound device ends here too, since null never equals the text that was
    // sent.
    return {
      success: 0,
      updtepass: 0,
      message: 'Ganti password hanya dapat dilakukan dari perangkat yang terdaftar',
    };
  }
  store.setPassword(nip, await hashPassword(b.newpass));
  return { success: 1, updtepass: 1, message: 'Password berhasil diubah' };
};
