import { Capacitor } from '@capacitor/core';
import { ApiResults, getErrorResponse } from './api_result_handler';
import { fetchTransport } from './fetch_transport';
import { TransportError, type HttpTransport, type Timeouts } from './http_transport';
import { nativeTransport } from './native_transport';

export { classifyFetchError, fetchTransport } from './fetch_transport';
export {
  TransportError,
  type HttpReply,
  type HttpRequest,
  type HttpTransport,
  type Timeouts,
} from './http_transport';

export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded';
export const JSON_CONTENT_TYPE = 'application/json';
export const MULTIPART_CONTENT_TYPE = 'multipart/form-data';

export type QueryParameters = Readonly<Record<string, string | number | boolean>>;
/** A map (form, JSON or multipart fields), a text sent as it is, or a multipart body. */
export type RequestData = Readonly<Record<string, unknown>> | string | FormData;
/**
 * How a reply's body reaches the caller: `json` decodes it when its label says JSON (else the text),
 * `plain` always gives the text as it came, for callers that decode it themselves.
 */
export type ResponseType = 'json' | 'plain';

export const APP_TIMEOUTS: Timeouts = { connectTimeoutMs: 60_000, receiveTimeoutMs: 60_000 };

const FULL_ADDRESS = /^[a-z][a-z0-9+.-]*:\/\//i;
// Anything an address cannot carry as it is, and a "%" that does not start an escape.
const UNSAFE_IN_ADDRESS = /%(?![0-9A-Fa-f]{2})|[^A-Za-z0-9\-._~:/?#[\]@!$&'()*+,;=%]/gu;

/**
 * The address of one call: a path that is a full address stands alone, otherwise it follows the
 * base with a doubled slash at the seam counted once; non-empty query parameters go after "?", or
 * "&" when the address already holds a query. Characters an address cannot carry (the map buffer
 * template's double quotes) are percent-encoded; existing escapes are kept.
 */
export function joinUrl(baseUrl: string, path: string, query?: QueryParameters): string {
  let address: string;
  if (FULL_ADDRESS.test(path)) address = path;
  else if (baseUrl.endsWith('/') && path.startsWith('/')) address = baseUrl + path.slice(1);
  else address = baseUrl + path;
  address = address.replace(UNSAFE_IN_ADDRESS, (ch) => encodeURIComponent(ch));
  const entries = Object.entries(query ?? {});
  if (entries.length === 0) return address;
  const encoded = new URLSearchParams(entries.map(([k, v]) => [k, String(v)])).toString();
  return address + (address.includes('?') ? '&' : '?') + encoded;
}

export function isJsonContentType(contentType: string): boolean {
  const mime = contentType.split(';')[0]?.trim().toLowerCase() ?? '';
  return mime === 'application/json' || mime === 'text/json' || mime.endsWith('+json');
}

const fieldText = (value: unknown): string => (value == null ? '' : String(value));

function encodeBody(contentType: string, data: RequestData | undefined): string | FormData | undefined {
  if (data === undefined || typeof data === 'string' || data instanceof FormData) return data;
  if (isJsonContentType(contentType)) return JSON.stringify(data);
  if (contentType.toLowerCase().startsWith(MULTIPART_CONTENT_TYPE)) {
    const form = new FormData();
    for (const [key, value] of Object.entries(data)) {
      if (value instanceof Blob) form.append(key, value);
      else form.append(key, fieldText(value));
    }
    return form;
  }
  return new URLSearchParams(Object.entries(data).map(([k, v]) => [k, fieldText(v)])).toString();
}

let transport: HttpTransport | undefined;
let defaultTimeouts: Timeouts = APP_TIMEOUTS;

/** Native HTTP on Android and iOS (the peers send no CORS headers), fetch everywhere else. */
function currentTransport(): HttpTransport {
  transport ??= Capacitor.isNativePlatform() ? nativeTransport : fetchTransport;
  return transport;
}

/** Replaces the network layer (tests); with no argument the platform's own is chosen again. */
export function setHttpTransport(next?: HttpTransport): void {
  transport = next;
}

/** Lets tests shorten the time-outs of every client made afterwards. */
export function setDefaultTimeouts(next: Timeouts): void {
  defaultTimeouts = next;
}

/**
 * One client per request. Never throws: every failure becomes an `ApiResults`. It sets the single
 * header "Content-Type" and writes no log of the request, its query or the reply.
 */
export class DioClient {
  private headers: Record<string, string> = {};

  constructor(
    readonly baseUrl: string,
    private readonly timeouts: Timeouts = defaultTimeouts,
  ) {}

  postData(
    path: string,
    options: {
      contentType?: string;
      data?: RequestData;
      queryParameters?: QueryParameters;
      responseType?: ResponseType;
    } = {},
  ): Promise<ApiResults> {
    const contentType = options.contentType ?? FORM_CONTENT_TYPE;
    return this.send('POST', path, contentType, options.data, options.queryParameters, options.responseType);
  }

  getData(
    path: string,
    options: { queryParameters?: QueryParameters; responseType?: ResponseType } = {},
  ): Promise<ApiResults> {
    return this.send(
      'GET',
      path,
      JSON_CONTENT_TYPE,
      undefined,
      options.queryParameters,
      options.responseType,
    );
  }

  private async send(
    method: 'GET' | 'POST',
    path: string,
    contentType: string,
    data: RequestData | undefined,
    query: QueryParameters | undefined,
    responseType: ResponseType = 'json',
  ): Promise<ApiResults> {
    this.headers = { 'Content-Type': contentType };
    try {
      const reply = await currentTransport()({
        method,
        url: joinUrl(this.baseUrl, path, query),
        contentType: this.headers['Content-Type'] ?? contentType,
        body: encodeBody(contentType, data),
        timeouts: this.timeouts,
      });
      if (reply.status < 200 || reply.status > 299) return getErrorResponse({ kind: 'badResponse' });
      let decoded: unknown = reply.text;
      if (responseType === 'json' && isJsonContentType(reply.contentType) && reply.text.trim() !== '') {
        try {
          decoded = JSON.parse(reply.text);
        } catch {
          // A success that cannot be read (a body cut short, say): the request was taken, its outcome is unknown.
          return getErrorResponse({ kind: 'other', mayHaveArrived: true });
        }
      }
      return new ApiResults(decoded, reply.status === 200 ? 200 : 0, reply.reasonPhrase);
    } catch (error) {
      return getErrorResponse(error instanceof TransportError ? error.failure : { kind: 'other' });
    }
  }
}
