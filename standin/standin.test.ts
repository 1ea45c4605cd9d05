// @vitest-environment node
/**
 * The stand-in's contract: paths, reply shapes and content types, the envelope, token and code
 * checks, the proxy's refusals and the failure switches, over real HTTP on a free port. Requests
 * are enciphered here with Node's crypto directly, not with the stand-in's own cipher module.
 */
import { createCipheriv, createDecipheriv, createHash, pbkdf2Sync } from 'node:crypto';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { resolveInside } from './app_files.ts';
import { startStandin, type RunningStandin } from './server.ts';
import { parseSettings, readAssetText } from './settings.ts';

/**
 * The shared server is started with this password and the sign-in cases post the same constant, so
 * no case depends on the development default.
 */
const PASSWORD = 'contract-test-password';
/**
 * Each line is cut at its first equals sign only, so a value that contains one stays whole:
 * "A=b=c" gives the name "A" and the value "b=c". If a name occurs twice, the later line wins.
 */
const env = new Map(
  readAssetText()
    .split('\n')
    .map((line) => [line.split('=')[0], line.slice(line.indexOf('=') + 1)]),
);
/**
 * An absent name gives an empty string rather than undefined, so a renamed cipher key shows up as
 * an invalid key length when the cipher is created.
 */
const setting = (key: string) => env.get(key) ?? '';
/**
 * The setting's characters are themselves the key bytes; nothing is decoded from hex or base64.
 * AES-128 takes exactly 16 bytes, so both key settings must encode to that length.
 */
const keyA = Buffer.from(setting('CIPHER_KEY_A'));
const keyB = Buffer.from(setting('CIPHER_KEY_B'));
/**
 * The key for sealed seeds, derived once at load because 65,536 rounds are slow. Latin-1 turns
 * each salt character into one byte; UTF-8 would make two of any above 0x7f and give a different
 * key. Passphrase, salt, rounds, length and hash must all match the server's, or no seed
 * deciphers.
 */
const seedKey = pbkdf2Sync(
  setting('CIPHER_PASSPHRASE'),
  Buffer.from(setting('CIPHER_SALT'), 'latin1'),
  65_536,
  16,
  'sha1',
);

/**
 * Wraps a value as the services expect a seed: JSON, then AES-128-CBC with Node's default padding,
 * then base64. The IV comes from the settings and does not travel with the seed, so both ends must
 * read the same one. Equal values therefore give equal seeds.
 */
function seal(value: unknown): string {
  const cipher = createCipheriv('aes-128-cbc', seedKey, Buffer.from(setting('CIPHER_ENVELOPE_IV'), 'latin1'));
  // The last padded block comes out of final(), so both parts are joined before encoding. Encoding
  // them apart could leave base64 padding in the middle of the text.
  return Buffer.concat([cipher.update(JSON.stringify(value)), cipher.final()]).toString('base64');
}

/**
 * One helper for both directions: plain text is UTF-8 and enciphered text is base64. ECB uses no
 * IV, hence the null. The cases encipher a station code under keyA and open the identity reply
 * under keyB.
 */
function ecb(key: Buffer, text: string, decipher = false): string {
  const c = decipher ? createDecipheriv('aes-128-ecb', key, null) : createCipheriv('aes-128-ecb', key, null);
  // Newlines are taken out of enciphered text before decoding. In the other direction "1301" is
  // four bytes, padded to one 16-byte block and sent as 24 base64 characters.
  const input = decipher ? Buffer.from(text.replace(/\n/g, ''), 'base64') : Buffer.from(text);
  const out = Buffer.concat([c.update(input), c.final()]);
  return decipher ? out.toString('utf8') : out.toString('base64');
}

/**
 * Opens the enciphered part of a web API reply. The IV is taken from the reply itself, not from
 * the settings, so the check also covers that the two fields belong together. Text that does not
 * decipher or parse throws and fails the case.
 */
function openReplyData(data: { text: string; iv: string }): unknown {
  const d = createDecipheriv('aes-128-cbc', keyA, Buffer.from(data.iv, 'base64'));
  return JSON.parse(Buffer.concat([d.update(Buffer.from(data.text, 'base64')), d.final()]).toString('utf8'));
}

/**
 * Assigned in beforeAll, after the case tables have been built. Anything in a table that needs the
 * origin must therefore be a function called inside the test.
 */
let standin: RunningStandin;
let dist: string;

/**
 * At most one body field takes effect: call() looks at form, json, multipart and body in that
 * order and uses the first that is set. A contentType replaces whatever that choice would have
 * sent.
 */
interface Call {
  method?: 'GET' | 'POST' | 'PUT';
  query?: Record<string, string>;
  form?: Record<string, string>;
  json?: unknown;
  multipart?: Record<string, string | Blob>;
  body?: string;
  contentType?: string;
}

/** A decoded reply body, whatever its shape; each case checks the parts it relies on. */
type Json = ReturnType<typeof JSON.parse>;

/**
 * The body is kept as text and parsed only when json() is called, so a case can receive a reply
 * that is not JSON and check that parsing throws.
 */
interface Reply {
  status: number;
  statusText: string;
  mime: string;
  text: string;
  json: () => Json;
}

