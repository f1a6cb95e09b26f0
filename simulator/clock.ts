// Dates and times on the company's clock: one time zone for every record, message, code check and
// page, whatever the zone of the host the simulator runs on.

const pad = (n: number) => String(n).padStart(2, '0');

export interface CompanyClock {
  readonly timeZone: string;
  /** The company's date of `ms`, "YYYY-MM-DD". */
  date(ms: number): string;
  /** The company's wall-clock time of `ms`, "HH:mm:ss". */
  time(ms: number): string;
  /** The company's hour of `ms`, 0 to 23. */
  hour(ms: number): number;
  /** The date `daysAgo` days before the company's day of `ms`. */
  dateDaysAgo(ms: number, daysAgo: number): string;
  /** The given company date and time as epoch milliseconds. */
  at(date: string, time: string): number;
}

/** Throws on a zone name the runtime does not know, so a mistyped setting fails at start. */
export function companyClock(timeZone: string): CompanyClock {
  const format = new Intl.DateTimeFormat('en-CA', {
    timeZone,
    hourCycle: 'h23',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
  });
  const parts = (ms: number) => {
    const out: Record<string, number> = {};
    for (const p of format.formatToParts(ms)) if (p.type !== 'literal') out[p.type] = Number(p.value);
    return out as Record<'year' | 'month' | 'day' | 'hour' | 'minute' | 'second', number>;
  };
  const date = (ms: number) => {
    const p = parts(ms);
    return `${p.year}-${pad(p.month)}-${pad(p.day)}`;
  };
  // How far the zone's wall clock is ahead of UTC at `ms`.
  const offset = (ms: number) => {
    const p = parts(ms);
    return Date.UTC(p.year, p.month - 1, p.day, p.hour, p.minute, p.second) - Math.floor(ms / 1000) * 1000;
  };
  return {
    timeZone,
    date,
    time(ms) {
      const p = parts(ms);
      return `${pad(p.hour)}:${pad(p.minute)}:${pad(p.second)}`;
    },
    hour: (ms) => parts(ms).hour,
    dateDaysAgo(ms, daysAgo) {
      const [y, m, d] = date(ms).split('-').map(Number);
      return new Date(Date.UTC(y, m - 1, d - daysAgo)).toISOString().slice(0, 10);
    },
    at(day, time) {
      const [y, mo, d] = day.split('-').map(Number);
      const [h, mi, s] = time.split(':').map(Number);
      const wall = Date.UTC(y, mo - 1, d, h, mi, s);
      // Twice, so an offset that changes between the guess and the answer (a DST switch) is caught.
      const first = wall - offset(wall);
      return wall - offset(first);
    },
  };
}

export const DEFAULT_TIME_ZONE = 'Asia/Jakarta';
