// Reply fields the screens read. The service may send more; values arrive as the service sends them,
// so numbers may come as text where noted.

export interface StoredUser {
  success?: number;
  message?: string;
  devicebeda?: number;
  devicerubah?: number;
  nip: string;
  kdakses?: string;
  kd_outlet?: string;
  KdOutlet?: string;
  outlet?: string;
  nmbrand?: string;
  kd_jenis_outlet?: string;
  id_dept?: string;
  linkhome?: string;
  linkinfo?: string;
  nmuser?: string;
  image?: string;
  telepon?: string;
  nowa?: string;
  alamat?: string;
  agama?: string;
  ttl?: string;
  jns_kelamin?: string;
  jabatan?: string;
  departement?: string;
  tgl_bekerja?: string;
  alm_email?: string;
}

export type LoginReply = Partial<StoredUser> & { success?: unknown; message?: string };

export interface MessageReply {
  success?: unknown;
  message?: string;
}

export interface PasswordReply extends MessageReply {
  updtepass?: unknown;
}

export interface NearestWorkplace {
  KdOutlet?: string;
  NmOutlet?: string;
  AlamatOutlet?: string;
  jarak?: number | string;
  listoutlet?: string;
}

export interface VersionRecord {
  ttvrsupdt?: string;
  linkupdate?: string;
  versi?: string;
  detail?: string;
}

export interface OutletRecord {
  KdOutlet?: string;
  NmOutlet?: string;
  KtOutlet?: string;
  AlamatOutlet?: string;
  TelpOutlet?: string;
  email?: string;
  LatOutlet?: string | number;
  LongOutlet?: string | number;
}

export interface BrandRecord {
  singkatan?: string;
  nmbrand?: string;
  iconimg?: string;
}

export interface DashboardReply {
  cekversiapk?: string;
  dftr_versi?: VersionRecord[];
  dftr_outlet?: OutletRecord[];
  dftr_brand?: BrandRecord[];
  df_jarakotlbo?: NearestWorkplace[];
}

export interface EmployeeRecord {
  nip?: string;
  nipr?: string;
  nm_lengkap?: string;
  dept?: string;
  kdoutlet?: string;
}

export interface EmployeeListReply {
  df_krywan?: EmployeeRecord[];
}

export interface TodayRecord {
  mk?: string;
  ketmk?: string;
  msgbutton?: string;
  kdoutlet?: string;
  nmoutlet?: string;
  AlamatOutlet?: string;
  nm_lengkap?: string;
  wktabsen?: string;
  tglabsen?: string;
  foto?: string;
  colrimg?: string;
  iconimg?: string;
  latabsen?: string | number;
  longabsen?: string | number;
}

export interface AttendanceViewReply {
  success?: unknown;
  message?: string;
  geofence_radius?: number | string;
  df_jarakotlbo?: NearestWorkplace[];
  dftr_absennow?: TodayRecord[];
  imgM?: string;
  imgMcolor?: string;
  imgQ?: string;
  imgQcolor?: string;
  imgP?: string;
  imgPcolor?: string;
  imgK?: string;
  imgKcolor?: string;
}

export type AttendanceKind = 'M' | 'Q' | 'P' | 'K';

/** One attendance as the screen builds it; `listoutlet` stays on the device. */
export interface AttendanceRecord {
  Nip: string;
  NmLengkap: string;
  dvcimei: string;
  osversi: string;
  dvchp: string;
  m_k: AttendanceKind | '';
  QrAbsen: string;
  lokasilat: number;
  lokasilong: number;
  absen: 'VM' | 'VMOutlet' | '';
  fotoabsn: string;
  kdotl: string;
  listoutlet?: string;
}

export interface PlaylistReply {
  items?: {
    snippet?: {
      title?: string;
      resourceId?: { videoId?: string };
      thumbnails?: { medium?: { url?: string } };
    };
  }[];
}
