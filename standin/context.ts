/** What every service module is given, and the per-request values that the middleware sets. */
import type { Context } from 'hono';
import type { StandinSettings } from './settings.ts';
import type { RecordedRequest, StandinStore } from './store.ts';

export interface ParsedRequest {
  method: string;
  path: string;
  /** The query string as sent, without "?"; the map proxy reads its target from it. */
  rawQuery: string;
  query: Record<string, string>;
  /** The media type, lower case, without parameters; "" when absent. */
  mime: string;
  contentType: string;
  raw: Uint8Array<ArrayBuffer>;
  fields: Record<string, string>;
  files: Record<string, File>;
  json: unknown;
  /** Set when the body does not parse as its content type says. */
  bodyError: boolean;
  /** This request's entry in the record. */
  record?: RecordedRequest;
}

export interface StandinEnv {
  Variables: { req: ParsedRequest };
}

export type StandinCtx = Context<StandinEnv>;

export interface ServiceContext {
  settings: StandinSettings;
  store: StandinStore;
  /** "http://127.0.0.1:port" once listening. */
  origin: () => string;
  /** Sends a request through the whole stand-in again (the map proxy forwards this way). */
  dispatch: (request: Request) => Promise<Response>;
}
