import type { TransportFailure } from './api_result_handler';
import { TransportError, type HttpTransport } from './http_transport';

const SOCKET_CODES = new Set(['ECONNRESET', 'EPIPE', 'UND_ERR_SOCKET', 'ECONNABORTED']);
const CONNECTION_CODES = new Set(['ECONNREFUSED', 'ENOTFOUND', 'EHOSTUNREACH', 'ENETUNREACH', 'EAI_AGAIN']);

/** Classifies a fetch failure; browsers say little, Node names the socket error in `cause`. */
export function classifyFetchError(error: unknown): TransportFailure {
  const cause = (error as { cause?: { code?: unknown } } | null)?.cause;
  const code = typeof cause?.code === 'string' ? cause.code : '';
  if (SOCKET_CODES.has(code)) return { kind: 'socket' };
  if (CONNECTION_CODES.has(code)) return { kind: 'connectionError' };
  if (/CERT|SELF_SIGNED|UNABLE_TO_VERIFY/.test(code)) return { kind: 'badCertificate' };
  if (code === 'UND_ERR_CONNECT_TIMEOUT') return { kind: 'connectTimeout' };
  if (error instanceof TypeError) return { kind: 'connectionError' };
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
