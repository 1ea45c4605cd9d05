/** The result of every server call; calls never throw to their callers. */
export class ApiResults {
  constructor(
    /** The decoded body of a 2xx reply: a JSON map or list, or the raw text. Unset after a failure. */
    readonly data: unknown,
    /** 200 when the reply's status is 200, otherwise 0. */
    readonly statusCode: number,
    /** The reason phrase of a reply, or a text key (or text) that names the failure. */
    readonly message: string,
  ) {}
}

/** The kinds of transport failure that the client tells apart. */
export type TransportFailure =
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

/** Maps a transport failure to its result; only the two successful rows of a reply carry data. */
export function getErrorResponse(failure: TransportFailure): ApiResults {
  switch (failure.kind) {
    case 'socket':
      return new ApiResults(undefined, 0, '');
    case 'connectTimeout':
      return new ApiResults(undefined, 0, 'app_connection_timeout');
    case 'receiveTimeout':
      return new ApiResults(undefined, 0, 'app_request_timeout');
    case 'cancelled':
      return new ApiResults(undefined, 0, 'app_connection_cancelled');
    case 'connectionError':
      return new ApiResults(undefined, 0, 'app_connection_fail');
    case 'unknown':
      return failure.message?.includes('HandshakeException')
        ? new ApiResults(undefined, 0, failure.message)
        : new ApiResults(undefined, 0, 'app_Connection_Warning');
    case 'sendTimeout':
    case 'badCertificate':
    case 'badResponse':
    case 'other':
      return new ApiResults(undefined, 0, 'app_something_went_wrong');
  }
}
