import { operationUrl, ServicePages } from '../../../../data/endpoints/operations';
import { EnvHelper } from '../../../../config/env_util';

/**
 * The fixed parameters of the published-FIR copy, in the order the page expects. The identity values
 * are deployment settings; the state is the app's own.
 */
const FIXED_PARAMETERS: readonly (readonly [string, () => string])[] = [
  ['LoginId', () => setting('FIR_COPY_LOGIN_ID')],
  ['ApplicantNum', () => setting('FIR_COPY_APPLICANT_NUM')],
  ['ApplicantSrNo', () => setting('FIR_COPY_APPLICANT_SR_NO')],
  ['PersonCode', () => setting('FIR_COPY_PERSON_CODE')],
  ['PoliceStationCd', () => setting('FIR_COPY_POLICE_STATION_CD')],
  ['PoliceStation', () => setting('FIR_COPY_POLICE_STATION')],
  ['DistrictCd', () => setting('FIR_COPY_DISTRICT_CD')],
  ['District', () => setting('FIR_COPY_DISTRICT')],
  ['StateCd', () => '27'],
  ['State', () => 'morvalend'],
  ['remoteAddr', () => setting('FIR_COPY_REMOTE_ADDR')],
];

const setting = (key: string) => EnvHelper.instance.require(key);

/**
 * The copy of a published FIR. Every value is URL-encoded, the FIR number too ("/" travels as "%2F"),
 * so no reply text can add or override a parameter. Throws when a setting is missing.
 */
export function firCopyLink(firNo: string): string {
  const fixed = FIXED_PARAMETERS.map(([key, value]) => `&${key}=${encodeURIComponent(value())}`).join('');
  return `${operationUrl(ServicePages.printFir)}?firNo=${encodeURIComponent(firNo)}${fixed}`;
}
