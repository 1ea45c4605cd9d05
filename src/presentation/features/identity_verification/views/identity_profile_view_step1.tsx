import { useEffect, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import EditIcon from '@mui/icons-material/Edit';
import { CommonFunctions } from '../../../../config/common_functions';
import { useTranslation } from '../../../../localizationData/app_localization';
import { ProfileRequestModel } from '../../../../model/profile/profile_request_model';
import type { UserData } from '../../../../model/user/user_model';
import { nextTurn } from '../../../../toolkit/bloc';
import { Form, TextEditingController, type FormController } from '../../../../toolkit/forms';
import { CustomGenderDialog } from '../../../widgets/custom_gender_dialog';
import { CustomTextField } from '../../../widgets/custom_text_field';
import { VerifyType } from '../../../widgets/custom_verify_mobile_email_dialog';
import { openPersonalDetails } from '../../profile/config/personal_details';
import { croppedPicFlag, writingValidator } from '../../profile/config/profile_fields';
import {
  ProfilePictureView,
  profileImageSource,
  showPictureSourceDialog,
} from '../../profile/widget/profile_picture_view';
import { usePersonalDetailPickers } from '../../profile/widget/use_personal_detail_pickers';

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
  const editButton = (label: string, onClick: () => void) => (
    <IconButton edge="end" aria-label={label} onClick={onClick}>
      <EditIcon />
    </IconButton>
  );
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
        <CustomTextField
          controller={fields.firstName}
          label={t('app_profileFNamePlaceHolder')}
          maxLength={15}
          textInputAction="next"
          validator={writingValidator(model, 'fname', { emptyKey: 'app_profileEmptyFName' })}
        />
        <CustomTextField
          controller={fields.middleName}
          label={t('app_profileMNamePlaceHolder')}
          maxLength={20}
          textInputAction="next"
          validator={writingValidator(model, 'middleName')}
        />
        <CustomTextField
          controller={fields.lastName}
          label={t('app_profileLNamePlaceHolder')}
          maxLength={20}
          textInputAction="done"
          validator={writingValidator(model, 'lastName')}
        />
        <CustomTextField
          controller={fields.gender}
          label={t('app_profileGenderPlaceHolder')}
          hint={t('app_profileidselect')}
          readOnly
          suffixIcon={dropDown}
          onTap={() =>
            new CustomGenderDialog().showGenderDialog(
              (name) => fields.gender.setText(name),
              fields.genderHolder,
            )
          }
          validator={writingValidator(model, 'gender', {
            emptyKey: 'app_profileValidGender',
            value: () => String(fields.genderHolder.value.id),
          })}
        />
        <CustomTextField
          controller={fields.dob}
          label={t('app_profileDOBPlaceHolder')}
          hint={t('app_profileidselect')}
          readOnly
          onTap={() => void pickBirthDate()}
          validator={writingValidator(model, 'dob', { emptyKey: 'app_ProfileDOB' })}
        />
        <CustomTextField
          controller={fields.mobile}
          label={t('app_profileMobileNumberPlaceHolder')}
          readOnly
          digitsOnly
          maxLength={10}
          prefixText="+91 "
          textInputAction="next"
          suffixIcon={editButton(
            t('app_profileEditMobile'),
            () => void verify(VerifyType.mobile, fields.mobile),
          )}
          validator={writingValidator(model, 'mobile', { emptyKey: 'app_profileValidMobileNumber' })}
        />
        <CustomTextField
          controller={fields.email}
          label={t('app_profileEmailPlaceHolder')}
          readOnly
          textInputAction="next"
          suffixIcon={editButton(
            t('app_profileEditEmail'),
            () => void verify(VerifyType.email, fields.email),
          )}
          validator={writingValidator(model, 'email', { emptyKey: 'app_profileValidEmailID' })}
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
