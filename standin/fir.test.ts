// @vitest-environment node
/** The FIR and complaint operations of the stand-in, over real HTTP: what they accept and answer. */
import { createCipheriv } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandin, type RunningStandin } from './server.ts';
import { parseSettings, readAssetText } from './settings.ts';

let standin: RunningStandin;
/**
 * Needed here only for key B, with which the print page tests seal their var.
 */
const settings = parseSettings(readAssetText());

beforeAll(async () => {
  standin = await startStandin({ port: 0, testMode: true });
});

afterAll(() => standin.close());

/**
 * Adds no "?" for an empty query. URLSearchParams keeps the order of the object's keys, which the
 * print page tests rely on, and escapes the slash, so 0012/2024 travels as 0012%2F2024.
 */
const url = (path: string, query: Record<string, string> = {}) =>
  `${standin.origin}${path}${Object.keys(query).length ? '?' + new URLSearchParams(query).toString() : ''}`;

const SEARCH = '/citizen-api/citizen/searchpublishedfirapi.htm';
/**
 * The search fields go in the query string although this is a POST with a form type; the body
 * stays empty. init is spread last, so headers given there replace the default headers as a whole.
 */
const search = (query: Record<string, string>, init: RequestInit = {}) =>
  fetch(url(SEARCH, query), {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    ...init,
  });

/**
 * The accepted request. The refusal cases below each start from it and change one thing.
 */
const BY_NUMBER = {
  firNo: '0012/2024',
  fromDate: '1/1/2024',
  toDate: '31/12/2024',
  districtCd: '13',
  policeStationCd: '1301',
};

describe('published FIR search', () => {
  it('finds one FIR by number at its station, as JSON', async () => {
    const response = await search(BY_NUMBER);
    expect(response.headers.get('content-type')).toMatch(/^application\/json/);
    const reply = (await response.json()) as { list: { firNumDis: string }[]; status: boolean };
    // The FIR is asked for as 0012/2024 and listed as 12/2024, without the leading zeros.
    expect(reply.list.map((f) => f.firNumDis)).toEqual(['12/2024']);
    expect(reply.status).toBe(true);
  });

  it('finds a date range in registration order', async () => {
    // An empty firNo leaves the choice to the dates. They have two-digit days and months here and
    // single digits in BY_NUMBER, so both forms have to be accepted.
    const reply = (await (
      await search({ ...BY_NUMBER, firNo: '', fromDate: '01/01/2024', toDate: '31/12/2025' })
    ).json()) as { list: { firNumDis: string }[] };
    // Sorting these numbers as text would put 103/2024 before 12/2024, so the expected list tells
    // registration order from text order.
    expect(reply.list.map((f) => f.firNumDis)).toEqual(['12/2024', '45/2024', '103/2024', '7/2025']);
  });

  it.each([
    ['a body', () => search(BY_NUMBER, { body: 'x=1' }), 400],
    ['a missing field', () => search({ ...BY_NUMBER, policeStationCd: undefined } as never), 400],
    ['a code that is no number', () => search({ ...BY_NUMBER, districtCd: 'TARAPUR' }), 400],
    ['a date of another form', () => search({ ...BY_NUMBER, fromDate: '2024-01-01' }), 400],
    ['a JSON body type', () => search(BY_NUMBER, { headers: { 'content-type': 'application/json' } }), 415],
    ['a GET', () => fetch(url(SEARCH, BY_NUMBER)), 405],
  ])('refuses %s', async (_case, send, status) => {
    expect((await send()).status).toBe(status);
  });
});

