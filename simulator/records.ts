/*
 * Shapes workplace, employee and attendance rows into the records sent in replies, with field
 * names, texts, colours and links in place. The four attendance kinds tie it together: one table
 * gives their wording and colour, and one function gives the order they may follow in a day. Links
 * are built from the origin passed in, so records carry full addresses. Sorting workplaces by
 * distance and comparing version texts are also done here.
 */
import { reportedDistanceKm } from './geo';
import type { AttendanceRow, EmployeeRow, Store, WorkplaceRow } from './store';

// Reply records built from database rows, shared by the company requests and the pages.

export type Kind = 'M' | 'Q' | 'P' | 'K';

/**
 * Each nextButton names the step that nextKinds allows after that kind, so the two must change
 * together: M offers a break or going home, and K has no text because nothing follows it.
 */
export const kinds: Record<Kind, { ketmk: string; colour: string; nextButton: string }> = {
  M: {
    ketmk: 'Masuk Kerja',
    colour: '#1DC90E',
    nextButton: 'Istirahat / Pulang',
  },
  Q: {
    ketmk: 'Keluar Istirahat',
    colour: '#F2994A',
    nextButton: 'Selesai Istirahat',
  },
  P: { ketmk: 'Masuk Istirahat', colour: '#2F80ED', nextButton: 'Pulang' },
  K: { ketmk: 'Pulang Kerja', colour: '#cc1a0b', nextButton: '' },
};

/**
 * Case matters, so a lowercase m is refused. A new kind must be added here by hand, as the
 * compiler does not compare this test with the Kind type.
 */
export function isKind(value: string): value is Kind {
  return value === 'M' || value === 'Q' || value === 'P' || value === 'K';
}

/** Kinds the day still allows after its most recent record: M, then optionally Q and P, then K. */
export function nextKinds(latest: Kind | undefined): Kind[] {
  // A day without records can only start with M. After Q only P is allowed, so a break must end
  // before K, and after P only K is left, which limits a day to one break.
  switch (latest) {
    case undefined:
      return ['M'];
    case 'M':
      return ['Q', 'K'];
    case 'Q':
      return ['P'];
    case 'P':
      return ['K'];
    case 'K':
      return [];
  }
}

/**
 * Paths begin with a slash, so origin must come without a trailing one.
 */
export const links = {
  dashboard: (origin: string) => `${origin}/veltos-mobile/dashboard`,
  info: (origin: string) => `${origin}/veltos-mobile/info`,
  update: (origin: string) => `${origin}/veltos-mobile/update`,
  photo: (origin: string, key: string) => `${origin}/veltos-mobile/foto/${key}.jpg`,
  kindIcon: (origin: string, kind: Kind) => `${origin}/veltos-mobile/icon/${kind}.png`,
  brandIcon: (origin: string, singkatan: string) => `${origin}/veltos-mobile/brand/${singkatan}.png`,
  sound: (origin: string) => `${origin}/veltos-mobile/public/resource/audio/vm_all.mp3`,
};

/** The sign-in reply's employee part, which the app stores as `user`. */
export function userRecord(store: Store, e: EmployeeRow, origin: string): Record<string, string> {
  // The workplace may be missing; the brand and department names then become empty texts, while
  // the outlet code is still sent under its three names.
  const workplace = store.workplace(e.KdOutlet);
  return {
    nip: e.nip,
    kdakses: e.kdakses,
    kd_outlet: e.KdOutlet,
    KdOutlet: e.KdOutlet,
    outlet: e.KdOutlet,
    nmbrand: workplace?.singkatan ?? '',
    kd_jenis_outlet: e.kd_jenis_outlet,
    id_dept: workplace?.NmOutlet ?? '',
    linkhome: links.dashboard(origin),
    linkinfo: links.info(origin),
    nmuser: e.nmuser,
    image: e.image,
    telepon: e.telepon,
    nowa: e.nowa,
    alamat: e.alamat,
    agama: e.agama,
    ttl: e.ttl,
    jns_kelamin: e.jns_kelamin,
    jabatan: e.jabatan,
    departement: e.departement,
    tgl_bekerja: e.tgl_bekerja,
    alm_email: e.alm_email,
  };
}

