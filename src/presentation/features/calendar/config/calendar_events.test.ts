/*
 * Checks the calendar's date logic without rendering anything: on which days an event is placed,
 * which date texts can be read, how a reply becomes events, and how the selected date is written.
 * The inputs are ISO-like texts that pass through the real parser, so the placement cases depend
 * on parsing as well. Texts without a zone are expected as local dates, which keeps the results
 * the same whatever zone the tests run in.
 */
import { describe, expect, it } from 'vitest';
import { PoliceEventsModel } from '../../../../model/calendar/police_events_model';
import { eventsOnDay, getEventList, parseIsoDateTime, type CalendarEvent } from './calendar_events';
import { calendarLocale, selectedDateText } from './calendar_locale';

/**
 * The non-null assertion only quiets the type checker, so pass texts that parse; an unreadable one
 * would come back as undefined.
 */
const at = (text: string): Date => parseIsoDateTime(text)!;
/**
 * Both ends are parsed, so an empty `to` gives an event without an end and "soon" one without a
 * start.
 */
const event = (from: string, to: string, index = 0): CalendarEvent => ({
  index,
  title: 't',
  description: '',
  start: parseIsoDateTime(from),
  end: parseIsoDateTime(to),
  color: '#993737',
});

describe('where an event lies', () => {
  it.each<[string, string, string, [string, string][]]>([
    ['within one day', '2026-12-10T10:00:00', '2026-12-10T12:00:00', [['2026-12-10', 'single']]],
    [
      '10:00 to 09:00 next day',
      '2026-12-10T10:00',
      '2026-12-11T09:00',
      [
        ['2026-12-10', 'first'],
        ['2026-12-11', 'last'],
      ],
    ],
    [
      '10:00 to 10:00 next day',
      '2026-12-10T10:00',
      '2026-12-11T10:00',
      [
        ['2026-12-10', 'first'],
        ['2026-12-11', 'last'],
      ],
    ],
    [
      '23:00 to 01:00 two days later covers three days',
      '2026-12-10T23:00',
      '2026-12-12T01:00',
      [
        ['2026-12-10', 'first'],
        ['2026-12-11', 'middle'],
        ['2026-12-12', 'last'],
      ],
    ],
    [
      'across a month end',
      '2026-12-31 22:00',
      '2027-01-01 02:00',
      [
        ['2026-12-31', 'first'],
        ['2027-01-01', 'last'],
      ],
    ],
    [
      'an end before the start: the start day only',
      '2026-12-10T10:00',
      '2026-12-09T10:00',
      [['2026-12-10', 'single']],
    ],
    ['no end: the start day only', '2026-12-10T10:00', '', [['2026-12-10', 'single']]],
    ['a start that does not read: nowhere', 'soon', '2026-12-10T10:00', []],
  ])('%s', (_case, from, to, days) => {
    // With a single event in the list, a day yields at most one placement, so taking the first
    // element below loses nothing.
    const events = [event(from, to)];
    const placed: [string, string][] = [];
    // The walk starts before the earliest expected day and ends after the latest, so a placement
    // one day too far also fails. Adding one to the date rolls over the month end: 31 December
    // becomes 1 January.
    for (let d = new Date(2026, 11, 8); d <= new Date(2027, 0, 2); d.setDate(d.getDate() + 1)) {
      const [on] = eventsOnDay(events, new Date(d));
      const iso = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
      if (on) placed.push([iso, on.segment]);
    }
    expect(placed).toEqual(days);
  });
});

describe('reading the dates', () => {
  // Zoned texts are compared with UTC instants: 09:05 at +05:30 is 03:35 UTC. Fractions count as
  // milliseconds, so .250 is 250.
  it.each<[string, Date | undefined]>([
    ['2026-12-10', new Date(2026, 11, 10)],
    ['2026-12-10T09:05', new Date(2026, 11, 10, 9, 5)],
    ['2026-12-10 09:05:07.250', new Date(2026, 11, 10, 9, 5, 7, 250)],
    ['2026-12-10T09:05:00Z', new Date(Date.UTC(2026, 11, 10, 9, 5))],
    ['2026-12-10T09:05:00+05:30', new Date(Date.UTC(2026, 11, 10, 3, 35))],
    ['2026-02-31', undefined],
    ['10/12/2026', undefined],
    ['', undefined],
  ])('%j', (text, date) => {
    expect(parseIsoDateTime(text)).toEqual(date);
  });
});

describe('the calendar events of a reply', () => {
  // The two meetings share a title and differ by index, and the empty entry still takes place 2,
  // without a start.
  it('keep the reply order and place, trim titles and agendas, and read missing texts as ""', () => {
    const model = PoliceEventsModel.fromJson({
      responseObject: [
        {
          eventTitle: ' Beat meeting ',
          agenda: ' Ward 3 ',
          fromDate: '2026-12-10T09:00:00',
          toDate: '2026-12-10T10:00:00',
        },
        { eventTitle: 'Beat meeting', fromDate: '2026-12-10T15:00:00' },
        {},
      ],
    });
    expect(
      getEventList(model).map(({ index, title, description, start }) => [index, title, description, start]),
    ).toEqual([
      [0, 'Beat meeting', 'Ward 3', at('2026-12-10T09:00:00')],
      [1, 'Beat meeting', '', at('2026-12-10T15:00:00')],
      [2, '', '', undefined],
    ]);
  });
});

describe('the calendar locale', () => {
  it.each([
    ['en', 'en_US', 'Thursday December 10, 2026'],
    ['hi', 'hi_IN', 'गुरुवार दिसंबर 10, 2026'],
  ] as const)('%s gives %s', (code, locale, text) => {
    expect(calendarLocale(code)).toBe(locale);
    expect(selectedDateText(new Date(2026, 11, 10), locale)).toBe(text);
  });
});
