/*
 * Shows the personal details step: two text fields of at most 40 characters, followed by four
 * pickers that do not open. The type decides the wording of the name label alone. Nothing typed is
 * handed to the wizard, as the fields get no controller.
 */
import type { ReactNode } from 'react';
import { useTranslation } from '../../../../localizationData/app_localization';
import { CustomTextField } from '../../../widgets/custom_text_field';
import { byType, type TSVerificationType } from '../config/ts_verification_type';
import { InertPickerField } from '../widget/picker_field';

/** The servant's or tenant's personal details. */
export function ServantVerificationStep1({ type }: { type: TSVerificationType }): ReactNode {
  const t = useTranslation();
  // Shared hint for the choice pickers; the birth date is shown without one.
  const select = t('app_profileidselect');
  return (
    <>
      <CustomTextField
        label={t(byType(type, 'app_servant_name', 'app_tenant_name'))}
        maxLength={40}
        textInputAction="next"
      />
      <CustomTextField label={t('app_servant_father')} maxLength={40} textInputAction="done" />
      <InertPickerField label={t('app_profileDOBPlaceHolder')} />
      <InertPickerField label={`*${t('app_profileGenderPlaceHolder')}`} hint={select} />
      <InertPickerField label={t('app_servant_caste')} hint={select} />
      <InertPickerField label={t('app_servant_photo_id')} hint={select} />
    </>
  );
}
