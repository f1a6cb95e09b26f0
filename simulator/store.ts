import type { Db } from './db';

// All database access, as prepared statements with bound parameters.

export interface BrandRow {
  singkatan: string;
  nmbrand: string;
  kdbrand: string;
  colour: string;
  position: number;
}

export interface WorkplaceRow {
  KdOutlet: string;
  NmOutlet: string;
  KtOutlet: string;
  AlamatOutlet: string;
  TelpOutlet: string;
  email: string;
  lat: number;
  lng: number;
  listoutlet: 'OTL' | 'OFFC';
  singkatan: string | null;
}

/** What the company knows of an employee, as seeded and as stored. */
export interface EmployeeProfile {
  nip: string;
  nmuser: string;
  kd_jenis_outlet: string;
  KdOutlet: string;
  kdakses: string;
  jabatan: string;
  /** Empty for outlet staff: the outlet's name is used. */
  departement: string;
  telepon: string;
  nowa: string;
  alamat: string;
  agama: string;
  ttl: string;
  jns_kelamin: string;
  tgl_bekerja: string;
  alm_email: string;
}

export interface EmployeeRow extends EmployeeProfile {
  image: string;
  pass_hash: string | null;
  bound_device: string | null;
  bound_at: number | null;
}

export interface DeviceChangeRow {
  id: number;
  nip: string;
  dvcimei: string;
  osversi: string;
  dvchp: string;
  nmotl: string;
  kdotl: string;
  jnsotl: string;
  jbtn: string;
  status: 'waiting' | 'approved' | 'rejected';
  created_at: number;
  decided_at: number | null;
}

export interface AttendanceRow {
  id: number;
  nip: string;
  tgl: string;
  mk: 'M' | 'Q' | 'P' | 'K';
  wkt: string;
  kdotl: string;
  lat: number;
  lng: number;
  absen: string;
  qr: string;
  dvcimei: string;
  photo_key: string;
  photo_bytes: number;
  created_at: number;
}

export interface NewAttendance {
  nip: string;
  tgl: string;
  mk: string;
  wkt: string;
  kdotl: string;
  lat: number;
  lng: number;
  absen: string;
  qr: string;
  dvcimei: string;
  osversi: string;
  dvchp: string;
  photo_key: string;
  photo: Buffer;
  created_at: number;
}

/** The one attendance an `Idempotency-Key` names. */
export type KeptAttendance = Pick<NewAttendance, 'nip' | 'mk' | 'tgl' | 'dvcimei'>;

/** A reply to keep under its key, and the age before which kept replies are dropped. */
export interface KeptReply {
  key: string;
  kept: KeptAttendance;
  reply: object;
  at: number;
  forgetBefore: number;
}

const attendanceColumns =
  'id, nip, tgl, mk, wkt, kdotl, lat, lng, absen, qr, dvcimei, photo_key, length(photo) AS photo_bytes, created_at';

export class Store {
  private readonly s;
  private batch?: { resolve: (() => void)[]; reject: ((err: unknown) => void)[] };

