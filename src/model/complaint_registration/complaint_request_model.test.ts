/*
 * Pins the request's JSON form and the life of the single held complaint. One table of key and
 * constant pairs drives the toJson tests: its order is the expected key order, its texts are the
 * fixed values, and a null stands for a value that a field of the model supplies. Each call is
 * given its clock, so the stamped dates and the unique code can be predicted. The last group works
 * on the holder's shared instance and drops it after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ComplainData } from './complain_data_holder';
import { ComplaintRequestModel, ENTERED_COMPLAINT_KEYS } from './complaint_request_model';

// 9 March 2024, 07:05:03.250 local time.
const NOW = new Date(2024, 2, 9, 7, 5, 3, 250);

// The request's keys in their fixed order; null marks an entered key.
const EXPECTED: readonly [string, string | null][] = [
  ['addDistrictCd', null],
  ['addPsCd', null],
  ['addStateCd', '27'],
  ['addressline1', null],
  ['addressline2', null],
  ['addressline3', null],
  ['age', ''],
  ['ageMonths', '0'],
  ['ageToYrs', ''],
  ['complaintNatureCd', null],
  ['complaintRemarks', null],
  ['complDesc', null],
  ['complRegDt', '2024-03-09'],
  ['complRegNum', '1'],
  ['complSrno', '1'],
  ['complYear', '2024'],
  ['compUniqCode', `88_${NOW.getTime()}_citizen`],
  ['countrycd', null],
  ['dob', null],
  ['email', ''],
  ['firstName', null],
  ['incidentFromDt', null],
  ['incidentPlc', null],
  ['incidentToDt', null],
  ['incidentType', ''],
  ['informationTypeCD', '1'],
  ['isDistrictKnown', 'Y'],
  ['isOfficeKnown', 'N'],
  ['isPsKnown', 'Y'],
  ['langCd', '6'],
  ['lastName', ''],
  ['middleName', ''],
  ['mobile1', null],
  ['mobile2', '91'],
  ['nationalityCd', null],
  ['originalRecord', '1'],
  ['personCode', '1'],
  ['personTypeCd', '35'],
  ['pinCode', null],
  ['receiptModeCd', '2'],
  ['recordCreatedBy', null],
  ['recordCreatedOn', '2024-03-09'],
  ['recordStatus', 'C'],
  ['relativeName', ''],
  ['relativeType', '1'],
  ['requisitionType', 'C'],
  ['stateCD', '27'],
  ['strAccusedPersonInfoXml', ''],
  ['strComplainantPermanentAddressXml', ''],
  ['strComplainantPresentAddressXml', ''],
  ['strComplaintFilesXml', ''],
  ['strComplaintFilesXmlComplaintDescription', ''],
  ['strPersonNationalityCitizenXml', ''],
  ['submitDistrictCd', null],
  ['submitOfficeCd', ''],
  ['submitPsCd', null],
  ['tehsil', null],
  ['telephone', ''],
  ['uidNum', ''],
  ['uapplicantNum', null],
  ['village', null],
  ['yob', ''],
  ['userLoginID', '0'],
  ['userApplicantNum', null],
  ['m_service', 'mRegisterComplaintConnect'],
  ['sedition', ''],
  ['ssoId', null],
  ['apiToken', null],
];

describe('ComplaintRequestModel.toJson', () => {
  it('gives the 68 keys in the fixed order', () => {
    expect(EXPECTED).toHaveLength(68);
    // Key order is checked here alone: toEqual compares arrays by position but ignores the order
    // of an object's keys, so the tests below would still pass with keys moved.
    expect(Object.keys(new ComplaintRequestModel().toJson(NOW))).toEqual(EXPECTED.map(([k]) => k));
  });

  it('gives "" for every entered key of a fresh request except mobile1, which is "91"', () => {
    const json = new ComplaintRequestModel().toJson(NOW);
    // Only null falls through ??, so a constant that is "" stays as the table has it; firstName
    // then gives "" and mobile1 gives "91".
    const expected = Object.fromEntries(EXPECTED.map(([k, v]) => [k, v ?? (k === 'mobile1' ? '91' : '')]));
    expect(json).toEqual(expected);
  });

  it('sends each entered field under its key and never the display names', () => {
    const model = new ComplaintRequestModel();
    // Every value carries its own key, so two fields written under each other's keys would fail.
    // mobile1 must come out as "v-mobile1", which shows that "91" is a default and not a prefix
    // put before what is entered.
    for (const key of ENTERED_COMPLAINT_KEYS) model[key] = `v-${key}`;
    model.complaintNatureName = 'Theft';
    model.submitDistrictName = 'North';
    model.submitPsName = 'Central';
    const json = model.toJson(NOW);
    for (const [key, constant] of EXPECTED) expect(json[key]).toBe(constant ?? `v-${key}`);
    for (const name of ['Theft', 'North', 'Central']) expect(Object.values(json)).not.toContain(name);
  });

  it('pads the stamped dates and takes the clock at each call', () => {
    const model = new ComplaintRequestModel();
    const first = model.toJson(new Date(2025, 0, 2, 23, 59, 59, 1));
    // One millisecond later on the same day: the unique code holds the time in milliseconds and
    // must differ, while every other member must stay equal.
    const second = model.toJson(new Date(2025, 0, 2, 23, 59, 59, 2));
    expect(first.complRegDt).toBe('2025-01-02');
    expect(first.compUniqCode).not.toBe(second.compUniqCode);
    expect({ ...first, compUniqCode: '' }).toEqual({ ...second, compUniqCode: '' });
  });
});

describe('ComplainData', () => {
  // The instance is static and outlives a test, so one left behind would carry its firstName into
  // the next.
  afterEach(() => ComplainData.dropInstance());

  it('is one instance until dropped, then starts empty', () => {
    const holder = ComplainData.getInstance();
    holder.firstName = 'Asha';
    expect(ComplainData.getInstance()).toBe(holder);
    ComplainData.dropInstance();
    expect(ComplainData.getInstance()).not.toBe(holder);
    expect(ComplainData.getInstance().firstName).toBeUndefined();
  });
});