async function call(path: string, c: Call = {}): Promise<Reply> {
  const url = new URL(standin.origin + path);
  // The address is touched only when a query is given. A proxied path carries its target as raw
  // query text, and searchParams.set would rewrite that text in encoded form, so those cases pass
  // no query.
  for (const [k, v] of Object.entries(c.query ?? {})) url.searchParams.set(k, v);
  const headers: Record<string, string> = {};
  let body: BodyInit | undefined;
  // The test is for undefined, not for emptiness: a form of {} still sends an empty form-encoded
  // body. The case with no password field needs that to be refused for the missing field and not
  // for its content type.
  if (c.form !== undefined) {
    body = new URLSearchParams(c.form).toString();
    headers['content-type'] = 'application/x-www-form-urlencoded';
  } else if (c.json !== undefined) {
    body = JSON.stringify(c.json);
    headers['content-type'] = 'application/json';
  } else if (c.multipart !== undefined) {
    // No content type is set here because fetch adds the multipart header together with the
    // boundary it generates. A header written by hand would lack that boundary and the parts could
    // not be separated.
    const form = new FormData();
    for (const [k, v] of Object.entries(c.multipart)) {
      // A Blob is given a file name and so goes out as a file part; strings stay plain fields.
      if (v instanceof Blob) form.append(k, v, 'picture.jpg');
      else form.append(k, v);
    }
    body = form;
  } else if (c.body !== undefined) {
    body = c.body;
  }
  // Applied after the body is chosen, so it overrides the default. That lets a case label a broken
  // string as JSON and reach the parser instead of the content-type check.
  if (c.contentType !== undefined) headers['content-type'] = c.contentType;
  // Without an explicit method, a call with neither body nor query is a GET and any other is a
  // POST. A query alone therefore means POST, which is why the station lookups name GET
  // themselves, and body: '' is enough to force a POST.
  const method = c.method ?? (body === undefined && c.query === undefined ? 'GET' : 'POST');
  const response = await fetch(url, { method, headers, body });
  const text = await response.text();
  // Parameters are cut from the content type, so "text/html; charset=utf-8" is compared as
  // "text/html". A reply without the header gives an empty string.
  return {
    status: response.status,
    statusText: response.statusText,
    mime: (response.headers.get('content-type') ?? '').split(';')[0]!,
    text,
    json: () => JSON.parse(text),
  };
}

/**
 * These prefixes end in a slash, so an operation name is appended directly. M lies beneath C.
 */
const C = '/citizen-api/citizen/';
const M = '/citizen-api/citizen/mWebService/';
const W = '/cctns/cctnswebservice/';
/**
 * Lies under /map/morvalend/rest/services/, the part of the server that the proxy cases expect to
 * be reachable.
 */
const POLICE_QUERY = '/map/morvalend/rest/services/Common/PoliceBndy/MapServer/0/query';
/**
 * The x value is the longitude and comes first, as spatial reference 4326 is used here:
 * pointQuery(77, 29) asks for 77 east, 29 north, the same place as INCIDENT_X and INCIDENT_Y in
 * the map page's form.
 */
const pointQuery = (x: number, y: number) =>
  `?geometry=${x},${y}&geometryType=esriGeometryPoint&inSR=4326&spatialRel=esriSpatialRelIntersects&outFields=POLICE_CODE,NAME&returnGeometry=false&f=json`;
/** The proxy's target names the stand-in's own origin, known only once it listens. */
const proxied = (servicePath: string) => () => `/map/proxy/proxy.ashx?${standin.origin}${servicePath}`;

/** The identity-types check key, computed here from its definition. */
function checkKey(text: string): string {
  const mask = BigInt(setting('CHECK_MASK'));
  const digest = createHash('sha256').update(Buffer.from(text, 'latin1')).digest();
  // Each digest byte is read as a signed byte, widened to 32 bits, masked and written with at
  // least two hex digits. Byte 156 becomes -100, then 0xffffff9c; a mask of 0xff would leave "9c",
  // while a wider one would let the sign bits through and give more digits.
  const hex = [...digest].map((b) =>
    (BigInt(b >= 128 ? b - 256 : b) & 0xffffffffn & mask).toString(16).padStart(2, '0'),
  );
  // Only the first 16 hex digits form the key, so the rest of the digest has no effect on it.
  return hex.join('').slice(0, 16);
}

/**
 * Returns the new session token and, as a side effect, ends that citizen's earlier session. A
 * refused sign-in has no responseObject, so this throws at once instead of handing on an undefined
 * token.
 */
async function signIn(ssoId = 'dev.citizen'): Promise<string> {
  const reply = await call(`${C}ssoauth.htm`, { query: { username: ssoId }, form: { pass: PASSWORD } });
  return reply.json().responseObject.apiToken as string;
}

beforeAll(async () => {
  dist = mkdtempSync(join(tmpdir(), 'standin-dist-'));
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title>');
  // Port 0 lets the system pick a free port, so the origin is known only from the returned object.
  // Test mode opens the /__control/ paths that later cases read and write.
  standin = await startStandin({ port: 0, testMode: true, ssoPassword: PASSWORD, distDir: dist });
});

