// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { encryptAES, getSHA256 } from '../../config/crypt_util';
import { IdentityTypeModel } from '../../model/identity_verification/identity_type_model';
import { IdTypeRepository } from './id_type_repository';
import { identityTypeRequest, ProfileSaveRepository } from './profile_save_repository';
import { VerifyEmailMobileRepository } from './verify_email_mobile_repository';
import { RecordingServer, type SeenRequest } from '../../test/recording_server';
import { loadDevEnv } from '../../test/load_dev_env';

/**
 * Shared by all the describe blocks below; `beforeEach` empties its record and puts back the plain
 * `{}` reply, so a reply set by one case does not reach the next.
 */
let server: RecordingServer;

beforeAll(async () => {
  server = await RecordingServer.start();
  const local = server.origin;
  // The base URLs end in a slash and the mail origin does not; the urls asserted below show a
  // single slash at the join in either case. These settings also have to be loaded before
  // `encryptAES` is used.
  loadDevEnv({
    CITIZEN_BASE_URL: `${local}/citizen-api/`,
    CCTNS_BASE_URL: `${local}/cctns/`,
    MAIL_API_ORIGIN: `${local}/mail`,
  });
});

afterAll(() => {
  server.close();
});

beforeEach(() => {
  server.seen = [];
  server.reply = { type: 'application/json', body: '{}' };
});

/**
 * Decodes a form body into name and value pairs. An array keeps order and duplicates, so `toEqual`
 * on it checks the order of the fields as well as their values.
 */
const form = (s: SeenRequest) => [...new URLSearchParams(s.body.toString())];

describe('ProfileSaveRepository', () => {
  it('posts the profile as multipart, fields in order and the picture as a PNG part', async () => {
    server.reply = { type: 'application/json', body: '{"status":"true"}' };
    const body = new FormData();
    body.append('picFlag', 'INSERT');
    body.append('fname', 'Asha');
    body.append('uploadedFile', new File([new Uint8Array([1, 2, 3])], '7_pic.png', { type: 'image/png' }));
    const result = await new ProfileSaveRepository().saveProfileData(body);
    // The JSON reply arrives as a parsed object, but its status stays the text `true` and does not
    // become a boolean.
    expect(result.data).toEqual({ status: 'true' });
    const request = server.seen[0]!;
    expect(request).toMatchObject({
      method: 'POST',
      url: '/citizen-api/citizen/updateCitizenProfileApi.htm',
    });
    expect(request.contentType).toMatch(/^multipart\/form-data; boundary=/);
    // The multipart body is parsed back instead of being compared as bytes, because the boundary
    // changes from request to request. The parser finds that boundary in the content type, so the
    // header has to be passed along with the body.
    const parsed = await new Response(new Uint8Array(request.body), {
      headers: { 'content-type': request.contentType },
    }).formData();
    expect([...parsed.keys()]).toEqual(['picFlag', 'fname', 'uploadedFile']);
    const file = parsed.get('uploadedFile') as File;
    // Size 3 matches the three bytes put into the file, so the picture's name, type and length all
    // survive the upload.
    expect([file.name, file.type, file.size]).toEqual(['7_pic.png', 'image/png', 3]);
  });

  it.each([
    ['99', 'English'],
    ['6', 'Hindi'],
  ])('asks for the identity types in %s (%s) with its check key, form-encoded', async (code) => {
    // The reply is built as the service sends it: the JSON text enciphered and placed under `var`.
    // The repository hands it on still sealed, and `fromEnciphered` opens it at the end of the
    // case.
    const sealed = encryptAES(JSON.stringify({ status: true, responseObject: [] }));
    server.reply = { type: 'application/json', body: JSON.stringify({ var: sealed }) };
    const result = await new ProfileSaveRepository().getIdentityType(identityTypeRequest(code));
    expect(server.seen[0]).toMatchObject({
      method: 'POST',
      url: '/cctns/cctnswebservice/mIdentity.htm',
      contentType: 'application/x-www-form-urlencoded',
    });
    // `key` is the SHA-256 of the language code alone, so the two rows must send different keys.
    expect(form(server.seen[0]!)).toEqual([
      ['langCd', code],
      ['key', getSHA256(code)],
    ]);
    expect(IdentityTypeModel.fromEnciphered(result.data).relationList).toEqual([]);
  });
});

