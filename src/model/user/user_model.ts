/*
 * Holds the citizen's profile record and converts it to and from the wire form.
 * `UserModel.fromJson` unwraps the sign-in reply and hands the record to `UserData.fromJson`,
 * which reads its keys with defaults and delegates the nested age object to `UserAgeData`.
 * `toJson` walks the same path outwards, so a record written out can be read back. The objects are
 * mutable, and the read defaults differ from the values of an empty profile.
 */
import { asObject, readOptionalInt, readOptionalText, readText, type JsonObject } from '../json_read';

/** Age fields of the profile, under the key "complaintComplainant". */
export class UserAgeData {
  commonPaneldateOfBirth = '';
  commonPanelAgeYear = 0;
  commonPanelyearOfBirth = 0;
  commonPanelAgeMonth = 0;

  /**
   * Field initialisers run before this body, so members left out of `init` keep their defaults. A
   * member passed explicitly as undefined would overwrite its default, which is why `fromJson`
   * fills in fallbacks first.
   */
  constructor(init: Partial<UserAgeData> = {}) {
    Object.assign(this, init);
  }

  static empty(): UserAgeData {
    return new UserAgeData();
  }

  static fromJson(json: JsonObject): UserAgeData {
    // `??` replaces just null and undefined, so a received 0 or empty text is kept as it came.
    return new UserAgeData({
      commonPaneldateOfBirth: readOptionalText(json, 'commonPaneldateOfBirth') ?? '',
      commonPanelAgeYear: readOptionalInt(json, 'commonPanelAgeYear') ?? 0,
      commonPanelyearOfBirth: readOptionalInt(json, 'commonPanelyearOfBirth') ?? 0,
      commonPanelAgeMonth: readOptionalInt(json, 'commonPanelAgeMonth') ?? 0,
    });
  }

  toJson(): JsonObject {
    return {
      commonPaneldateOfBirth: this.commonPaneldateOfBirth,
      commonPanelAgeYear: this.commonPanelAgeYear,
      commonPanelyearOfBirth: this.commonPanelyearOfBirth,
      commonPanelAgeMonth: this.commonPanelAgeMonth,
    };
  }
}

/**
 * The data members of `UserData`: the `as` clause maps a key to never when its value is a
 * function, which removes `toJson`. Static methods are not in `keyof UserData` to begin with. A
 * new data field is picked up here by itself, but must still be added to `fromJson` and `toJson`
 * by hand.
 */
export type UserDataFields = {
  [K in keyof UserData as UserData[K] extends (...args: never[]) => unknown ? never : K]: UserData[K];
};

/**
 * The signed-in citizen's profile as the citizen API returns it, stored whole as JSON. Field defaults
 * are those of a reply that lacks the key; `empty()` is the profile of a session without a record.
 */
export class UserData {
  /**
   * Adding a field takes three matching places: the default here, the read in `fromJson` and the
   * key in `toJson`. A key missing from `toJson` is lost when the record is written and read
   * again.
   */
  presAddAddressLine1: string = '';
  presAddAddressLine2: string = '';
  presAddAddressLine3: string = '';
  presAddNationalityCd: number = 0;
  presAddPincode: number = 0;
  presAddPsId: number = 0;
  presAddPsEng: string = '';
  presAddDistrictCd: number = 0;
  presAddDistrictEng: string = '';
  presAddTehsil: string = '';
  presAddVillage: string = '';
  complAddSameAsPresent: string = '';
  /** The log-in token: a secret, never logged. */
  apiToken: string = '';
  firstName: string = '';
  middleName: string = '';
  lastName: string = '';
  applicantnum: number = 0;
  /**
   * The same default is repeated as the fallback in `fromJson`; change both together, or a
   * constructed record and a parsed one will disagree.
   */
  gender: number = 4;
  /**
   * As a number, 0 covers both a missing mobile number and a received 0; the two cannot be told
   * apart after reading.
   */
  mobile1: number = 0;
  mobile2: number = 0;
  email: string = '';
  nationalIdNum: string = '';
  nationalIdTypeEng: string = '';
  personTypeCompl: number = 0;
  uidNum: string = '';
  nationalId: number = 0;
  passportIssueDate: string = '';
  passportIssuePlc: string = '';
  /**
   * The spelling is also the JSON key, as with `permenentAddressCd`; renaming the key strings
   * would make the read fall back to the default without an error.
   */
  sameaspermenentyes: string = '';
  permnAddDistrictCd: number = 0;
  permnAddDistrictEng: string = '';
  permnAddAddressLine1: string = '';
  permnAddAddressLine2: string = '';
  permnAddAddressLine3: string = '';
  permnAddVillage: string = '';
  permnAddTehsil: string = '';
  permnAddNationalityCd: number = 0;
  permnAddStateCd: number = 0;
  permnAddPsId: number = 0;
  permnAddPsEng: string = '';
  permnAddPincode: number = 0;
  requisitionType: string = '';
  presAddStateCd: number = 0;
  nationalIdTypeCd: number = 0;
  permenentAddressCd: string = '';
  presentAddressCd: string = '';
  /** The profile picture in Base64. */
  uploadedFile: string = '';
  /** JSON key "complaintComplainant". */
  ageData: UserAgeData = UserAgeData.empty();
  /**
   * A text, not a boolean: 'false' is a non-empty string and therefore truthy, so compare it with
   * the text instead of testing it directly.
   */
  profileFlag: string = 'false';

