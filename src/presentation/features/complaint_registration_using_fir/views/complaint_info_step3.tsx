import { useState, type ReactNode } from 'react';
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import { useTranslation } from '../../../../localizationData/app_localization';
import { IdTypesNotifier } from '../../../../model/download_fir_view_status/dropdown_controller';
import { IdType } from '../../../../model/profile/id_types_model';
import { ProfileRequestModel } from '../../../../model/profile/profile_request_model';
import { Form, TextEditingController, type FormController } from '../../../../toolkit/forms';
import { CustomTextField } from '../../../widgets/custom_text_field';
import { openPersonalDetails } from '../../profile/config/personal_details';
import { writingValidator } from '../../profile/config/profile_fields';
import { storedUserData } from '../../profile/config/stored_user_data';
import { showAddNewIdDialog } from '../../profile/views/save_id_dialogs';
import { usePersonalDetailPickers } from '../../profile/widget/use_personal_detail_pickers';

function openStep3() {
  const userData = storedUserData();
  const requestModel = ProfileRequestModel.getInstance();
  return {
    ...openPersonalDetails(userData, requestModel),
    requestModel,
    relativeType: new TextEditingController(),
    relativeName: new TextEditingController(),
    idType: new TextEditingController(userData.nationalIdTypeEng),
    idNumber: new TextEditingController(userData.nationalIdNum),
    idTypeHolder: new IdTypesNotifier(new IdType(userData.nationalIdTypeCd, userData.nationalIdTypeEng)),
  };
}

/** The complainant's personal details, from the stored profile; the relative stays in the step. */
export function ComplaintInfoStep3({ form }: { form: FormController }): ReactNode {
  const t = useTranslation();
  const [c] = useState(openStep3);
  const model = c.requestModel;
  const { pickBirthDate } = usePersonalDetailPickers(c, model);
  const keep = () => undefined;
  return (
    <Form controller={form}>
      <CustomTextField
        controller={c.firstName}
        label={t('app_profileFNamePlaceHolder')}
        maxLength={15}
        textInputAction="next"
        validator={writingValidator(model, 'fname', { emptyKey: 'app_profileEmptyFName' })}
      />
      <CustomTextField
        controller={c.middleName}
        label={t('app_profileMNamePlaceHolder')}
        maxLength={20}
        textInputAction="next"
        validator={writingValidator(model, 'middleName')}
      />
      <CustomTextField
        controller={c.lastName}
        label={t('app_profileLNamePlaceHolder')}
        maxLength={20}
        textInputAction="done"
        validator={writingValidator(model, 'lastName')}
      />
      <CustomTextField
        controller={c.relativeType}
        label={t('relativeType')}
        maxLength={20}
        textInputAction="done"
        validator={keep}
      />
      <CustomTextField
        controller={c.relativeName}
        label={t('relativeName')}
        maxLength={20}
        textInputAction="done"
        validator={keep}
      />
      <CustomTextField
        controller={c.idType}
        label={'*' + t('app_identification_type')}
        hint={t('app_profileidselect')}
        readOnly
        maxLength={12}
        suffixIcon={<ArrowDropDownIcon />}
        onTap={() => showAddNewIdDialog(c.idTypeHolder, (name) => c.idType.setText(name))}
        validator={writingValidator(model, 'identificationtype', {
          emptyKey: 'app_identification_type',
          value: () => String(c.idTypeHolder.value.nationalIDTYPECD),
        })}
      />
      <CustomTextField
        controller={c.idNumber}
        label={'*' + t('app_identification_no')}
        maxLength={12}
        textInputAction="next"
        validator={writingValidator(model, 'identificationno', { emptyKey: 'app_identification_no' })}
      />
      <CustomTextField
        controller={c.email}
        label={t('app_profileEmailPlaceHolder')}
        textInputAction="next"
        validator={writingValidator(model, 'email', { emptyKey: 'app_profileValidEmailID' })}
      />
      <CustomTextField
        controller={c.mobile}
        label={t('app_profileMobileNumberPlaceHolder')}
        readOnly
        digitsOnly
        maxLength={10}
        prefixText="+91 "
        validator={writingValidator(model, 'mobile', { emptyKey: 'app_profileValidMobileNumber' })}
      />
      <CustomTextField
        controller={c.dob}
        label={t('app_profileDOBPlaceHolder')}
        hint={t('app_profileidselect')}
        readOnly
        onTap={() => void pickBirthDate()}
        validator={writingValidator(model, 'dob', { emptyKey: 'app_ProfileDOB' })}
      />
    </Form>
  );
}
