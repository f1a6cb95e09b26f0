import { HttpError } from './http';

// Request members and their kinds. A trailing "?" makes a member optional (absent or null).
//  text   a non-empty string
//  label  a string or a number, kept as text (device descriptions, ids)
//  lat    latitude in degrees, a number or a numeric text
//  lng    longitude in degrees, a number or a numeric text
type Kind = 'text' | 'label' | 'lat' | 'lng';
type Shape = Record<string, Kind | `${Kind}?`>;

type ValueOf<K> = K extends 'lat' | 'lng' ? number : string;
export type Checked<S extends Shape> = {
  [M in keyof S]: S[M] extends `${infer K}?` ? ValueOf<K> | undefined : ValueOf<S[M]>;
};

function coordinate(name: string, value: unknown, limit: number): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  if (!Number.isFinite(n) || Math.abs(n) > limit) {
    throw new HttpError(400, `Kolom "${name}" harus berupa angka antara -${limit} dan ${limit}`);
  }
  return n;
}

export function check<S extends Shape>(body: Record<string, unknown>, shape: S): Checked<S> {
  const out: Record<string, string | number | undefined> = {};
  for (const [name, rawKind] of Object.entries(shape)) {
    const optional = rawKind.endsWith('?');
    const kind = rawKind.replace('?', '') as Kind;
    const value = body[name];
    if (value === undefined || value === null) {
      if (!optional) throw new HttpError(400, `Kolom "${name}" wajib diisi`);
      out[name] = undefined;
      continue;
    }
    switch (kind) {
      case 'text':
        if (typeof value !== 'string') throw new HttpError(400, `Kolom "${name}" harus berupa teks`);
        if (value === '' && !optional) throw new HttpError(400, `Kolom "${name}" tidak boleh kosong`);
        out[name] = value;
        break;
      case 'label':
        if (typeof value === 'string') out[name] = value;
        else if (typeof value === 'number' && Number.isFinite(value)) out[name] = String(value);
        else throw new HttpError(400, `Kolom "${name}" harus berupa teks`);
        break;
      case 'lat':
        out[name] = coordinate(name, value, 90);
        break;
      case 'lng':
        out[name] = coordinate(name, value, 180);
        break;
    }
  }
  return out as Checked<S>;
}

/** Employee numbers are kept in upper case, as the sign-in form shows them. */
export function normaliseNip(nip: string): string {
  return nip.trim().toUpperCase();
}
