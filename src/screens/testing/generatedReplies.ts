// Generated company replies for tests: arbitrary JSON, pages that are not JSON at all, and well-formed
// replies with one member deleted, retyped, nulled or made huge.
import fc from 'fast-check';
import type { RequestType } from '../../store/actionTypes';

/**
 * Shared by three of the replies below, which is fine because mutate clones before it writes. One
 * jarak is a number and the other text, so readers meet both forms even in an unchanged reply.
 */
const nearest = [
  { KdOutlet: 'SR01', NmOutlet: 'Sate Rasa Menteng', AlamatOutlet: 'Jl. Menteng 1', jarak: 0.05, listoutlet: 'OTL' },
  { KdOutlet: 'HO01', NmOutlet: 'Kantor Pusat', AlamatOutlet: 'Jl. Sudirman 2', jarak: '1.2', listoutlet: 'OFFC' },
];

/** One well-formed reply of each request type, with every member a screen reads. */
export const wellFormedReplies: Record<RequestType, Record<string, unknown>> = {
  Data_Login: {
    success: 1,
    message: 'Login berhasil',
    devicebeda: 0,
    devicerubah: 0,
    nip: 'B2401001',
    kdakses: 'STAFF',
    kd_outlet: 'HO01',
    KdOutlet: 'HO01',
    outlet: 'HO01',
    nmbrand: 'SR',
    kd_jenis_outlet: 'BO',
    id_dept: 'D01',
    linkhome: 'http://h/dash',
    linkinfo: 'http://h/info',
    nmuser: 'Budi Santoso',
    image: 'iVBORw0KGgo=',
    telepon: '0812',
    nowa: '0812',
    alamat: 'Jl. Kenanga 3',
    agama: 'Islam',
    ttl: 'Jakarta, 1990-01-02',
    jns_kelamin: 'L',
    jabatan: 'Staf',
    departement: 'Keuangan',
    tgl_bekerja: '2018-07-02',
    alm_email: 'budi@velto.test',
  },
  Data_Regis: { success: 1, message: 'Registrasi terkirim' },
  Data_Gntidvcs: { success: 1, message: 'Pengajuan terkirim' },
  Data_Gntipswrd: { success: 1, message: 'Password diganti', updtepass: 1 },
  Data_DashBoard: {
    cekversiapk: 'T',
    dftr_versi: [{ ttvrsupdt: 'Versi baru tersedia', linkupdate: 'http://store/app', versi: '2.0', detail: '-' }],
    dftr_outlet: [
      {
        KdOutlet: 'SR01',
        NmOutlet: 'Sate Rasa Menteng',
        KtOutlet: 'Jakarta',
        AlamatOutlet: 'Jl. Menteng 1',
        TelpOutlet: '021-1',
        email: 'sr01@velto.test',
        LatOutlet: '-6.19',
        LongOutlet: 106.83,
      },
    ],
    dftr_brand: [{ singkatan: 'SR', nmbrand: 'Sate Rasa', iconimg: 'http://h/sr.png' }],
    df_jarakotlbo: nearest,
  },
  df_otljarak: { df_jarakotlbo: nearest },
  insrt_saran: { success: 1, message: 'Terima kasih' },
  dt_tesnotif: { success: 1, message: 'terkirim' },
  Data_AllKaryawan: {
    df_krywan: [
      { nip: 'B2401001', nipr: 'B2401001 Budi', nm_lengkap: 'Budi Santoso', dept: 'Keuangan', kdoutlet: 'HO01' },
    ],
  },
  Data_Presence: {
    success: 1,
    message: 'ok',
    geofence_radius: 0.1,
    df_jarakotlbo: nearest,
    dftr_absennow: [
      {
        mk: 'M',
        ketmk: 'Masuk',
        msgbutton: 'Keluar Istirahat',
        kdoutlet: 'SR01',
        nmoutlet: 'Sate Rasa Menteng',
        AlamatOutlet: 'Jl. Menteng 1',
        nm_lengkap: 'Budi Santoso',
        wktabsen: '08:00',
        tglabsen: '2026-12-25',
        foto: 'http://h/f.jpg',
        colrimg: '#1DC90E',
        iconimg: 'http://h/m.png',
        latabsen: '-6.19',
        longabsen: 106.83,
      },
    ],
    imgM: 'http://h/m.png',
    imgMcolor: '#1DC90E',
    imgQ: 'http://h/q.png',
    imgQcolor: '#FFD700',
    imgP: 'http://h/p.png',
    imgPcolor: '#FFD700',
    imgK: 'http://h/k.png',
    imgKcolor: '#cc1a0b',
  },
  Scan_AbsnNow: { success: 1, message: 'Absen berhasil' },
  Yt_ListDash: {
    items: [
      { snippet: { title: 'Video', resourceId: { videoId: 'v1' }, thumbnails: { medium: { url: 'http://h/t.jpg' } } } },
    ],
  },
};

/**
 * Keys from the root down to one member, such as ['items', 0, 'snippet', 'title'].
 */
type Path = (string | number)[];

/**
 * Lists a path for each member at every depth, a parent before its children; the root itself gets
 * none. For example, { a: [5] } gives ['a'] and ['a', 0], and the Yt_ListDash reply gives nine
 * paths.
 */
