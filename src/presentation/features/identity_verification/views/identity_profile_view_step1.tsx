import { useEffect, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import { CommonFunctions } from '../../../../config/common_functions';
import { useTranslation } from '../../../../localizationData/app_localization';
import { ProfileRequestModel } from '../../../../model/profile/profile_request_model';
import type { UserData } from '../../../../model/user/user_model';
import { nextTurn } from '../../../../toolkit/bloc';
import { Form, TextEditingController, type FormController } from '../../../../toolkit/forms';
import { CustomTextField } from '../../../widgets/custom_text_field';
import { VerifyType } from '../../../widgets/custom_verify_mobile_email_dialog';
import { openPersonalDetails } from '../../profile/config/personal_details';
import { croppedPicFlag } from '../../profile/config/profile_fields';
import {
  ProfilePictureView,
  profileImageSource,
  showPictureSourceDialog,
} from '../../profile/widget/profile_picture_view';
import { usePersonalDetailPickers } from '../../profile/widget/use_personal_detail_pickers';
import {
  BirthDateField,
  GenderField,
  NameFields,
  VerifiedContactField,
} from '../../profile/widget/personal_detail_fields';

function openStep1(userData: UserData) {
  const requestModel = ProfileRequestModel.getInstance();
  requestModel.setValue('picFlag', '');
  return {
    ...openPersonalDetails(userData, requestModel),
    requestModel,
    pickedImagePath: requestModel.getValue(),
    nationality: new TextEditingController('INDIA'),
    // Nothing fills these three yet; they never block the step.
    caste: new TextEditingController(),
    category: new TextEditingController(),
    occupation: new TextEditingController(),
  };
}

const always = () => undefined;

/** The identity profile's personal details: picture, names, gender, birth date, contacts, nationality. */
export function IdentityProfileViewStep1(props: { form: FormController; userData: UserData }): ReactNode {
  const { form, userData } = props;
  const t = useTranslation();
  const [fields] = useState(() => openStep1(userData));
  const [pickedImagePath, setPickedImagePath] = useState(fields.pickedImagePath);
  const model = fields.requestModel;
  const { pickBirthDate, verify } = usePersonalDetailPickers(fields, model);

  useEffect(() => {
    if (userData.uploadedFile === '') nextTurn(() => CommonFunctions.showAlert(t('no_profile_msg')));
    // Once per opening of the wizard.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onPicture = () =>
    showPictureSourceDialog((path) => {
      model.setValue('picFlag', croppedPicFlag(userData));
      model.setValue('filePath', path);
      setPickedImagePath(path);
    });

  const dropDown = <ArrowDropDownIcon />;
  const pickerLater = (controller: TextEditingController, label: string) => (
    <CustomTextField
      controller={controller}
      label={label}
      readOnly
      suffixIcon={dropDown}
      validator={always}
    />
  );

  return (
    <Form controller={form}>
      <ProfilePictureView
        source={profileImageSource(pickedImagePath, userData.uploadedFile)}
        onTap={onPicture}
      />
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