  constructor(readonly db: Db) {
    this.s = {
      meta: db.prepare<[string], { value: string }>('SELECT value FROM meta WHERE key = ?'),
      setMeta: db.prepare<[string, string]>(
        'INSERT INTO meta (key, value) VALUES (?, ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value',
      ),
      brands: db.prepare<[], BrandRow>('SELECT * FROM brands ORDER BY position'),
      brand: db.prepare<[string], BrandRow>('SELECT * FROM brands WHERE singkatan = ?'),
      workplaces: db.prepare<[], WorkplaceRow>('SELECT * FROM workplaces ORDER BY listoutlet DESC, KdOutlet'),
      employee: db.prepare<[string], EmployeeRow>('SELECT * FROM employees WHERE nip = ?'),
      employees: db.prepare<[], EmployeeRow>('SELECT * FROM employees ORDER BY nip'),
      setPassword: db.prepare<[string, string]>('UPDATE employees SET pass_hash = ? WHERE nip = ?'),
      register: db.prepare<[string, string, string]>(
        'UPDATE employees SET pass_hash = ?, nowa = ? WHERE nip = ? AND pass_hash IS NULL',
      ),
      bind: db.prepare<[string, number, string]>(
        'UPDATE employees SET bound_device = ?, bound_at = ? WHERE nip = ? AND bound_device IS NULL',
      ),
      rebind: db.prepare<[string, number, string]>('UPDATE employees SET bound_device = ?, bound_at = ? WHERE nip = ?'),
      endSessions: db.prepare<[string]>('DELETE FROM sessions WHERE nip = ?'),
      saveDevice: db.prepare<[string, string, string, string, string | null, number]>(
        `INSERT INTO devices (dvcimei, nip, osversi, dvchp, token, updated_at) VALUES (?, ?, ?, ?, ?, ?)
         ON CONFLICT (dvcimei) DO UPDATE SET nip = excluded.nip, osversi = excluded.osversi, dvchp = excluded.dvchp,
           token = coalesce(excluded.token, devices.token), updated_at = excluded.updated_at`,
      ),
      waitingChange: db.prepare<[string], DeviceChangeRow>(
        "SELECT * FROM device_changes WHERE nip = ? AND status = 'waiting'",
      ),
      waitingChanges: db.prepare<[], DeviceChangeRow>(
        "SELECT * FROM device_changes WHERE status = 'waiting' ORDER BY created_at",
      ),
      changeById: db.prepare<[number], DeviceChangeRow>('SELECT * FROM device_changes WHERE id = ?'),
      addChange: db.prepare<[string, string, string, string, string, string, string, string, number]>(
        `INSERT INTO device_changes (nip, dvcimei, osversi, dvchp, nmotl, kdotl, jnsotl, jbtn, status, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, 'waiting', ?)`,
      ),
      decideChange: db.prepare<[string, number, number]>(
        "UPDATE device_changes SET status = ?, decided_at = ? WHERE id = ? AND status = 'waiting'",
      ),
      attendanceOfDay: db.prepare<[string, string], AttendanceRow>(
        `SELECT ${attendanceColumns} FROM attendance WHERE nip = ? AND tgl = ? ORDER BY created_at DESC, id DESC`,
      ),
      kindsOfDay: db.prepare<[string, string], { mk: AttendanceRow['mk']; wkt: string }>(
        'SELECT mk, wkt FROM attendance WHERE nip = ? AND tgl = ? ORDER BY created_at DESC, id DESC',
      ),
      attendanceSince: db.prepare<[string, string], AttendanceRow>(
        `SELECT ${attendanceColumns} FROM attendance WHERE nip = ? AND tgl >= ? ORDER BY tgl DESC, created_at DESC, id DESC`,
      ),
      addAttendance: db.prepare<NewAttendance>(
        `INSERT OR IGNORE INTO attendance (nip, tgl, mk, wkt, kdotl, lat, lng, absen, qr, dvcimei, osversi, dvchp, photo_key, photo, created_at)
         VALUES (@nip, @tgl, @mk, @wkt, @kdotl, @lat, @lng, @absen, @qr, @dvcimei, @osversi, @dvchp, @photo_key, @photo, @created_at)`,
      ),
      dropAttendance: db.prepare<[number | bigint]>('DELETE FROM attendance WHERE id = ?'),
      keptSubmission: db.prepare<[string, number], KeptAttendance & { reply: string }>(
        `SELECT nip, mk, tgl, dvcimei, reply FROM submission_replies WHERE idempotency_key = ? AND created_at >= ?
         ORDER BY created_at DESC LIMIT 1`,
      ),
      keepReply: db.prepare<[string, string, string, string, string, string, number]>(
        `INSERT INTO submission_replies (nip, idempotency_key, mk, tgl, dvcimei, reply, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)
         ON CONFLICT (nip, idempotency_key) DO UPDATE SET mk = excluded.mk, tgl = excluded.tgl,
           dvcimei = excluded.dvcimei, reply = excluded.reply, created_at = excluded.created_at`,
      ),
      forgetReplies: db.prepare<[number]>('DELETE FROM submission_replies WHERE created_at < ?'),
      photo: db.prepare<[string], { nip: string; photo: Buffer }>(
        'SELECT nip, photo FROM attendance WHERE photo_key = ?',
      ),
      addMood: db.prepare<[string, string, number]>('INSERT INTO moods (nip, idtittle, created_at) VALUES (?, ?, ?)'),
      addPushToken: db.prepare<[string, number, number]>(
        'INSERT INTO push_tokens (token, created_at, used_at) VALUES (?, ?, ?)',
      ),
      pushToken: db.prepare<[string], { token: string }>('SELECT token FROM push_tokens WHERE token = ?'),
      usePushToken: db.prepare<[number, string]>('UPDATE push_tokens SET used_at = ? WHERE token = ?'),
      forgetPushTokens: db.prepare<[number]>('DELETE FROM push_tokens WHERE used_at < ?'),
    };
  }

