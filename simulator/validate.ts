import * as v from 'valibot';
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

type Member = v.GenericSchema<unknown, string | number | undefined>;

const asNumber = (value: unknown) =>
  typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;

function coordinate(name: string, limit: number) {
  const message = `Kolom "${name}" harus berupa angka antara -${limit} dan ${limit}`;
  return v.pipe(
    v.unknown(),
    v.transform(asNumber),
    v.number(message),
    v.minValue(-limit, message),
    v.maxValue(limit, message),
  );
}

function member(name: string, kind: Kind, optional: boolean): Member {
  const notText = `Kolom "${name}" harus berupa teks`;
  switch (kind) {
    case 'text':
      return optional ? v.string(notText) : v.pipe(v.string(notText), v.nonEmpty(`Kolom "${name}" tidak boleh kosong`));
    case 'label':
      return v.union([v.string(), v.pipe(v.number(), v.finite(), v.transform(String))], notText);
    case 'lat':
      return coordinate(name, 90);
    case 'lng':
      return coordinate(name, 180);
  }
}

function schemaOf(shape: Shape) {
  const entries: Record<string, Member> = {};
  for (const [name, rawKind] of Object.entries(shape)) {
    const optional = rawKind.endsWith('?');
    const inner = member(name, rawKind.replace('?', '') as Kind, optional);
    entries[name] = optional
      ? v.pipe(
          v.nullish(inner),
          v.transform((value) => value ?? undefined),
        )
      : v.nonNullish(inner, `Kolom "${name}" wajib diisi`);
  }
  return v.object(entries);
}

// Building a schema costs more than checking a body with it; each shape is built once. A shape
// kept in a constant is found by itself, without spelling out its members.
const schemas = new Map<string, ReturnType<typeof schemaOf>>();
const schemasByShape = new WeakMap<Shape, ReturnType<typeof schemaOf>>();

function schemaFor(shape: Shape) {
  let schema = schemasByShape.get(shape);
  if (schema) return schema;
  const key = Object.entries(shape).join(';');
  schema = schemas.get(key);
  if (!schema) schemas.set(key, (schema = schemaOf(shape)));
  schemasByShape.set(shape, schema);
  return schema;
}

/** Checks the request body against the shape; the first bad member, in the shape's order, is refused with a 400. */
export function check<S extends Shape>(body: Record<string, unknown>, shape: S): Checked<S> {
  const result = v.safeParse(schemaFor(shape), body, { abortEarly: true });
  if (!result.success) throw new HttpError(400, result.issues[0].message);
  return result.output as Checked<S>;
}

/** Employee numbers are kept in upper case, as the sign-in form shows them. */
export function normaliseNip(nip: string): string {
  return nip.trim().toUpperCase();
}
