import { ApiResults, getErrorResponse, type TransportFailure } from './api_result_handler';

export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded';
export const JSON_CONTENT_TYPE = 'application/json';
export const MULTIPART_CONTENT_TYPE = 'multipart/form-data';

export type QueryParameters = Readonly<Record<string, string | number | boolean>>;
/** A map (form or JSON), a text sent as it is, or a multipart body. */
export type RequestData = Readonly<Record<string, unknown>> | string | FormData;

export interface Timeouts {
  connectTimeoutMs: number;
  receiveTimeoutMs: number;
}

export const APP_TIMEOUTS: Timeouts = { connectTimeoutMs: 60_000, receiveTimeoutMs: 60_000 };

/** What one request needs from the network; the client picks the implementation. */
export interface HttpRequest {
  method: 'GET' | 'POST';
  url: string;
  contentType: string;
  body: string | FormData | undefined;
  timeouts: Timeouts;
}

export interface HttpReply {
  status: number;
  reasonPhrase: string;
  contentType: string;
  text: string;
}

export type HttpTransport = (request: HttpRequest) => Promise<HttpReply>;

export class TransportError extends Error {
  constructor(readonly failure: TransportFailure) {
    super(failure.kind);
    this.name = 'TransportError';
  }
}

/** Joins a base address and a path; a full address as path stands alone, a doubled slash counts once. */
export function joinUrl(baseUrl: string, path: string, query?: QueryParameters): string {
  let address: string;
  if (/^[a-z][a-z0-9+.-]*:\/\//i.test(path)) address = path;
  else if (baseUrl.endsWith('/') && path.startsWith('/')) address = baseUrl + path.slice(1);
  else address = baseUrl + path;
  const entries = Object.entries(query ?? {});
  if (entries.length === 0) return address;
  const encoded = new URLSearchParams(entries.map(([k, v]) => [k, String(v)])).toString();
  return address + (address.includes('?') ? '&' : '?') + encoded;
}

export function isJsonContentType(contentType: string): boolean {
  const mime = contentType.split(';')[0]?.trim().toLowerCase() ?? '';
  return mime === 'application/json' || mime.endsWith('+json') || mime === 'text/json';
}

function encodeBody(contentType: string, data: RequestData | undefined): string | FormData | undefined {
  if (data === undefined) return undefined;
  if (typeof data === 'string' || data instanceof FormData) return data;
  if (isJsonContentType(contentType)) return JSON.stringify(data);
  return new URLSearchParams(
    Object.entries(data).map(([k, v]) => [k, v == null ? '' : String(v)]),
  ).toString();
}

let transport: HttpTransport | undefined;
let defaultTimeouts: Timeouts = APP_TIMEOUTS;

/** Chooses the network layer (native HTTP on devices, fetch elsewhere); set once at start-up. */
export function setHttpTransport(next: HttpTransport): void {
  transport = next;
}

/** Lets tests shorten the time-outs of every client made afterwards. */
export function setDefaultTimeouts(next: Timeouts): void {
  defaultTimeouts = next;
}

/** One client per request. Never throws: every failure becomes an `ApiResults`. */
export class DioClient {
  private headers: Record<string, string> = {};

  constructor(
    readonly baseUrl: string,
    private readonly timeouts: Timeouts = defaultTimeouts,
  ) {}

  postData(
    path: string,
    options: { contentType?: string; data?: RequestData; queryParameters?: QueryParameters } = {},
  ): Promise<ApiResults> {
    const contentType = options.contentType ?? FORM_CONTENT_TYPE;
    return this.send('POST', path, contentType, options.data, options.queryParameters);
  }

  getData(path: string, options: { queryParameters?: QueryParameters } = {}): Promise<ApiResults> {
    return this.send('GET', path, JSON_CONTENT_TYPE, undefined, options.queryParameters);
  }

  private async send(
    method: 'GET' | 'POST',
    path: string,
    contentType: string,
    data: RequestData | undefined,
    query: QueryParameters | undefined,
  ): Promise<ApiResults> {
    this.headers = { 'Content-Type': contentType };
    try {
      const reply = await (transport ?? fetchTransport)({
        method,
        url: joinUrl(this.baseUrl, path, query),
        contentType: this.headers['Content-Type'] ?? contentType,
        body: encodeBody(contentType, data),
        timeouts: this.timeouts,
      });
      if (reply.status < 200 || reply.status > 299) return getErrorResponse({ kind: 'badResponse' });
      const decoded: unknown =
        isJsonContentType(reply.contentType) && reply.text.trim() !== ''
          ? JSON.parse(reply.text)
          : reply.text;
      return new ApiResults(decoded, reply.status === 200 ? 200 : 0, reply.reasonPhrase);
    } catch (error) {
      if (error instanceof TransportError) return getErrorResponse(error.failure);
      return getErrorResponse({ kind: 'badResponse' });
    }
  }
}

const SOCKET_CODES = new Set(['ECONNRESET', 'EPIPE', 'UND_ERR_SOCKET', 'ECONNABORTED']);
const CONNECTION_CODES = new Set(['ECONNREFUSED', 'ENOTFOUND', 'EHOSTUNREACH', 'ENETUNREACH', 'EAI_AGAIN']);

/** Classifies a fetch failure; browsers say little, Node names the socket error in `cause`. */
export function classifyFetchError(error: unknown): TransportFailure {
  const cause = (error as { cause?: { code?: unknown; message?: unknown } } | null)?.cause;
  const code = typeof cause?.code === 'string' ? cause.code : '';
  if (SOCKET_CODES.has(code)) return { kind: 'socket' };
  if (CONNECTION_CODES.has(code)) return { kind: 'connectionError' };
  if (/CERT|TLS|SELF_SIGNED|UNABLE_TO_VERIFY/.test(code)) return { kind: 'badCertificate' };
  if (code === 'UND_ERR_CONNECT_TIMEOUT') return { kind: 'connectTimeout' };
  if (error instanceof TypeError) return { kind: 'connectionError' };
  const message = error instanceof Error ? error.message : undefined;
  return message === undefined ? { kind: 'unknown' } : { kind: 'unknown', message };
}

/**
 * fetch has no connect event: the wait for the reply's headers and the body read are each bounded by
 * the receive time-out, and an expiry there is a receive time-out.
 */
export const fetchTransport: HttpTransport = async (request) => {
  const controller = new AbortController();
  let timedOut = false;
  const arm = () =>
    setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, request.timeouts.receiveTimeoutMs);
  let timer = arm();
  try {
    const headers: Record<string, string> = {};
    // A multipart body carries its own boundary in the content type, which fetch writes itself.
    if (!(request.body instanceof FormData)) headers['Content-Type'] = request.contentType;
    const response = await fetch(request.url, {
      method: request.method,
      headers,
      body: request.body,
      signal: controller.signal,
      credentials: 'omit',
      cache: 'no-store',
      redirect: 'follow',
    });
    clearTimeout(timer);
    timer = arm();
    const text = await response.text();
    return {
      status: response.status,
      reasonPhrase: response.statusText,
      contentType: response.headers.get('content-type') ?? '',
      text,
    };
  } catch (error) {
    if (timedOut) throw new TransportError({ kind: 'receiveTimeout' });
    if ((error as { name?: string } | null)?.name === 'AbortError')
      throw new TransportError({ kind: 'cancelled' });
    throw new TransportError(classifyFetchError(error));
  } finally {
    clearTimeout(timer);
  }
};
