// @vitest-environment node
import type { HttpOptions, HttpResponse } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DioClient, FORM_CONTENT_TYPE, MULTIPART_CONTENT_TYPE, setHttpTransport } from './dio_client';

/**
 * Stands in for the native request, and records the options so tests can check what was sent.
 */
const nativeRequest = vi.fn<(options: HttpOptions) => Promise<HttpResponse>>();

// Vitest hoists this call above the imports, so the factory can run before `nativeRequest` exists.
// The arrow function puts off reading it until a request is made; passing it directly would fail.
// Reporting a native platform is what makes the client choose the native transport.
vi.mock('@capacitor/core', () => ({
  Capacitor: { isNativePlatform: () => true },
  CapacitorHttp: { request: (options: HttpOptions) => nativeRequest(options) },
}));

/**
 * Two different values, so that swapping the connect and read time-outs would show.
 */
const TIMEOUTS = { connectTimeoutMs: 1000, receiveTimeoutMs: 2000 };
/**
 * Fills in a plain 200 reply, so a test names just the fields it is about. With no headers the
 * content type is empty and the body is kept as text.
 */
const answer = (reply: Partial<HttpResponse>) =>
  nativeRequest.mockResolvedValue({ status: 200, headers: {}, url: '', data: '', ...reply });
const sentOptions = (): HttpOptions => {
  const options = nativeRequest.mock.calls.at(-1)?.[0];
  // The client turns failures into results instead of throwing, so an error before sending would
  // otherwise surface here as a puzzling undefined.
  if (!options) throw new Error('Nothing was sent natively.');
  return options;
};

afterEach(() => {
  // Drops the recorded calls and the prepared reply, so `sentOptions` cannot return a request from
  // an earlier test.
  nativeRequest.mockReset();
  // The client keeps its chosen transport in a module variable; this clears it, and the next
  // request chooses again.
  setHttpTransport();
});

describe('the client on Android and iOS', () => {
  it('sends through native HTTP with the one header and both time-outs', async () => {
    answer({ headers: { 'Content-Type': 'application/json' }, data: { status: true } });
    const result = await new DioClient('https://h/citizen/', TIMEOUTS).postData('/saveActivities.htm', {
      data: { loginId: 'u 1' },
      queryParameters: { langCd: '99' },
    });
    expect(sentOptions()).toEqual({
      url: 'https://h/citizen/saveActivities.htm?langCd=99',
      method: 'POST',
      headers: { 'Content-Type': FORM_CONTENT_TYPE },
      connectTimeout: 1000,
      readTimeout: 2000,
      responseType: 'text',
      data: 'loginId=u+1',
    });
    expect(result).toEqual({ data: { status: true }, statusCode: 200, message: 'OK', outcomeUnknown: false });
  });

  it('hands a multipart body over part by part, the file in Base64, leaving the boundary to the native side', async () => {
    answer({});
    const form = new FormData();
    form.append('seed', 'enciphered');
    // Bytes 254 and 255 are not valid UTF-8, so reading the file as text would change them; 0, 1,
    // 254, 255 must arrive as "AAH+/w==".
    form.append('profilePic', new Blob([new Uint8Array([0, 1, 254, 255])], { type: 'image/png' }), 'pic.png');
    await new DioClient('https://h/', TIMEOUTS).postData('save', {
      contentType: MULTIPART_CONTENT_TYPE,
      data: form,
    });
    // Other options may be present, but the list of parts must match in length and order.
    expect(sentOptions()).toMatchObject({
      headers: { 'Content-Type': MULTIPART_CONTENT_TYPE },
      dataType: 'formData',
      data: [
        { key: 'seed', value: 'enciphered', type: 'string' },
        {
          key: 'profilePic',
          value: 'AAH+/w==',
          type: 'base64File',
          contentType: 'image/png',
          fileName: 'pic.png',
        },
      ],
    });
  });

  // The text row looks like JSON yet stays a string, because the content type alone decides on
  // parsing. A 204 is no failure to the client, but its status code becomes 0, since 200 is the
  // one status passed on.
  it.each([
    [
      'a map the native side decoded',
      { headers: { 'Content-Type': 'application/json' }, data: { a: 1 } },
      { a: 1 },
      200,
      'OK',
    ],
    [
      'a list, headers in lower case (iOS)',
      { headers: { 'content-type': 'application/json' }, data: [1] },
      [1],
      200,
      'OK',
    ],
    ['text', { headers: { 'Content-Type': 'text/plain' }, data: '{"Name":[]}' }, '{"Name":[]}', 200, 'OK'],
    [
      'JSON that did not decode',
      { headers: { 'Content-Type': 'application/json' }, data: '{"a":' },
      undefined,
      0,
      'app_something_went_wrong',
    ],
    ['204', { status: 204, data: '' }, '', 0, 'No Content'],
    ['500', { status: 500, data: 'error' }, undefined, 0, 'app_something_went_wrong'],
  ])('reads %s', async (_name, reply, data, statusCode, message) => {
    answer(reply);
    expect(await new DioClient('https://h/', TIMEOUTS).getData('x')).toMatchObject({
      data,
      statusCode,
      message,
    });
  });

  // The last column: whether the request may have reached the server (a complaint may be registered).
  it.each([
    [
      'SocketTimeoutException',
      'failed to connect to /10.0.0.1 (port 443) after 60000ms',
      'app_connection_timeout',
      false,
    ],
    ['SocketTimeoutException', 'timeout', 'app_request_timeout', true],
    ['ConnectException', 'Failed to connect to /10.0.0.1:443', 'app_connection_fail', false],
    ['UnknownHostException', 'Unable to resolve host', 'app_connection_fail', false],
    ['SocketException', 'Connection reset', '', true],
    [
      'SSLHandshakeException',
      'Trust anchor for certification path not found.',
      'app_something_went_wrong',
      false,
    ],
    [
      'SSLHandshakeException',
      'Connection closed by peer',
      'SSLHandshakeException: Connection closed by peer',
      false,
    ],
    ['NSURLErrorDomain', 'The request timed out.', 'app_request_timeout', true],
    ['NSURLErrorDomain', 'Could not connect to the server.', 'app_connection_fail', false],
    ['NSURLErrorDomain', 'The Internet connection appears to be offline.', 'app_connection_fail', false],
    ['NSURLErrorDomain', 'The network connection was lost.', '', true],
    ['NSURLErrorDomain', 'The certificate for this server is invalid.', 'app_something_went_wrong', false],
    ['SomethingElse', 'odd', 'app_Connection_Warning', false],
  ])('maps a native %s (%s)', async (code, message, expected, outcomeUnknown) => {
    nativeRequest.mockRejectedValue(Object.assign(new Error(message), { code }));
    expect(await new DioClient('https://h/', TIMEOUTS).postData('x')).toMatchObject({
      data: undefined,
      statusCode: 0,
      message: expected,
      outcomeUnknown,
    });
  });
});
