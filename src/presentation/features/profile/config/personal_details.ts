import dayjs, { type Dayjs } from 'dayjs';
import { getGenderById } from '../../../../data/source/local/gender/gender_data';
import { SharedPreferenceHelper } from '../../../../data/source/local/sharedprefs/shared_preferences';
import { GenderValueNotifier } from '../../../../model/download_fir_view_status/dropdown_controller';
import type { ProfileRequestModel } from '../../../../model/profile/profile_request_model';
import type { UserData } from '../../../../model/user/user_model';
import { TextEditingController } from '../../../../toolkit/forms';
import { parseBirthDate, writeAge } from './profile_fields';

/** The personal details that the profile editor and the forms built on it fill from the stored record. */
export interface PersonalDetails {
  firstName: TextEditingController;
  middleName: TextEditingController;
  lastName: TextEditingController;
  email: TextEditingController;
  mobile: TextEditingController;
  dob: TextEditingController;
  gender: TextEditingController;
  genderHolder: GenderValueNotifier;
  /** The picker's starting date: the stored birth date, or today when there is none to read. */
  birthDate: Dayjs;
}

/**
 * Fills the fields from the stored record and writes the stored birth date's age into the model. A
 * stored date that does not read as dd/MM/yyyy leaves the picker at today and writes no age; a gender
 * id outside the list leaves the gender empty.
 */
export function openPersonalDetails(userData: UserData, requestModel: ProfileRequestModel): PersonalDetails {
  const storedDob = userData.ageData.commonPaneldateOfBirth;
  const parsed = storedDob === '' ? undefined : parseBirthDate(storedDob);
  if (parsed) writeAge(requestModel, parsed);
  const gender = getGenderById(userData.gender, SharedPreferenceHelper.instance.getLanguageCode());
  const genderHolder = new GenderValueNotifier();
  if (gender) genderHolder.value = gender;
  return {
    firstName: new TextEditingController(userData.firstName),
    middleName: new TextEditingController(userData.middleName),
    lastName: new TextEditingController(userData.lastName),
    email: new TextEditingController(userData.email),
    mobile: new TextEditingController(String(userData.mobile1)),
    dob: new TextEditingController(storedDob),
    gender: new TextEditingController(gender?.name ?? ''),
    genderHolder,
    birthDate: parsed ?? dayjs(),
  };
}