export interface NearestEntry {
  KdOutlet: string;
  NmOutlet: string;
  AlamatOutlet: string;
  KtOutlet: string;
  LatOutlet: string;
  LongOutlet: string;
  listoutlet: string;
  /**
   * A number, unlike the coordinates above, which are sent as text; the sort subtracts it.
   */
  jarak: number;
}

/** Every workplace, nearest first, with its distance in km from the given position. */
export function nearestWorkplaces(workplaces: WorkplaceRow[], lat: number, lng: number): NearestEntry[] {
  // map builds a new array, so sorting leaves the caller's list in its order. Equal distances are
  // settled by KdOutlet, which keeps the order steady between calls.
  return workplaces
    .map((w) => ({
      KdOutlet: w.KdOutlet,
      NmOutlet: w.NmOutlet,
      AlamatOutlet: w.AlamatOutlet,
      KtOutlet: w.KtOutlet,
      LatOutlet: String(w.lat),
      LongOutlet: String(w.lng),
      listoutlet: w.listoutlet,
      jarak: reportedDistanceKm(lat, lng, w.lat, w.lng),
    }))
    .sort((a, b) => a.jarak - b.jarak || a.KdOutlet.localeCompare(b.KdOutlet));
}

/** One record of `dftr_absennow`. */
export function absenNowRecord(store: Store, row: AttendanceRow, employee: EmployeeRow, origin: string) {
  const kind = kinds[row.mk];
  // For an unknown workplace the record shows the outlet code in place of the name and leaves the
  // address empty.
  const workplace = store.workplace(row.kdotl);
  return {
    mk: row.mk,
    ketmk: kind.ketmk,
    msgbutton: kind.nextButton,
    kdoutlet: row.kdotl,
    nmoutlet: workplace?.NmOutlet ?? row.kdotl,
    AlamatOutlet: workplace?.AlamatOutlet ?? '',
    nm_lengkap: employee.nmuser,
    wktabsen: row.wkt,
    tglabsen: row.tgl,
    foto: links.photo(origin, row.photo_key),
    colrimg: kind.colour,
    iconimg: links.kindIcon(origin, row.mk),
    latabsen: String(row.lat),
    longabsen: String(row.lng),
  };
}

export function kindPictures(origin: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const k of ['M', 'Q', 'P', 'K'] as const) {
    // Every kind adds two keys, for example imgM for the icon link and imgMcolor for its colour.
    out[`img${k}`] = links.kindIcon(origin, k);
    out[`img${k}color`] = kinds[k].colour;
  }
  return out;
}

export function outletRecord(w: WorkplaceRow) {
  return {
    KdOutlet: w.KdOutlet,
    NmOutlet: w.NmOutlet,
    KtOutlet: w.KtOutlet,
    AlamatOutlet: w.AlamatOutlet,
    TelpOutlet: w.TelpOutlet,
    email: w.email,
    LatOutlet: String(w.lat),
    LongOutlet: String(w.lng),
    listoutlet: w.listoutlet,
  };
}

/** Compares dotted version texts by their numeric parts; NaN when either is not a version. */
export function compareVersions(a: string, b: string): number {
  // Digits between single dots are required, so v1.2 and 1. are refused; spaces around the text
  // are ignored.
  const parse = (v: string) => (/^\d+(\.\d+)*$/.test(v.trim()) ? v.trim().split('.').map(Number) : undefined);
  const pa = parse(a);
  const pb = parse(b);
  // NaN makes every <, > and === test false, so callers must check for it with Number.isNaN.
  if (!pa || !pb) return NaN;
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    // Missing parts count as 0, so 1.2 equals 1.2.0. Parts compare as numbers, which puts 1.10
    // above 1.9.
    const d = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (d !== 0) return Math.sign(d);
  }
  return 0;
}
