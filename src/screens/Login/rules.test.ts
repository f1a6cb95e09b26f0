/*
 * Pins down the pure rules of the sign-in and registration forms with tables of input and expected
 * result. Replies pass through parseReply first, so the tables cover the record the screen gets
 * rather than a hand-made one. The other rules are called directly, with no screen or store.
 */
import { parseReply } from '../../service/replies';
import { loginPress, loginResponse, normaliseNip, normaliseWa, registrationComplete, registrationDone } from './rules';

describe('sign-in reply table', () => {
  // Sent back as the service gave them, nulls and numbers alike.
  const refused = { id_dept: null, KdOutlet: 17, kd_jenis_outlet: 'OTL', jabatan: null };
  // The device change is offered for one combination alone: success 0, devicebeda 0 and
  // devicerubah 1, all as numbers. Each other refusal ends in the plain dialog, and a missing
  // message becomes an empty string.
  it.each([
    ['success 1', { success: 1, message: 'ok' }, { kind: 'success', message: 'ok' }],
    [
      'bound elsewhere, change already asked',
      { success: 0, devicebeda: 1, devicerubah: 1, message: 'm' },
      { kind: 'dialog', dialog: 'plain', message: 'm' },
    ],
    [
      'bound elsewhere, change offered',
      { success: 0, devicebeda: 0, devicerubah: 1, message: 'm', ...refused },
      {
        kind: 'dialog',
        dialog: 'pengajuandevice',
        message: 'm',
        device: { nmotl: null, kdotl: 17, jnsotl: 'OTL', jbtn: null },
      },
    ],
    [
      'wrong password',
      { success: 0, devicebeda: 0, devicerubah: 0, message: 'salah' },
      { kind: 'dialog', dialog: 'plain', message: 'salah' },
    ],
    [
      'success 0 with devicebeda 1 only',
      { success: 0, devicebeda: 1, devicerubah: 0, message: 'm' },
      { kind: 'dialog', dialog: 'plain', message: 'm' },
    ],
    // The flags count only as numbers.
    ['success as text "1"', { success: '1', message: 'm' }, { kind: 'dialog', dialog: 'plain', message: 'm' }],
    [
      'flags as text',
      { success: 0, devicebeda: '0', devicerubah: '1', message: 'm' },
      { kind: 'dialog', dialog: 'plain', message: 'm' },
    ],
    ['success missing', { message: 'm' }, { kind: 'dialog', dialog: 'plain', message: 'm' }],
    ['no message', { success: 0 }, { kind: 'dialog', dialog: 'plain', message: '' }],
  ])('%s', (_name, reply, expected) => {
    const view = parseReply('Data_Login', reply);
    // Narrows the type for the call below and gives a clear failure if the reply yields no record.
    if (!view) throw new Error('no record');
    expect(loginResponse(view)).toEqual(expected);
  });
});

// The row with empty fields and token "F" fixes the order of the checks: swapping them in
// loginPress would give emptyFields there.
describe('the "Login" press', () => {
  it.each([
    ['token not read yet, fields filled', 'A1234567', 'pw', 'F', 'noToken'],
    ['no token stored', 'A1234567', 'pw', null, 'noToken'],
    ['the text "null"', 'A1234567', 'pw', 'null', 'noToken'],
    ['token checked before the fields', '', '', 'F', 'noToken'],
    ['empty password', 'A1234567', '', 'tok', 'emptyFields'],
    ['empty nip', '', 'pw', 'tok', 'emptyFields'],
    ['all present', 'A1234567', 'pw', 'tok', 'send'],
  ])('%s', (_name, nip, password, token, kind) => {
    expect(loginPress(nip, password, token).kind).toBe(kind);
  });
});

// Trimming has to come before the cut: cutting " o2401008 " to 8 first would keep the space and
// lose the last digit.
it.each([
  ['a12345678x', 'A1234567'],
  [' o2401008 ', 'O2401008'],
  ['\to2401008\n', 'O2401008'],
])('keeps the employee number %j as %j: trimmed, upper-case, at most 8 characters', (typed, kept) => {
  expect(normaliseNip(typed)).toBe(kept);
});

// The limit of 16 counts the plus sign, so the 20-digit row keeps "+" and 15 digits. A plus after
// the first digit is dropped like any other non-digit, and text before the number does not matter.
it.each([
  ['081234567890', '081234567890'],
  ['+62 812-3456-7890', '+6281234567890'],
  [' +62812', '+62812'],
  ['0812+3456', '08123456'],
  ['wa: 0812 3456 7890', '081234567890'],
  ['+12345678901234567890', '+123456789012345'],
])('keeps the WhatsApp number %j as %j', (typed, kept) => {
  expect(normaliseWa(typed)).toBe(kept);
});

it('registration needs every field and closes only on the number 1', () => {
  expect(registrationComplete('A1', '0812', 'pw')).toBe(true);
  expect(registrationComplete('A1', '', 'pw')).toBe(false);
  // The text "1" must not count as success, which a loose comparison would let through.
  expect([1, '1', 0, undefined].map((success) => registrationDone({ success }))).toEqual([true, false, false, false]);
});
