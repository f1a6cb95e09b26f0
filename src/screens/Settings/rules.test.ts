/*
 * Checks the Settings text and link helpers with plain values, without rendering a screen; missing
 * input must come back as null or undefined.
 */
import { addressLine, photoUri, updateLink } from './rules';

it.each([
  ['45 characters', 'x'.repeat(40) + 'abcde', 'x'.repeat(40) + ' ...'],
  ['10 characters', 'Jl. Mawar1', 'Jl. Mawar1 ...'],
  ['exactly 40', 'y'.repeat(40), 'y'.repeat(40) + ' ...'],
  ['empty', '', null],
  ['absent', undefined, null],
])('address line, %s', (_name, alamat, line) => {
  // The 45-character row loses its "abcde" at the cut after 40; the 10-character one still gains "
  // ...".
  expect(addressLine(alamat)).toBe(line);
});

it('photo as PNG data or the default picture', () => {
  expect(photoUri('iVBOR')).toBe('data:image/png;base64,iVBOR');
  expect([photoUri(''), photoUri(undefined)]).toEqual([null, null]);
});

it.each([
  [{ dftr_versi: [{ linkupdate: 'market://details?id=x' }] }, 'market://details?id=x'],
  [{ dftr_versi: [] }, undefined],
  [{}, undefined],
  [false, undefined],
])('update link of %j', (reply, link) => {
  expect(updateLink(reply as never)).toBe(link);
});
