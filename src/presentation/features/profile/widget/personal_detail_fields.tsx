/*
 * Renders the inputs of a personal-details form as text fields, each joined to a text controller
 * supplied by the caller and to one key of a shared request model. Typed fields and chosen ones
 * take the same route: the controller carries the visible text, and a validator from
 * writingValidator ties it to the model. Where a choice has an id or code, that value stays in a
 * separate holder, which the dialog receives and the validator reads. No component here keeps
 * state of its own or submits the form, so controllers, holders and model must come from the form
 * that uses them.
 */
import type { ReactNode } from 'react';
import IconButton from '@mui/material/IconButton';
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import EditIcon from '@mui/icons-material/Edit';
import { useTranslation } from '../../../../localizationData/app_localization';
import type { IdTypesNotifier } from '../../../../model/download_fir_view_status/dropdown_controller';
import type { ProfileRequestModel } from '../../../../model/profile/profile_request_model';
import type { TextEditingController } from '../../../../toolkit/forms';
import { CustomGenderDialog } from '../../../widgets/custom_gender_dialog';
import { CustomTextField } from '../../../widgets/custom_text_field';
import type { PersonalDetails } from '../config/personal_details';
import { writingValidator } from '../config/profile_fields';
import { showAddNewIdDialog } from '../views/save_id_dialogs';

interface FieldsProps {
  /**
   * The controllers and the gender holder belong to the caller; the fields here only read them and
   * set text on them.
   */
  fields: PersonalDetails;
  /**
   * Receives the values under keys such as 'fname' and 'dob', so the sibling fields of one form
   * must be given the same model.
   */
  model: ProfileRequestModel;
}

/** First, middle and last name; the first is required. */
export function NameFields({ fields, model }: FieldsProps): ReactNode {
  const t = useTranslation();
  // Only the first name passes an emptyKey, which is what makes it required. The length limits
  // differ too: 15 characters for it, 20 for the other two.
  return (
    <>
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
    </>
  );
}

/** The gender picker field; the chosen gender's id is written. */
export function GenderField({ fields, model }: FieldsProps): ReactNode {
  const t = useTranslation();
  // The field is readOnly, so its text changes through the dialog's callback and not by typing.
  // The dialog is given the same holder that the validator reads below; with two different holders
  // the name shown and the id written could disagree.
  return (
    <CustomTextField
      controller={fields.gender}
      label={t('app_profileGenderPlaceHolder')}
      hint={t('app_profileidselect')}
      readOnly
      suffixIcon={<ArrowDropDownIcon />}
      onTap={() =>
        new CustomGenderDialog().showGenderDialog((name) => fields.gender.setText(name), fields.genderHolder)
      }
      validator={writingValidator(model, 'gender', {
        emptyKey: 'app_profileValidGender',
        // Being a function, this reads the holder when the validator asks for the value, not when
        // the field renders. An id of 2 is handed over as the text '2'.
        value: () => String(fields.genderHolder.value.id),
      })}
    />
  );
}

/** The birth-date field; a tap opens the picker. */
export function BirthDateField(props: FieldsProps & { onTap: () => void }): ReactNode {
  const t = useTranslation();
  // Typing is off here as well, so a date reaches the field through the dob controller, set by
  // whoever handles onTap.
  return (
    <CustomTextField
      controller={props.fields.dob}
      label={t('app_profileDOBPlaceHolder')}
      hint={t('app_profileidselect')}
      readOnly
      onTap={props.onTap}
      validator={writingValidator(props.model, 'dob', { emptyKey: 'app_ProfileDOB' })}
    />
  );
}

/** A read-only e-mail or mobile field whose edit button opens the verification dialog. */
export function VerifiedContactField(props: {
  /**
   * Doubles as the model key given to writingValidator, so renaming a kind also changes the entry
   * that is written.
   */
  kind: 'email' | 'mobile';
  controller: TextEditingController;
  model: ProfileRequestModel;
  /**
   * The field has no onTap of its own; the icon button is the one way to start a change.
   */
  onEdit: () => void;
}): ReactNode {
  const t = useTranslation();
  const mobile = props.kind === 'mobile';
  // The button holds nothing but an icon, so this text is its name for screen readers.
  const editLabel = mobile ? t('app_profileEditMobile') : t('app_profileEditEmail');
  // For a mobile number the spread adds the digit filter, the limit of 10 and the prefix; for
  // e-mail it adds nothing, leaving the field's defaults. The '+91 ' goes in as a separate
  // property and not as part of the controller's text.
  return (
    <CustomTextField
      controller={props.controller}
      label={mobile ? t('app_profileMobileNumberPlaceHolder') : t('app_profileEmailPlaceHolder')}
      readOnly
      textInputAction="next"
      {...(mobile ? { digitsOnly: true, maxLength: 10, prefixText: '+91 ' } : {})}
      suffixIcon={
        <IconButton edge="end" aria-label={editLabel} onClick={props.onEdit}>
          <EditIcon />
        </IconButton>
      }
      validator={writingValidator(props.model, props.kind, {
        emptyKey: mobile ? 'app_profileValidMobileNumber' : 'app_profileValidEmailID',
      })}
    />
  );
}

/** The identity document: its type (picked from the citizen API's list) and its number, both required. */
export function IdentityDocumentFields(props: {
  /**
   * Holds the name of the chosen type for display; the code that is written comes from
   * idTypeHolder.
   */
  idType: TextEditingController;
  idNumber: TextEditingController;
  idTypeHolder: IdTypesNotifier;
  model: ProfileRequestModel;
}): ReactNode {
  const { idType, idNumber, idTypeHolder, model } = props;
  const t = useTranslation();
  // Each translation key serves twice, as label and as emptyKey. The star is joined on for the
  // label alone.
  return (
    <>
      <CustomTextField
        controller={idType}
        label={'*' + t('app_identification_type')}
        hint={t('app_profileidselect')}
        readOnly
        maxLength={12}
        suffixIcon={<ArrowDropDownIcon />}
        onTap={() => showAddNewIdDialog(idTypeHolder, (name) => idType.setText(name))}
        validator={writingValidator(model, 'identificationtype', {
          emptyKey: 'app_identification_type',
          // Read at validation time like the gender id, so it follows the type last chosen in the
          // dialog.
          value: () => String(idTypeHolder.value.nationalIDTYPECD),
        })}
      />
      <CustomTextField
        controller={idNumber}
        label={'*' + t('app_identification_no')}
        maxLength={12}
        textInputAction="next"
        validator={writingValidator(model, 'identificationno', { emptyKey: 'app_identification_no' })}
      />
    </>
  );
}
