/*
 * Turns passwords into salted scrypt strings and checks a password against such a string. Hashing
 * and checking share one derivation, and the cost numbers travel inside the stored text, so old
 * hashes still verify after N, R or P change. Random demo passwords and a comparison of plain
 * secrets sit beside this.
 */
import { createHash, randomBytes, randomInt, scrypt, timingSafeEqual } from 'node:crypto';

// Stored form: scrypt$<N>$<r>$<p>$<salt base64>$<hash base64>
const N = 16384;
const R = 8;
const P = 1;
/**
 * Not kept in the stored text: after a change here, earlier hashes fail the length test in
 * verifyPassword.
 */
const KEY_LENGTH = 32;

function derive(password: string, salt: Buffer, n: number, r: number, p: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    // NFC makes an accented letter give the same key whether typed as one code point or two. These
    // costs need about 128 * 16384 * 8 bytes, 16 MiB, well under maxmem.
    scrypt(password.normalize('NFC'), salt, KEY_LENGTH, { N: n, r, p, maxmem: 64 * 1024 * 1024 }, (err, key) =>
      err ? reject(err) : resolve(key),
    );
  });
}

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await derive(password, salt, N, R, P);
  return ['scrypt', N, R, P, salt.toString('base64'), key.toString('base64')].join('$');
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const parts = stored.split('$');
  if (parts.length !== 6 || parts[0] !== 'scrypt') return false;
  const [n, r, p] = parts.slice(1, 4).map(Number);
  const salt = Buffer.from(parts[4], 'base64');
  const expected = Buffer.from(parts[5], 'base64');
  const key = await derive(password, salt, n, r, p);
  return key.length === expected.length && timingSafeEqual(key, expected);
}

/** A readable random password for the demo accounts. */
export function randomPassword(length = 10): string {
  const alphabet = 'abcdefghijkmnpqrstuvwxyzABCDEFGHJKLMNPQRSTUVWXYZ23456789';
  return Array.from({ length }, () => alphabet[randomInt(alphabet.length)]).join('');
}

/** Compares a given secret with the expected one in constant time, whatever their lengths. */
export function sameSecret(given: string, expected: string): boolean {
  // timingSafeEqual throws on unequal lengths; SHA-256 digests are 32 bytes whatever the input.
  const digest = (text: string) => createHash('sha256').update(text).digest();
  return timingSafeEqual(digest(given), digest(expected));
}