  /**
   * Copies shallowly: an `ageData` passed in is shared with the caller, while the default is a
   * fresh `UserAgeData` for each instance.
   */
  constructor(init: Partial<UserDataFields> = {}) {
    Object.assign(this, init);
  }

  /**
   * Overrides two defaults: the pincode becomes 90 instead of 0 and gender 0 instead of 4. The
   * result therefore differs from both `new UserData()` and a parsed record whose keys are absent.
   */
  static empty(): UserData {
    return new UserData({ presAddPincode: 90, gender: 0 });
  }

  /**
   * Missing or null keys take their defaults; a value of the wrong kind, or a missing or non-object
   * "complaintComplainant", fails the whole parse with a JsonShapeError.
   */
  static fromJson(json: JsonObject): UserData {
    // Each helper takes the fallback only for an absent value; a wrong kind throws inside the
    // reader before `??` is reached. With "gender" missing, `int('gender', 4)` gives 4, and with 0
    // received it gives 0.
    const text = (key: string, fallback = ''): string => readOptionalText(json, key) ?? fallback;
    const int = (key: string, fallback = 0): number => readOptionalInt(json, key) ?? fallback;
    return new UserData({
      presAddAddressLine1: text('presAddAddressLine1'),
      presAddAddressLine2: text('presAddAddressLine2'),
      presAddAddressLine3: text('presAddAddressLine3'),
      presAddNationalityCd: int('presAddNationalityCd'),
      presAddPincode: int('presAddPincode'),
      presAddPsId: int('presAddPsId'),
      presAddPsEng: text('presAddPsEng'),
      presAddDistrictCd: int('presAddDistrictCd'),
      presAddDistrictEng: text('presAddDistrictEng'),
      presAddTehsil: text('presAddTehsil'),
      presAddVillage: text('presAddVillage'),
      complAddSameAsPresent: text('complAddSameAsPresent'),
      apiToken: text('apiToken'),
      firstName: text('firstName'),
      middleName: text('middleName'),
      lastName: text('lastName'),
      applicantnum: int('applicantnum'),
      gender: int('gender', 4),
      mobile1: int('mobile1'),
      mobile2: int('mobile2'),
      email: text('email'),
      nationalIdNum: text('nationalIdNum'),
      nationalIdTypeEng: text('nationalIdTypeEng'),
      personTypeCompl: int('personTypeCompl'),
      uidNum: text('uidNum'),
      nationalId: int('nationalId'),
      passportIssueDate: text('passportIssueDate'),
      passportIssuePlc: text('passportIssuePlc'),
      sameaspermenentyes: text('sameaspermenentyes'),
      permnAddDistrictCd: int('permnAddDistrictCd'),
      permnAddDistrictEng: text('permnAddDistrictEng'),
      permnAddAddressLine1: text('permnAddAddressLine1'),
      permnAddAddressLine2: text('permnAddAddressLine2'),
      permnAddAddressLine3: text('permnAddAddressLine3'),
      permnAddVillage: text('permnAddVillage'),
      permnAddTehsil: text('permnAddTehsil'),
      permnAddNationalityCd: int('permnAddNationalityCd'),
      permnAddStateCd: int('permnAddStateCd'),
      permnAddPsId: int('permnAddPsId'),
      permnAddPsEng: text('permnAddPsEng'),
      permnAddPincode: int('permnAddPincode'),
      requisitionType: text('requisitionType'),
      presAddStateCd: int('presAddStateCd'),
      nationalIdTypeCd: int('nationalIdTypeCd'),
      permenentAddressCd: text('permenentAddressCd'),
      presentAddressCd: text('presentAddressCd'),
      uploadedFile: text('uploadedFile'),
      ageData: UserAgeData.fromJson(asObject(json.complaintComplainant, 'complaintComplainant')),
      profileFlag: text('profileFlag', 'false'),
    });
  }

