// @vitest-environment node
/**
 * The complaint registration as the stand-in checks it: the 68 keys in order, a live session, codes
 * that are chosen and a station of the district it is sent with. Requests are enciphered with the
 * stand-in's own envelope, which its contract tests prove against Node's crypto.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { sealSeed } from './cipher.ts';
import { loadFixture } from './fixtures.ts';
import { startStandin, type RunningStandin } from './server.ts';
import { parseSettings, readAssetText } from './settings.ts';

const PASSWORD = 'complaint-test-password';
const settings = parseSettings(readAssetText());
/**
 * The order of this list is part of the contract: request() builds its bodies from it, and the
 * swapped-keys case shows that another order is refused.
 */
const KEYS = loadFixture<{ keys: string[] }>('complaint_request_keys').keys;
const PATH = '/citizen-api/citizen/complaintRegistrationApi.htm';
let standin: RunningStandin;
let token = '';

beforeAll(async () => {
  standin = await startStandin({ port: 0, testMode: true, ssoPassword: PASSWORD });
});
afterAll(() => standin.close());
// The reset comes first, so that the session is opened in the clean store. Should the sign-in
// fail, the token becomes the text 'undefined' and the tests that need a live session fail.
beforeEach(() => {
  standin.store.reset();
  token = String(standin.store.signIn('dev.citizen', PASSWORD)?.apiToken);
});

/** A complete request in the fixed order: every key "", then the values a filled wizard sends. */
function request(values: Record<string, string> = {}): Record<string, string> {
  // The overrides are spread last and so win over the defaults: request({ submitPsCd: '1101' })
  // keeps district 13 but sends a station that is not in it. The token is read at call time.
  const filled: Record<string, string> = {
    submitDistrictCd: '13',
    submitPsCd: '1302',
    addDistrictCd: '13',
    addPsCd: '1301',
    complaintNatureCd: '1',
    m_service: 'mRegisterComplaintConnect',
    ssoId: 'dev.citizen',
    apiToken: token,
    ...values,
  };
  // Walking KEYS fixes the order and fills gaps with "". A name outside KEYS is dropped silently,
  // which is why the extra-key case adds its key to the finished request.
  return Object.fromEntries(KEYS.map((k) => [k, filled[k] ?? '']));
}

/**
 * The body is unknown on purpose of the callers that send malformed ones. It always goes in as the
 * enciphered seed part; further parts are appended after it.
 */
async function post(body: unknown, parts: Record<string, string> = {}) {
  const form = new FormData();
  form.append('seed', sealSeed(settings, JSON.stringify(body)));
  for (const [k, v] of Object.entries(parts)) form.append(k, v);
  const reply = await fetch(standin.origin + PATH, { method: 'POST', body: form });
  const text = await reply.text();
  return { status: reply.status, type: reply.headers.get('content-type') ?? '', text };
}

describe('stand-in complaint registration', () => {
  it('registers a complete request, answers JSON with its number and keeps it', async () => {
    const reply = await post(request());
    expect(reply.status).toBe(200);
    expect(reply.type).toMatch(/^application\/json/);
    const body = JSON.parse(reply.text) as Record<string, string>;
    expect(body).toMatchObject({ STATUS_CODE: '200', STATUS: 'SUCCESS' });
    expect(body.MESSAGE).toContain(body.REG_NUM);
    // Comparing the whole list proves both that the number in the reply is the stored one and that
    // a single request is stored once.
    expect(standin.store.complaints.map((c) => c.regNum)).toEqual([body.REG_NUM]);
  });

  // The bodies are functions because the table is built while tests are collected, before the
  // first sign-in. Calling request() there would put an empty token in each body.
  it.each<[string, () => unknown, Record<string, string>?]>([
    [
      'a missing key',
      () => {
        // Rest destructuring keeps the other keys in order, so the missing key is the sole
        // difference.
        const { telephone: _gone, ...rest } = request();
        return rest;
      },
    ],
    [
      'two keys swapped',
      () => {
        const r = request();
        const keys = Object.keys(r);
        // Only the two names change places; the next line looks each value up by its name, so
        // every key keeps its own value and just the order is wrong.
        [keys[0], keys[1]] = [keys[1]!, keys[0]!];
        return Object.fromEntries(keys.map((k) => [k, r[k]]));
      },
    ],
    ['an extra key', () => ({ ...request(), extra: '' })],
    ['a value that is not text', () => ({ ...request(), apiToken: 5 })],
    ['another service', () => request({ m_service: 'mCountryConnect' })],
    ['a second part beside seed', () => request(), { other: 'x' }],
  ])('refuses %s with a plain 400', async (_name, body, parts) => {
    const reply = await post(body(), parts);
    expect(reply.status).toBe(400);
    expect(reply.type).toMatch(/^text\/plain/);
    expect(standin.store.complaints).toEqual([]);
  });

  it.each([
    ['a station of another district', { submitPsCd: '1101' }, 'does not belong'],
    ['an address station of another district', { addPsCd: '1401' }, 'does not belong'],
    ['a district still at "-1"', { submitDistrictCd: '-1' }, 'submitDistrictCd'],
    ['a station still at "-1"', { submitPsCd: '-1' }, 'submitPsCd'],
    ['a nature still at "-1"', { complaintNatureCd: '-1' }, 'complaintNatureCd'],
    ['an empty address district', { addDistrictCd: '' }, 'addDistrictCd'],
    ['a token that is not live', { apiToken: 'old-token' }, 'Invalid session'],
  ])('refuses %s with its STATUS_CODE and MESSAGE', async (_name, values, message) => {
    const reply = await post(request(values));
    // A well-formed request with unacceptable values gets HTTP 200 and a failing STATUS_CODE,
    // unlike the malformed ones above with their 400. A client has to look at the body to see this
    // refusal.
    expect(reply.status).toBe(200);
    const body = JSON.parse(reply.text) as Record<string, string>;
    expect(body.STATUS_CODE).not.toBe('200');
    expect(body.MESSAGE).toContain(message);
    expect(standin.store.complaints).toEqual([]);
  });

  it('takes the session check only with the two keys in order', async () => {
    const check = async (body: unknown) => {
      const form = new FormData();
      form.append('seed', sealSeed(settings, JSON.stringify(body)));
      const reply = await fetch(`${standin.origin}/citizen-api/citizen/validateUserToken.htm`, {
        method: 'POST',
        body: form,
      });
      return { status: reply.status, text: await reply.text() };
    };
    // The text is compared exactly, because status is the string "true" and not a boolean.
    expect(await check({ ssoId: 'dev.citizen', apiToken: token })).toEqual({
      status: 200,
      text: '{"status":"true"}',
    });
    // The same two live values as before, so the order alone causes the 400.
    expect((await check({ apiToken: token, ssoId: 'dev.citizen' })).status).toBe(400);
    expect((await check({ ssoId: 'dev.citizen' })).status).toBe(400);
  });
});
