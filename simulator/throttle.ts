import { HttpError } from './http';

// Counts log-in attempts per key (an employee number, a client address, a pair of both) and makes
// a key wait once it has failed too often: its free failures in a window, then a delay that doubles
// with every further failure. An attempt is counted the moment it is let through, before the
// password is checked, so a burst of parallel guesses is counted like the same guesses in a row; a
// success then takes its own count back.

const WINDOW_MS = 15 * 60_000;
const FIRST_DELAY_MS = 30_000;
const LONGEST_DELAY_MS = 60 * 60_000;
// Enough for every employee and office; a flood of made-up keys cannot grow it further.
const MOST_KEYS = 20_000;

/** A key and how many failures it may have in a window before it waits. */
export interface ThrottleKey {
  name: string;
  free: number;
}

interface Count {
  failures: number;
  since: number;
  lockedUntil: number;
}

/** An attempt let through: what its keys looked like before it was counted. */
export interface Attempt {
  readonly counted: readonly { key: ThrottleKey; count: Count; lockedBefore: number }[];
}

export type Admission = { attempt: Attempt; wait: 0 } | { attempt?: undefined; wait: number };

export class Throttle {
  private readonly counts = new Map<string, Count>();

  constructor(private readonly now: () => number) {}

  /**
   * Lets an attempt through and counts it as a failure on every key at once, or, when any key is
   * waiting, refuses it with the milliseconds until it may try again (and counts nothing).
   */
  begin(keys: ThrottleKey[]): Admission {
    const t = this.now();
    const live = keys.map((key) => ({ key, count: this.live(key.name, t) }));
    const wait = Math.max(0, ...live.map(({ count }) => count.lockedUntil - t));
    if (wait > 0) return { wait };
    const counted = live.map(({ key, count }) => {
      const lockedBefore = count.lockedUntil;
      count.failures += 1;
      if (count.failures >= key.free) {
        const delay = FIRST_DELAY_MS * 2 ** Math.min(count.failures - key.free, 20);
        count.lockedUntil = t + Math.min(delay, LONGEST_DELAY_MS);
      }
      // Most recently used last, so the oldest go first when the map is full.
      this.counts.delete(key.name);
      this.counts.set(key.name, count);
      return { key, count, lockedBefore };
    });
    this.forgetOld(t);
    return { attempt: { counted }, wait: 0 };
  }

  /**
   * The attempt succeeded: the keys named in `clear` start afresh; the others only take back this
   * attempt's count, so earlier failures on them stay counted.
   */
  succeed(attempt: Attempt, clear: string[]): void {
    for (const { key, count, lockedBefore } of attempt.counted) {
      if (this.counts.get(key.name) !== count) continue;
      if (clear.includes(key.name)) {
        this.counts.delete(key.name);
        continue;
      }
      count.failures = Math.max(0, count.failures - 1);
      count.lockedUntil = count.failures >= key.free ? lockedBefore : 0;
    }
  }

  /** The key's count, started afresh when its window has passed and it is not waiting. */
  private live(name: string, t: number): Count {
    const count = this.counts.get(name);
    if (count && !(t - count.since > WINDOW_MS && t >= count.lockedUntil)) return count;
    const fresh = { failures: 0, since: t, lockedUntil: 0 };
    this.counts.set(name, fresh);
    return fresh;
  }

  private forgetOld(t: number): void {
    if (this.counts.size <= MOST_KEYS) return;
    for (const [key, count] of this.counts) {
      if (this.counts.size <= MOST_KEYS) break;
      // Oldest first (insertion order); a key still locked is kept so a flood cannot free it.
      if (count.lockedUntil <= t) this.counts.delete(key);
    }
  }
}

/** The refusal's text: when to try again, in whole seconds or minutes. */
export function tryAgainText(waitMs: number): string {
  const seconds = Math.ceil(waitMs / 1000);
  const when = seconds < 120 ? `${seconds} detik` : `${Math.ceil(seconds / 60)} menit`;
  return `Terlalu banyak percobaan login yang gagal. Silahkan coba lagi dalam ${when}.`;
}

/** The 429 refusal of an attempt that must wait. */
export function mustWait(waitMs: number): HttpError {
  return new HttpError(429, tryAgainText(waitMs), { 'Retry-After': String(Math.ceil(waitMs / 1000)) });
}