afterAll(() => standin.close());

// All cases share one server, so its state is cleared before each. Without this a failure switch
// would spill into the next case, and the checks on the first request record and on the exact mail
// list would see leftovers.
beforeEach(() => standin.store.reset());

describe('operations: path, content type and reply shape', () => {
  // Each row holds a name, a path, the request, the expected content type and a check of the
  // parsed body. Refusals listed here, such as a dead token or a wrong mail password, are still
  // HTTP 200 and report the failure in the body.
  const cases: [string, string | (() => string), Call, string, (body: Json) => void][] = [
    [
      'districts as JSON text',
      `${W}District.htm`,
      {},
      'text/html',
      (b) => {
        expect(b.Name.length).toBeGreaterThan(3);
        // toEqual fixes the whole set of keys, so an extra field fails as well as a missing one,
        // and the code must be a number, not numeric text.
        expect(b.Name[0]).toEqual({ DISTRICT_CD: expect.any(Number), DISTRICT: expect.any(String) });
      },
    ],
    [
      'police stations of one district',
      `${W}PSName.htm`,
      { method: 'GET', query: { DistrictCode: '13' } },
      'text/html',
      (b) => expect(b.Name.map((s: { DISTRICT_CD: number }) => s.DISTRICT_CD)).toEqual([13, 13, 13]),
    ],
    [
      'a district with a thousand stations',
      `${W}PSName.htm`,
      { method: 'GET', query: { DistrictCode: '19' } },
      'text/html',
      (b) => expect(b.Name).toHaveLength(1000),
    ],
    [
      'the forced-update check',
      `${W}appVersion.htm`,
      { query: { appVersion: '7', appName: 'in.gov.palvex.police.citizen' } },
      'text/html',
      (b) => expect(b).toEqual({ status: false, message: '', updateType: '' }),
    ],
    [
      'the mobile code request, without the code',
      `${W}mobileverify.htm`,
      { query: { mobileNum: '9876543210' } },
      'application/json',
      (b) => expect(b).toEqual({ status: 'true' }),
    ],
    [
      'the activity list',
      `${C}getActivities.htm`,
      { query: { langCd: '99', ssoId: 'dev.citizen' } },
      'application/json',
      (b) => {
        expect(b.status).toBe('true');
        // The language and activity codes come back as numbers although the request sends the
        // language as the text "99", whereas status is the text "true".
        expect(b.responseObject[0]).toEqual({
          activityMessage: expect.any(String),
          activityId: 2,
          loginId: 'dev.citizen',
          langcd: 99,
        });
      },
    ],
    [
      'no activities',
      `${C}getActivities.htm`,
      { query: { langCd: '99', ssoId: '9876543210' } },
      'application/json',
      (b) => expect(b).toEqual({ status: 'false' }),
    ],
    [
      'an activity saved',
      `${C}saveActivities.htm`,
      {
        form: {
          langcd: '99',
          loginId: 'dev.citizen',
          activityId: '2',
          activityMessage: 'You have logged in at 01/01/2027 10:00:00',
        },
      },
      'application/json',
      (b) => expect(b.status).toBe('true'),
    ],
    [
      'the session check of a token that is not live',
      `${C}validateUserToken.htm`,
      { multipart: { seed: seal({ ssoId: 'dev.citizen', apiToken: 'not-live' }) } },
      'application/json',
      (b) => expect(b).toEqual({ status: 'false' }),
    ],
    [
      'natures of complaint without a live session',
      `${M}mNatureOfComplaintConnect`,
      {
        json: {
          seed: seal({
            state_cd: '27',
            m_service: 'mNatureOfComplaintConnect',
            ssoid: 'dev.citizen',
            apiToken: 'not-live',
          }),
        },
      },
      'application/json',
      (b) => expect(b).toMatchObject({ STATUS_CODE: '401', nationalOfComplaint: [] }),
    ],
    [
      'a code check with no code issued',
      `${W}verifyOTP.htm`,
      { query: { mobileNum: '9876543219' }, form: { otp: '123456' } },
      'application/json',
      (b) => expect(b).toEqual({ status: 'Failed' }),
    ],
    [
      'a profile save for an unknown citizen',
      `${C}updateCitizenProfileApi.htm`,
      { multipart: { ssoId: 'nobody', fname: 'X' } },
      'application/json',
      (b) => expect(b.status).toBe('false'),
    ],
    [
      'identity-document types in Hindi',
      `${C}getDropDownList.htm`,
      { query: { langCd: '6', detailsFor: 'nationalityIds' } },
      'application/json',
      (b) => {
        expect(b.status).toBe('true');
        expect(b.responseListObject[0]).toEqual({ national_ID_TYPE_CD: 1, national_ID_TYPE: 'आधार कार्ड' });
      },
    ],
    [
      'countries through the envelope',
      `${M}mCountryConnect`,
      { json: { seed: seal({ country: '', m_service: 'mCountryConnect' }) } },
      'application/json',
      (b) => {
        expect(b.STATUS_CODE).toBe('200');
        // Here the country code is text, unlike the numeric codes in the district list. The entry
        // may stand anywhere in the list.
        expect(b.listCountry).toContainEqual({ COUNTRY_CD: '80', COUNTRY: 'INDIA' });
      },
    ],
    [
      'the profile mobile code, delivered',
      `${C}mobileverify.htm`,
      { form: { ssoId: 'dev.citizen', mobileNum: '9876500011', mobileOtp: '4821' } },
      'application/json',
      (b) => expect(b.status).toBe('1'),
    ],
    [
      'a number that cannot take an SMS',
      `${C}mobileverify.htm`,
      { form: { ssoId: 'dev.citizen', mobileNum: '98765', mobileOtp: '4821' } },
      'application/json',
      (b) => expect(b.status).toBe('0'),
    ],
    [
      'identity types, enciphered in var',
      `${W}mIdentity.htm`,
      { form: { langCd: '6', key: checkKey('6') } },
      'application/json',
      (b) =>
        expect(JSON.parse(ecb(keyB, b.var, true)).responseObject[0]).toEqual({
          NATIONAL_ID_TYPE_CD: 1,
          NATIONAL_ID_TYPE: 'आधार कार्ड',
        }),
    ],
    [
      'identity types refused under a wrong key',
      `${W}mIdentity.htm`,
      { form: { langCd: '99', key: checkKey('6') } },
      'application/json',
      (b) => expect(JSON.parse(ecb(keyB, b.var, true))).toEqual({ status: false, responseObject: [] }),
    ],
    [
      'police staff, enciphered both ways',
      '/webapi/palvexapi/api/StaffDetails',
      { json: { psCode: ecb(keyA, '1301'), iv: setting('CIPHER_WEBAPI_IV') } },
      'application/json',
      (b) => {
        expect(b.status).toBe('true');
        // Only the data field is enciphered; status is readable as it stands. The person may be at
        // any position and may carry further fields.
        expect(openReplyData(b.data)).toContainEqual(
          expect.objectContaining({ PersonName: 'INSPECTOR RAJ MEHRA' }),
        );
      },
    ],
    [
      'no staff for a code that names a built-in member',
      '/webapi/palvexapi/api/StaffDetails',
      { json: { psCode: ecb(keyA, 'constructor'), iv: setting('CIPHER_WEBAPI_IV') } },
      'application/json',
      (b) => expect([b.status, openReplyData(b.data)]).toEqual(['false', []]),
    ],
    [
      'the police station at a point, through the proxy',
      proxied(POLICE_QUERY + pointQuery(77, 29)),
      { body: '' },
      'text/plain',
      (b) => expect(b.features).toEqual([{ attributes: { POLICE_CODE: '1301', NAME: 'TARAPUR CITY' } }]),
    ],
    [
      'no police station outside every boundary',
      proxied(POLICE_QUERY + pointQuery(10, 10)),
      { body: '' },
      'text/plain',
      (b) => expect(b.features).toEqual([]),
    ],
    [
      'a point query without geometry',
      proxied(POLICE_QUERY + '?f=json'),
      { body: '' },
      'text/plain',
      (b) => expect(b.error.code).toBe(400),
    ],
    [
      'a mail from the service account',
      '/mail/webapi/mail/sendmail.jsp',
      {
        form: {
          from: setting('MAIL_API_USER'),
          to: 'a@b.example.test',
          body: '1234 is your OTP',
          pass: setting('MAIL_API_PASSWORD'),
          sub: 'Verify',
        },
      },
      'application/json',
      (b) => expect(b).toEqual({ response: 'SUCCESS', message: expect.any(String) }),
    ],
    [
      'a mail with the wrong password',
      '/mail/webapi/mail/sendmail.jsp',
      {
        form: {
          from: setting('MAIL_API_USER'),
          to: 'a@b.example.test',
          body: 'x',
          pass: 'guess',
          sub: 'Verify',
        },
      },
      'application/json',
      (b) => expect(b.response).toBe('FAILED'),
    ],
  ];

  it.each(cases)('%s', async (_name, path, request, mime, check) => {
    // Paths given as functions are resolved here, when the server is listening and its origin
    // exists.
    const reply = await call(typeof path === 'function' ? path() : path, request);
    expect([reply.status, reply.statusText, reply.mime]).toEqual([200, 'OK', mime]);
    // The body is parsed as JSON whatever its content type, since several services send JSON
    // labelled text/html or text/plain.
    check(reply.json());
  });

  // The order of these keys matters: the form is serialised in insertion order, and the map page
  // refuses the same fields in another order.
  const position = {
    FIR_ID: '1',
    DISTRICT_CODE: '',
    PS_CODE: '',
    INCIDENT_Y: '29.000000',
    INCIDENT_X: '77.000000',
  };
  it.each([
    ['the map page', '/map/policegis/pageapi/palvexmobile/Default.aspx', position],
    ['the police-station finder page', '/maptest/policeefir/Default.aspx', { lat: '29', lng: '77' }],
  ])('serves %s as HTML', async (_name, path, form) => {
    const reply = await call(path, { form });
    expect([reply.status, reply.mime]).toEqual([200, 'text/html']);
  });

  it('shows on the map page what was posted, and refuses another set or order of fields', async () => {
    const path = '/map/policegis/pageapi/palvexmobile/Default.aspx';
    // Markup in place of a coordinate is refused outright and does not reach the page.
    const shown = await call(path, { form: { ...position, INCIDENT_Y: '<b>' } });
    expect(shown.status).toBe(400);
    const page = await call(path, { form: position });
    expect(page.text).toContain('<dd data-field="INCIDENT_Y">29.000000</dd>');
    // Taking FIR_ID out and adding it back at the end leaves the same names and values, so the 400
    // below can come only from the changed order.
    const { FIR_ID, ...rest } = position;
    expect((await call(path, { form: { ...rest, FIR_ID } })).status).toBe(400);
    // A body that is not a form gets 415, which keeps a wrong content type apart from wrong
    // fields, answered with 400.
    expect((await call(path, { body: 'x', contentType: 'text/plain' })).status).toBe(415);
  });
});

