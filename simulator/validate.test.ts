/*
 * Calls check and normaliseNip directly, without a running simulator. The cases share one shape
 * and one valid body; each spreads that body and changes just the members it is about, so a
 * refusal can be traced to them. The refusal texts are compared in full, so rewording a message in
 * the validator means changing it here too.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { HttpError } from './http';
import { check, normaliseNip } from './validate';

/**
 * The const assertion keeps the kinds as literal types; as plain strings they would not fit the
 * shape type, and the checked result would lose its member types.
 */
const shape = { nip: 'text', note: 'text?', device: 'label', kdakses: 'label?', lat: 'lat', lng: 'lng?' } as const;
/**
 * Holds the required members only, so the optional ones are absent unless a case adds them.
 */
const valid = { nip: 'O2401003', device: 'pixel', lat: -6.2 };

test('a valid request keeps its members, turns labels into text and coordinate texts into numbers', () => {
  // Covers the lenient side: an empty optional text passes, spaces around a coordinate are
  // ignored, and the member the shape does not name is dropped from the result.
  const body = { ...valid, note: '', device: 42, kdakses: '7', lat: ' -6.25 ', lng: '106.8', extra: 1 };
  assert.deepEqual(check(body, shape), {
    nip: 'O2401003',
    note: '',
    device: '42',
    kdakses: '7',
    lat: -6.25,
    lng: 106.8,
  });
  // Null, undefined and absent optional members must all come out as undefined.
  const bare = check({ ...valid, note: null, kdakses: undefined }, shape);
  assert.deepEqual([bare.note, bare.kdakses, bare.lng, bare.lat], [undefined, undefined, undefined, -6.2]);
});

test('a bad member is refused with a 400 that names it, the first one in the shape first', () => {
  // A coordinate of the wrong type and one out of range share this message.
  const range = (name: string, limit: number) => `Kolom "${name}" harus berupa angka antara -${limit} dan ${limit}`;
  // Each row is a name, a body and the expected message. In the last row both nip and lat are bad,
  // and nip is reported because it stands first in the shape.
  const cases: [string, Record<string, unknown>, string][] = [
    ['missing text', { ...valid, nip: undefined }, 'Kolom "nip" wajib diisi'],
    ['null text', { ...valid, nip: null }, 'Kolom "nip" wajib diisi'],
    ['empty required text', { ...valid, nip: '' }, 'Kolom "nip" tidak boleh kosong'],
    ['number for text', { ...valid, nip: 1234 }, 'Kolom "nip" harus berupa teks'],
    ['object for optional text', { ...valid, note: {} }, 'Kolom "note" harus berupa teks'],
    ['boolean for a label', { ...valid, device: true }, 'Kolom "device" harus berupa teks'],
    ['overflowing number for a label', { ...valid, device: Infinity }, 'Kolom "device" harus berupa teks'],
    ['missing coordinate', { ...valid, lat: undefined }, 'Kolom "lat" wajib diisi'],
    ['word for a coordinate', { ...valid, lat: 'north' }, range('lat', 90)],
    ['blank text for a coordinate', { ...valid, lat: '  ' }, range('lat', 90)],
    ['boolean for a coordinate', { ...valid, lat: true }, range('lat', 90)],
    ['latitude past the pole', { ...valid, lat: 90.5 }, range('lat', 90)],
    ['longitude past the date line', { ...valid, lng: '-180.01' }, range('lng', 180)],
    ['two bad members', { ...valid, nip: 5, lat: 'x' }, 'Kolom "nip" harus berupa teks'],
  ];
  // The row's name is passed as the assertion message, so a failure inside the loop tells which
  // case broke.
  for (const [name, body, message] of cases) {
    assert.throws(
      () => check(body, shape),
      (error: unknown) => error instanceof HttpError && error.status === 400 && error.message === message,
      name,
    );
  }
  // The limits themselves are allowed: 90 and -180 pass, where 90.5 and -180.01 were refused
  // above.
  assert.equal(check({ ...valid, lat: 90, lng: -180 }, shape).lng, -180);
});

test('employee numbers are trimmed and upper-cased', () => {
  assert.equal(normaliseNip('  o2401003 '), 'O2401003');
});
