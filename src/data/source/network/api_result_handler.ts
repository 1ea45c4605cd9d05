/** The result of every server call; calls never throw to their callers. */
export class ApiResults {
  constructor(
    /** The decoded body of a 2xx reply: a JSON map or list, or the raw text. Unset after a failure. */
    readonly data: unknown,
    /** 200 when the reply's status is 200, otherwise 0. */
    readonly statusCode: number,
    /** The reason phrase of a reply, or a text key (or text) that names the failure. */
    readonly message: string,
    /** The transport failure behind a result without a reply; unset when a reply came. */
    readonly failure?: TransportFailure['kind'],
    /**
     * The request may have reached the server, but no readable reply came back (a time-out while
     * waiting, a connection lost after it was made, a reply cut short): whatever it asked for may
     * have been done. False when it is known that nothing was sent, or a reply says what happened.
     */
    readonly outcomeUnknown = false,
  ) {}
}

/** The kinds of transport failure that the client tells apart. */
type FailureKind =
  | { kind: 'socket' }
  | { kind: 'connectTimeout' }
  | { kind: 'receiveTimeout' }
  | { kind: 'sendTimeout' }
  | { kind: 'cancelled' }
  | { kind: 'connectionError' }
  | { kind: 'badCertificate' }
  | { kind: 'badResponse' }
  /** Any other error while sending or decoding. */
  | { kind: 'other' }
  /** A transport failure of no named kind. */
  | { kind: 'unknown'; message?: string };

/**
 * A failure, and whether the request may have reached the server before it. Unless the transport
 * knows better, a receive time-out and a socket failure (a connection that was up) may have, the
 * other kinds fail before anything is sent.
 */
export type TransportFailure = FailureKind & { mayHaveArrived?: boolean };

const MAY_HAVE_ARRIVED: ReadonlySet<TransportFailure['kind']> = new Set(['receiveTimeout', 'socket']);

/** Maps a transport failure to its result; only the two successful rows of a reply carry data. */
export function getErrorResponse(failure: TransportFailure): ApiResults {
  const outcomeUnknown = failure.mayHaveArrived ?? MAY_HAVE_ARRIVED.has(failure.kind);
  const result = (message: string) => new ApiResults(undefined, 0, message, failure.kind, outcomeUnknown);
  switch (failure.kind) {
    case 'socket':
      return result('');
    case 'connectTimeout':
      return result('app_connection_timeout');
    case 'receiveTimeout':
      return result('app_request_timeout');
    case 'cancelled':
      return result('app_connection_cancelled');
    case 'connectionError':
      return result(CONNECTION_FAILED);
    case 'unknown':
      return failure.message?.includes('HandshakeException')
        ? result(failure.message)
        : result(CONNECTION_WARNING);
    case 'sendTimeout':
    case 'badCertificate':
    case 'badResponse':
    case 'other':
      return result(CLIENT_SOMETHING_WENT_WRONG);
  }
}

const CONNECTION_FAILED = 'app_connection_fail';
const CONNECTION_WARNING = 'app_Connection_Warning';
const CLIENT_SOMETHING_WENT_WRONG = 'app_something_went_wrong';

/** The client's own failure texts, each a key of the app's tables. */
const CLIENT_TEXTS: ReadonlySet<string> = new Set([
  'app_connection_timeout',
  'app_request_timeout',
  'app_connection_cancelled',
  CONNECTION_FAILED,
  CONNECTION_WARNING,
  CLIENT_SOMETHING_WENT_WRONG,
]);

/** The connection went away or never came: a socket failure or a connection error. */
export function isDroppedConnection(result: ApiResults): boolean {
  return result.failure === 'socket' || result.failure === 'connectionError';
}

/**
 * What an alert shows for a call that did not answer 200: the client's translated failure text, never
 * its internal words. A dropped connection reads as the connection failure (never a blank alert), a
 * TLS failure as the connection warning rather than the transport's message; a result that names no
 * failure text of the client (a reply with another 2xx status and its reason phrase) gives the flow's
 * own `fallback`.
 */
export function failureText(result: ApiResults, fallback: string): string {
  if (isDroppedConnection(result)) return CONNECTION_FAILED;
  if (result.failure === 'unknown') return CONNECTION_WARNING;
  return CLIENT_TEXTS.has(result.message) ? result.message : fallback;
}