describe('sign-in, session token and one-time code', () => {
  it('signs in by SSO with form fields and returns the profile with a fresh token', async () => {
    const reply = (
      await call(`${C}ssoauth.htm`, { query: { username: 'dev.citizen' }, form: { pass: PASSWORD } })
    ).json();
    expect(reply.status).toBe('true');
    expect(reply.responseObject).toMatchObject({
      firstName: 'ASHA',
      profileFlag: 'true',
      apiToken: expect.stringMatching(/.{20,}/),
    });
    // The match above ignores extra fields, so this count is what notices a profile field being
    // added or lost.
    expect(Object.keys(reply.responseObject)).toHaveLength(49);
  });

  // Two kinds of refusal: wrong credentials in the right places give 200 with status "false",
  // while a field that is missing or sent in the wrong place gives 400. Where the last column is
  // undefined the body is not checked.
  it.each([
    ['a wrong password', { query: { username: 'dev.citizen' }, form: { pass: 'wrong' } }, 200, 'false'],
    ['an unknown citizen', { query: { username: 'nobody' }, form: { pass: PASSWORD } }, 200, 'false'],
    ['the password in the query', { query: { username: 'dev.citizen', pass: PASSWORD } }, 400, undefined],
    ['the SSO id in the body', { form: { username: 'dev.citizen', pass: PASSWORD } }, 400, undefined],
    ['no password field', { query: { username: 'dev.citizen' }, form: {} }, 400, undefined],
    ['no SSO id', { form: { pass: PASSWORD } }, 400, undefined],
  ] as const)('refuses %s', async (_name, request, status, replyStatus) => {
    const reply = await call(`${C}ssoauth.htm`, request);
    expect(reply.status).toBe(status);
    if (replyStatus !== undefined)
      expect(reply.json()).toEqual({ status: replyStatus, message: expect.any(String) });
  });

  it('accepts only the live token: a newer sign-in ends the older session', async () => {
    const first = await signIn();
    const natures = (token: string) =>
      call(`${M}mNatureOfComplaintConnect`, {
        json: {
          seed: seal({
            state_cd: '27',
            m_service: 'mNatureOfComplaintConnect',
            ssoid: 'dev.citizen',
            apiToken: token,
          }),
        },
      });
    const validate = async (token: string) =>
      (
        await call(`${C}validateUserToken.htm`, {
          multipart: { seed: seal({ ssoId: 'dev.citizen', apiToken: token }) },
        })
      ).json();
    // The first token must work in both operations before the second sign-in; otherwise the
    // refusals further down would prove nothing about the newer session.
    expect((await natures(first)).json()).toMatchObject({
      STATUS_CODE: '200',
      nationalOfComplaint: expect.any(Array),
    });
    expect(await validate(first)).toEqual({ status: 'true' });
    const second = await signIn();
    expect(await validate(first)).toEqual({ status: 'false' });
    expect((await natures(first)).json()).toMatchObject({ STATUS_CODE: '401' });
    expect(await validate(second)).toEqual({ status: 'true' });
    // A citizen with a live session must still be refused when the token is empty.
    expect(await validate('')).toEqual({ status: 'false' });
  });

  it('checks the one-time code that it made and never sent back', async () => {
    const mobileNum = '9876543210';
    const issued = await call(`${W}mobileverify.htm`, { query: { mobileNum } });
    // Looks for any run of six digits, so the reply may not echo the ten-digit mobile number
    // either.
    expect(issued.text).not.toMatch(/\d{6}/);
    // The reply holds no code, so the test reads it straight from the server's store.
    const code = standin.store.lastMobileCode(mobileNum)!.code;
    const verify = (otp: string) => call(`${W}verifyOTP.htm`, { query: { mobileNum }, form: { otp } });
    // The wrong guess is chosen to differ from the real code: normally 000000, but 111111 if the
    // code happens to be 000000.
    expect((await verify(code === '000000' ? '111111' : '000000')).json()).toEqual({ status: 'Failed' });
    // The code belongs in the form and the number in the query. These two misplaced requests get
    // 400 and must leave the code usable, because the next check still succeeds with it.
    expect((await call(`${W}verifyOTP.htm`, { query: { mobileNum, otp: code } })).status).toBe(400);
    expect((await call(`${W}verifyOTP.htm`, { form: { mobileNum, otp: code } })).status).toBe(400);
    // The success word is matched to the letter, with three s at its end; the "Failed" that
    // follows shows that a code works once only.
    expect((await verify(code)).json()).toEqual({ status: 'Successs' });
    expect((await verify(code)).json()).toEqual({ status: 'Failed' });
  });

  it('drops a code after five wrong attempts', async () => {
    const mobileNum = '9876543211';
    await call(`${W}mobileverify.htm`, { query: { mobileNum } });
    const code = standin.store.lastMobileCode(mobileNum)!.code;
    const wrong = code === '000000' ? '111111' : '000000';
    const verify = (otp: string) => call(`${W}verifyOTP.htm`, { query: { mobileNum }, form: { otp } });
    // One wrong attempt leaves a code valid, as the case above shows. After five, even the right
    // code gets the same answer as a wrong one.
    for (let i = 0; i < 5; i++) await verify(wrong);
    expect((await verify(code)).json()).toEqual({
      status: 'Failed',
    });
  });
});

