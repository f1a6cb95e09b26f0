/*
 * Builds the demo brands, workplaces and employees for a new database, all computed once when the
 * module loads. Brands come from the shared catalogue, and each is paired by position with two
 * entries of a fixed place list to form its outlets; three offices without a brand follow.
 * Employees refer to workplaces by code, so their entries depend on the codes the outlet loop
 * composes. The server also reads the employee list at each start to describe the demo accounts.
 */
import { brandCatalogue } from '../src/config/brands';
import type { EmployeeProfile } from './store';

// Demo data written into a fresh database. Positions are real places in Jakarta, Bandung and
// Surabaya; outlet codes start with their brand's two letters.

export const brandColours: Record<string, string> = {
  SR: '#cc1a0b',
  BK: '#e67e22',
  KN: '#6d4c41',
  PD: '#c0392b',
  SS: '#f1c40f',
  AY: '#e74c3c',
  NS: '#8e44ad',
  GR: '#16a085',
  TP: '#27ae60',
  BL: '#2c3e50',
  RJ: '#d35400',
};

/**
 * The brand code follows the position in the catalogue: index 0 gives B01 and index 10 gives B11,
 * so moving a brand there changes the codes of its neighbours. A brand missing from the colour
 * table falls back to the same red as SR.
 */
export const seedBrands = brandCatalogue.map((b, i) => ({
  singkatan: b.singkatan,
  nmbrand: b.nmbrand,
  kdbrand: `B${String(i + 1).padStart(2, '0')}`,
  colour: brandColours[b.singkatan] ?? '#cc1a0b',
}));

/**
 * An outlet has listoutlet OTL and its brand's letters in singkatan; an office has OFFC and null
 * there. The two fields must agree, because the tests compare the start of each outlet's code with
 * singkatan.
 */
export interface SeedWorkplace {
  KdOutlet: string;
  NmOutlet: string;
  KtOutlet: string;
  AlamatOutlet: string;
  TelpOutlet: string;
  email: string;
  /**
   * Decimal degrees. Southern latitudes are negative, so lat is near -6 or -7 here and lng lies
   * between 106 and 113.
   */
  lat: number;
  lng: number;
  listoutlet: 'OTL' | 'OFFC';
  singkatan: string | null;
}

/**
 * Latitude comes before longitude. Both are plain numbers, so the compiler does not notice a
 * swapped pair.
 */
type Place = [city: string, area: string, address: string, lat: number, lng: number];

