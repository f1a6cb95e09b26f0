// Counts failed log-ins per key (an employee number, a client address) and makes each key wait
// once it has failed too often: five failures in a window lock it for a delay that doubles with
// every further failure. A success clears the keys it names.

const FREE_FAILURES = 5;
const WINDOW_MS = 15 * 60_000;
const FIRST_DELAY_MS = 30_000;
const LONGEST_DELAY_MS = 60 * 60_000;
// Enough for every employee and office; a flood of made-up keys cannot grow it further.
const MOST_KEYS = 20_000;

interface Count {
  failures: number;
  since: number;
  lockedUntil: number;
}

export class Throttle {
  private readonly counts = new Map<string, Count>();

  constructor(private readonly now: () => number) {}

  /** Milliseconds until any of the keys may try again; 0 when none is locked. */
  wait(keys: string[]): number {
    const t = this.now();
    return Math.max(0, ...keys.map((k) => (this.counts.get(k)?.lockedUntil ?? 0) - t));
  }

  fail(keys: string[]): void {
    const t = this.now();
    for (const key of keys) {
      let count = this.counts.get(key);
      if (!count || (t - count.since > WINDOW_MS && t >= count.lockedUntil)) {
        count = { failures: 0, since: t, lockedUntil: 0 };
      }
      count.failures += 1;
      if (count.failures >= FREE_FAILURES) {
        const delay = FIRST_DELAY_MS * 2 ** Math.min(count.failures - FREE_FAILURES, 20);
        count.lockedUntil = t + Math.min(delay, LONGEST_DELAY_MS);
      }
      this.counts.delete(key);
      this.counts.set(key, count);
    }
    this.forgetOld(t);
  }

  succeed(keys: string[]): void {
    for (const key of keys) this.counts.delete(key);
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