describe('what the app saves is read back', () => {
  it('lists a saved activity first', async () => {
    const saved = await call(`${C}saveActivities.htm`, {
      form: {
        langcd: '99',
        loginId: 'dev.citizen',
        activityId: '2',
        activityMessage: 'You have logged in at 01/01/2027 10:00:00',
      },
    });
    expect(saved.json().status).toBe('true');
    const list = (
      await call(`${C}getActivities.htm`, { query: { langCd: '99', ssoId: 'dev.citizen' } })
    ).json();
    // The citizen already has activities in the fixtures, so finding this one at index 0 shows
    // that the newest comes first.
    expect(list.responseObject[0].activityMessage).toBe('You have logged in at 01/01/2027 10:00:00');
  });

  it('returns a saved profile, picture included, at the next sign-in', async () => {
    await signIn('new.citizen');
    const picture = new Blob([Buffer.from('jpeg-bytes')], { type: 'image/jpeg' });
    const reply = await call(`${C}updateCitizenProfileApi.htm`, {
      multipart: {
        ssoId: 'new.citizen',
        fname: 'RAHUL',
        lastName: 'SHARMA',
        gender: '3',
        dob: '05/06/1991',
        pincode: '125002',
        picFlag: 'Y',
        uploadedFile: picture,
      },
    });
    expect(reply.json()).toMatchObject({
      status: 'true',
      responseObject: { lastName: 'SHARMA', profileFlag: 'true' },
    });
    const again = (
      await call(`${C}ssoauth.htm`, { query: { username: 'new.citizen' }, form: { pass: PASSWORD } })
    ).json().responseObject;
    // The form sends only text, and the profile gives typed values back: gender "3" becomes 3,
    // pincode "125002" becomes the number permnAddPincode, the birth date also yields the year
    // 1991, and the picture's bytes return as base64.
    expect(again).toMatchObject({
      lastName: 'SHARMA',
      gender: 3,
      permnAddPincode: 125002,
      profileFlag: 'true',
      uploadedFile: Buffer.from('jpeg-bytes').toString('base64'),
      complaintComplainant: { commonPaneldateOfBirth: '05/06/1991', commonPanelyearOfBirth: 1991 },
    });
  });
});

