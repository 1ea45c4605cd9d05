// @vitest-environment node
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { TransportError } from './http_transport';
import {
  DioClient,
  FORM_CONTENT_TYPE,
  joinUrl,
  JSON_CONTENT_TYPE,
  MULTIPART_CONTENT_TYPE,
  setHttpTransport,
  type Timeouts,
} from './dio_client';

/**
 * Runs the client against a real HTTP server on the loopback address and checks both ends of a
 * call: the result handed to the caller, and the method, address, headers and bytes that arrived.
 * The server records a request in `received` once its body is complete, then answers it from
 * `routes`. Tests read that shared record through lastRequest, and it is emptied after each one,
 * so they have to run one after another. Failures that a server cannot produce come from a stubbed
 * fetch or a replaced transport. The joinUrl cases need no network.
 */
interface Received {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: Buffer;
}

/** For the server that never answers: the time-out is the outcome under test. */
const SHORT: Timeouts = { connectTimeoutMs: 300, receiveTimeoutMs: 300 };
/** For servers that answer: far beyond any answer, so a loaded machine reads the answer, not a time-out. */
const ROOMY: Timeouts = { connectTimeoutMs: 15_000, receiveTimeoutMs: 15_000 };

/**
 * Keyed by path without its query. A path that is not listed gets a 200 with the text "echo",
 * which the request tests rely on, since they only look at what was sent. The silent route returns
 * without touching the response, so its connection stays open until the client gives up or
 * afterAll destroys it.
 */
const routes: Record<string, (res: ServerResponse) => void> = {
  '/json': (res) =>
    res.writeHead(200, 'All Good', { 'Content-Type': 'application/json' }).end('{"status":true}'),
  '/list': (res) =>
    res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' }).end('[{"PS":"A"}]'),
  '/text': (res) => res.writeHead(200, { 'Content-Type': 'text/plain;charset=UTF-8' }).end('{"Name":[]}'),
  '/created': (res) => res.writeHead(201, 'Created', { 'Content-Type': 'application/json' }).end('{"a":1}'),
  '/empty': (res) => res.writeHead(204, 'No Content').end(),
  '/fail': (res) => res.writeHead(500, { 'Content-Type': 'application/json' }).end('{"status":false}'),
  '/missing': (res) => res.writeHead(404).end('not here'),
  '/broken': (res) => res.writeHead(200, { 'Content-Type': 'application/json' }).end('{"status":'),
  '/cut': (res) => {
    // The head promises 1000 bytes but only the 7 of "partial" follow. The short delay lets the
    // head and those bytes leave first, so the connection breaks while the body is being read. The
    // label is plain text, so JSON decoding cannot be the cause of the failure.
    res.writeHead(200, { 'Content-Type': 'text/plain', 'Content-Length': '1000' });
    res.write('partial');
    setTimeout(() => res.socket?.destroy(), 20);
  },
  '/silent': () => undefined,
  // The request is in; the server goes away before it answers.
  '/drop': (res) => res.socket?.destroy(),
};

let server: Server;
let base: string;
let refusedBase: string;
const received: Received[] = [];
/**
 * The server's open connections, kept so that afterAll can end those that no reply has closed.
 */
const sockets = new Set<Socket>();

beforeAll(async () => {
  // The record is pushed before the route answers, so a test that has awaited its reply is sure to
  // find it. The chunks are joined as bytes, not as text, because the multipart tests compare file
  // bytes that text decoding would change.
  server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      received.push({
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks),
      });
      // Cuts the query off before the lookup: "/q.htm?a=1" looks for "/q.htm", finds no route and
      // gets the echo.
      const route = routes[(req.url ?? '').split('?')[0] ?? ''];
      if (route) route(res);
      else res.writeHead(200, { 'Content-Type': 'text/plain' }).end('echo');
    });
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  // Port 0 lets the system choose a free port, which can be read only once the server is
  // listening. The base ends in a slash, so both "x.htm" and "/json" join to it with a single one.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;

  // Opens a second server only to learn a free port, then closes it. The close is awaited because
  // a connection is refused only after the port has stopped listening.
  const closed = createServer();
  await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
  refusedBase = `http://127.0.0.1:${(closed.address() as AddressInfo).port}/`;
  await new Promise((resolve) => closed.close(resolve));
});

