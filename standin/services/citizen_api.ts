/**
 * The police force's citizen API, under "citizen/..." and "citizen/mWebService/...". Add an
 * operation with one `operation(...)` call here and, for its data, a fixture file.
 */
import { Hono } from 'hono';
import type { ServiceContext, StandinEnv } from '../context.ts';
import { copy, loadFixture } from '../fixtures.ts';
import { FORM, MULTIPART, JSON_TYPE } from '../request.ts';
import {
  badRequest,
  jsonReply,
  openSeedObject,
  operation,
  refuseInQuery,
  requireMime,
  requireValues,
  textField,
} from '../reply.ts';
import { maskAddress, type Profile } from '../store.ts';
import { identityTypes } from './identity_types.ts';
import { informationLists } from './information_lists.ts';
import { policeEvents } from './police_events.ts';

const TEN_DIGITS = /^\d{10}$/;

/** Profile-save form fields and the user-record keys they fill. */
const PROFILE_TEXT_FIELDS: Record<string, string> = {
  fname: 'firstName',
  middleName: 'middleName',
  lastName: 'lastName',
  identificationno: 'nationalIdNum',
  email: 'email',
  addressSameYes: 'sameaspermenentyes',
  PresentHouseNo: 'presAddAddressLine1',
  PresentStreetName: 'presAddAddressLine2',
  PresentcolonyName: 'presAddAddressLine3',
  Presentvillage: 'presAddVillage',
  Presenttehsil: 'presAddTehsil',
  HouseNo: 'permnAddAddressLine1',
  StreetName: 'permnAddAddressLine2',
  colonyName: 'permnAddAddressLine3',
  village: 'permnAddVillage',
  tehsil: 'permnAddTehsil',
};
/**
 * Kept apart from the text fields because these are stored as numbers. The name lookups in
 * nameTheCodes compare by type as well, so a code stored as "12" would not find the entry for 12.
 */
const PROFILE_NUMBER_FIELDS: Record<string, string> = {
  gender: 'gender',
  identificationtype: 'nationalIdTypeCd',
  mobile: 'mobile1',
  Presentdistrict: 'presAddDistrictCd',
  Presentpolicestation: 'presAddPsId',
  Presentpincode: 'presAddPincode',
  district: 'permnAddDistrictCd',
  policestation: 'permnAddPsId',
  pincode: 'permnAddPincode',
};

/**
 * Applies a partial update in place: a field that was not sent keeps its old value, while a text
 * field sent as "" overwrites it with "".
 */
function applyProfileFields(
  profile: Profile,
  fields: Record<string, string>,
  picture: string | undefined,
): void {
  for (const [field, key] of Object.entries(PROFILE_TEXT_FIELDS)) {
    if (fields[field] !== undefined) profile[key] = fields[field];
  }
  for (const [field, key] of Object.entries(PROFILE_NUMBER_FIELDS)) {
    const value = fields[field];
    if (value === undefined) continue;
    // An empty string fails this test too, so a number field cannot be cleared by sending it
    // blank; it must be left out or hold digits.
    if (!/^\d+$/.test(value)) throw badRequest(`The field ${field} must be a number.`);
    profile[key] = Number(value);
  }
  const age = profile.complaintComplainant;
  if (fields.dob !== undefined) {
    age.commonPaneldateOfBirth = fields.dob;
    // Takes the last four digits if the date ends in them: "05/11/1990" gives 1990. "1990-11-05"
    // does not match, and the stored year then stays as it was.
    const year = /\d{4}$/.exec(fields.dob)?.[0];
    if (year !== undefined) age.commonPanelyearOfBirth = Number(year);
  }
  // Unlike the coded fields, an age that is blank or not numeric becomes 0 instead of a 400, since
  // Number() yields 0 or NaN and both fall through to 0.
  if (fields.AgeYear !== undefined) age.commonPanelAgeYear = Number(fields.AgeYear) || 0;
  if (fields.AgeMonth !== undefined) age.commonPanelAgeMonth = Number(fields.AgeMonth) || 0;
  // No uploaded file means that the earlier picture is kept.
  if (picture !== undefined) profile.uploadedFile = picture;
  // Runs last because it reads the district, station and identity codes set above; called earlier,
  // it would name the previous codes.
  nameTheCodes(profile);
}

/**
 * Built once when the module loads and keyed by the numeric code, the form in which
 * applyProfileFields stores it.
 */
