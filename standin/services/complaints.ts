/**
 * The citizen API's session check and complaint registration: each a multipart body with the single
 * text part `seed`, deciphered with the stand-in's own settings. The registration is checked as a
 * strict server would: the 68 keys in their order, text values, a live session, known codes, and a
 * police station that lies in the district it is sent with.
 */
import type { Hono } from 'hono';
import type { ParsedRequest, ServiceContext, StandinEnv } from '../context.ts';
import { loadFixture } from '../fixtures.ts';
import { MULTIPART } from '../request.ts';
import { badRequest, jsonReply, openSeedObject, operation, requireMime } from '../reply.ts';
import { allStations } from './cctns.ts';

const REQUEST_KEYS = loadFixture<{ keys: string[] }>('complaint_request_keys').keys;
const SESSION_KEYS = ['ssoId', 'apiToken'];

/** The one text part `seed`, and nothing else. */
function seedPart(req: ParsedRequest): string {
  requireMime(req, MULTIPART);
  const parts = [...Object.keys(req.fields), ...Object.keys(req.files)];
  if (parts.length !== 1 || req.fields.seed === undefined) throw badRequest('Expected one text part seed.');
  return req.fields.seed;
}

/** The deciphered object must hold exactly these keys, in this order, each with a text value. */
function requireKeys(request: Record<string, unknown>, keys: readonly string[]): Record<string, string> {
  const given = Object.keys(request);
  const missing = keys.find((k) => !(k in request));
  if (missing !== undefined) throw badRequest(`Missing key ${missing}.`);
  if (given.length !== keys.length) throw badRequest('Unexpected keys in the request.');
  const outOfOrder = keys.findIndex((k, i) => given[i] !== k);
  if (outOfOrder >= 0) throw badRequest(`The key ${keys[outOfOrder]} is out of order.`);
  const notText = keys.find((k) => typeof request[k] !== 'string');
  if (notText !== undefined) throw badRequest(`The key ${notText} is not a text.`);
  return request as Record<string, string>;
}

const refused = (message: string) =>
  jsonReply({ STATUS_CODE: '400', STATUS: 'FAILURE', REG_NUM: '', MESSAGE: message });

export function complaintOperations(
  app: Hono<StandinEnv>,
  { settings, store }: Pick<ServiceContext, 'settings' | 'store'>,
): void {
  const stations = allStations();
  const districtOf = new Map(stations.map((s) => [String(s.PS_CD), String(s.DISTRICT_CD)]));
  const natures = new Set(
    loadFixture<{ nationalOfComplaint: { NOC_ID: string }[] }>('complaint_types').nationalOfComplaint.map(
      (n) => n.NOC_ID,
    ),
  );

  // Only the token of the citizen's latest sign-in is live.
  operation(app, 'POST', '/citizen/validateUserToken.htm', (_c, req) => {
    const request = requireKeys(openSeedObject(settings, req, seedPart(req)), SESSION_KEYS);
    return jsonReply({ status: store.isLiveSession(request.ssoId!, request.apiToken!) ? 'true' : 'false' });
  });

  operation(app, 'POST', '/citizen/complaintRegistrationApi.htm', (_c, req) => {
    const r = requireKeys(openSeedObject(settings, req, seedPart(req)), REQUEST_KEYS);
    if (r.m_service !== 'mRegisterComplaintConnect') throw badRequest('The envelope names another service.');
    if (!store.isLiveSession(r.ssoId!, r.apiToken!)) {
      return jsonReply({ STATUS_CODE: '401', STATUS: 'FAILURE', REG_NUM: '', MESSAGE: 'Invalid session' });
    }
    const codes = ['submitDistrictCd', 'submitPsCd', 'addDistrictCd', 'addPsCd', 'complaintNatureCd'];
    const unset = codes.find((k) => r[k] === '' || r[k] === '-1');
    if (unset !== undefined) return refused(`${unset} is not chosen.`);
    if (!natures.has(r.complaintNatureCd!)) return refused('Unknown nature of complaint.');
    if (districtOf.get(r.submitPsCd!) !== r.submitDistrictCd) {
      return refused('The police station does not belong to the district.');
    }
    if (districtOf.get(r.addPsCd!) !== r.addDistrictCd) {
      return refused("The address's police station does not belong to its district.");
    }
    const regNum = `${r.submitPsCd}${String(new Date().getFullYear())}${String(store.complaints.length + 1).padStart(5, '0')}`;
    store.complaints.push({ regNum, ssoId: r.ssoId!, request: { ...r }, at: Date.now() });
    return jsonReply({
      STATUS_CODE: '200',
      STATUS: 'SUCCESS',
      REG_NUM: regNum,
      MESSAGE: `Your complaint has been registered. Complaint number: ${regNum}`,
    });
  });
}
