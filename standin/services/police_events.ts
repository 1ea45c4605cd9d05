/**
 * The events calendar of the citizen API ("citizen/getAgenda.htm"). Events lie relative to today,
 * so the current month always shows them: one of several days, and two with the same title.
 */
import type { Hono } from 'hono';
import type { StandinEnv } from '../context.ts';
import { loadFixture } from '../fixtures.ts';
import { FORM } from '../request.ts';
import { badRequest, jsonReply, operation, requireMime } from '../reply.ts';

/**
 * These texts are spread into the reply unchanged, so the key `vanue` is part of what clients
 * read.
 */
interface EventTexts {
  eventTitle: string;
  agenda: string;
  vanue: string;
  specialGuest: string;
}

/**
 * `day` and `toDay` are offsets in days from today; `from` and `to` are hour and minute texts, to
 * which the seconds are appended.
 */
interface EventFixture {
  day: number;
  from: string;
  toDay: number;
  to: string;
  en: EventTexts;
  hi: EventTexts;
}

const QUERY_ORDER = ['langcd', 'ps_cd', 'dist_cd', 'login_cd', 'name'];

const two = (n: number) => String(n).padStart(2, '0');

/** Local date-time text without a zone, `days` after today at `time`. */
function localDateTime(today: Date, days: number, time: string): string {
  // The constructor carries overflow into the next month: 30 January plus 3 days is day 33, which
  // becomes 2 February. Counting calendar days also avoids the shift that adding 24-hour blocks
  // could cause when clocks change.
  const date = new Date(today.getFullYear(), today.getMonth(), today.getDate() + days);
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}T${time}:00`;
}

export function policeEvents(app: Hono<StandinEnv>): void {
  const fixture = loadFixture<{ stations: number[]; events: EventFixture[] }>('police_events');

  operation(app, 'POST', '/citizen/getAgenda.htm', (_c, req) => {
    requireMime(req, FORM);
    if (req.raw.length > 0) throw badRequest('The events query takes no body.');
    const names = [...new URLSearchParams(req.rawQuery).keys()];
    // Once this passes, each of the five names is present exactly once, though its value may be
    // empty.
    if (names.join('&') !== QUERY_ORDER.join('&'))
      throw badRequest('The query fields are missing or out of order.');
    const q = req.query;
    if (
      !['99', '6'].includes(q.langcd ?? '') ||
      !/^\d+$/.test(q.ps_cd ?? '') ||
      !/^\d+$/.test(q.dist_cd ?? '')
    ) {
      throw badRequest('langcd, ps_cd and dist_cd are codes.');
    }
    if (q.login_cd === '' || q.name !== 'Value') throw badRequest('login_cd and name are required.');
    // The code is compared as a number, so "0012" matches 12. An unlisted station is a normal
    // answer with status "false", not an error.
    if (!fixture.stations.includes(Number(q.ps_cd)))
      return jsonReply({ status: 'false', responseObject: [] });
    // Taken once per request, so all events count from the same day even if midnight passes
    // meanwhile.
    const today = new Date();
    const responseObject = fixture.events.map((e) => ({
      ...(q.langcd === '6' ? e.hi : e.en),
      subAgenda: '',
      fromDate: localDateTime(today, e.day, e.from),
      toDate: localDateTime(today, e.toDay, e.to),
      allPs: 0,
    }));
    return jsonReply({ status: 'true', responseObject });
  });
}
