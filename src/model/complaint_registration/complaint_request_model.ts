/** The keys that the step forms and the registration component fill; each is a field of the same name. */
export const ENTERED_COMPLAINT_KEYS = [
  'addDistrictCd',
  'addPsCd',
  'addressline1',
  'addressline2',
  'addressline3',
  'complaintNatureCd',
  'complaintRemarks',
  'complDesc',
  'countrycd',
  'dob',
  'firstName',
  'incidentFromDt',
  'incidentPlc',
  'incidentToDt',
  'mobile1',
  'nationalityCd',
  'pinCode',
  'recordCreatedBy',
  'submitDistrictCd',
  'submitPsCd',
  'tehsil',
  'uapplicantNum',
  'village',
  'userApplicantNum',
  'ssoId',
  'apiToken',
] as const;

/**
 * Derived from the list above, so a key added there needs a class field of the same name to
 * compile. Its line in `toJson` has no such check and must be added by hand.
 */
export type EnteredComplaintKey = (typeof ENTERED_COMPLAINT_KEYS)[number];
/** Every field a step writes: the sent keys and the three display names. */
export type ComplaintField =
  EnteredComplaintKey | 'complaintNatureName' | 'submitDistrictName' | 'submitPsName';

/**
 * Pads on the left and never cuts: 3 becomes "03", 12 stays "12".
 */
function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

/** The local date as "yyyy-MM-dd". */
function localDate(now: Date): string {
  // `getMonth` counts from 0, hence the 1 added: 9 March 2024 has month 2 and gives "2024-03-09".
  // The local getters keep the user's own day, where a UTC date could be a day off near midnight.
  return `${pad(now.getFullYear(), 4)}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

/** The complaint-registration request of the citizen API, filled over several steps. */
export class ComplaintRequestModel {
  /**
   * Fields start undefined and stay so until a step writes them; `toJson` supplies the default, so
   * an unset field can still be told from one entered as "".
   */
  addDistrictCd?: string;
  addPsCd?: string;
  addressline1?: string;
  addressline2?: string;
  addressline3?: string;
  complaintNatureCd?: string;
  complaintRemarks?: string;
  complDesc?: string;
  countrycd?: string;
  dob?: string;
  firstName?: string;
  incidentFromDt?: string;
  incidentPlc?: string;
  incidentToDt?: string;
  /**
   * Unset, it is sent as "91"; set to "", it is sent as "", because `??` replaces only null and
   * undefined.
   */
  mobile1?: string;
  nationalityCd?: string;
  pinCode?: string;
  recordCreatedBy?: string;
  submitDistrictCd?: string;
  submitPsCd?: string;
  tehsil?: string;
  uapplicantNum?: string;
  village?: string;
  userApplicantNum?: string;
  ssoId?: string;
  apiToken?: string;

  // Display names that let a step show its choice again; never sent.
  complaintNatureName?: string;
  submitDistrictName?: string;
  submitPsName?: string;

  /** Writes one field; undefined unsets it. */
  set(field: ComplaintField, value: string | undefined): void {
    this[field] = value;
  }

  /** The request's 68 keys in their fixed order; date, year and unique code are taken from `now`. */
  toJson(now: Date = new Date()): Record<string, string> {
    // Turning undefined into "" keeps the key in the serialised request, since `JSON.stringify`
    // drops undefined members.
    const e = (key: EnteredComplaintKey): string => this[key] ?? '';
    // All stamps come from the one `now`, so the dates, the year and the unique code cannot fall
    // on different sides of midnight. Each call without an argument reads the clock again, so
    // repeating it later yields a new unique code.
    const today = localDate(now);
    // The keys are sent in the order written here, so moving a line changes the request. Numeric
    // constants are text as well, as the return type demands.
    return {
      addDistrictCd: e('addDistrictCd'),
      addPsCd: e('addPsCd'),
      addStateCd: '27',
      addressline1: e('addressline1'),
      addressline2: e('addressline2'),
      addressline3: e('addressline3'),
      age: '',
      ageMonths: '0',
      ageToYrs: '',
      complaintNatureCd: e('complaintNatureCd'),
      complaintRemarks: e('complaintRemarks'),
      complDesc: e('complDesc'),
      complRegDt: today,
      complRegNum: '1',
      complSrno: '1',
      complYear: String(now.getFullYear()),
      compUniqCode: `88_${now.getTime()}_citizen`,
      countrycd: e('countrycd'),
      dob: e('dob'),
      email: '',
      firstName: e('firstName'),
      incidentFromDt: e('incidentFromDt'),
      incidentPlc: e('incidentPlc'),
      incidentToDt: e('incidentToDt'),
      incidentType: '',
      informationTypeCD: '1',
      isDistrictKnown: 'Y',
      isOfficeKnown: 'N',
      isPsKnown: 'Y',
      langCd: '6',
      lastName: '',
      middleName: '',
      mobile1: this.mobile1 ?? '91',
      mobile2: '91',
      nationalityCd: e('nationalityCd'),
      originalRecord: '1',
      personCode: '1',
      personTypeCd: '35',
      pinCode: e('pinCode'),
      receiptModeCd: '2',
      recordCreatedBy: e('recordCreatedBy'),
      recordCreatedOn: today,
      recordStatus: 'C',
      relativeName: '',
      relativeType: '1',
      requisitionType: 'C',
      stateCD: '27',
      strAccusedPersonInfoXml: '',
      strComplainantPermanentAddressXml: '',
      strComplainantPresentAddressXml: '',
      strComplaintFilesXml: '',
      strComplaintFilesXmlComplaintDescription: '',
      strPersonNationalityCitizenXml: '',
      submitDistrictCd: e('submitDistrictCd'),
      submitOfficeCd: '',
      submitPsCd: e('submitPsCd'),
      tehsil: e('tehsil'),
      telephone: '',
      uidNum: '',
      uapplicantNum: e('uapplicantNum'),
      village: e('village'),
      yob: '',
      userLoginID: '0',
      userApplicantNum: e('userApplicantNum'),
      m_service: 'mRegisterComplaintConnect',
      sedition: '',
      ssoId: e('ssoId'),
      apiToken: e('apiToken'),
    };
  }
}
