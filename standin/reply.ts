/**
 * Replies as the peers give them: JSON where a peer answers JSON, a text body where it answers
 * text (the crime-records lookups send JSON text labelled text/html), and plain-text errors with
 * the status a strict server would choose.
 */
import type { Hono } from 'hono';
import type { StandinCtx, StandinEnv, ParsedRequest } from './context.ts';
import { openSeed } from './cipher.ts';
import { recordSeed } from './request.ts';
import type { StandinSettings } from './settings.ts';

export const TEXT_HTML = 'text/html; charset=utf-8';
export const TEXT_PLAIN = 'text/plain; charset=utf-8';
export const APPLICATION_JSON = 'application/json; charset=utf-8';

export function jsonReply(value: unknown, status = 200): Response {
  return new Response(JSON.stringify(value), { status, headers: { 'content-type': APPLICATION_JSON } });
}

/** JSON text in a body that is labelled as text, as several peers send it. */
export function jsonAsText(value: unknown, contentType = TEXT_HTML): Response {
  return new Response(JSON.stringify(value), { status: 200, headers: { 'content-type': contentType } });
}

export function textReply(text: string, status = 200, contentType = TEXT_PLAIN): Response {
  return new Response(text, { status, headers: { 'content-type': contentType } });
}

export class Refusal extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export const badRequest = (message: string) => new Refusal(400, message);

type Method = 'GET' | 'POST';
type Handler = (c: StandinCtx, req: ParsedRequest) => Response | Promise<Response>;

/**
 * Registers one operation: another method gets 405 with "Allow", and a `Refusal` thrown by the
 * handler becomes its plain-text error reply.
 */
export function operation(
  app: Hono<StandinEnv>,
  method: Method | readonly Method[],
  path: string,
  handler: Handler,
): void {
  const methods: readonly string[] = typeof method === 'string' ? [method] : method;
  app.all(path, async (c) => {
    if (!methods.includes(c.req.method)) {
      return new Response('Method Not Allowed', {
        status: 405,
        headers: { allow: methods.join(', '), 'content-type': TEXT_PLAIN },
      });
    }
    try {
      return await handler(c, c.get('req'));
    } catch (error) {
      if (error instanceof Refusal) return textReply(error.message, error.status);
      throw error;
    }
  });
}

/** The request must carry this media type (a body-less POST may carry the form type or none). */
export function requireMime(req: ParsedRequest, mime: string): void {
  const bodyless = req.raw.length === 0 && mime === 'application/x-www-form-urlencoded' && req.mime === '';
  if (req.mime !== mime && !bodyless) throw new Refusal(415, `Expected a ${mime} body.`);
  if (req.bodyError) throw badRequest(`The ${mime} body does not parse.`);
}

/** Named text values from a source (query or body fields); a missing one is a 400. */
export function requireValues<K extends string>(
  source: Record<string, string>,
  names: readonly K[],
  where: string,
): Record<K, string> {
  const values = {} as Record<K, string>;
  for (const name of names) {
    const value = source[name];
    if (value === undefined) throw badRequest(`Missing ${where} field ${name}.`);
    values[name] = value;
  }
  return values;
}

/** Secrets travel only in a POST body: a query string ends up in proxy and server logs. */
export function refuseInQuery(req: ParsedRequest, names: readonly string[]): void {
  for (const name of names) {
    if (name in req.query) throw badRequest(`The field ${name} is accepted only in the request body.`);
  }
}

/** Fields the peer reads from the address only: the same name in the body is a shape it refuses. */
export function refuseInBody(req: ParsedRequest, names: readonly string[]): void {
  for (const name of names) {
    if (name in req.fields) throw badRequest(`The field ${name} is accepted only in the query.`);
  }
}

/** Opens a `seed` envelope into a JSON object; a broken one is a 400. */
export function openSeedObject(
  settings: StandinSettings,
  req: ParsedRequest,
  seed: unknown,
): Record<string, unknown> {
  if (typeof seed !== 'string' || seed === '') throw badRequest('Missing field seed.');
  let value: unknown;
  try {
    value = JSON.parse(openSeed(settings, seed));
  } catch {
    throw badRequest('The seed does not decipher.');
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw badRequest('The seed is not an object.');
  recordSeed(req, value);
  return value as Record<string, unknown>;
}

export function textField(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