  /**
   * Runs `work` inside a transaction shared by all units of the current event-loop turn and
   * resolves once that transaction is committed. A burst of submissions then costs one commit
   * instead of one each, and no reply says "stored" before the data is. A unit that throws must
   * leave nothing of its own behind: each writes with one statement, or undoes its first write
   * itself (a savepoint per unit would copy every page the batch has touched, at each unit).
   */
  inBatch<T>(work: () => T): Promise<T> {
    this.dropLostBatch();
    if (!this.batch) {
      this.db.exec('BEGIN IMMEDIATE');
      this.batch = { resolve: [], reject: [] };
      setImmediate(() => this.commitBatch());
    }
    const batch = this.batch;
    let value: T;
    try {
      value = work();
    } catch (err) {
      this.dropLostBatch(err);
      throw err;
    }
    return new Promise<T>((resolve, reject) => {
      batch.resolve.push(() => resolve(value));
      batch.reject.push(reject);
    });
  }

  /**
   * A full disk or an I/O error rolls back the whole transaction, not only the failing statement:
   * the units before it are then lost and answered so, and the next unit begins a new batch, so
   * no unit runs outside a transaction and every answer matches what is stored.
   */
  private dropLostBatch(cause?: unknown): void {
    const batch = this.batch;
    if (!batch || this.db.inTransaction) return;
    this.batch = undefined;
    const lost = new Error('the transaction of these submissions was rolled back', { cause });
    for (const reject of batch.reject) reject(lost);
  }

  /** Commits the open batch, if any; runs by itself at the end of the turn. */
  commitBatch(): void {
    const batch = this.batch;
    if (!batch) return;
    this.batch = undefined;
    try {
      this.db.exec('COMMIT');
    } catch (err) {
      if (this.db.inTransaction) this.db.exec('ROLLBACK');
      for (const reject of batch.reject) reject(err);
      return;
    }
    for (const resolve of batch.resolve) resolve();
  }

  meta(key: string): string | undefined {
    return this.s.meta.get(key)?.value;
  }

  setMeta(key: string, value: string): void {
    this.s.setMeta.run(key, value);
  }

  brands(): BrandRow[] {
    return this.s.brands.all();
  }

  brand(singkatan: string): BrandRow | undefined {
    return this.s.brand.get(singkatan);
  }

  // Workplaces change only when the database is seeded, so they are read once.
  private cachedWorkplaces?: { list: WorkplaceRow[]; byCode: Map<string, WorkplaceRow> };

  private workplaceCache() {
    if (!this.cachedWorkplaces) {
      const list = this.s.workplaces.all();
      this.cachedWorkplaces = { list, byCode: new Map(list.map((w) => [w.KdOutlet, w])) };
    }
    return this.cachedWorkplaces;
  }

  /** Drops the cached workplaces after they were written. */
  workplacesChanged(): void {
    this.cachedWorkplaces = undefined;
  }

  workplaces(): WorkplaceRow[] {
    return this.workplaceCache().list;
  }

  workplace(kdOutlet: string): WorkplaceRow | undefined {
    return this.workplaceCache().byCode.get(kdOutlet);
  }

  employee(nip: string): EmployeeRow | undefined {
    return this.s.employee.get(nip);
  }

  employees(): EmployeeRow[] {
    return this.s.employees.all();
  }

  setPassword(nip: string, hash: string): void {
    this.s.setPassword.run(hash, nip);
  }

  /** Gives a known employee without an account a password; false when the account already exists. */
  register(nip: string, hash: string, nowa: string): boolean {
    return this.s.register.run(hash, nowa, nip).changes === 1;
  }

  /** Binds the account to its first device; false when it is already bound. */
  bindFirstDevice(nip: string, dvcimei: string, at: number): boolean {
    return this.s.bind.run(dvcimei, at, nip).changes === 1;
  }

  saveDevice(dvcimei: string, nip: string, osversi: string, dvchp: string, token: string | null, at: number): void {
    this.s.saveDevice.run(dvcimei, nip, osversi, dvchp, token, at);
  }

