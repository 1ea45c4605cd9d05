/**
 * Reads each service request once: query, content type and body by its declared type, so that
 * handlers, the request record and the map proxy all see the same bytes.
 */
import type { MiddlewareHandler } from 'hono';
import type { ParsedRequest, StandinEnv } from './context.ts';
import type { RecordedRequest, StandinStore } from './store.ts';

export const FORM = 'application/x-www-form-urlencoded';
export const MULTIPART = 'multipart/form-data';
export const JSON_TYPE = 'application/json';

/**
 * Fills the holder that matches the declared type: fields for a form, fields and files for
 * multipart, json for JSON. For another type or an empty body the defaults stay and only the raw
 * bytes tell what came. When a name repeats, the last value wins.
 */
async function parseBody(parsed: ParsedRequest): Promise<void> {
  if (parsed.raw.length === 0) return;
  try {
    if (parsed.mime === FORM) {
      parsed.fields = Object.fromEntries(new URLSearchParams(new TextDecoder().decode(parsed.raw)));
    } else if (parsed.mime === MULTIPART) {
      // The full header is passed, not the trimmed mime, because the multipart boundary is one of
      // its parameters and formData() cannot split the parts without it.
      const form = await new Response(parsed.raw, {
        headers: { 'content-type': parsed.contentType },
      }).formData();
      for (const [name, value] of form) {
        if (typeof value === 'string') parsed.fields[name] = value;
        else parsed.files[name] = value;
      }
    } else if (parsed.mime === JSON_TYPE) {
      // With fatal set, bytes that are not UTF-8 throw and count as a broken body, instead of
      // turning silently into replacement characters inside the JSON.
      parsed.json = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(parsed.raw));
    }
  } catch {
    // Failure is only flagged here, so a request with a broken body is still recorded; requireMime
    // later turns the flag into a 400.
    parsed.bodyError = true;
  }
}

export async function parseRequest(request: Request): Promise<ParsedRequest> {
  const url = new URL(request.url);
  const contentType = request.headers.get('content-type') ?? '';
  // The mime is cut at the first semicolon and lowercased, so "Application/JSON; charset=utf-8"
  // compares equal to JSON_TYPE. It is "" when the header is absent, which requireMime relies on
  // for a POST without a body.
  const parsed: ParsedRequest = {
    method: request.method,
    path: url.pathname,
    rawQuery: url.search.slice(1),
    query: Object.fromEntries(url.searchParams),
    mime: contentType.split(';')[0]?.trim().toLowerCase() ?? '',
    contentType,
    raw: new Uint8Array(await request.arrayBuffer()),
    fields: {},
    files: {},
    json: undefined,
    bodyError: false,
  };
  await parseBody(parsed);
  return parsed;
}

export function toRecord(parsed: ParsedRequest): RecordedRequest {
  // Copied, because the loop below adds file entries that must not show up in the fields that
  // handlers read.
  const fields: RecordedRequest['fields'] = { ...parsed.fields };
  for (const [name, file] of Object.entries(parsed.files)) {
    fields[name] = { fileName: file.name, type: file.type, size: file.size };
  }
  const record: RecordedRequest = {
    method: parsed.method,
    path: parsed.path,
    query: parsed.query,
    contentType: parsed.contentType,
    fields,
    at: Date.now(),
  };
  // A body of JSON null is still recorded as null; undefined means that no JSON was parsed.
  if (parsed.json !== undefined) record.json = parsed.json;
  return record;
}

/** Parses and records every request that reaches a service. */
export function recordRequests(store: StandinStore): MiddlewareHandler<StandinEnv> {
  return async (c, next) => {
    const parsed = await parseRequest(c.req.raw);
    parsed.record = toRecord(parsed);
    c.set('req', parsed);
    // Pushed before next(), so a request that is later refused or fails still leaves its record.
    // The store and the parsed request share this one object, which is how recordSeed can extend
    // it afterwards.
    store.requests.push(parsed.record);
    await next();
  };
}

/** Handlers that open a `seed` add what it held to the request's record. */
export function recordSeed(parsed: ParsedRequest, seed: unknown): void {
  if (parsed.record !== undefined) parsed.record.seed = seed;
}