function pathsOf(value: unknown, path: Path = []): Path[] {
  if (typeof value !== 'object' || value === null) return [];
  const keys: (string | number)[] = Array.isArray(value) ? value.map((_, index) => index) : Object.keys(value);
  return keys.flatMap((key) => {
    const child = (value as Record<string | number, unknown>)[key];
    return [[...path, key], ...pathsOf(child, [...path, key])];
  });
}

type Mutation = { kind: 'delete' } | { kind: 'set'; value: unknown } | { kind: 'huge' };

/**
 * Blows a value up while keeping its broad type: arrays, objects and numbers stay what they were,
 * and anything else, null and booleans included, becomes a long string.
 */
function huge(value: unknown): unknown {
  // Entries repeat in turn, so with two of them index 3 takes entry 1. An empty array yields 2000
  // empty objects, because value[0] is undefined and ?? supplies {}.
  if (Array.isArray(value))
    return Array.from({ length: 2000 }, (_, index) => value[index % Math.max(1, value.length)] ?? {});
  // The original members are dropped, so a reader finds an object without the names it expects.
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Array.from({ length: 5000 }, (_, index) => [`k${index}`, index]));
  }
  if (typeof value === 'number') return Number.MAX_VALUE;
  return 'x'.repeat(100_000);
}

/**
 * Applies one change at `path` and returns a new reply. The path must not be empty, as its last
 * key names the member to change. It throws when a step on the way is undefined or null, which
 * mutatedReply relies on for its second change.
 */
function mutate(reply: Record<string, unknown>, path: Path, mutation: Mutation): unknown {
  // The clone keeps wellFormedReplies intact between runs, and also the shared constants such as
  // [] and {} that an earlier change may have put into the reply.
  const copy = structuredClone(reply);
  let parent: Record<string | number, unknown> = copy;
  for (const key of path.slice(0, -1)) parent = parent[key] as Record<string | number, unknown>;
  const last = path[path.length - 1];
  if (mutation.kind === 'delete') {
    // Splicing closes the gap, so later entries move down one; `delete` would leave a hole, which
    // JSON cannot carry.
    if (Array.isArray(parent)) parent.splice(Number(last), 1);
    else delete parent[last];
  } else {
    // A member that is no longer there reads as undefined, so `huge` puts the long string in its
    // place.
    parent[last] = mutation.kind === 'huge' ? huge(parent[last]) : mutation.value;
  }
  return copy;
}

/**
 * The five kinds are equally likely. The fixed list holds near misses, such as '1' beside 1, and {
 * toString: 1 }, on which String() throws because it finds no way to a primitive. A set may draw
 * the value already present, so a "changed" reply can equal the original.
 */
const mutation: fc.Arbitrary<Mutation> = fc.oneof(
  fc.constant<Mutation>({ kind: 'delete' }),
  fc.constant<Mutation>({ kind: 'set', value: null }),
  fc.constant<Mutation>({ kind: 'huge' }),
  fc.jsonValue({ maxDepth: 2 }).map<Mutation>((value) => ({ kind: 'set', value })),
  fc
    .constantFrom<unknown>('', 'x', 0, 1, '1', true, [], {}, [null], [1, 'a'], { toString: 1 })
    .map<Mutation>((value) => ({ kind: 'set', value })),
);

/** A well-formed reply of `type` with one or two of its members changed. */
export function mutatedReply(type: RequestType): fc.Arbitrary<unknown> {
  // fc.constantFrom needs at least one value, so each well-formed reply must have at least one
  // member.
  const base = wellFormedReplies[type];
  const paths = pathsOf(base);
  const once = (reply: Record<string, unknown>) =>
    fc.tuple(fc.constantFrom(...pathsOf(reply)), mutation).map(([path, change]) => mutate(reply, path, change));
  // One change and two changes are equally likely. Both paths of a pair are drawn from the
  // unchanged reply, so the second can point into something the first has replaced.
  return fc.oneof(
    once(base),
    fc.tuple(fc.constantFrom(...paths), fc.constantFrom(...paths), mutation, mutation).map(([first, second, a, b]) => {
      const changed = mutate(base, first, a) as Record<string, unknown>;
      // The second change may meet a member the first one removed; then the first alone stands.
      try {
        // If the first change deletes ['items'] and the second aims at ['items', 0, 'snippet'],
        // the walk reads 0 of undefined and throws. Aimed at ['items'] itself, a set simply puts
        // the member back.
        return mutate(changed, second, b);
      } catch {
        // Still holds exactly the first change, because the failed call worked on its own clone.
        return changed;
      }
    }),
  );
}

/** Bodies that are no reply record at all, as a proxy or a broken server sends them. */
export const foreignBody: fc.Arbitrary<unknown> = fc.oneof(
  fc.constantFrom(
    '',
    '<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>',
    'null',
    'Internal Server Error',
  ),
  fc.string(),
  fc.jsonValue(),
);

/** Any body a company request of `type` may come back with. */
export const generatedReply = (type: RequestType): fc.Arbitrary<unknown> =>
  fc.oneof({ weight: 3, arbitrary: mutatedReply(type) }, { weight: 1, arbitrary: foreignBody });