  waitingChange(nip: string): DeviceChangeRow | undefined {
    return this.s.waitingChange.get(nip);
  }

  waitingChanges(): DeviceChangeRow[] {
    return this.s.waitingChanges.all();
  }

  addDeviceChange(c: Omit<DeviceChangeRow, 'id' | 'status' | 'decided_at'>): void {
    this.s.addChange.run(c.nip, c.dvcimei, c.osversi, c.dvchp, c.nmotl, c.kdotl, c.jnsotl, c.jbtn, c.created_at);
  }

  /** Approves or rejects a waiting request; an approval moves the binding to the new device. */
  decideDeviceChange(id: number, approve: boolean, at: number): DeviceChangeRow | undefined {
    return this.db.transaction(() => {
      const change = this.s.changeById.get(id);
      if (!change || change.status !== 'waiting') return undefined;
      this.s.decideChange.run(approve ? 'approved' : 'rejected', at, id);
      if (approve) {
        this.s.rebind.run(change.dvcimei, at, change.nip);
        // The old device's session goes with its binding.
        this.s.endSessions.run(change.nip);
      }
      return {
        ...change,
        status: approve ? ('approved' as const) : ('rejected' as const),
        decided_at: at,
      };
    })();
  }

  attendanceOfDay(nip: string, tgl: string): AttendanceRow[] {
    return this.s.attendanceOfDay.all(nip, tgl);
  }

  /** Kinds and times of a day's records, newest first. */
  kindsOfDay(nip: string, tgl: string): { mk: AttendanceRow['mk']; wkt: string }[] {
    return this.s.kindsOfDay.all(nip, tgl);
  }

  attendanceSince(nip: string, fromTgl: string): AttendanceRow[] {
    return this.s.attendanceSince.all(nip, fromTgl);
  }

  /**
   * Stores one attendance record, and with `keep` its reply under the submission's key; false when
   * that kind is already stored for the day. Both or neither are written.
   */
  addAttendance(record: NewAttendance, keep?: KeptReply): boolean {
    const added = this.s.addAttendance.run(record);
    if (added.changes !== 1) return false;
    if (keep) {
      try {
        this.keepReply(keep.key, keep.kept, keep.reply, keep.at, keep.forgetBefore);
      } catch (err) {
        this.s.dropAttendance.run(added.lastInsertRowid);
        throw err;
      }
    }
    return true;
  }

  /** The attendance kept under a key since `since`, with its reply. */
  keptSubmission(key: string, since: number): (KeptAttendance & { reply: object }) | undefined {
    const row = this.s.keptSubmission.get(key, since);
    return row ? { ...row, reply: JSON.parse(row.reply) as object } : undefined;
  }

  /** Keeps a submission's reply under its key and drops the replies kept from before `forgetBefore`. */
  keepReply(key: string, kept: KeptAttendance, reply: object, at: number, forgetBefore: number): void {
    // The insert first, so a failing one leaves nothing behind. Dropping old replies is no part of
    // this submission: if it fails, a later one drops them (a lost transaction is caught by the batch).
    this.s.keepReply.run(kept.nip, key, kept.mk, kept.tgl, kept.dvcimei, JSON.stringify(reply), at);
    try {
      this.s.forgetReplies.run(forgetBefore);
    } catch {
      // kept a while longer
    }
  }

  /** An attendance photo and the employee it belongs to. */
  photo(key: string): { nip: string; photo: Buffer } | undefined {
    return this.s.photo.get(key);
  }

  addMood(nip: string, idtittle: string, at: number): void {
    this.s.addMood.run(nip, idtittle, at);
  }

  addPushToken(token: string, at: number): void {
    this.s.addPushToken.run(token, at, at);
  }

  /** Notes that a stream opened for the token or a message was sent to it. */
  usePushToken(token: string, at: number): void {
    this.s.usePushToken.run(at, token);
  }

  /** Removes the tokens unused since `before`. */
  forgetPushTokens(before: number): void {
    this.s.forgetPushTokens.run(before);
  }

  hasPushToken(token: string): boolean {
    return this.s.pushToken.get(token) !== undefined;
  }
}

/** Approves the waiting device change of an employee; used by the command line. */
export function approveDeviceChangeOf(store: Store, nip: string, at: number): DeviceChangeRow | undefined {
  const change = store.waitingChange(nip);
  return change ? store.decideDeviceChange(change.id, true, at) : undefined;
}
