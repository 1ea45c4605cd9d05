import { CapacitorHttp, type HttpOptions } from '@capacitor/core';
import type { TransportFailure } from './api_result_handler';
import { standardReasonPhrase, TransportError, type HttpTransport } from './http_transport';

/** A multipart part as the native HTTP layer takes it; files travel as Base64. */
interface NativeFormEntry {
  key: string;
  value: string;
  type: 'string' | 'base64File';
  contentType?: string;
  fileName?: string;
}

async function base64Of(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  const chunks: string[] = [];
  for (let i = 0; i < bytes.length; i += 0x8000) {
    chunks.push(String.fromCharCode(...bytes.subarray(i, i + 0x8000)));
  }
  return btoa(chunks.join(''));
}

async function nativeFormEntries(form: FormData): Promise<NativeFormEntry[]> {
  const entries: NativeFormEntry[] = [];
  for (const [key, value] of form.entries()) {
    if (typeof value === 'string') {
      entries.push({ key, value, type: 'string' });
    } else {
      entries.push({
        key,
        value: await base64Of(value),
        type: 'base64File',
        contentType: value.type || 'application/octet-stream',
        fileName: value.name,
      });
    }
  }
  return entries;
}

const ANDROID_CONNECTION = new Set([
  'ConnectException',
  'UnknownHostException',
  'NoRouteToHostException',
  'PortUnreachableException',
]);
const ANDROID_SOCKET = new Set([
  'SocketException',
  'EOFException',
  'ProtocolException',
  'StreamResetException',
]);
const ANDROID_CERTIFICATE = new Set([
  'SSLPeerUnverifiedException',
  'CertificateException',
  'CertPathValidatorException',
]);

/**
 * Android rejects with the exception's class name as `code`; iOS with "NSURLErrorDomain" and the
 * system's description, so there the (English) description is all there is to go on.
 */
export function classifyNativeError(error: unknown): TransportFailure {
  const fields = (error ?? {}) as { code?: unknown; message?: unknown };
  const code = typeof fields.code === 'string' ? fields.code : '';
  const message = typeof fields.message === 'string' ? fields.message : '';
  if (code === 'SocketTimeoutException') {
    return /connect/i.test(message) ? { kind: 'connectTimeout' } : { kind: 'receiveTimeout' };
  }
  if (ANDROID_CONNECTION.has(code)) return { kind: 'connectionError' };
  if (ANDROID_SOCKET.has(code)) return { kind: 'socket' };
  if (ANDROID_CERTIFICATE.has(code)) return { kind: 'badCertificate' };
  if (code === 'SSLHandshakeException') {
    return /cert|trust/i.test(message)
      ? { kind: 'badCertificate' }
      : { kind: 'unknown', message: `${code}: ${message}` };
  }
  if (code === 'IOException' && /end of stream|socket|reset|closed/i.test(message)) return { kind: 'socket' };
  if (code === 'JSONException' || code === 'MalformedURLException' || code === 'URISyntaxException') {
    return { kind: 'other' };
  }
  if (code === 'NSURLErrorDomain') {
    if (/timed out/i.test(message)) return { kind: 'receiveTimeout' };
    if (/could not connect|hostname could not be found|offline|not connected/i.test(message)) {
      return { kind: 'connectionError' };
    }
    if (/connection was lost/i.test(message)) return { kind: 'socket' };
    if (/certificate|SSL|secure connection/i.test(message)) return { kind: 'badCertificate' };
    if (/cancelled/i.test(message)) return { kind: 'cancelled' };
  }
  return message === '' ? { kind: 'unknown' } : { kind: 'unknown', message };
}

function headerValue(headers: Record<string, unknown> | undefined, name: string): string {
  for (const [key, value] of Object.entries(headers ?? {})) {
    if (key.toLowerCase() === name) return String(value);
  }
  return '';
}

/**
 * Capacitor's native HTTP, which the peers need because they send no CORS headers. The native layer
 * decodes a reply labelled JSON itself; it is turned back into text here so that one decoder in the
 * client judges every transport alike. A body labelled JSON that does not decode comes back as text
 * on Android and as the system's error text on iOS: either way the client's decoder refuses it, as it
 * would refuse the original. iOS applies one time-out to the whole request.
 */
export const nativeTransport: HttpTransport = async (request) => {
  const options: HttpOptions = {
    url: request.url,
    method: request.method,
    headers: { 'Content-Type': request.contentType },
    connectTimeout: request.timeouts.connectTimeoutMs,
    readTimeout: request.timeouts.receiveTimeoutMs,
    responseType: 'text',
  };
  if (request.body instanceof FormData) {
    // Without a boundary in the content type the native layer writes one of its own.
    options.data = await nativeFormEntries(request.body);
    options.dataType = 'formData';
  } else if (request.body !== undefined) {
    options.data = request.body;
  }
  let reply;
  try {
    reply = await CapacitorHttp.request(options);
  } catch (error) {
    throw new TransportError(classifyNativeError(error));
  }
  const data: unknown = reply.data;
  return {
    status: reply.status,
    reasonPhrase: standardReasonPhrase(reply.status),
    contentType: headerValue(reply.headers, 'content-type'),
    text: typeof data === 'string' ? data : data === undefined ? '' : JSON.stringify(data),
  };
};
