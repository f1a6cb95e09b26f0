// The attendance record the screen builds and the request layer sends.

export type AttendanceKind = 'M' | 'Q' | 'P' | 'K';

/** One attendance as the screen builds it; `listoutlet` stays on the device. */
export interface AttendanceRecord {
  /** The stored user's `nip` and `nmuser` as they came. */
  Nip: unknown;
  NmLengkap: unknown;
  dvcimei: string;
  osversi: string;
  dvchp: string;
  m_k: AttendanceKind | '';
  QrAbsen: string;
  lokasilat: number;
  lokasilong: number;
  absen: 'VM' | 'VMOutlet' | '';
  fotoabsn: string;
  /** The nearest entry's `KdOutlet` as it came. */
  kdotl: unknown;
  listoutlet?: string;
}
