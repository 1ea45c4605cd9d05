import { useState } from 'react';
import type { ProfileRequestModel } from '../../../../model/profile/profile_request_model';
import type { TextEditingController } from '../../../../toolkit/forms';
import {
  showEmailMobileVerifyDialog,
  type VerifyType,
} from '../../../widgets/custom_verify_mobile_email_dialog';
import { DOB_FORMAT, writeAge } from '../config/profile_fields';
import type { PersonalDetails } from '../config/personal_details';
import { usePreloadedDatePickers } from '../../../../shared/date_picker';
import { pickDateOfBirth } from './date_of_birth_picker';

/**
 * The birth-date picker and the verification dialog of a personal-details form: a picked date shows
 * as dd/MM/yyyy and writes the age; a verified number or address replaces the field's text.
 */
export function usePersonalDetailPickers(fields: PersonalDetails, model: ProfileRequestModel) {
  usePreloadedDatePickers();
  const [birthDate, setBirthDate] = useState(fields.birthDate);

  const pickBirthDate = async () => {
    const picked = await pickDateOfBirth(birthDate);
    if (!picked) return;
    setBirthDate(picked);
    fields.dob.setText(picked.format(DOB_FORMAT));
    writeAge(model, picked);
  };

  const verify = async (type: VerifyType, controller: TextEditingController) => {
    const verified = await showEmailMobileVerifyDialog(type);
    if (verified !== undefined) controller.setText(verified);
  };

  return { pickBirthDate, verify };
}
