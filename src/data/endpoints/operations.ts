/**
 * Every operation the app calls on the citizen API and on the crime-records service, in one place.
 * Repositories take their base, path, method and content type from here; they hold no paths of
 * their own.
 */
import type { ApiResults } from '../source/network/api_result_handler';
import {
  DioClient,
  FORM_CONTENT_TYPE,
  joinUrl,
  JSON_CONTENT_TYPE,
  MULTIPART_CONTENT_TYPE,
  type QueryParameters,
  type RequestData,
} from '../source/network/dio_client';
import { EnvHelper } from '../../config/env_util';
import { EndPoints } from './endpoints';

/** The name of an `EndPoints` value. */
export type EndPointName = Exclude<keyof typeof EndPoints, 'prototype'>;

/** Bases outside `EndPoints`: the mail web API has a host of its own, a deployment setting. */
const OTHER_BASES = {
  mailApiBaseUrl: () => `${EnvHelper.instance.require('MAIL_API_ORIGIN')}/webapi/mail/`,
} as const;

export type BaseName = EndPointName | keyof typeof OTHER_BASES;

/** How the request travels: query parameters only (empty body), or a body of this kind. */
export type BodyKind = 'query' | 'form' | 'json' | 'multipart';

export interface Operation {
  readonly base: BaseName;
  readonly path: string;
  readonly method: 'GET' | 'POST';
  readonly body: BodyKind;
  readonly contentType: string;
}

const CONTENT_TYPES: Record<BodyKind, string> = {
  query: FORM_CONTENT_TYPE,
  form: FORM_CONTENT_TYPE,
  json: JSON_CONTENT_TYPE,
  multipart: MULTIPART_CONTENT_TYPE,
};

const post = (base: BaseName, path: string, body: BodyKind): Operation => ({
  base,
  path,
  method: 'POST',
  body,
  contentType: CONTENT_TYPES[body],
});

// A GET always goes out labelled JSON, with its fields in the query.
const get = (base: EndPointName, path: string): Operation => ({
  base,
  path,
  method: 'GET',
  body: 'query',
  contentType: JSON_CONTENT_TYPE,
});

export const CitizenApi = {
  saveActivities: post('citizenBaseUrl', 'citizen/saveActivities.htm', 'form'),
  getActivities: post('citizenBaseUrl', 'citizen/getActivities.htm', 'query'),
  natureOfComplaint: post('complaintTypeBaseUrl', 'mNatureOfComplaintConnect', 'json'),
  countries: post('complaintTypeBaseUrl', 'mCountryConnect', 'json'),
  // The password travels in the body, not the address, where server and proxy logs keep it.
  ssoSignIn: post('citizenBaseUrl', 'citizen/ssoauth.htm', 'form'),
  saveProfile: post('profileSaveBaseUrl', 'updateCitizenProfileApi.htm', 'multipart'),
  identityDocumentTypes: post('idTypeBaseUrl', 'getDropDownList.htm', 'query'),
  mobileCode: post('sendMobileOtpBaseUrl', '/mobileverify.htm', 'form'),
  sessionCheck: post('registerComplaintBaseUrl', 'validateUserToken.htm', 'multipart'),
  registerComplaint: post('registerComplaintBaseUrl', 'complaintRegistrationApi.htm', 'multipart'),
  searchPublishedFir: post('downFIRAndViewStatusBaseUrl', 'searchpublishedfirapi.htm', 'query'),
  womenSafety: post('womenSafetyBaseUrl', 'womensafety.htm', 'multipart'),
  policeEvents: post('citizenBaseUrl', 'citizen/getAgenda.htm', 'query'),
  faq: post('citizenBaseUrl', 'citizen/getfaq.htm', 'form'),
  safetyTips: post('citizenBaseUrl', 'citizen/getsafetytip.htm', 'form'),
  learningVideos: post('citizenBaseUrl', 'citizen/getLearningVideo.htm', 'form'),
} as const satisfies Record<string, Operation>;

export const CctnsService = {
  forceUpdateCheck: post('forceUpdateBaseUrl', 'cctnswebservice/appVersion.htm', 'query'),
  districts: get('cctnsBaseUrl', 'cctnswebservice/District.htm'),
  policeStations: get('cctnsBaseUrl', 'cctnswebservice/PSName.htm'),
  mobileSignInCode: post('loginWithMobileBaseUrl', 'cctnswebservice/mobileverify.htm', 'query'),
  // The one-time code travels in the body with its number, not in the address.
  codeCheck: post('loginWithMobileBaseUrl', 'cctnswebservice/verifyOTP.htm', 'form'),
  identityTypes: post('cctnsBaseUrl', 'cctnswebservice/mIdentity.htm', 'form'),
  firStatus: get('viewFIRStatusBaseUrl', 'cctnswebservice/Status.htm'),
  myComplaints: get('myCornerBaseUrl', 'cctnswebservice/showMob.htm'),
  myFirs: get('myCornerBaseUrl', 'cctnswebservice/showFirMobv2.htm'),
  firDetails: post('myCornerBaseUrl', 'cctnswebservice/showArrPersons.htm', 'form'),
} as const satisfies Record<string, Operation>;

/** The force's fixed web API: JSON bodies, values enciphered one by one where the caller says. */
export const WebApi = {
  feedBackDetails: post('psRatingBaseUrl', 'FeedBackDetails', 'json'),
  staffDetails: post('contactPoliceBaseUrl', 'StaffDetails', 'json'),
  vehicleDetails: post('validateVehicleBaseUrl', 'Zafpolice_VehicleDetail/GetVDetails', 'json'),
} as const satisfies Record<string, Operation>;

export const MailApi = {
  sendMail: post('mailApiBaseUrl', 'sendmail.jsp', 'form'),
} as const satisfies Record<string, Operation>;

/** Pages of the two services that the app opens in the external browser. */
export const ServicePages = {
  printFir: { base: 'downloadFIRBaseUrl', path: 'printFirapi.htm' },
  printMyFir: { base: 'downloadFIRBaseUrl', path: 'printMyFirapi.htm' },
  printViewComplaint: { base: 'cctnsBaseUrl', path: 'cctnswebservice/printViewComplaint.htm' },
} as const satisfies Record<string, Pick<Operation, 'base' | 'path'>>;

/** The base address an operation or page lies under, read at the call. */
export function baseUrlOf(operation: Pick<Operation, 'base'>): string {
  const base = operation.base;
  return base === 'mailApiBaseUrl' ? OTHER_BASES[base]() : EndPoints[base];
}

/** The full address of an operation or page, joined as the HTTP client joins it. */
export function operationUrl(operation: Pick<Operation, 'base' | 'path'>): string {
  return joinUrl(baseUrlOf(operation), operation.path);
}

/** Sends one request of an operation through a new client, with the operation's method and content type. */
export function callOperation(
  operation: Operation,
  request: { data?: RequestData; queryParameters?: QueryParameters } = {},
): Promise<ApiResults> {
  const client = new DioClient(baseUrlOf(operation));
  const { data, queryParameters } = request;
  return operation.method === 'GET'
    ? client.getData(operation.path, { queryParameters })
    : client.postData(operation.path, { contentType: operation.contentType, data, queryParameters });
}