describe('malformed requests get a strict error and the server keeps running', () => {
  // The statuses separate the causes: 400 for content that is missing or cannot be read, 415 for
  // the wrong body type, 405 for the wrong method and 404 for an unknown operation.
  it.each([
    ['a seed that does not decipher', `${M}mCountryConnect`, { json: { seed: 'AAAA' } }, 400],
    [
      'a seed of another service',
      `${M}mCountryConnect`,
      { json: { seed: seal({ m_service: 'mNatureOfComplaintConnect' }) } },
      400,
    ],
    [
      'a JSON body that does not parse',
      `${M}mCountryConnect`,
      { body: '{"seed":', contentType: 'application/json' },
      400,
    ],
    [
      'a form where JSON is expected',
      `${M}mCountryConnect`,
      { form: { seed: seal({ country: '', m_service: 'mCountryConnect' }) } },
      415,
    ],
    ['a multipart seed that is missing', `${C}validateUserToken.htm`, { multipart: { other: 'x' } }, 400],
    ['a form where multipart is expected', `${C}validateUserToken.htm`, { form: { seed: 'x' } }, 415],
    ['a missing query field', `${C}getActivities.htm`, { query: { langCd: '99' } }, 400],
    [
      'a district code that is not a number',
      `${W}PSName.htm`,
      { method: 'GET', query: { DistrictCode: 'x' } },
      400,
    ],
    [
      'a web API value that does not decipher',
      '/webapi/palvexapi/api/StaffDetails',
      { json: { psCode: 'bm90', iv: 'x' } },
      400,
    ],
    ['the wrong method', `${W}District.htm`, { method: 'POST', body: '' }, 405],
    ['an unknown operation', `${C}noSuchOperation.htm`, { body: '' }, 404],
  ] as const)('%s', async (_name, path, request, status) => {
    const reply = await call(path, request);
    expect(reply.status).toBe(status);
    expect(reply.mime).toBe('text/plain');
    // An ordinary request after each bad one shows that the server survived it.
    expect((await call(`${W}District.htm`)).status).toBe(200);
  });

  it('names the allowed method on a 405', async () => {
    // Uses fetch directly because call() does not pass on the Allow header.
    const response = await fetch(`${standin.origin}${W}District.htm`, { method: 'POST' });
    expect([response.statusText, response.headers.get('allow')]).toEqual(['Method Not Allowed', 'GET']);
  });
});

