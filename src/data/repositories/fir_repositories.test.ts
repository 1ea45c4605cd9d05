// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { loadDevEnv } from '../../test/load_dev_env';
import { openMemorySession } from '../../test/memory_session';
import { RecordingServer } from '../../test/recording_server';
import { SharedPreferenceHelper } from '../source/local/sharedprefs/shared_preferences';
import { DownloadFirViewStatusRepository } from './download_fir_view_status_repository';
import { MyComplaintRepository } from './my_complaint_repository';
import { MyFIRRepository } from './my_fir_repository';

/**
 * One server is shared by the whole file. The cases look at `seen[0]`, so they depend on `seen`
 * being emptied before each of them.
 */
let server: RecordingServer;

// The server has to be up first, because its origin goes into both base URLs. The path prefixes
// differ, so an asserted url also shows which service was called.
beforeAll(async () => {
  server = await RecordingServer.start();
  loadDevEnv({
    CITIZEN_BASE_URL: `${server.origin}/citizen-api/`,
    CCTNS_BASE_URL: `${server.origin}/cctns/`,
  });
});

afterAll(() => server.close());

beforeEach(async () => {
  server.seen = [];
  server.reply = { type: 'application/json', body: '{}' };
  await openMemorySession();
});

describe('FIR and complaint repositories', () => {
  // The numeric codes 13 and 1301 arrive as plain digits, and each slash is escaped: `0012/2024`
  // becomes `0012%2F2024`.
  it('searches with the map as query parameters of a body-less form POST', async () => {
    const result = await new DownloadFirViewStatusRepository().searchFIR({
      firNo: '0012/2024',
      fromDate: '1/1/2024',
      toDate: '31/12/2024',
      districtCd: 13,
      policeStationCd: 1301,
    });
    expect(result.statusCode).toBe(200);
    expect(server.seen[0]).toMatchObject({
      method: 'POST',
      url: '/citizen-api/citizen/searchpublishedfirapi.htm?firNo=0012%2F2024&fromDate=1%2F1%2F2024&toDate=31%2F12%2F2024&districtCd=13&policeStationCd=1301',
      contentType: 'application/x-www-form-urlencoded',
    });
    // The content type names a form, yet the fields must not be sent a second time in the body.
    expect(server.seen[0]?.body.length).toBe(0);
  });

  // The reply would parse as JSON but is labelled `text/html`, so it must arrive as the unchanged
  // string. The empty `type` is still sent, as `type=`.
  it('asks for the status with a GET and keeps the text reply as text', async () => {
    server.reply = { type: 'text/html;charset=UTF-8', body: '{"Name":[]}' };
    const result = await new DownloadFirViewStatusRepository().getFIRStatus({
      firandComp: '0012/2024',
      type: '',
    });
    expect(result.data).toBe('{"Name":[]}');
    expect(server.seen[0]).toMatchObject({
      method: 'GET',
      url: '/cctns/cctnswebservice/Status.htm?firandComp=0012%2F2024&type=',
      contentType: 'application/json',
    });
  });

  // The calls are awaited one after the other, which fixes the order of the two recorded requests.
  it('lists complaints and FIRs by mobile number', async () => {
    await new MyComplaintRepository().getMyComplaints('9876500011');
    await new MyFIRRepository().getMyFIR('9876500011');
    expect(server.seen.map((s) => [s.method, s.url])).toEqual([
      ['GET', '/cctns/cctnswebservice/showMob.htm?complaintRegMobNum=9876500011'],
      ['GET', '/cctns/cctnswebservice/showFirMobv2.htm?firRegMobNum=9876500011'],
    ]);
  });

  it.each([
    ['en', '99'],
    ['hi', '6'],
  ])('asks for the details as a form in language %s (%s)', async (language, code) => {
    // `getViewMore` takes no language; it reads the stored one when called, so this must come
    // first. Here `en` goes out as 99 and `hi` as 6.
    SharedPreferenceHelper.instance.setLanguageCode(language);
    await new MyFIRRepository().getViewMore('7001');
    const request = server.seen[0]!;
    expect([request.method, request.url, request.contentType]).toEqual([
      'POST',
      '/cctns/cctnswebservice/showArrPersons.htm',
      'application/x-www-form-urlencoded',
    ]);
    expect(request.body.toString()).toBe(`firNumber=7001&langCD=${code}`);
  });
});
