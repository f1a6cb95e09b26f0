import { randomBytes } from 'node:crypto';
import type { CompanyClock } from './clock';
import { hashPassword, randomPassword } from './passwords';
import { avatarPng, demoPhotoJpeg } from './pictures';
import { seedBrands, seedEmployees, seedWorkplaces } from './seedData';
import type { Store } from './store';

export interface SeedResult {
  /** The demo accounts' password when it is known: given, or made at this start (only its hash is kept). */
  demoPassword?: string;
}

/** Fills a fresh database with the demo data; a seeded one is left alone. */
export async function seedIfEmpty(store: Store, demoPassword: string | undefined, now: number): Promise<SeedResult> {
  if (store.meta('seeded_at')) {
    // A database from before the password was kept only as a hash: shown this once, then gone.
    const kept = store.meta('demo_password');
    if (kept !== undefined) store.db.prepare("DELETE FROM meta WHERE key = 'demo_password'").run();
    return { demoPassword: demoPassword ?? kept };
  }
  const password = demoPassword ?? randomPassword();
  const hashes = await Promise.all(
    seedEmployees.map((e) => (e.registered ? hashPassword(password) : Promise.resolve(null))),
  );
  const db = store.db;
  const insertBrand = db.prepare(
    'INSERT INTO brands (singkatan, nmbrand, kdbrand, colour, position) VALUES (?, ?, ?, ?, ?)',
  );
  const insertWorkplace = db.prepare(
    `INSERT INTO workplaces (KdOutlet, NmOutlet, KtOutlet, AlamatOutlet, TelpOutlet, email, lat, lng, listoutlet, singkatan)
     VALUES (@KdOutlet, @NmOutlet, @KtOutlet, @AlamatOutlet, @TelpOutlet, @email, @lat, @lng, @listoutlet, @singkatan)`,
  );
  const insertEmployee = db.prepare(
    `INSERT INTO employees (nip, nmuser, kd_jenis_outlet, KdOutlet, kdakses, jabatan, departement, telepon, nowa, alamat,
       agama, ttl, jns_kelamin, tgl_bekerja, alm_email, image, pass_hash, bound_device, bound_at)
     VALUES (@nip, @nmuser, @kd_jenis_outlet, @KdOutlet, @kdakses, @jabatan, @departement, @telepon, @nowa, @alamat,
       @agama, @ttl, @jns_kelamin, @tgl_bekerja, @alm_email, @image, @pass_hash, @bound_device, @bound_at)`,
  );
  db.transaction(() => {
    seedBrands.forEach((b, i) => insertBrand.run(b.singkatan, b.nmbrand, b.kdbrand, b.colour, i));
    for (const w of seedWorkplaces) insertWorkplace.run(w);
    seedEmployees.forEach((e, i) => {
      const workplace = seedWorkplaces.find((w) => w.KdOutlet === e.KdOutlet);
      if (!workplace) throw new Error(`seed employee ${e.nip} has an unknown workplace ${e.KdOutlet}`);
      insertEmployee.run({
        nip: e.nip,
        nmuser: e.nmuser,
        kd_jenis_outlet: e.kd_jenis_outlet,
        KdOutlet: e.KdOutlet,
        kdakses: e.kdakses,
        jabatan: e.jabatan,
        departement: e.departement || workplace.NmOutlet,
        telepon: e.telepon,
        nowa: e.nowa,
        alamat: e.alamat,
        agama: e.agama,
        ttl: e.ttl,
        jns_kelamin: e.jns_kelamin,
        tgl_bekerja: e.tgl_bekerja,
        alm_email: e.alm_email,
        image: avatarPng(e.nmuser, e.colour).toString('base64'),
        pass_hash: hashes[i],
        bound_device: e.boundDevice ?? null,
        bound_at: e.boundDevice ? now : null,
      });
      if (e.boundDevice) store.saveDevice(e.boundDevice, e.nip, '13', 'Samsung-SM-A145F', null, now);
      if (e.waitingDevice) {
        store.addDeviceChange({
          nip: e.nip,
          dvcimei: e.waitingDevice,
          osversi: '14',
          dvchp: 'Xiaomi-23028RN4DG',
          nmotl: workplace.NmOutlet,
          kdotl: e.KdOutlet,
          jnsotl: e.kd_jenis_outlet,
          jbtn: e.jabatan,
          created_at: now,
        });
      }
    });
    store.setMeta('cashier_secret', randomBytes(32).toString('hex'));
    store.setMeta('seeded_at', String(now));
  })();
  store.workplacesChanged();
  return { demoPassword: password };
}

/**
 * Where the demo clock-in and break start fall on the company's day of `now`: a while before now,
 * so both exist whatever the hour the simulator is started at (shortly after midnight they crowd
 * into the minutes since then).
 */
export function demoHistoryTimes(clock: CompanyClock, now: number): { mk: 'M' | 'Q'; at: number }[] {
  const tgl = clock.date(now);
  const sinceMidnight = Math.max(0, now - clock.at(tgl, '00:00:00'));
  const back = (ms: number) => Math.floor((now - Math.min(ms, sinceMidnight)) / 1000) * 1000;
  return [
    { mk: 'M', at: back(Math.min(4 * 3600_000, (sinceMidnight * 2) / 3)) },
    { mk: 'Q', at: back(Math.min(30 * 60_000, sinceMidnight / 3)) },
  ];
}

/**
 * Gives the demo-history employees a clock-in and a break start today, so that the attendance
 * history has something to show on a fresh day. Runs at every start; a day already filled is kept.
 */
export function ensureDemoHistory(store: Store, clock: CompanyClock, now: number): void {
  const tgl = clock.date(now);
  for (const e of seedEmployees.filter((x) => x.demoHistory)) {
    const workplace = store.workplace(e.KdOutlet);
    const employee = store.employee(e.nip);
    if (!workplace || !employee || store.attendanceOfDay(e.nip, tgl).length > 0) continue;
    const photo = demoPhotoJpeg(e.colour);
    for (const { mk, at } of demoHistoryTimes(clock, now)) {
      const wkt = clock.time(at);
      store.addAttendance({
        nip: e.nip,
        tgl,
        mk,
        wkt,
        kdotl: workplace.KdOutlet,
        lat: workplace.lat,
        lng: workplace.lng,
        absen: 'VM',
        qr: `${workplace.KdOutlet}#${tgl}#${wkt}#Veltos-Mobile`,
        dvcimei: employee.bound_device ?? 'DEMO',
        osversi: '14',
        dvchp: 'Samsung-SM-A546E',
        photo_key: randomBytes(16).toString('hex'),
        photo,
        created_at: at,
      });
    }
  }
}