// Two places per brand, in the order of the brand catalogue.
const outletPlaces: Place[] = [
  ['Jakarta', 'Menteng', 'Jl. H.O.S. Cokroaminoto No. 31, Menteng, Jakarta Pusat', -6.1968, 106.8336],
  ['Surabaya', 'Tunjungan', 'Jl. Basuki Rahmat No. 8, Tunjungan Plaza, Surabaya', -7.2623, 112.7387],
  ['Jakarta', 'Kelapa Gading', 'Jl. Boulevard Raya Blok M, Kelapa Gading, Jakarta Utara', -6.1575, 106.9085],
  ['Bandung', 'Braga', 'Jl. Braga No. 58, Sumur Bandung, Bandung', -6.9172, 107.6093],
  ['Jakarta', 'Blok M', 'Jl. Melawai Raya No. 12, Kebayoran Baru, Jakarta Selatan', -6.2442, 106.7997],
  ['Bandung', 'Dago', 'Jl. Ir. H. Juanda No. 120, Dago, Bandung', -6.8851, 107.6136],
  ['Jakarta', 'Senayan', 'Jl. Asia Afrika No. 19, Senayan, Jakarta Pusat', -6.2254, 106.7993],
  ['Surabaya', 'Darmo', 'Jl. Raya Darmo No. 49, Wonokromo, Surabaya', -7.2876, 112.7389],
  ['Jakarta', 'Kemang', 'Jl. Kemang Raya No. 7, Mampang Prapatan, Jakarta Selatan', -6.2606, 106.8143],
  ['Bandung', 'Pasteur', 'Jl. Dr. Djunjunan No. 143, Pasteur, Bandung', -6.8946, 107.5826],
  ['Jakarta', 'Pondok Indah', 'Jl. Metro Pondok Indah No. 1, Kebayoran Lama, Jakarta Selatan', -6.2658, 106.7838],
  ['Surabaya', 'Galaxy', 'Jl. Dharmahusada Indah Timur No. 37, Mulyorejo, Surabaya', -7.2752, 112.7817],
  ['Jakarta', 'Kota Tua', 'Jl. Pintu Besar Utara No. 17, Taman Sari, Jakarta Barat', -6.135, 106.8131],
  ['Bandung', 'Paskal', 'Jl. Pasir Kaliki No. 25, Cicendo, Bandung', -6.9146, 107.5934],
  ['Jakarta', 'Cikini', 'Jl. Cikini Raya No. 73, Menteng, Jakarta Pusat', -6.1889, 106.8392],
  ['Surabaya', 'Pakuwon', 'Jl. Puncak Indah Lontar No. 2, Sambikerep, Surabaya', -7.2893, 112.6752],
  ['Jakarta', 'Grogol', 'Jl. Letjen S. Parman No. 28, Grogol, Jakarta Barat', -6.1781, 106.7906],
  ['Bandung', 'Buah Batu', 'Jl. Buah Batu No. 180, Lengkong, Bandung', -6.9383, 107.628],
  ['Jakarta', 'Rawamangun', 'Jl. Pemuda No. 2, Rawamangun, Jakarta Timur', -6.1931, 106.8866],
  ['Surabaya', 'Kenjeran', 'Jl. Kenjeran No. 278, Tambaksari, Surabaya', -7.2464, 112.7693],
  ['Jakarta', 'Tebet', 'Jl. Tebet Raya No. 45, Tebet, Jakarta Selatan', -6.2297, 106.847],
  ['Bandung', 'Setiabudi', 'Jl. Dr. Setiabudi No. 229, Sukasari, Bandung', -6.8607, 107.5942],
];

/**
 * The place list must hold two entries for each catalogue brand. With 11 brands the indexes run
 * from 0 to 21 and use all 22 entries; a twelfth brand would read index 22, and destructuring
 * undefined throws while the module loads.
 */
export const seedWorkplaces: SeedWorkplace[] = [
  ...seedBrands.flatMap((brand, b) =>
    [0, 1].map((k) => {
      // Brand b owns entries b * 2 and b * 2 + 1: the third brand (b = 2) takes entries 4 and 5,
      // Blok M and Dago. Inserting a single place in the list would shift the later outlets to
      // other addresses.
      const [city, area, address, lat, lng] = outletPlaces[b * 2 + k];
      // k + 1 is padded to two digits, so brand SR gets SR01 and SR02. Employees below name their
      // workplace by this code.
      const KdOutlet = `${brand.singkatan}${String(k + 1).padStart(2, '0')}`;
      // The phone number is built from the indexes, so no two outlets share one: b = 0, k = 0
      // gives 021-5510300, and b = 10, k = 1 gives 021-5531310. The "as const" keeps listoutlet a
      // literal type; a widened string would not fit SeedWorkplace.
      return {
        KdOutlet,
        NmOutlet: `${brand.nmbrand} ${area}`,
        KtOutlet: city,
        AlamatOutlet: address,
        TelpOutlet: `021-55${String(b * 2 + k + 10).padStart(2, '0')}${String(300 + b).padStart(3, '0')}`,
        email: `${KdOutlet.toLowerCase()}@velto-resto.test`,
        lat,
        lng,
        listoutlet: 'OTL' as const,
        singkatan: brand.singkatan,
      };
    }),
  ),
  {
    KdOutlet: 'HO01',
    NmOutlet: 'Kantor Pusat Sudirman',
    KtOutlet: 'Jakarta',
    AlamatOutlet: 'Jl. Jend. Sudirman Kav. 52-53, Senayan, Jakarta Selatan',
    TelpOutlet: '021-5150100',
    email: 'kantorpusat@velto-resto.test',
    lat: -6.2237,
    lng: 106.8093,
    listoutlet: 'OFFC',
    singkatan: null,
  },
  {
    KdOutlet: 'HO02',
    NmOutlet: 'Kantor Cabang Bandung',
    KtOutlet: 'Bandung',
    AlamatOutlet: 'Jl. Asia Afrika No. 81, Braga, Bandung',
    TelpOutlet: '022-4230200',
    email: 'bandung@velto-resto.test',
    lat: -6.9214,
    lng: 107.6069,
    listoutlet: 'OFFC',
    singkatan: null,
  },
  {
    KdOutlet: 'HO03',
    NmOutlet: 'Kantor Cabang Surabaya',
    KtOutlet: 'Surabaya',
    AlamatOutlet: 'Jl. Pemuda No. 17, Genteng, Surabaya',
    TelpOutlet: '031-5310300',
    email: 'surabaya@velto-resto.test',
    lat: -7.2655,
    lng: 112.7474,
    listoutlet: 'OFFC',
    singkatan: null,
  },
];

