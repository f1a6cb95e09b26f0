import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import type { StoredUser } from '../../service/replies';

dayjs.extend(localizedFormat);

export const NO_DATE = '-';

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * The date of joining as "dddd, LL" in English. Only a real calendar date in year-month-day form is
 * read (a time after it is ignored); anything else shows "-".
 */
export function joinDateText(value: unknown): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:$|[T ])/.exec(text(value).trim());
  if (!match) return NO_DATE;
  const [year, month, day] = match.slice(1).map(Number);
  const date = dayjs(new Date(year, month - 1, day));
  // Out-of-range days roll over in Date; a rolled-over date is not the stored one.
  if (!date.isValid() || date.year() !== year || date.month() !== month - 1 || date.date() !== day) return NO_DATE;
  return date.locale('en').format('dddd, LL');
}

/** The WhatsApp number once when it equals the telephone number, else both around "/". */
export function phoneText(nowa: unknown, telepon: unknown): string {
  const wa = text(nowa);
  const phone = text(telepon);
  return wa === phone ? wa : `${wa}/${phone}`;
}

export interface ProfileRow {
  label: string;
  value: string;
}

export function profileRows(user: Partial<StoredUser>): ProfileRow[] {
  return [
    { label: 'NIP', value: text(user.nip) },
    { label: 'Nama', value: text(user.nmuser) },
    { label: 'Agama', value: text(user.agama) },
    { label: 'Tempat, Tanggal Lahir', value: text(user.ttl) },
    { label: 'Jenis Kelamin', value: text(user.jns_kelamin) },
    { label: 'Jabatan', value: text(user.jabatan) },
    { label: 'Departement/Outlet', value: text(user.departement) },
    { label: 'Tanggal Bekerja', value: joinDateText(user.tgl_bekerja) },
    { label: 'No HP/No WA', value: phoneText(user.nowa, user.telepon) },
    { label: 'Email', value: text(user.alm_email) },
    { label: 'Alamat', value: text(user.alamat) },
  ];
}

/** The record's photo as PNG data, or null for the default picture. */
export function photoUri(image: unknown): string | null {
  return typeof image === 'string' && image !== '' ? `data:image/png;base64,${image}` : null;
}

// No request uploads a photo: the photo comes with the sign-in reply from the company's records.
export const CHANGE_PHOTO_TITLE = 'Change Photo';
export const CHANGE_PHOTO_HINT =
  'Foto profil tidak dapat diganti dari aplikasi. Hubungi HRD untuk mengganti foto Anda; foto baru tampil setelah Anda login kembali.';
