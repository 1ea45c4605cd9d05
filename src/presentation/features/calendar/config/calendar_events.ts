import type { PoliceEventsModel, ResponseObject } from '../../../../model/calendar/police_events_model';

/** One reply entry as the calendar shows it; `index` is its place in the reply. */
export interface CalendarEvent {
  index: number;
  title: string;
  description: string;
  /** Undefined when the text is missing or not an ISO 8601 date-time: such an event is not placed. */
  start?: Date;
  end?: Date;
  color: string;
}

export const EVENT_COLOR = '#993737';

const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::(\d{2})(?::(\d{2})(?:[.,](\d{1,6}))?)?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/** An ISO 8601 date or date-time; without a zone it is local time. Undefined when it does not read. */
export function parseIsoDateTime(text: string): Date | undefined {
  const m = ISO.exec(text.trim());
  if (m === null) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '0', zone] = m;
  const ms = Number(frac.padEnd(3, '0').slice(0, 3));
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms] as const;
  let date: Date;
  if (zone === undefined) {
    date = new Date(...parts);
  } else {
    let offset = 0;
    if (zone.toUpperCase() !== 'Z') {
      const digits = zone.replace(':', '');
      offset =
        (digits.startsWith('-') ? -1 : 1) *
        (Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5) || '0'));
    }
    date = new Date(Date.UTC(...parts) - offset * 60_000);
  }
  // Rejects dates such as 2026-02-31, which Date would roll over.
  if (zone === undefined && (date.getMonth() !== parts[1] || date.getDate() !== parts[2])) return undefined;
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** The reply's entries, in order, as calendar events. */
export function getEventList(model: PoliceEventsModel): CalendarEvent[] {
  return (model.responseObject ?? []).map((entry: ResponseObject, index) => ({
    index,
    title: (entry.eventTitle ?? '').trim(),
    description: (entry.agenda ?? '').trim(),
    start: parseIsoDateTime(entry.fromDate ?? ''),
    end: parseIsoDateTime(entry.toDate ?? ''),
    color: EVENT_COLOR,
  }));
}

/** How an event lies on one day: alone, or the first, a middle or the last day of several. */
export type Segment = 'single' | 'first' | 'middle' | 'last';

export interface PlacedEvent {
  event: CalendarEvent;
  segment: Segment;
}

const dayNumber = (date: Date): number =>
  Math.round(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / 86_400_000);

/**
 * The events on a calendar day, in reply order. An event lies on every day from its start day to its
 * end day (23:00 to 01:00 two days later covers three days); an end missing or before the start
 * leaves it on its start day alone.
 */
export function eventsOnDay(events: readonly CalendarEvent[], day: Date): PlacedEvent[] {
  const today = dayNumber(day);
  const placed: PlacedEvent[] = [];
  for (const event of events) {
    if (event.start === undefined) continue;
    const first = dayNumber(event.start);
    const last = event.end !== undefined && event.end >= event.start ? dayNumber(event.end) : first;
    if (today < first || today > last) continue;
    const segment: Segment =
      first === last ? 'single' : today === first ? 'first' : today === last ? 'last' : 'middle';
    placed.push({ event, segment });
  }
  return placed;
}

const two = (n: number) => String(n).padStart(2, '0');

export const timeText = (date: Date): string => `${two(date.getHours())}:${two(date.getMinutes())}`;