/**
 * The profile plus the state an account starts in. A waiting device change belongs with a device
 * already bound, so Dedi's entry sets both fields, while Rina's sets only the bound one.
 */
export interface SeedEmployee extends EmployeeProfile {
  /**
   * Not the same as a workplace's listoutlet: the BO, PP and MGT employees below sit at offices
   * (HO codes), the OTL employees at outlets.
   */
  kd_jenis_outlet: 'BO' | 'PP' | 'OTL' | 'MGT';
  colour: string;
  /** false: known to the company but has no account yet (for the registration sheet). */
  registered: boolean;
  /** Already bound to this other device. */
  boundDevice?: string;
  /** A device-change request from this device is waiting. */
  waitingDevice?: string;
  /** Gets a demo history of today's attendance. */
  demoHistory?: boolean;
  /**
   * Free text that the server copies into the account list it returns.
   */
  note: string;
}

/**
 * The page tests send this same value as dev or kdakses in their queries, so a change here has to
 * be made there too.
 */
const staff = 'KRYWN';

/**
 * The tests require each KdOutlet to be the code of a seeded workplace, each nip to be one to
 * eight capitals or digits (B2401001 uses all eight), and each of the four types to appear at
 * least once. They also sign in as O2401003 and look for that employee's name, so changing that
 * entry breaks them.
 */