describe('IdentityTypeModel.fromEnciphered', () => {
  // Takes any value, so the failing rows below can seal replies of the wrong shape and get past
  // the deciphering step to the checks behind it.
  const sealed = (plain: unknown) => ({ var: encryptAES(JSON.stringify(plain)) });
  const type = (code: unknown) => ({ NATIONAL_ID_TYPE_CD: code, NATIONAL_ID_TYPE: 'PASSPORT' });

  it('opens the var and reads the types in order', () => {
    const model = IdentityTypeModel.fromEnciphered(
      sealed({ status: true, responseObject: [type(2), type(1)] }),
    );
    expect(model.status).toBe(true);
    // The codes are sent as 2, 1 and must come out as 2, 1; a model that sorted them would fail
    // here.
    expect(model.relationList.map((t) => t.NATIONALIDTYPECD)).toEqual([2, 1]);
  });

  // Built lazily: the cipher needs the settings that beforeAll loads.
  it.each<[string, () => unknown]>([
    ['no var', () => ({})],
    ['a var that is not text', () => ({ var: 5 })],
    ['a var that does not decipher', () => ({ var: 'bm90IGEgY2lwaGVy' })],
    ['clear text that is not JSON', () => ({ var: encryptAES('not json') })],
    ['a status that is not a boolean', () => sealed({ status: 'true', responseObject: [] })],
    ['a code sent as text', () => sealed({ status: true, responseObject: [type('1')] })],
  ])('fails on %s', (_, data) => {
    // The rows fail at successive stages: finding `var`, deciphering it, parsing the JSON, then
    // checking the field types. The last row differs from a valid entry only in sending the code
    // as the text `1` instead of a number.
    expect(() => IdentityTypeModel.fromEnciphered(data())).toThrow();
  });
});

describe('IdTypeRepository.getIdTypes', () => {
  it('posts the language and the list name as query parameters, with no body', async () => {
    await new IdTypeRepository().getIdTypes('6');
    expect(server.seen[0]).toMatchObject({
      method: 'POST',
      url: '/citizen-api/citizen/getDropDownList.htm?langCd=6&detailsFor=nationalityIds',
      contentType: 'application/x-www-form-urlencoded',
    });
    // The empty body shows that both values travel in the address alone, although the content type
    // is that of a form.
    expect(server.seen[0]!.body.length).toBe(0);
  });
});

describe('VerifyEmailMobileRepository', () => {
  it('posts the mobile code request form-encoded, the address joined with one slash', async () => {
    await new VerifyEmailMobileRepository().sendOTPOnMobile({
      ssoId: 'a',
      mobileNum: '9876543210',
      mobileOtp: '1234',
    });
    expect(server.seen[0]).toMatchObject({
      method: 'POST',
      url: '/citizen-api/citizen/mobileverify.htm',
      contentType: 'application/x-www-form-urlencoded',
    });
    // The pairs come out in the order of the object's keys, with nothing added by the repository
    // or the client.
    expect(form(server.seen[0]!)).toEqual([
      ['ssoId', 'a'],
      ['mobileNum', '9876543210'],
      ['mobileOtp', '1234'],
    ]);
  });

  // The address starts with `/mail`, which only `MAIL_API_ORIGIN` contains, so the request cannot
  // have gone to the citizen API. The recipient's `@` is compared after form decoding.
  it('posts the mail request form-encoded to the configured mail address', async () => {
    await new VerifyEmailMobileRepository().sendOTPOnEmail({ from: 'x', to: 'y@example.test' });
    expect(server.seen[0]).toMatchObject({
      method: 'POST',
      url: '/mail/webapi/mail/sendmail.jsp',
      contentType: 'application/x-www-form-urlencoded',
    });
    expect(form(server.seen[0]!)).toEqual([
      ['from', 'x'],
      ['to', 'y@example.test'],
    ]);
  });
});
