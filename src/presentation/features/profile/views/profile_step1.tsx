/*
 * Shows the personal-details form, with text controllers for what is displayed and the shared
 * request model for what is saved. Both are seeded from the stored record once, when the step
 * opens. Field values reach the model only when the form is validated, through the writing
 * validators, while a new picture or birth date also writes its extra entries straight away. The
 * gender and identity-type fields display a name but save the id kept in a notifier, so the two
 * must change together.
 */
import { useEffect, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import EditIcon from '@mui/icons-material/Edit';
import dayjs, { type Dayjs } from 'dayjs';
import { CommonFunctions } from '../../../../config/common_functions';
import { getGenderById } from '../../../../data/source/local/gender/gender_data';
import { SharedPreferenceHelper } from '../../../../data/source/local/sharedprefs/shared_preferences';
import { useTranslation } from '../../../../localizationData/app_localization';
import {
  GenderValueNotifier,
  IdTypesNotifier,
} from '../../../../model/download_fir_view_status/dropdown_controller';
import { IdType } from '../../../../model/profile/id_types_model';
import { ProfileRequestModel } from '../../../../model/profile/profile_request_model';
import type { UserData } from '../../../../model/user/user_model';
import { nextTurn } from '../../../../toolkit/bloc';
import { Form, TextEditingController, type FormController } from '../../../../toolkit/forms';
import { CustomGenderDialog } from '../../../widgets/custom_gender_dialog';
import { CustomTextField } from '../../../widgets/custom_text_field';
import { showEmailMobileVerifyDialog, VerifyType } from '../../../widgets/custom_verify_mobile_email_dialog';
import {
  croppedPicFlag,
  DOB_FORMAT,
  openingPicFlag,
  parseBirthDate,
  writeAge,
  writingValidator,
} from '../config/profile_fields';
import { showAddNewIdDialog } from './save_id_dialogs';
import {
  ProfilePictureView,
  profileImageSource,
  showPictureSourceDialog,
} from '../widget/profile_picture_view';

/**
 * The date picker, its calendar and dayjs locales load at the first tap on the field, not with the
 * editor. A chunk that cannot load leaves the field as it was, as a cancelled picker does.
 */
function pickDateOfBirth(birthDate: Dayjs): Promise<Dayjs | undefined> {
  // The rejection handler is the second argument of then rather than a later catch, so it covers
  // only the failed import; an error from the picker itself still reaches the caller.
  return import('../widget/date_of_birth_picker').then(
    (picker) => picker.pickDateOfBirth(birthDate),
    () => undefined,
  );
}

/**
 * The objects the step creates once and keeps for its lifetime: the references stay fixed while
 * the controllers and notifiers change inside. The birth date here is just the opening value; the
 * current one lives in component state.
 */
interface Step1Fields {
  requestModel: ProfileRequestModel;
  firstName: TextEditingController;
  middleName: TextEditingController;
  lastName: TextEditingController;
  idNumber: TextEditingController;
  idType: TextEditingController;
  email: TextEditingController;
  mobile: TextEditingController;
  dob: TextEditingController;
  gender: TextEditingController;
  /**
   * Carries the id that is saved, while the gender controller carries only the name shown.
   */
  genderHolder: GenderValueNotifier;
  idTypeHolder: IdTypesNotifier;
  birthDate: Dayjs;
}

/** What the step takes from the model and the stored record when it opens. */
function openStep1(userData: UserData): Step1Fields & { pickedImagePath: string | undefined } {
  const requestModel = ProfileRequestModel.getInstance();
  // The flag depends on a crop path left in the model by an earlier opening. Without one it is '';
  // with one it is 'UPDATE' when the record already has a picture and 'INSERT' when it has none.
  requestModel.setValue('picFlag', openingPicFlag(requestModel, userData));
  const storedDob = userData.ageData.commonPaneldateOfBirth;
  // A stored date that does not read as dd/MM/yyyy leaves the picker at today and writes no age.
  const parsed = storedDob === '' ? undefined : parseBirthDate(storedDob);
  // Written on opening because validating the date field does not do it: a stored 05/03/1990 gives
  // AgeYear '1990' and AgeMonth '3'.
  if (parsed) writeAge(requestModel, parsed);
  const gender = getGenderById(userData.gender, SharedPreferenceHelper.instance.getLanguageCode());
  const genderHolder = new GenderValueNotifier();
  // An id that matches no gender leaves the notifier at its default and the text field empty. The
  // empty text then fails the required check, so the default id is not saved by mistake.
  if (gender) genderHolder.value = gender;
  // The mobile number is turned into text, so a stored 0 shows as '0' and counts as filled in. The
  // identity-type notifier starts from the stored code, which lets an untouched field save the
  // right value.
  return {
    requestModel,
    pickedImagePath: requestModel.getValue(),
    firstName: new TextEditingController(userData.firstName),
    middleName: new TextEditingController(userData.middleName),
    lastName: new TextEditingController(userData.lastName),
    idNumber: new TextEditingController(userData.nationalIdNum),
    idType: new TextEditingController(userData.nationalIdTypeEng),
    email: new TextEditingController(userData.email),
    mobile: new TextEditingController(String(userData.mobile1)),
    dob: new TextEditingController(storedDob),
    gender: new TextEditingController(gender?.name ?? ''),
    genderHolder,
    idTypeHolder: new IdTypesNotifier(new IdType(userData.nationalIdTypeCd, userData.nationalIdTypeEng)),
    birthDate: parsed ?? dayjs(),
  };
}

/**
 * Marks a label as mandatory, as in '*Identification Type'. The validators are given the bare key,
 * so their message appears without the asterisk.
 */
const required = (t: (key: string) => string, key: string) => '*' + t(key);

/** The personal-details step: picture, names, gender, identity document, e-mail, mobile, birth date. */
export function ProfileStep1({ form, userData }: { form: FormController; userData: UserData }): ReactNode {
  const t = useTranslation();
  // openStep1 writes to the shared model as well as building the fields, so it belongs in the
  // initialiser; called on each render it would overwrite the picture flag and age that the user
  // has since changed.
  const [opened] = useState(() => openStep1(userData));
  const [fields] = useState<Step1Fields>(opened);
  // Kept as state, apart from the fixed fields, because a new crop has to redraw the picture.
  const [pickedImagePath, setPickedImagePath] = useState(opened.pickedImagePath);
  const [birthDate, setBirthDate] = useState(opened.birthDate);
  const model = fields.requestModel;

  useEffect(() => {
    // Only a record without an uploaded picture brings up the notice, and it is handed to nextTurn
    // instead of being raised inside the effect.
    if (userData.uploadedFile === '') nextTurn(() => CommonFunctions.showAlert(t('no_profile_msg')));
    // Once per opening of the editor.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onPicture = () =>
    showPictureSourceDialog((path) => {
      // No form field stands for the picture, so no validator would save it; the flag and path
      // therefore go into the model at once. The state update after them only refreshes the image
      // on screen.
      model.setValue('picFlag', croppedPicFlag(userData));
      model.setValue('filePath', path);
      setPickedImagePath(path);
    });

  const verify = async (type: VerifyType, controller: TextEditingController) => {
    const verified = await showEmailMobileVerifyDialog(type);
    // The e-mail and mobile fields are read-only, so this is how a new value gets into them. An
    // undefined result leaves the old text, and the model picks up a new one at the next
    // validation.
    if (verified !== undefined) controller.setText(verified);
  };

  const onBirthDate = async () => {
    const picked = await pickDateOfBirth(birthDate);
    // A cancelled picker and a chunk that failed to load both end here, with the text, the state
    // and the age entries unchanged.
    if (!picked) return;
    // These three updates belong together: the state sets where the picker opens next time, the
    // text is what validation saves as 'dob', and the age entries would otherwise still describe
    // the previous date.
    setBirthDate(picked);
    fields.dob.setText(picked.format(DOB_FORMAT));
    writeAge(model, picked);
  };

  const dropDown = <ArrowDropDownIcon />;
  // The button holds only an icon, so the label is what gives it an accessible name.
  const editButton = (label: string, onClick: () => void) => (
    <IconButton edge="end" aria-label={label} onClick={onClick}>
      <EditIcon />
    </IconButton>
  );

  // The order of the fields is also the order in which validation adds their keys to the model,
  // and the step tests compare that order.
  return (
    <Form controller={form}>
      <ProfilePictureView
        source={profileImageSource(pickedImagePath, userData.uploadedFile)}
        onTap={onPicture}
      />
      <Box>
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
            // Saves the id instead of the displayed name, so a gender of 2 is written as '2' in
            // whatever language the name is shown. Whether the field is empty is still judged by
            // its text.
            value: () => String(fields.genderHolder.value.id),
          })}
        />
        <CustomTextField
          controller={fields.idType}
          label={required(t, 'app_identification_type')}
          hint={t('app_profileidselect')}
          readOnly
          maxLength={12}
          suffixIcon={dropDown}
          onTap={() => showAddNewIdDialog(fields.idTypeHolder, (name) => fields.idType.setText(name))}
          validator={writingValidator(model, 'identificationtype', {
            emptyKey: 'app_identification_type',
            // Works like gender: the field shows PASSPORT while the model receives its code, '2'.
            // The dialog sets the notifier before it reports the name, so the two agree.
            value: () => String(fields.idTypeHolder.value.nationalIDTYPECD),
          })}
        />
        <CustomTextField
          controller={fields.idNumber}
          label={required(t, 'app_identification_no')}
          maxLength={12}
          textInputAction="next"
          validator={writingValidator(model, 'identificationno', { emptyKey: 'app_identification_no' })}
        />
        <CustomTextField
          controller={fields.email}
          label={t('app_profileEmailPlaceHolder')}
          readOnly
          suffixIcon={editButton(
            t('app_profileEditEmail'),
            () => void verify(VerifyType.email, fields.email),
          )}
          validator={writingValidator(model, 'email', { emptyKey: 'app_profileValidEmailID' })}
        />
        <CustomTextField
          controller={fields.mobile}
          label={t('app_profileMobileNumberPlaceHolder')}
          readOnly
          digitsOnly
          maxLength={10}
          prefixText="+91 "
          suffixIcon={editButton(
            t('app_profileEditMobile'),
            () => void verify(VerifyType.mobile, fields.mobile),
          )}
          validator={writingValidator(model, 'mobile', { emptyKey: 'app_profileValidMobileNumber' })}
        />
        <CustomTextField
          controller={fields.dob}
          label={t('app_profileDOBPlaceHolder')}
          hint={t('app_profileidselect')}
          readOnly
          onTap={() => void onBirthDate()}
          validator={writingValidator(model, 'dob', { emptyKey: 'app_ProfileDOB' })}
        />
      </Box>
    </Form>
  );
}
