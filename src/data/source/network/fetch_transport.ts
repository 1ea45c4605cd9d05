import type { TransportFailure } from './api_result_handler';
import { TransportError, type HttpTransport } from './http_transport';

const SOCKET_CODES = new Set(['ECONNRESET', 'EPIPE', 'UND_ERR_SOCKET', 'ECONNABORTED']);
const CONNECTION_CODES = new Set(['ECONNREFUSED', 'ENOTFOUND', 'EHOSTUNREACH', 'ENETUNREACH', 'EAI_AGAIN']);

/** A browser that knows it has no network has sent nothing. */
function knownOffline(): boolean {
  return typeof navigator !== 'undefined' && navigator.onLine === false;
}

/**
 * Classifies a fetch failure; Node names the socket error in `cause`, browsers say little. A
 * browser rejects a refused connection and one lost after the request went out with the same bare
 * TypeError, so unless it knows it is offline the request may have arrived.
 */
export function classifyFetchError(error: unknown): TransportFailure {
  const cause = (error as { cause?: { code?: unknown } } | null)?.cause;
  const code = typeof cause?.code === 'string' ? cause.code : '';
  if (SOCKET_CODES.has(code)) return { kind: 'socket' };
  if (CONNECTION_CODES.has(code)) return { kind: 'connectionError' };
  if (/CERT|SELF_SIGNED|UNABLE_TO_VERIFY/.test(code)) return { kind: 'badCertificate' };
  if (code === 'UND_ERR_CONNECT_TIMEOUT') return { kind: 'connectTimeout' };
  // Node's other causes (an address it cannot parse, say) come before anything is sent.
  if (error instanceof TypeError)
    return { kind: 'connectionError', mayHaveArrived: code === '' && !knownOffline() };
  const message = error instanceof Error ? error.message : undefined;
  return message === undefined ? { kind: 'unknown' } : { kind: 'unknown', message };
}

/**
 * The browser's fetch. It has no connect event, so the wait for the reply's headers and the read
 * of its body are each bounded by the receive time-out, and an expiry of either is a receive time-out.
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
    // A multipart body carries its boundary in the content type, which fetch writes itself.
    if (!(request.body instanceof FormData)) headers['Content-Type'] = request.contentType;
    const response = await fetch(request.url, {
      method: request.method,
      headers,
      body: request.body,
      signal: controller.signal,
      credentials: 'omit',
      redirect: 'follow',
    });
    clearTimeout(timer);
    timer = arm();
    let text: string;
    try {
      text = await response.text();
    } catch (error) {
      if (timedOut) throw error;
      // The reply's head came: the request arrived, and what it did is in the body that broke off.
      throw new TransportError({ ...classifyFetchError(error), mayHaveArrived: true });
    }
    return {
      status: response.status,
      reasonPhrase: response.statusText,
      contentType: response.headers.get('content-type') ?? '',
      text,
    };
  } catch (error) {
    if (error instanceof TransportError) throw error;
    if (timedOut) throw new TransportError({ kind: 'receiveTimeout' });
    if ((error as { name?: string } | null)?.name === 'AbortError')
      throw new TransportError({ kind: 'cancelled' });
    throw new TransportError(classifyFetchError(error));
  } finally {
    clearTimeout(timer);
  }
};
