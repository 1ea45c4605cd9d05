/*
 * Shows the other party's address: two pickers that do not open and a text area limited to 400
 * characters. Only the text area's label depends on the type, and unlike the second step there is
 * no state picker.
 */
import type { ReactNode } from 'react';
import { useTranslation } from '../../../../localizationData/app_localization';
import { CustomTextField } from '../../../widgets/custom_text_field';
import { byType, type TSVerificationType } from '../config/ts_verification_type';
import { InertPickerField } from '../widget/picker_field';

/** The employer's or landlord's address. */
export function ServantVerificationStep5({ type }: { type: TSVerificationType }): ReactNode {
  const t = useTranslation();
  const select = t('app_profileidselect');
  return (
    <>
      <InertPickerField label={`*${t('app_CRdistrict')}`} hint={select} />
      <InertPickerField label={t('app_CRpolice_station')} hint={select} />
      <CustomTextField
        label={`*${t(byType(type, 'app_employer_address', 'app_landlord_address'))}`}
        lines={3}
        maxLength={400}
        textInputAction="done"
      />
    </>
  );
}