describe('the map proxy', () => {
  it.each([
    ['a foreign host', () => 'https://example.com/morvalend/rest/services/x'],
    ['its own host outside the services', () => `${standin.origin}/__control/requests`],
    [
      'a path that climbs out of the services',
      () => `${standin.origin}/map/morvalend/rest/services/../../../__control/requests`,
    ],
    [
      'an encoded climb',
      () => `${standin.origin}/map/morvalend/rest/services/%2e%2e/%2e%2e/%2e%2e/__control/requests`,
    ],
    ['credentials in the address', () => `http://user:pw@${standin.origin.slice(7)}${POLICE_QUERY}`],
    ['no address at all', () => 'not an address'],
  ])('refuses %s', async (_name, target) => {
    const reply = await call(`/map/proxy/proxy.ashx?${target()}`, { body: '' });
    expect([reply.status, reply.statusText]).toEqual([403, 'Forbidden']);
  });
});

describe('the map proxy behind a dev server', () => {
  /** A request as a dev server's proxy forwards it: the page's own host in "Host". */
  const forwarded = (target: string) =>
    new Promise<number>((resolve, reject) => {
      const url = new URL(`/map/proxy/proxy.ashx?${target}`, standin.origin);
      const req = request(url, { method: 'POST', headers: { host: 'localhost:5173' } }, (res) => {
        // Only the status is needed; resume() discards the body so that the response can end and
        // release its socket.
        res.resume();
        resolve(res.statusCode ?? 0);
      });
      req.on('error', reject);
      req.end();
    });

  it.each([
    [
      'serves a map service on the forwarded host',
      `http://localhost:5173${POLICE_QUERY}${pointQuery(77, 29)}`,
      200,
    ],
    ['still refuses a foreign host', `https://example.com${POLICE_QUERY}`, 403],
    ['still refuses its own paths outside the services', 'http://localhost:5173/__control/requests', 403],
  ])('%s', async (_name, target, status) => {
    expect(await forwarded(target)).toBe(status);
  });
});

describe('failure switches', () => {
  const path = `${W}District.htm`;
  it.each([
    [
      'a given status',
      { status: 500 },
      (r: Reply) => expect([r.status, r.statusText]).toEqual([500, 'Internal Server Error']),
    ],
    [
      'a 2xx status other than 200',
      { status: 204 },
      (r: Reply) => expect([r.status, r.statusText, r.text]).toEqual([204, 'No Content', '']),
    ],
    [
      'a broken body',
      { brokenBody: true },
      (r: Reply) => {
        expect([r.status, r.mime]).toEqual([200, 'text/html']);
        // Status and content type look normal, so only parsing the body reveals this failure.
        expect(() => r.json()).toThrow();
      },
    ],
    [
      'the wrong content type',
      { wrongContentType: true },
      (r: Reply) => expect([r.mime, r.json().Name.length > 0]).toEqual(['application/json', true]),
    ],
    ['another body', { body: '{"Name":[]}' }, (r: Reply) => expect(r.json()).toEqual({ Name: [] })],
  ] as const)('answers with %s', async (_name, rule, check) => {
    standin.store.setSwitch({ path, ...rule });
    check(await call(path));
  });

  it('waits past a time-out, then answers', async () => {
    standin.store.setSwitch({ path, delayMs: 300 });
    const started = Date.now();
    expect((await call(path)).status).toBe(200);
    // The limit is 10 ms below the delay to allow for the timer and the clock rounding
    // differently.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  it('drops the connection without an answer', async () => {
    // With times set to 1 the switch is spent on the first request, so the second shows that only
    // one connection was dropped and the server still answers.
    standin.store.setSwitch({ path, drop: true, times: 1 });
    await expect(call(path)).rejects.toThrow();
    expect((await call(path)).status).toBe(200);
  });

  it('stops after the given number of requests', async () => {
    standin.store.setSwitch({ path, status: 503, times: 1 });
    expect((await call(path)).status).toBe(503);
    expect((await call(path)).status).toBe(200);
  });

  it('is set through the control interface and hits only its own path', async () => {
    // Sets the switch over HTTP instead of through the store, as a test in another process would
    // have to. The two calls below then show that it affects the named path and leaves
    // District.htm alone.
    const set = await fetch(`${standin.origin}/__control/switches`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: `${W}PSName.htm`, status: 500 }),
    });
    expect(set.status).toBe(204);
    expect((await call(`${W}PSName.htm`, { method: 'GET', query: { DistrictCode: '13' } })).status).toBe(500);
    expect((await call(path)).status).toBe(200);
    const bad = await fetch(`${standin.origin}/__control/switches`, {
      method: 'POST',
      body: '{"status":500}',
    });
    expect(bad.status).toBe(400);
  });
});