  /** All 49 keys in the order the services expect. */
  toJson(): JsonObject {
    // String keys such as these keep their insertion order, so the order of these lines is the
    // order in the JSON text. It differs from the field declarations: `presAddDistrictCd`, for
    // example, follows `permnAddDistrictCd`. Do not sort or regroup them.
    return {
      nationalIdTypeEng: this.nationalIdTypeEng,
      permnAddPsEng: this.permnAddPsEng,
      permnAddDistrictEng: this.permnAddDistrictEng,
      presAddPsEng: this.presAddPsEng,
      presAddDistrictEng: this.presAddDistrictEng,
      presAddAddressLine1: this.presAddAddressLine1,
      presAddAddressLine2: this.presAddAddressLine2,
      presAddAddressLine3: this.presAddAddressLine3,
      presAddNationalityCd: this.presAddNationalityCd,
      presAddPincode: this.presAddPincode,
      presAddPsId: this.presAddPsId,
      presAddTehsil: this.presAddTehsil,
      presAddVillage: this.presAddVillage,
      complAddSameAsPresent: this.complAddSameAsPresent,
      apiToken: this.apiToken,
      firstName: this.firstName,
      middleName: this.middleName,
      lastName: this.lastName,
      applicantnum: this.applicantnum,
      gender: this.gender,
      mobile1: this.mobile1,
      mobile2: this.mobile2,
      email: this.email,
      nationalIdNum: this.nationalIdNum,
      personTypeCompl: this.personTypeCompl,
      uidNum: this.uidNum,
      nationalId: this.nationalId,
      passportIssueDate: this.passportIssueDate,
      passportIssuePlc: this.passportIssuePlc,
      sameaspermenentyes: this.sameaspermenentyes,
      permnAddDistrictCd: this.permnAddDistrictCd,
      presAddDistrictCd: this.presAddDistrictCd,
      permnAddAddressLine1: this.permnAddAddressLine1,
      permnAddAddressLine2: this.permnAddAddressLine2,
      permnAddAddressLine3: this.permnAddAddressLine3,
      permnAddVillage: this.permnAddVillage,
      permnAddTehsil: this.permnAddTehsil,
      permnAddNationalityCd: this.permnAddNationalityCd,
      permnAddStateCd: this.permnAddStateCd,
      permnAddPsId: this.permnAddPsId,
      permnAddPincode: this.permnAddPincode,
      requisitionType: this.requisitionType,
      presAddStateCd: this.presAddStateCd,
      nationalIdTypeCd: this.nationalIdTypeCd,
      permenentAddressCd: this.permenentAddressCd,
      presentAddressCd: this.presentAddressCd,
      uploadedFile: this.uploadedFile,
      complaintComplainant: this.ageData.toJson(),
      profileFlag: this.profileFlag,
    };
  }
}

/** The SSO sign-in reply. */
export class UserModel {
  constructor(
    public userData: UserData,
    public status: string,
  ) {}

  /**
   * Unlike the record's own members, both keys are required. The record is read before the status,
   * so when both are bad the record's error is the one thrown.
   */
  static fromJson(json: JsonObject): UserModel {
    return new UserModel(
      UserData.fromJson(asObject(json.responseObject, 'responseObject')),
      readText(json, 'status'),
    );
  }

  /**
   * `fromJson` accepts this result again: the record writes "complaintComplainant" as an object,
   * which the read insists on.
   */
  toJson(): JsonObject {
    return { responseObject: this.userData.toJson(), status: this.status };
  }
}