afterEach(() => {
  // Empties the array in place, as the server's handler keeps pushing to this same one.
  received.length = 0;
  setHttpTransport();
});

afterAll(async () => {
  // The callback of close waits for open connections to end, so one left by the silent route would
  // hold up the end of the run.
  for (const socket of sockets) socket.destroy();
  await new Promise((resolve) => server.close(resolve));
});

/**
 * Gives the newest request, and throws when there is none, so a call that never arrived fails with
 * that reason and not with a property read on undefined.
 */
const lastRequest = (): Received => {
  const last = received.at(-1);
  if (!last) throw new Error('The server received nothing.');
  return last;
};

describe('DioClient results', () => {
  // The last column: whether the request may have reached the server without a readable reply.
  it.each([
    ['a JSON map', '/json', { data: { status: true }, statusCode: 200, message: 'All Good' }, false],
    ['a JSON list', '/list', { data: [{ PS: 'A' }], statusCode: 200, message: 'OK' }, false],
    [
      'text, even when it reads as JSON',
      '/text',
      { data: '{"Name":[]}', statusCode: 200, message: 'OK' },
      false,
    ],
    ['another 2xx status', '/created', { data: { a: 1 }, statusCode: 0, message: 'Created' }, false],
    ['204', '/empty', { data: '', statusCode: 0, message: 'No Content' }, false],
    ['500', '/fail', { data: undefined, statusCode: 0, message: 'app_something_went_wrong' }, false],
    ['404', '/missing', { data: undefined, statusCode: 0, message: 'app_something_went_wrong' }, false],
    [
      'broken JSON declared as JSON',
      '/broken',
      { data: undefined, statusCode: 0, message: 'app_something_went_wrong' },
      true,
    ],
    ['a connection destroyed mid-reply', '/cut', { data: undefined, statusCode: 0, message: '' }, true],
    ['a connection dropped before the reply', '/drop', { data: undefined, statusCode: 0, message: '' }, true],
    [
      'a server that never answers',
      '/silent',
      { data: undefined, statusCode: 0, message: 'app_request_timeout' },
      true,
    ],
  ])('%s', async (_name, path, expected, outcomeUnknown) => {
    // Only the silent route gets the short limit, as its test has to wait the time-out through.
    const result = await new DioClient(base, path === '/silent' ? SHORT : ROOMY).postData(path);
    // Compares three chosen fields, so the table need not name the `failure` kind of each row.
    expect({ data: result.data, statusCode: result.statusCode, message: result.message }).toEqual(expected);
    expect(result.outcomeUnknown).toBe(outcomeUnknown);
  });

  it('reports a refused connection, which sent nothing', async () => {
    const result = await new DioClient(refusedBase, ROOMY).postData('x.htm');
    expect([result.statusCode, result.message, result.outcomeUnknown]).toEqual([
      0,
      'app_connection_fail',
      false,
    ]);
  });

  describe("a browser's bare rejection", () => {
    afterEach(() => vi.unstubAllGlobals());

    // Both rows reject with the same TypeError, and only `navigator.onLine` differs. The message
    // stays the same, while the outcome counts as unknown only when the browser was online.
    it.each([
      ['online: the request may have gone out', true, true],
      ['offline: nothing went out', false, false],
    ])('%s', async (_name, onLine, outcomeUnknown) => {
      vi.stubGlobal('navigator', { onLine });
      vi.stubGlobal('fetch', () => Promise.reject(new TypeError('Failed to fetch')));
      const result = await new DioClient(base, ROOMY).postData('x.htm');
      expect([result.message, result.outcomeUnknown]).toEqual(['app_connection_fail', outcomeUnknown]);
    });

    it('after the head of the reply: the request arrived', async () => {
      vi.stubGlobal('navigator', { onLine: true });
      // The stream fails on its first pull, so the reply has a status and headers but its body
      // cannot be read. A head proves that the request arrived, hence the unknown outcome.
      const body = new ReadableStream({ pull: (c) => c.error(new TypeError('network error')) });
      vi.stubGlobal(
        'fetch',
        async () => new Response(body, { headers: { 'content-type': 'application/json' } }),
      );
      const result = await new DioClient(base, ROOMY).postData('x.htm');
      expect([result.message, result.outcomeUnknown]).toEqual(['app_connection_fail', true]);
    });
  });

  it.each([
    ['a transport that throws outright', () => Promise.reject(new Error('boom')), 'app_something_went_wrong'],
    ['a transport that throws synchronously', () => JSON.parse('{') as never, 'app_something_went_wrong'],
    [
      'a handshake failure',
      () => Promise.reject(new TransportError({ kind: 'unknown', message: 'HandshakeException: bad' })),
      'HandshakeException: bad',
    ],
  ])('never throws: %s', async (_name, transport, message) => {
    // One transport returns a rejected promise and another throws before returning any. Both end
    // in the catch of `send`, because the transport is called and awaited inside its try block.
    // The handshake text comes through unchanged here; failureText is what later hides it from an
    // alert.
    setHttpTransport(transport);
    await expect(new DioClient(base).postData('x')).resolves.toMatchObject({ statusCode: 0, message });
    await expect(new DioClient(base).getData('x')).resolves.toMatchObject({ statusCode: 0, message });
  });

  it('never throws on an address that cannot be parsed', async () => {
    // Joining only escapes the spaces, giving "not%20an%20addressx", which has no scheme. The test
    // fixes the status but leaves the message open.
    await expect(new DioClient('not an address', SHORT).getData('x')).resolves.toMatchObject({
      statusCode: 0,
    });
  });
});

