/*
 * Opens the complainant's details with values from the stored user data and lets them be edited in
 * one form. The name, identity, email, mobile and birth date fields and the date picker are all
 * given the same profile request model, so they work on one object. The two relative fields have
 * controllers but are not given that model, and they accept any text.
 */
import { useState, type ReactNode } from 'react';
import { useTranslation } from '../../../../localizationData/app_localization';
import { IdTypesNotifier } from '../../../../model/download_fir_view_status/dropdown_controller';
import { IdType } from '../../../../model/profile/id_types_model';
import { ProfileRequestModel } from '../../../../model/profile/profile_request_model';
import { Form, TextEditingController, type FormController } from '../../../../toolkit/forms';
import { CustomTextField } from '../../../widgets/custom_text_field';
import { openPersonalDetails } from '../../profile/config/personal_details';
import { writingValidator } from '../../profile/config/profile_fields';
import { storedUserData } from '../../profile/config/stored_user_data';
import { usePersonalDetailPickers } from '../../profile/widget/use_personal_detail_pickers';
import {
  BirthDateField,
  IdentityDocumentFields,
  NameFields,
} from '../../profile/widget/personal_detail_fields';

/**
 * Gathers what the step needs for its whole life: the shared personal detail fields, then this
 * step's own controllers. The spread comes first, so a key listed after it wins over one of the
 * same name. The ID type goes in twice, as text for the field and as a code with its name for the
 * holder behind the choice.
 */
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
  // Passed uncalled, so React runs it for the first render and redraws keep the edited
  // controllers. Calling it here would read the stored data again on each redraw.
  const [c] = useState(openStep3);
  const model = c.requestModel;
  const { pickBirthDate } = usePersonalDetailPickers(c, model);
  // Reports no error whatever the text, empty included, so the relative fields cannot hold the
  // form back.
  const keep = () => undefined;
  return (
    <Form controller={form}>
      <NameFields fields={c} model={model} />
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
      <IdentityDocumentFields
        idType={c.idType}
        idNumber={c.idNumber}
        idTypeHolder={c.idTypeHolder}
        model={model}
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
      <BirthDateField fields={c} model={model} onTap={() => void pickBirthDate()} />
    </Form>
  );
}