describe('crime-records operations', () => {
  it('answers the status as JSON text in an HTML body', async () => {
    const response = await fetch(
      url('/cctns/cctnswebservice/Status.htm', { firandComp: '0012/2024', type: '' }),
    );
    // The label and the content disagree by contract: the type says HTML, yet the text must parse
    // as JSON. Both are checked, so neither may be tidied up alone.
    expect(response.headers.get('content-type')).toMatch(/^text\/html/);
    expect(JSON.parse(await response.text())).toEqual({
      Name: [{ fir_status: 'Under Investigation', status: 'Investigation in progress' }],
    });
  });

  it('lists the complaints and FIRs of a mobile number, none for another', async () => {
    const complaints = (await (
      await fetch(url('/cctns/cctnswebservice/showMob.htm', { complaintRegMobNum: '9876500011' }))
    ).json()) as { Name: unknown[] };
    expect(complaints.Name).toHaveLength(3);
    const none = (await (
      await fetch(url('/cctns/cctnswebservice/showFirMobv2.htm', { firRegMobNum: '9000000000' }))
    ).json()) as { Name: unknown[] };
    // A number without records gets the same reply shape with an empty list, not an error.
    expect(none.Name).toEqual([]);
  });

  it.each([
    ['7001', '99', 1],
    ['9999', '6', 0],
  ])('answers the details of %s wrapped twice (inner status %s)', async (firNumber, langCD, status) => {
    const response = await fetch(url('/cctns/cctnswebservice/showArrPersons.htm'), {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ firNumber, langCD }).toString(),
    });
    // The status that counts sits inside data. For 9999 it is 0, but the reply is still JSON of
    // the same shape, so a client has to read the inner value.
    const reply = (await response.json()) as { data: { status: number } };
    expect(reply.data.status).toBe(status);
  });
});

describe('print pages', () => {
  // Seals with Node directly and leaves the Base64 on one line, whereas the cipher module's
  // function of the same name breaks it every 76 characters.
  const sealVar = (plain: string) => {
    const cipher = createCipheriv('aes-128-ecb', settings.keyB, null);
    return Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]).toString('base64');
  };

  it('names the citizen FIR that the var asks for', async () => {
    const page = await fetch(
      url('/citizen-api/citizen/printMyFirapi.htm', { var: sealVar('{"mobile":"9876500011","fir":"7001"}') }),
    );
    expect(page.headers.get('content-type')).toMatch(/^text\/html/);
    // The var names the FIR by its code 7001, while the page shows its full number, so the page
    // has to come from a lookup and not from echoing the request.
    expect(await page.text()).toContain('13010012/2024');
  });

  // The plain texts are written out as strings so that member order and the type of the FIR stay
  // exactly as typed. A wrong form gives 400; a well-formed request for a mobile number that does
  // not own the FIR gives 404.
  it.each([
    ['another order of members', '{"fir":"7001","mobile":"9876500011"}', 400],
    ['a number for the FIR', '{"mobile":"9876500011","fir":7001}', 400],
    ['an FIR of another citizen', '{"mobile":"9876500099","fir":"7001"}', 404],
  ])('refuses %s', async (_case, plain, status) => {
    expect((await fetch(url('/citizen-api/citizen/printMyFirapi.htm', { var: sealVar(plain) }))).status).toBe(
      status,
    );
  });

  it('opens a published FIR copy only with every parameter in order, and never a restricted one', async () => {
    // The parameters that follow firNo. Where they are spread decides the order in the query: {
    // firNo, ...fixed } puts firNo first and is accepted, { ...fixed, firNo } puts it last and
    // gets 400.
    const fixed = {
      LoginId: 'a',
      ApplicantNum: '1',
      ApplicantSrNo: '1',
      PersonCode: '1',
      PoliceStationCd: '1',
      PoliceStation: 'P',
      DistrictCd: '1',
      District: 'D',
      StateCd: '27',
      State: 'morvalend',
      remoteAddr: '0.0.0.0',
    };
    const copy = (query: Record<string, string>) => fetch(url('/citizen-api/citizen/printFirapi.htm', query));
    expect((await copy({ firNo: '0012/2024', ...fixed })).status).toBe(200);
    expect((await copy({ ...fixed, firNo: '0012/2024' })).status).toBe(400);
    // The parameters are complete and in order, so the 403 is about the FIR itself. The date
    // search above lists it as 45/2024, which means being listed does not imply that its copy can
    // be opened.
    expect((await copy({ firNo: '0045/2024', ...fixed })).status).toBe(403);
  });

  it('names the complaint it prints', async () => {
    const page = await fetch(
      url('/cctns/cctnswebservice/printViewComplaint.htm', {
        recordLongCd: '6',
        printComplRegNum: '130120240231',
      }),
    );
    // Looks for the number sent as printComplRegNum, so a general page without the complaint's
    // number would fail.
    expect(await page.text()).toContain('130120240231');
  });
});
