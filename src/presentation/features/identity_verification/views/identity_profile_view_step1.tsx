/*
 * Draws the personal details step as one form whose fields share a set of text controllers and the
 * single profile request model. The controllers are built once from the stored user data and then
 * kept in state, so what the citizen typed survives a new render. The picture, name, gender, birth
 * date and contact fields get the model along with their controllers, while nationality, caste,
 * category and occupation are held in their controllers alone. The parent owns the form controller
 * and validates through it, so this step decides nothing about moving on.
 */
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import { useTranslation } from '../../../../localizationData/app_localization';
import { ProfileRequestModel } from '../../../../model/profile/profile_request_model';
import type { UserData } from '../../../../model/user/user_model';
import { Form, TextEditingController, type FormController } from '../../../../toolkit/forms';
import { CustomTextField } from '../../../widgets/custom_text_field';
import { VerifyType } from '../../../widgets/custom_verify_mobile_email_dialog';
import { openPersonalDetails } from '../../profile/config/personal_details';
import { EditableProfilePicture } from '../../profile/widget/editable_profile_picture';
import { usePersonalDetailPickers } from '../../profile/widget/use_personal_detail_pickers';
import {
  BirthDateField,
  GenderField,
  NameFields,
  VerifiedContactField,
} from '../../profile/widget/personal_detail_fields';

/**
 * Has a side effect: it empties picFlag in the shared model before the fields are built from that
 * same instance. That is why it runs as a state initializer and not in the render body, where each
 * render would reset the flag and replace the controllers.
 */
function openStep1(userData: UserData) {
  const requestModel = ProfileRequestModel.getInstance();
  requestModel.setValue('picFlag', '');
  return {
    ...openPersonalDetails(userData, requestModel),
    requestModel,
    nationality: new TextEditingController('INDIA'),
    // Nothing fills these three yet; they never block the step.
    caste: new TextEditingController(),
    category: new TextEditingController(),
    occupation: new TextEditingController(),
  };
}

/**
 * Returning undefined means "no error", so a field with this validator passes even while its text
 * is empty.
 */
const always = () => undefined;

/** The identity profile's personal details: picture, names, gender, birth date, contacts, nationality. */
export function IdentityProfileViewStep1(props: { form: FormController; userData: UserData }): ReactNode {
  const { form, userData } = props;
  const t = useTranslation();
  // The function form makes React call openStep1 for the first render only; a later change of
  // userData does not refill the fields.
  const [fields] = useState(() => openStep1(userData));
  const model = fields.requestModel;
  const { pickBirthDate, verify } = usePersonalDetailPickers(fields, model);

  const dropDown = <ArrowDropDownIcon />;
  // A plain function, called inline. Were it a component declared here, each render would make a
  // new component type and React would remount the fields.
  const pickerLater = (controller: TextEditingController, label: string) => (
    <CustomTextField
      controller={controller}
      label={label}
      readOnly
      suffixIcon={dropDown}
      validator={always}
    />
  );

  // Nationality starts as INDIA and is read only, so its check fails only if other code empties
  // the controller.
  return (
    <Form controller={form}>
      <EditableProfilePicture userData={userData} model={model} format="jpeg" />
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '5px' }}>
        <NameFields fields={fields} model={model} />
        <GenderField fields={fields} model={model} />
        <BirthDateField fields={fields} model={model} onTap={() => void pickBirthDate()} />
        <VerifiedContactField
          kind="mobile"
          controller={fields.mobile}
          model={model}
          onEdit={() => void verify(VerifyType.mobile, fields.mobile)}
        />
        <VerifiedContactField
          kind="email"
          controller={fields.email}
          model={model}
          onEdit={() => void verify(VerifyType.email, fields.email)}
        />
        <CustomTextField
          controller={fields.nationality}
          label={t('app_strAppNationality')}
          hint={t('app_profileidselect')}
          readOnly
          suffixIcon={dropDown}
          validator={(text) => (text === '' ? 'app_CRvalidcountry' : undefined)}
        />
        {pickerLater(fields.caste, t('app_strAppCaste'))}
        {pickerLater(fields.category, t('app_strAppCategory'))}
        {pickerLater(fields.occupation, t('app_strAppOccupation'))}
      </Box>
    </Form>
  );
}
