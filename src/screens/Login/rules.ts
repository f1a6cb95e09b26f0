import type { LoginReply, ReceivedRecord } from '../../service/replies';

export const EMPTY_FIELDS = 'Nip dan password Tidak boleh kosong';
export const EMPTY_REGISTRATION = 'Nip , No WhatsApp dan password Tidak boleh kosong';
export const TOKEN_MISSING = 'Token Notification kosong';
export const SUCCESS_DELAY_MS = 1000;
export const NIP_MAX = 8;
export const NIP_HINT = 'Example : A1234567';

/** The stored push token is unusable: none stored, not read yet ("F"), or a stored "null". */
export function tokenMissing(token: string | null | undefined): boolean {
  return token === null || token === undefined || token === '' || token === 'F' || token === 'null';
}

/**
 * The employee number as the form keeps and sends it. The field itself sets no length limit: a
 * pasted number is trimmed first and cut after, so surrounding spaces never cost a character.
 */
export function normaliseNip(text: string): string {
  return text.trim().toUpperCase().slice(0, NIP_MAX);
}

export const WA_MAX = 16;

/** The WhatsApp number as a phone keypad would let it be typed: digits, and a "+" only in front. */
export function normaliseWa(text: string): string {
  const plus = text.trimStart().startsWith('+') ? '+' : '';
  return (plus + text.replace(/\D/g, '')).slice(0, WA_MAX);
}

export interface DeviceChangeValues {
  nmotl: unknown;
  kdotl: unknown;
  jnsotl: unknown;
  jbtn: unknown;
}

export type LoginResponse =
  | { kind: 'success'; message: string }
  | { kind: 'dialog'; dialog: 'plain'; message: string }
  | { kind: 'dialog'; dialog: 'pengajuandevice'; message: string; device: DeviceChangeValues };

// Sent back as the service gave them.
const deviceChangeValues = (reply: ReceivedRecord): DeviceChangeValues => ({
  nmotl: reply.id_dept,
  kdotl: reply.KdOutlet,
  jnsotl: reply.kd_jenis_outlet,
  jbtn: reply.jabatan,
});

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The screen's answer to a sign-in reply; the three flags count only as numbers. */
export function loginResponse(reply: LoginReply): LoginResponse {
  const message = text(reply.message);
  if (reply.success === 1) return { kind: 'success', message };
  if (reply.success === 0 && reply.devicebeda === 0 && reply.devicerubah === 1) {
    return {
      kind: 'dialog',
      dialog: 'pengajuandevice',
      message,
      device: deviceChangeValues(reply.asReceived),
    };
  }
  return { kind: 'dialog', dialog: 'plain', message };
}

/** A registration reply with `success` the number 1 closes the sheet. */
export function registrationDone(reply: { success?: unknown }): boolean {
  return reply.success === 1;
}

export type LoginPress =
  { kind: 'noToken' } | { kind: 'emptyFields' } | { kind: 'send'; nip: string; password: string; token: string };

/** What "Login" does with the form and the token as read from storage; the token comes first. */
export function loginPress(nip: string, password: string, token: string | null | undefined): LoginPress {
  if (tokenMissing(token)) return { kind: 'noToken' };
  if (nip === '' || password === '') return { kind: 'emptyFields' };
  return { kind: 'send', nip, password, token: token as string };
}

export function registrationComplete(nipreg: string, nowa: string, passwordreg1: string): boolean {
  return nipreg !== '' && nowa !== '' && passwordreg1 !== '';
}
