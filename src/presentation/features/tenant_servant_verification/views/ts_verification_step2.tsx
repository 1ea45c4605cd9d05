/*
 * Shows the address step: three pickers that do not open, then a text area of three lines, limited
 * to 400 characters, which is the one input that accepts typing. No value is passed in or reported
 * back.
 */
import type { ReactNode } from 'react';
import { useTranslation } from '../../../../localizationData/app_localization';
import { CustomTextField } from '../../../widgets/custom_text_field';
import { InertPickerField } from '../widget/picker_field';

/** The servant's or tenant's address. */
export function ServantVerificationStep2(): ReactNode {
  const t = useTranslation();
  const select = t('app_profileidselect');
  return (
    <>
      <InertPickerField label={`*${t('app_CRstate')}`} hint={select} />
      <InertPickerField label={`*${t('app_CRdistrict')}`} hint={select} />
      <InertPickerField label={t('app_CRpolice_station')} hint={select} />
      <CustomTextField
        label={`*${t('app_ProfilePermanentAddress')}`}
        lines={3}
        maxLength={400}
        textInputAction="done"
      />
    </>
  );
}