export const seedEmployees: SeedEmployee[] = [
  {
    nip: 'B2401001',
    nmuser: 'Budi Santoso',
    kd_jenis_outlet: 'BO',
    KdOutlet: 'HO01',
    kdakses: staff,
    jabatan: 'Staff Accounting',
    departement: 'Finance & Accounting',
    telepon: '081234560001',
    nowa: '081234560001',
    alamat: 'Jl. Kebon Sirih No. 10, Menteng, Jakarta Pusat',
    agama: 'Islam',
    ttl: 'Jakarta, 12 Maret 1992',
    jns_kelamin: 'Laki-laki',
    tgl_bekerja: '2018-07-02',
    alm_email: 'budi.santoso@velto-resto.test',
    colour: '#2f80ed',
    registered: true,
    note: 'back office Jakarta: face photo only at HO01',
  },
  {
    nip: 'P2401002',
    nmuser: 'Putri Lestari',
    kd_jenis_outlet: 'PP',
    KdOutlet: 'HO02',
    kdakses: staff,
    jabatan: 'Supervisor Produksi',
    departement: 'Pusat Produksi',
    telepon: '081234560002',
    nowa: '081234560002',
    alamat: 'Jl. Dipatiukur No. 35, Coblong, Bandung',
    agama: 'Kristen',
    ttl: 'Bandung, 4 Januari 1990',
    jns_kelamin: 'Perempuan',
    tgl_bekerja: '2016-01-11',
    alm_email: 'putri.lestari@velto-resto.test',
    colour: '#9b51e0',
    registered: true,
    note: 'PP at the Bandung office: face only there, scan at outlets',
  },
  {
    nip: 'O2401003',
    nmuser: 'Oki Pratama',
    kd_jenis_outlet: 'OTL',
    KdOutlet: 'SR01',
    kdakses: staff,
    jabatan: 'Kasir',
    departement: '',
    telepon: '081234560003',
    nowa: '081234560003',
    alamat: 'Jl. Salemba Raya No. 4, Senen, Jakarta Pusat',
    agama: 'Islam',
    ttl: 'Bogor, 21 Agustus 1998',
    jns_kelamin: 'Laki-laki',
    tgl_bekerja: '2021-03-15',
    alm_email: 'oki.pratama@velto-resto.test',
    colour: '#27ae60',
    registered: true,
    note: 'outlet SR01: scans the cash-register code',
  },
  {
    nip: 'M2401004',
    nmuser: 'Maya Wulandari',
    kd_jenis_outlet: 'MGT',
    KdOutlet: 'HO01',
    kdakses: 'MNGMT',
    jabatan: 'Area Manager',
    departement: 'Operasional',
    telepon: '081234560004',
    nowa: '081234560004',
    alamat: 'Jl. Wijaya I No. 18, Kebayoran Baru, Jakarta Selatan',
    agama: 'Katolik',
    ttl: 'Semarang, 9 Mei 1985',
    jns_kelamin: 'Perempuan',
    tgl_bekerja: '2012-10-01',
    alm_email: 'maya.wulandari@velto-resto.test',
    colour: '#eb5757',
    registered: true,
    demoHistory: true,
    note: 'management: attendance history only',
  },
  {
    nip: 'O2401005',
    nmuser: 'Rina Kusuma',
    kd_jenis_outlet: 'OTL',
    KdOutlet: 'BK02',
    kdakses: staff,
    jabatan: 'Crew Dapur',
    departement: '',
    telepon: '081234560005',
    nowa: '081234560005',
    alamat: 'Jl. Embong Malang No. 21, Tegalsari, Surabaya',
    agama: 'Hindu',
    ttl: 'Surabaya, 30 Juni 1997',
    jns_kelamin: 'Perempuan',
    tgl_bekerja: '2020-02-03',
    alm_email: 'rina.kusuma@velto-resto.test',
    colour: '#f2994a',
    registered: true,
    boundDevice: 'DEMO-PHONE-RINA',
    note: 'bound to another device: offers a device change',
  },
  {
    nip: 'B2401006',
    nmuser: 'Dedi Hartono',
    kd_jenis_outlet: 'BO',
    KdOutlet: 'HO03',
    kdakses: staff,
    jabatan: 'Staff HRD',
    departement: 'Human Resources',
    telepon: '081234560006',
    nowa: '081234560006',
    alamat: 'Jl. Diponegoro No. 150, Darmo, Surabaya',
    agama: 'Buddha',
    ttl: 'Malang, 17 Oktober 1989',
    jns_kelamin: 'Laki-laki',
    tgl_bekerja: '2015-05-18',
    alm_email: 'dedi.hartono@velto-resto.test',
    colour: '#56ccf2',
    registered: true,
    boundDevice: 'DEMO-PHONE-DEDI-OLD',
    waitingDevice: 'DEMO-PHONE-DEDI-NEW',
    note: 'bound to another device, device change waiting',
  },
  {
    nip: 'O2401007',
    nmuser: 'Sari Anggraini',
    kd_jenis_outlet: 'OTL',
    KdOutlet: 'KN02',
    kdakses: staff,
    jabatan: 'Barista',
    departement: '',
    telepon: '081234560007',
    nowa: '',
    alamat: 'Jl. Cihampelas No. 60, Coblong, Bandung',
    agama: 'Islam',
    ttl: 'Garut, 2 Februari 2000',
    jns_kelamin: 'Perempuan',
    tgl_bekerja: '2024-01-08',
    alm_email: 'sari.anggraini@velto-resto.test',
    colour: '#bb6bd9',
    registered: false,
    note: 'not registered yet: use "Registrasi" with the WhatsApp number 081234560007',
  },
  {
    nip: 'O2401008',
    nmuser: 'Agus Setiawan',
    kd_jenis_outlet: 'OTL',
    KdOutlet: 'PD02',
    kdakses: staff,
    jabatan: 'Waiter',
    departement: '',
    telepon: '081234560008',
    nowa: '081234560008',
    alamat: 'Jl. Tubagus Ismail No. 9, Coblong, Bandung',
    agama: 'Islam',
    ttl: 'Cirebon, 11 November 1995',
    jns_kelamin: 'Laki-laki',
    tgl_bekerja: '2019-09-09',
    alm_email: 'agus.setiawan@velto-resto.test',
    colour: '#219653',
    registered: true,
    note: 'outlet PD02',
  },
];