describe('DioClient requests', () => {
  // What the HTTP stack itself writes on every request; the client must add nothing else.
  const STACK_HEADERS = new Set([
    'host',
    'connection',
    'content-length',
    'transfer-encoding',
    'accept',
    'accept-language',
    'accept-encoding',
    'user-agent',
    'sec-fetch-mode',
  ]);
  // Node gives header names in lower case, so the set above lists them that way. Whatever remains
  // was added by the client.
  const ownHeaders = (headers: IncomingMessage['headers']) =>
    Object.keys(headers).filter((name) => !STACK_HEADERS.has(name));

  it.each([
    [
      'POST with query only',
      (c: DioClient) => c.postData('q.htm', { queryParameters: { a: '1' } }),
      'POST',
      FORM_CONTENT_TYPE,
    ],
    [
      'POST with a JSON map',
      (c: DioClient) => c.postData('j', { contentType: JSON_CONTENT_TYPE, data: { a: 1 } }),
      'POST',
      JSON_CONTENT_TYPE,
    ],
    [
      'GET',
      (c: DioClient) => c.getData('g', { queryParameters: { DistrictCode: 5 } }),
      'GET',
      JSON_CONTENT_TYPE,
    ],
  ])('%s sets only the content type', async (_name, call, method, contentType) => {
    await call(new DioClient(base, ROOMY));
    const request = lastRequest();
    expect(request.method).toBe(method);
    // Compares the whole list, so one more header from the client fails the test.
    expect(ownHeaders(request.headers)).toEqual(['content-type']);
    expect(request.headers['content-type']).toBe(contentType);
  });

  it.each([
    ['no data, an empty body', undefined, FORM_CONTENT_TYPE, ''],
    [
      'a form map',
      { langcd: '99', msg: 'a b&c=d', none: null },
      FORM_CONTENT_TYPE,
      'langcd=99&msg=a+b%26c%3Dd&none=',
    ],
    ['a JSON map', { seed: 'x/y+z=' }, JSON_CONTENT_TYPE, '{"seed":"x/y+z="}'],
    ['a text, unchanged', '{"vehicleNo":"AB 12"}', JSON_CONTENT_TYPE, '{"vehicleNo":"AB 12"}'],
  ])('sends %s', async (_name, data, contentType, body) => {
    await new DioClient(base, ROOMY).postData('b', { contentType, data });
    const request = lastRequest();
    expect(request.headers['content-type']).toBe(contentType);
    // Compares the exact body. In the form row the space becomes "+", "&" becomes "%26", "="
    // becomes "%3D", and the null field is sent with an empty value. The last row shows that a
    // text is not JSON-encoded a second time.
    expect(request.body.toString('utf8')).toBe(body);
  });

  it.each([
    [
      'FormData with a file',
      () => {
        const form = new FormData();
        form.append('seed', 'enciphered');
        // The third argument names the file; without it a Blob is sent under the name "blob". The
        // bytes 254 and 255 never occur in valid UTF-8, so a body that passed through text would
        // come out changed.
        form.append(
          'profilePic',
          new Blob([new Uint8Array([0, 1, 254, 255])], { type: 'image/png' }),
          'pic.png',
        );
        return form;
      },
    ],
    [
      'a map of fields with a file',
      () => ({
        seed: 'enciphered',
        profilePic: new File([new Uint8Array([0, 1, 254, 255])], 'pic.png', { type: 'image/png' }),
      }),
    ],
  ])('sends a multipart body from %s, with its boundary', async (_name, data) => {
    // The caller names the type without a boundary. The header that arrives must carry the one
    // used in the body, or the server could not split the parts.
    await new DioClient(base, ROOMY).postData('m', { contentType: MULTIPART_CONTENT_TYPE, data: data() });
    const request = lastRequest();
    const contentType = request.headers['content-type'] ?? '';
    expect(contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(ownHeaders(request.headers)).toEqual(['content-type']);
    // Parses the raw body with the header that came with it, which proves that the two boundaries
    // agree.
    const parsed = await new Response(new Uint8Array(request.body), {
      headers: { 'Content-Type': contentType },
    }).formData();
    expect(parsed.get('seed')).toBe('enciphered');
    const file = parsed.get('profilePic') as File;
    expect([file.name, file.type]).toEqual(['pic.png', 'image/png']);
    expect([...new Uint8Array(await file.arrayBuffer())]).toEqual([0, 1, 254, 255]);
  });

  it('sends the address as joined, with the quotes of the buffer template encoded', async () => {
    // The base ends in a slash and the path starts with one, and they count once. The double
    // quotes become "%22" while "%7B" and "+" stay as they are, and "f" follows "&" because the
    // path already holds a query.
    await new DioClient(base + 'citizen/', ROOMY).getData('/buffer?g=%7B"+1.5+"%7D', {
      queryParameters: { f: 'json' },
    });
    expect(lastRequest().url).toBe('/citizen/buffer?g=%7B%22+1.5+%22%7D&f=json');
  });
});

describe('joinUrl', () => {
  it.each([
    [
      'a doubled slash at the seam counts once',
      'https://h/citizen/',
      '/mobileverify.htm',
      {},
      'https://h/citizen/mobileverify.htm',
    ],
    [
      'a plain seam',
      'https://h/cctns/',
      'cctnswebservice/District.htm',
      undefined,
      'https://h/cctns/cctnswebservice/District.htm',
    ],
    [
      'a full address as path stands alone',
      'https://h/citizen/',
      'https://map.example/q?x=1',
      { f: 'json' },
      'https://map.example/q?x=1&f=json',
    ],
    [
      'a query already present gets "&"',
      'https://h/p.ashx?https://h/q?geometry=1,2',
      '',
      { a: '1' },
      'https://h/p.ashx?https://h/q?geometry=1,2&a=1',
    ],
    ['an empty query map adds nothing', 'https://h/', 'x.htm', {}, 'https://h/x.htm'],
    [
      'query values are URL-encoded',
      'https://h/',
      'x',
      { q: 'a b/&', n: 5, t: true },
      'https://h/x?q=a+b%2F%26&n=5&t=true',
    ],
    [
      'existing escapes kept, a stray "%" encoded',
      'https://h/',
      'x?a=%7B%0D&b=5%',
      undefined,
      'https://h/x?a=%7B%0D&b=5%25',
    ],
  ])('%s', (_name, baseUrl, path, query, expected) => {
    // In the last row the "%" that ends "b=5%" starts no escape and becomes "%25", while "%7B" and
    // "%0D" are kept. Query values follow form encoding instead, so "a b/&" becomes "a+b%2F%26".
    expect(joinUrl(baseUrl, path, query)).toBe(expected);
  });
});
