import { createHmac } from 'node:crypto';

// Each outlet's cash register shows a code that changes every rotation period. The code is an
// HMAC of the outlet and the period under a secret made when the database was seeded, so it
// cannot be worked out from the outlet code alone.

const ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

export function periodAt(ms: number, rotateSeconds: number): number {
  return Math.floor(ms / 1000 / rotateSeconds);
}

export function secondsLeftInPeriod(ms: number, rotateSeconds: number): number {
  const periodMs = rotateSeconds * 1000;
  return Math.ceil((periodMs - (ms % periodMs)) / 1000);
}

// Every submission checks one or two codes of the same few periods: each is worked out once.
const known = new Map<string, string>();
const MOST_KNOWN = 4096;

export function cashierCode(secret: string, kdOutlet: string, period: number): string {
  const name = `${secret}\n${kdOutlet}\n${period}`;
  let code = known.get(name);
  if (code !== undefined) return code;
  const mac = createHmac('sha256', secret).update(`${kdOutlet}\n${period}`).digest();
  code = '';
  for (let i = 0; i < 8; i++) code += ALPHABET[mac[i] & 31];
  if (known.size >= MOST_KNOWN) known.clear();
  known.set(name, code);
  return code;
}

/** The current code and the one just before it are accepted, so a code read at the turn still counts. */
export function cashierCodeFits(
  secret: string,
  kdOutlet: string,
  code: string,
  ms: number,
  rotateSeconds: number,
): boolean {
  const period = periodAt(ms, rotateSeconds);
  return code === cashierCode(secret, kdOutlet, period) || code === cashierCode(secret, kdOutlet, period - 1);
}
