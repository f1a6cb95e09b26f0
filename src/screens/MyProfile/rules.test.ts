/*
 * Pins down the texts of the profile screen without rendering it: row order and labels, the joined
 * phone numbers, the written-out date and the photo address. The tables list input beside expected
 * output, including absent and malformed values.
 */
import { joinDateText, phoneText, photoUri, profileRows } from './rules';

describe('profile rows', () => {
  it('lists the eleven rows in order with their values', () => {
    const rows = profileRows({
      nip: '10023',
      nmuser: 'Budi',
      agama: 'Islam',
      ttl: 'Jakarta, 12 Maret 1992',
      jns_kelamin: 'Laki-laki',
      jabatan: 'Kasir',
      departement: 'Sate Rasa Menteng',
      tgl_bekerja: '2019-05-01',
      nowa: '0812',
      telepon: '0812',
      alm_email: 'b@x.test',
      alamat: 'Jl. Kebon Sirih No. 10, Menteng, Jakarta Pusat, sebuah alamat yang panjang sekali',
    });
    // toEqual on the whole array fixes the order as well as the values. Equal phone numbers
    // collapse into one.
    expect(rows).toEqual([
      { label: 'NIP', value: '10023' },
      { label: 'Nama', value: 'Budi' },
      { label: 'Agama', value: 'Islam' },
      { label: 'Tempat, Tanggal Lahir', value: 'Jakarta, 12 Maret 1992' },
      { label: 'Jenis Kelamin', value: 'Laki-laki' },
      { label: 'Jabatan', value: 'Kasir' },
      { label: 'Departement/Outlet', value: 'Sate Rasa Menteng' },
      { label: 'Tanggal Bekerja', value: 'Wednesday, May 1, 2019' },
      { label: 'No HP/No WA', value: '0812' },
      { label: 'Email', value: 'b@x.test' },
      { label: 'Alamat', value: 'Jl. Kebon Sirih No. 10, Menteng, Jakarta Pusat, sebuah alamat yang panjang sekali' },
    ]);
  });

  it('absent fields give empty values', () => {
    const rows = profileRows({ nip: '1' });
    // Nine of the eleven rows are empty: NIP has a value, and the absent date shows "-" instead of
    // an empty text.
    expect(rows.filter((r) => r.value === '').map((r) => r.label)).toEqual([
      'Nama',
      'Agama',
      'Tempat, Tanggal Lahir',
      'Jenis Kelamin',
      'Jabatan',
      'Departement/Outlet',
      'No HP/No WA',
      'Email',
      'Alamat',
    ]);
  });

  // An absent number counts as empty text, so a single number keeps its slash, while two absent
  // ones are equal and give nothing.
  it.each([
    ['0812', '0812', '0812'],
    ['0812', '021555', '0812/021555'],
    [undefined, '021555', '/021555'],
    ['0812', undefined, '0812/'],
    [undefined, undefined, ''],
  ])('numbers %p and %p show %p', (nowa, telepon, expected) => {
    expect(phoneText(nowa, telepon)).toBe(expected);
  });

  // February 30 would roll over to March 2 and month 13 to January 2020, so both are refused. The
  // trailing "Z" is ignored with the time, which keeps the weekday independent of the time zone.
  it.each([
    ['2019-05-01', 'Wednesday, May 1, 2019'],
    ['2018-07-02 00:00:00', 'Monday, July 2, 2018'],
    ['2020-02-29T00:00:00Z', 'Saturday, February 29, 2020'],
    ['2019-02-30', '-'],
    ['2019-13-01', '-'],
    ['0000-00-00', '-'],
    ['kemarin', '-'],
    ['', '-'],
    [undefined, '-'],
    [null, '-'],
  ])('date of joining %p shows %p', (value, expected) => {
    expect(joinDateText(value)).toBe(expected);
  });

  it('a missing photo falls back to the default picture', () => {
    expect(photoUri('iVBOR')).toBe('data:image/png;base64,iVBOR');
    expect(photoUri('')).toBeNull();
    expect(photoUri(undefined)).toBeNull();
  });
});