const districtNames = new Map(
  loadFixture<{ Name: { DISTRICT_CD: number; DISTRICT: string }[] }>('districts').Name.map((d) => [
    d.DISTRICT_CD,
    d.DISTRICT,
  ]),
);
/**
 * Holds the fixture's listed stations only; the generated ones that allStations adds in the
 * crime-records service have no entry here.
 */
const stationNames = new Map(
  loadFixture<{ stations: { PS_CD: number; PS: string }[] }>('police_stations').stations.map((s) => [
    s.PS_CD,
    s.PS,
  ]),
);

/** The record carries the English names of the codes it was given, as the real service fills them. */
function nameTheCodes(profile: Profile): void {
  // Profile values are untyped, hence the cast. A code that is absent or unknown gives undefined,
  // and the ?? fallbacks below then keep the name already in the record.
  const name = <K>(names: Map<K, string>, code: unknown) => names.get(code as K);
  // The list is always read under '99', whatever language the caller uses, because this fills the
  // record's English field.
  const idType = identityTypes('99').find((t) => t.code === profile.nationalIdTypeCd);
  if (idType !== undefined) profile.nationalIdTypeEng = idType.name;
  profile.presAddDistrictEng = name(districtNames, profile.presAddDistrictCd) ?? profile.presAddDistrictEng;
  profile.permnAddDistrictEng =
    name(districtNames, profile.permnAddDistrictCd) ?? profile.permnAddDistrictEng;
  profile.presAddPsEng = name(stationNames, profile.presAddPsId) ?? profile.presAddPsEng;
  profile.permnAddPsEng = name(stationNames, profile.permnAddPsId) ?? profile.permnAddPsEng;
}

