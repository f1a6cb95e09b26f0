// Dates and times in the simulator's local time zone, which is what "today" means for attendance.

const pad = (n: number) => String(n).padStart(2, '0');

export function localDate(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

export function localTime(ms: number): string {
  const d = new Date(ms);
  return `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** Local midnight of the day `daysAgo` before the day of `ms`, as a date text. */
export function localDateDaysAgo(ms: number, daysAgo: number): string {
  const d = new Date(ms);
  d.setDate(d.getDate() - daysAgo);
  return localDate(d.getTime());
}

/** The given local date at the given local time, as epoch milliseconds. */
export function localDateTime(date: string, time: string): number {
  const [y, mo, d] = date.split('-').map(Number);
  const [h, mi, s] = time.split(':').map(Number);
  return new Date(y, mo - 1, d, h, mi, s).getTime();
}
