import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { IdTypesNotifier } from '../../../../model/download_fir_view_status/dropdown_controller';
import { IdType } from '../../../../model/profile/id_types_model';
import { ProfileRequestModel } from '../../../../model/profile/profile_request_model';
import type { UserData } from '../../../../model/user/user_model';
import { Form, TextEditingController, type FormController } from '../../../../toolkit/forms';
import { VerifyType } from '../../../widgets/custom_verify_mobile_email_dialog';
import { openPersonalDetails, type PersonalDetails } from '../config/personal_details';
import { openingPicFlag } from '../config/profile_fields';
import { EditableProfilePicture } from '../widget/editable_profile_picture';
import { usePersonalDetailPickers } from '../widget/use_personal_detail_pickers';
import {
  BirthDateField,
  GenderField,
  IdentityDocumentFields,
  NameFields,
  VerifiedContactField,
} from '../widget/personal_detail_fields';

interface Step1Fields extends PersonalDetails {
  requestModel: ProfileRequestModel;
  idNumber: TextEditingController;
  idType: TextEditingController;
  idTypeHolder: IdTypesNotifier;
}

/** What the step takes from the model and the stored record when it opens. */
function openStep1(userData: UserData): Step1Fields {
  const requestModel = ProfileRequestModel.getInstance();
  requestModel.setValue('picFlag', openingPicFlag(requestModel, userData));
  return {
    ...openPersonalDetails(userData, requestModel),
    requestModel,
    idNumber: new TextEditingController(userData.nationalIdNum),
    idType: new TextEditingController(userData.nationalIdTypeEng),
    idTypeHolder: new IdTypesNotifier(new IdType(userData.nationalIdTypeCd, userData.nationalIdTypeEng)),
  };
}

/** The personal-details step: picture, names, gender, identity document, e-mail, mobile, birth date. */
export function ProfileStep1({ form, userData }: { form: FormController; userData: UserData }): ReactNode {
  const [fields] = useState(() => openStep1(userData));
  const model = fields.requestModel;
  const { pickBirthDate, verify } = usePersonalDetailPickers(fields, model);

  return (
    <Form controller={form}>
      <EditableProfilePicture userData={userData} model={model} />
      <Box>
        <NameFields fields={fields} model={model} />
        <GenderField fields={fields} model={model} />
        <IdentityDocumentFields
          idType={fields.idType}
          idNumber={fields.idNumber}
          idTypeHolder={fields.idTypeHolder}
          model={model}
        />
        <VerifiedContactField
          kind="email"
          controller={fields.email}
          model={model}
          onEdit={() => void verify(VerifyType.email, fields.email)}
        />
        <VerifiedContactField
          kind="mobile"
          controller={fields.mobile}
          model={model}
          onEdit={() => void verify(VerifyType.mobile, fields.mobile)}
        />
        <BirthDateField fields={fields} model={model} onTap={() => void pickBirthDate()} />
      </Box>
    </Form>
  );
}
