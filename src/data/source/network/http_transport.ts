import type { TransportFailure } from './api_result_handler';

export interface Timeouts {
  connectTimeoutMs: number;
  receiveTimeoutMs: number;
}

/** One request as the client has prepared it: full address, the one header, the encoded body. */
export interface HttpRequest {
  method: 'GET' | 'POST';
  url: string;
  /** The call's content type; a multipart body's boundary is added by the transport. */
  contentType: string;
  body: string | FormData | undefined;
  timeouts: Timeouts;
}

/** A reply as it came off the wire; the client decides what it means. */
export interface HttpReply {
  status: number;
  reasonPhrase: string;
  contentType: string;
  text: string;
}

export type HttpTransport = (request: HttpRequest) => Promise<HttpReply>;

/** What a transport throws for a failure it could classify. */
export class TransportError extends Error {
  constructor(readonly failure: TransportFailure) {
    super(failure.kind);
    this.name = 'TransportError';
  }
}

/** Reason phrases of the 2xx statuses, for transports that do not pass the server's own on. */
const SUCCESS_PHRASES: Readonly<Record<number, string>> = {
  200: 'OK',
  201: 'Created',
  202: 'Accepted',
  203: 'Non-Authoritative Information',
  204: 'No Content',
  205: 'Reset Content',
  206: 'Partial Content',
  207: 'Multi-Status',
  208: 'Already Reported',
  226: 'IM Used',
};

export function standardReasonPhrase(status: number): string {
  return SUCCESS_PHRASES[status] ?? '';
}
