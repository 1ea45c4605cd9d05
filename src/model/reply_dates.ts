/**
 * Registration dates of the complaint and FIR replies: read as "yyyy-MM-dd HH:mm" (anything after the
 * minutes ignored) and kept for display as "dd-MM-yyyy HH:mm"; a text that does not read so is kept as
 * it came, an absent one as "".
 */

const SERVER_DATE = /^(\d{4})-(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{1,2})/;
const DISPLAY_DATE = /^(\d{1,2})-(\d{1,2})-(\d{4}) (\d{1,2}):(\d{1,2})/;

const pad = (n: number) => String(n).padStart(2, '0');

/** The instant of a real calendar date and time, or undefined for one such as 31 February. */
function instant(year: number, month: number, day: number, hour: number, minute: number): number | undefined {
  if (month < 1 || month > 12 || hour > 23 || minute > 59) return undefined;
  const date = new Date(year, month - 1, day, hour, minute);
  return date.getDate() === day && date.getMonth() === month - 1 ? date.getTime() : undefined;
}

export function displayRegistrationDate(received: string | undefined): string {
  if (received === undefined || received === '') return '';
  const m = SERVER_DATE.exec(received);
  if (!m) return received;
  const [year, month, day, hour, minute] = m.slice(1).map(Number) as [number, number, number, number, number];
  if (instant(year, month, day, hour, minute) === undefined) return received;
  return `${pad(day)}-${pad(month)}-${year} ${pad(hour)}:${pad(minute)}`;
}

/** The instant of a display date ("dd-MM-yyyy HH:mm"), or undefined when it does not read so. */
export function readDisplayDate(text: string): number | undefined {
  const m = DISPLAY_DATE.exec(text);
  if (!m) return undefined;
  const [day, month, year, hour, minute] = m.slice(1).map(Number) as [number, number, number, number, number];
  return instant(year, month, day, hour, minute);
}

/**
 * Newest first by display date. Entries whose date does not read (empty, or kept as received) follow
 * the readable ones in the reply's order: the sort is stable and its comparator never gives NaN.
 */
export function newestFirst<T>(list: readonly T[], dateOf: (entry: T) => string): T[] {
  const keyed = list.map((entry) => ({ entry, at: readDisplayDate(dateOf(entry)) }));
  keyed.sort((a, b) => {
    if (a.at === undefined || b.at === undefined) {
      return (a.at === undefined ? 1 : 0) - (b.at === undefined ? 1 : 0);
    }
    return b.at - a.at;
  });
  return keyed.map((k) => k.entry);
}