describe('request record and control interface', () => {
  it('records method, path, query, content type, fields and the deciphered seed', async () => {
    await call(`${C}validateUserToken.htm`, {
      multipart: { seed: seal({ ssoId: 'dev.citizen', apiToken: 't' }) },
    });
    await call(`${W}appVersion.htm`, { query: { appVersion: '7', appName: 'x' } });
    const records = (await (await fetch(`${standin.origin}/__control/requests`)).json()) as Record<
      string,
      unknown
    >[];
    // Records are listed oldest first. The raw seed stays under fields and its deciphered value is
    // added under seed; the boundary differs for each request, so only the start of the content
    // type is matched.
    expect(records[0]).toMatchObject({
      method: 'POST',
      path: `${C}validateUserToken.htm`,
      contentType: expect.stringMatching(/^multipart\/form-data; boundary=/),
      fields: { seed: expect.any(String) },
      seed: { ssoId: 'dev.citizen', apiToken: 't' },
    });
    expect(records[1]).toMatchObject({
      path: `${W}appVersion.htm`,
      query: { appVersion: '7', appName: 'x' },
    });
  });

  it('reveals the last one-time code and the last mail to tests', async () => {
    await call(`${W}mobileverify.htm`, { query: { mobileNum: '9000000001' } });
    const code = await (await fetch(`${standin.origin}/__control/one-time-code?mobile=9000000001`)).json();
    expect(code).toEqual({ mobile: '9000000001', code: expect.stringMatching(/^\d{6}$/) });
    await call('/mail/webapi/mail/sendmail.jsp', {
      form: {
        from: setting('MAIL_API_USER'),
        to: 'a@b.example.test',
        body: '4321 is your OTP',
        pass: setting('MAIL_API_PASSWORD'),
        sub: 'Verify',
      },
    });
    const mails = await (await fetch(`${standin.origin}/__control/mails`)).json();
    // The exact comparison also shows that the record leaves out the sender and the password that
    // were posted.
    expect(mails).toEqual([
      { to: 'a@b.example.test', sub: 'Verify', body: '4321 is your OTP', at: expect.any(Number) },
    ]);
  });

  it('delivers codes to the outbox of a plain stand-in, masked, and never in a reply', async () => {
    const deliveries: string[] = [];
    const plain = await startStandin({ port: 0, distDir: dist, outbox: (d) => deliveries.push(d) });
    try {
      const reply = await fetch(
        `${plain.origin}/cctns/cctnswebservice/mobileverify.htm?mobileNum=9876543210`,
        { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' } },
      );
      // If no code was stored, "none" stands in for it, and the comparison with the delivered text
      // below fails instead of the test stopping on undefined.
      const code = plain.store.lastMobileCode('9876543210')?.code ?? 'none';
      expect(await reply.text()).not.toContain(code);
      // Six asterisks replace the leading digits and the last four stay: 9876543210 is shown as
      // ******3210. The code itself appears in full.
      expect(deliveries).toEqual([`SMS to ******3210: your sign-in code is ${code}`]);
    } finally {
      // Closing in finally ends this extra server even when an expectation throws, so it does not
      // outlive the case.
      await plain.close();
    }
  });

  it('has no control interface outside test mode', async () => {
    const plain = await startStandin({ port: 0, distDir: dist });
    try {
      // The same path answers on the shared server, so the 404 comes from starting without
      // testMode.
      expect((await fetch(`${plain.origin}/__control/requests`)).status).toBe(404);
    } finally {
      await plain.close();
    }
  });
});

describe('the app beside the services', () => {
  it('serves the built app and the environment asset pointing at its own address', async () => {
    const page = await call('/');
    expect([page.status, page.mime]).toEqual([200, 'text/html']);
    const asset = await call('/assets/env/.env_production');
    expect(asset.mime).toBe('text/plain');
    expect(asset.text).toContain(`CITIZEN_BASE_URL=${standin.origin}/citizen-api/`);
    // The fixed local address must be gone from the whole asset, not just from the one line
    // checked above.
    expect(asset.text).not.toContain('127.0.0.1:4010');
    expect(parseSettings(asset.text).mapOrigin).toBe(`${standin.origin}/map`);
  });

  it.each(['/../package.json', '/..%2f..%2fpackage.json', '/a/%2e%2e/%2e%2e/x', '/%00'])(
    'never leaves dist for %s',
    (path) => {
      // The resolver is called directly because an HTTP client would already collapse a path such
      // as /../package.json before sending it. Undefined is its answer for a path it will not
      // serve, including one with an encoded null character.
      expect(resolveInside(dist, path)).toBeUndefined();
    },
  );

  it('closes while a request hangs', async () => {
    const other = await startStandin({ port: 0, testMode: true, distDir: dist });
    other.store.setSwitch({ path: `${W}District.htm`, hang: true });
    // The catch is attached at once because closing the server cuts this connection and makes the
    // fetch reject; without it the rejection could go unhandled.
    const pending = fetch(`${other.origin}${W}District.htm`).catch(() => undefined);
    // Waits until the request is recorded, so that close() really meets an open request. If
    // close() waited for that request to finish, it would not return and the test would time out.
    await vi.waitFor(() => expect(other.store.requests).toHaveLength(1));
    await other.close();
    await pending;
  });
});
