/**
 * The map portal's map page. The app posts the citizen's position as a form; the stand-in answers
 * with a small page that shows what arrived, so a person (or a journey) can see the post.
 */
import type { Hono } from 'hono';
import type { ParsedRequest, StandinEnv } from '../context.ts';
import { badRequest, operation, requireMime, textReply, TEXT_HTML } from '../reply.ts';

export const MAP_PAGE_PATH = '/policegis/pageapi/palvexmobile/Default.aspx';
const FIELDS = ['FIR_ID', 'DISTRICT_CODE', 'PS_CODE', 'INCIDENT_Y', 'INCIDENT_X'] as const;
const NUMBER = /^-?\d+(\.\d+)?$/;

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (ch) => `&#${String(ch.charCodeAt(0))};`);

/** The posted fields in the order they came; the page reads them in this order and refuses others. */
function postedFields(req: ParsedRequest): [string, string][] {
  requireMime(req, 'application/x-www-form-urlencoded');
  const pairs = [...new URLSearchParams(new TextDecoder().decode(req.raw))];
  const names = pairs.map(([name]) => name);
  if (names.join('&') !== FIELDS.join('&')) {
    throw badRequest(`Expected the fields ${FIELDS.join(', ')} in this order.`);
  }
  const value = (name: string) => pairs.find(([n]) => n === name)?.[1] ?? '';
  if (!NUMBER.test(value('FIR_ID')) || !/^-?\d+\.\d{6}$/.test(value('INCIDENT_Y'))) {
    throw badRequest('FIR_ID must be a number and INCIDENT_Y a number with six decimals.');
  }
  if (!/^-?\d+\.\d{6}$/.test(value('INCIDENT_X'))) {
    throw badRequest('INCIDENT_X must be a number with six decimals.');
  }
  return pairs;
}

function page(rows: [string, string][]): Response {
  const body =
    rows.length === 0
      ? '<p>Nothing was posted.</p>'
      : `<dl>${rows.map(([k, v]) => `<dt>${escapeHtml(k)}</dt><dd data-field="${escapeHtml(k)}">${escapeHtml(v)}</dd>`).join('')}</dl>`;
  const html =
    '<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" ' +
    'content="width=device-width, initial-scale=1"><title>Police map</title></head><body>' +
    `<h1>Police map</h1><p>Stand-in map page: the position it received.</p>${body}</body></html>`;
  return textReply(html, 200, TEXT_HTML);
}

export function mapPortalPage(app: Hono<StandinEnv>): void {
  operation(app, ['GET', 'POST'], MAP_PAGE_PATH, (_c, req) =>
    page(req.method === 'POST' ? postedFields(req) : []),
  );
}