export function citizenApi({ settings, store }: ServiceContext): Hono<StandinEnv> {
  const app = new Hono<StandinEnv>();
  const complaintTypes = loadFixture<{ nationalOfComplaint: unknown[] }>('complaint_types');
  const countries = loadFixture<{ listCountry: unknown[] }>('countries');

  policeEvents(app);

  operation(app, 'POST', '/citizen/saveActivities.htm', (_c, req) => {
    requireMime(req, FORM);
    const f = requireValues(req.fields, ['langcd', 'loginId', 'activityId', 'activityMessage'], 'form');
    // Both are tested as digits before Number() below, so NaN never reaches the store.
    if (!/^\d+$/.test(f.langcd) || !/^\d+$/.test(f.activityId))
      throw badRequest('langcd and activityId are numbers.');
    store.saveActivity({
      activityMessage: f.activityMessage,
      activityId: Number(f.activityId),
      loginId: f.loginId,
      langcd: Number(f.langcd),
    });
    return jsonReply({ status: 'true', message: 'Activity saved successfully' });
  });

  operation(app, 'POST', '/citizen/getActivities.htm', (_c, req) => {
    // The values come from the query although this is a POST, and no media type is required, so
    // the body is ignored.
    const q = requireValues(req.query, ['langCd', 'ssoId'], 'query');
    const list = store.listActivities(q.ssoId);
    // No activities is reported as status "false" with no responseObject key at all, not as an
    // empty list.
    return jsonReply(list.length === 0 ? { status: 'false' } : { status: 'true', responseObject: list });
  });

  /** The mobile web service: a JSON body {"seed"}, the envelope naming the service it asks for. */
  const envelopeService = (name: string, reply: (request: Record<string, unknown>) => unknown) =>
    operation(app, 'POST', `/citizen/mWebService/${name}`, (_c, req) => {
      requireMime(req, JSON_TYPE);
      // The body may be any JSON value, including null. Reading seed from null would throw a
      // TypeError and end as a 500; passing undefined instead lets openSeedObject answer 400.
      const body = req.json as { seed?: unknown } | null;
      const request = openSeedObject(
        settings,
        req,
        typeof body === 'object' && body !== null ? body.seed : undefined,
      );
      // The name inside the seed must match the address: an envelope made for mCountryConnect and
      // posted to mNatureOfComplaintConnect gets a 400 before the reply is built.
      if (request.m_service !== name) throw badRequest('The envelope names another service.');
      return jsonReply(reply(request));
    });

  // A session that is not live is answered under HTTP 200, with the 401 only in STATUS_CODE and an
  // empty list. The key here is ssoid, while validateUserToken.htm reads ssoId; textField turns a
  // missing or non-text value into "", so a misspelt key looks like a dead session.
  envelopeService('mNatureOfComplaintConnect', (request) =>
    store.isLiveSession(textField(request.ssoid), textField(request.apiToken))
      ? { STATUS_CODE: '200', STATUS: 'SUCCESS', ...copy(complaintTypes) }
      : { STATUS_CODE: '401', STATUS: 'Invalid session', nationalOfComplaint: [] },
  );
  // Needs no live session: a seed that opens and names this service is enough.
  envelopeService('mCountryConnect', () => ({ STATUS_CODE: '200', STATUS: 'SUCCESS', ...copy(countries) }));

  operation(app, 'POST', '/citizen/ssoauth.htm', (_c, req) => {
    // Comes first, so a password in the address is refused even when the body is complete.
    refuseInQuery(req, ['pass']);
    requireMime(req, FORM);
    const f = requireValues(req.fields, ['username', 'pass'], 'form');
    // signIn gives undefined on failure, and the one message below does not tell whether the id or
    // the password was wrong.
    const profile = store.signIn(f.username, f.pass);
    return jsonReply(
      profile === undefined
        ? { status: 'false', message: 'Invalid SSO id or password' }
        : { status: 'true', responseObject: profile },
    );
  });

  operation(app, 'POST', '/citizen/validateUserToken.htm', (_c, req) => {
    requireMime(req, MULTIPART);
    // The seed must be a text part. Sent as a file part it would land in req.files, leaving this
    // undefined, and the request would get a 400.
    const request = openSeedObject(settings, req, req.fields.seed);
    const live = store.isLiveSession(textField(request.ssoId), textField(request.apiToken));
    return jsonReply({ status: live ? 'true' : 'false' });
  });

  operation(app, 'POST', '/citizen/updateCitizenProfileApi.htm', async (_c, req) => {
    requireMime(req, MULTIPART);
    const { ssoId } = requireValues(req.fields, ['ssoId'], 'multipart');
    // Checked before the upload is read or the profile touched; an unknown citizen gets status
    // "false" under HTTP 200.
    if (!store.hasUser(ssoId)) return jsonReply({ status: 'false', message: 'Unknown citizen' });
    const file = req.files.uploadedFile;
    // Reading the file is asynchronous, so it is encoded before updateProfile, whose callback
    // changes the profile synchronously.
    const picture = file === undefined ? undefined : Buffer.from(await file.arrayBuffer()).toString('base64');
    const profile = store.updateProfile(ssoId, (p) => applyProfileFields(p, req.fields, picture));
    return jsonReply({ status: 'true', message: 'Profile updated successfully', responseObject: profile });
  });

  operation(app, 'POST', '/citizen/getDropDownList.htm', (_c, req) => {
    const q = requireValues(req.query, ['langCd', 'detailsFor'], 'query');
    // Only the identity types are offered; another detailsFor is answered with an empty list, not
    // an error.
    if (q.detailsFor !== 'nationalityIds') return jsonReply({ status: 'false', responseListObject: [] });
    // The keys start in lower case here, whereas mIdentity.htm sends the same list under
    // NATIONAL_ID_TYPE_CD and NATIONAL_ID_TYPE. Clients depend on each spelling.
    const list = identityTypes(q.langCd).map((t) => ({
      national_ID_TYPE_CD: t.code,
      national_ID_TYPE: t.name,
    }));
    return jsonReply({ status: 'true', responseListObject: list });
  });

  // Delivers the profile's mobile verification code by SMS; the app made the code.
  operation(app, 'POST', '/citizen/mobileverify.htm', (_c, req) => {
    requireMime(req, FORM);
    const f = requireValues(req.fields, ['ssoId', 'mobileNum', 'mobileOtp'], 'form');
    // An unknown citizen, a bad number and a bad code share one reply, and nothing is sent. The
    // code stays text, so "0042" keeps its leading zeros.
    if (!store.hasUser(f.ssoId) || !TEN_DIGITS.test(f.mobileNum) || !/^\d{4}$/.test(f.mobileOtp)) {
      return jsonReply({ status: '0', message: 'Unable to send OTP' });
    }
    // The store keeps the full number and code whether or not an outbox is set; the outbox line is
    // optional and passes the number through maskAddress.
    store.sms.push({ ssoId: f.ssoId, mobile: f.mobileNum, code: f.mobileOtp, at: Date.now() });
    store.outbox?.(`SMS to ${maskAddress(f.mobileNum)}: your verification code is ${f.mobileOtp}`);
    return jsonReply({ status: '1', message: 'OTP sent' });
  });

  informationLists(app);
  return app;
}
