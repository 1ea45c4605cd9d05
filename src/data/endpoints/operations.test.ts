// @vitest-environment node
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { setHttpTransport, type HttpRequest } from '../source/network/dio_client';
import { loadDevEnv } from '../../test/load_dev_env';
import {
  callOperation,
  CctnsService,
  CitizenApi,
  operationUrl,
  WebApi,
  ServicePages,
  type Operation,
} from './operations';

const C = 'http://127.0.0.1:4010/citizen-api/';
/**
 * The segment cctnswebservice/ belongs to the operations' paths, not to their base; in the address
 * below, palvexapi/api/ is part of the base.
 */
const K = 'http://127.0.0.1:4010/cctns/cctnswebservice/';
const W = 'http://127.0.0.1:4010/webapi/palvexapi/api/';
const FORM = 'application/x-www-form-urlencoded';
const JSON_TYPE = 'application/json';
const MULTIPART = 'multipart/form-data';

// Has to run before any address is asked for, because EndPoints keeps the first value it computes.
// The table below holds plain literals, so building it while the cases are collected reads no
// setting.
beforeAll(() => loadDevEnv());
afterEach(() => setHttpTransport());

/** Method, content type and full address of every operation under the development settings. */
const expected: Record<string, [Operation['method'], string, string]> = {
  saveActivities: ['POST', FORM, C + 'citizen/saveActivities.htm'],
  getActivities: ['POST', FORM, C + 'citizen/getActivities.htm'],
  natureOfComplaint: ['POST', JSON_TYPE, C + 'citizen/mWebService/mNatureOfComplaintConnect'],
  countries: ['POST', JSON_TYPE, C + 'citizen/mWebService/mCountryConnect'],
  ssoSignIn: ['POST', FORM, C + 'citizen/ssoauth.htm'],
  saveProfile: ['POST', MULTIPART, C + 'citizen/updateCitizenProfileApi.htm'],
  identityDocumentTypes: ['POST', FORM, C + 'citizen/getDropDownList.htm'],
  mobileCode: ['POST', FORM, C + 'citizen/mobileverify.htm'],
  sessionCheck: ['POST', MULTIPART, C + 'citizen/validateUserToken.htm'],
  registerComplaint: ['POST', MULTIPART, C + 'citizen/complaintRegistrationApi.htm'],
  searchPublishedFir: ['POST', FORM, C + 'citizen/searchpublishedfirapi.htm'],
  womenSafety: ['POST', MULTIPART, C + 'citizen/womensafety.htm'],
  policeEvents: ['POST', FORM, C + 'citizen/getAgenda.htm'],
  faq: ['POST', FORM, C + 'citizen/getfaq.htm'],
  safetyTips: ['POST', FORM, C + 'citizen/getsafetytip.htm'],
  learningVideos: ['POST', FORM, C + 'citizen/getLearningVideo.htm'],
  forceUpdateCheck: ['POST', FORM, K + 'appVersion.htm'],
  districts: ['GET', JSON_TYPE, K + 'District.htm'],
  policeStations: ['GET', JSON_TYPE, K + 'PSName.htm'],
  mobileSignInCode: ['POST', FORM, K + 'mobileverify.htm'],
  codeCheck: ['POST', FORM, K + 'verifyOTP.htm'],
  identityTypes: ['POST', FORM, K + 'mIdentity.htm'],
  firStatus: ['GET', JSON_TYPE, K + 'Status.htm'],
  myComplaints: ['GET', JSON_TYPE, K + 'showMob.htm'],
  myFirs: ['GET', JSON_TYPE, K + 'showFirMobv2.htm'],
  firDetails: ['POST', FORM, K + 'showArrPersons.htm'],
  feedBackDetails: ['POST', JSON_TYPE, W + 'FeedBackDetails'],
  staffDetails: ['POST', JSON_TYPE, W + 'StaffDetails'],
  vehicleDetails: ['POST', JSON_TYPE, W + 'Zafpolice_VehicleDetail/GetVDetails'],
};

/**
 * A later group would silently replace an operation of the same name from an earlier one, so names
 * have to differ across the three groups. MailApi is not merged in, so its operation has no row in
 * the table.
 */
const catalogue: Record<string, Operation> = { ...CitizenApi, ...CctnsService, ...WebApi };

describe('operation catalogue', () => {
  it('lists exactly the operations described here', () => {
    // Works in both directions: a new operation without a row fails, and so does a row whose
    // operation is gone.
    expect(Object.keys(catalogue).sort()).toEqual(Object.keys(expected).sort());
  });

  it.each(Object.entries(expected))('%s', (name, [method, contentType, url]) => {
    const operation = catalogue[name] as Operation;
    // The content type does not tell where the fields travel. A POST of kind query and one of kind
    // form both carry FORM, and a GET carries JSON_TYPE although its fields go in the query.
    expect([operation.method, operation.contentType, operationUrl(operation)]).toEqual([
      method,
      contentType,
      url,
    ]);
  });

  it('keeps the leading slash of the mobile code path as given', () => {
    // The base already ends in "citizen/", yet the table expects a single slash before
    // mobileverify.htm, so the join has to absorb one of the two.
    expect(CitizenApi.mobileCode.path).toBe('/mobileverify.htm');
  });

  it.each([
    [ServicePages.printFir, C + 'citizen/printFirapi.htm'],
    [ServicePages.printMyFir, C + 'citizen/printMyFirapi.htm'],
    [ServicePages.printViewComplaint, K + 'printViewComplaint.htm'],
  ])('page %#', (page, url) => {
    // A page has only a base and a path, so there is no method or content type to compare.
    expect(operationUrl(page)).toBe(url);
  });
});

describe('callOperation', () => {
  // One case for each way through callOperation that matters: a GET whose fields end up in the
  // address, a JSON body, and a form body whose path starts with a slash. For the two POSTs the
  // address stays free of the data.
  it.each([
    [
      CctnsService.policeStations,
      { queryParameters: { DistrictCode: '5' } },
      'GET',
      JSON_TYPE,
      K + 'PSName.htm?DistrictCode=5',
    ],
    [
      CitizenApi.natureOfComplaint,
      { data: { seed: 's' } },
      'POST',
      JSON_TYPE,
      C + 'citizen/mWebService/mNatureOfComplaintConnect',
    ],
    [CitizenApi.mobileCode, { data: { mobile: '1' } }, 'POST', FORM, C + 'citizen/mobileverify.htm'],
  ])(
    'sends case %# with its method and content type',
    async (operation, request, method, contentType, url) => {
      const sent: HttpRequest[] = [];
      setHttpTransport((r) => {
        sent.push(r);
        return Promise.resolve({ status: 200, reasonPhrase: 'OK', contentType: 'text/plain', text: 'done' });
      });
      await expect(callOperation(operation, request)).resolves.toMatchObject({
        data: 'done',
        statusCode: 200,
      });
      // Comparing the whole list also proves that exactly one request went out. For a GET,
      // callOperation hands the client no content type, so JSON_TYPE in the first case comes from
      // the client itself and has to agree with the catalogue.
      expect(sent.map((r) => [r.method, r.contentType, r.url])).toEqual([[method, contentType, url]]);
    },
  );
});
