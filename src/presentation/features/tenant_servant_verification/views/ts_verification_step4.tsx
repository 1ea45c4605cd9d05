/*
 * Shows the step for the other party, employer or landlord. The type changes just the name label;
 * the other two fields read the same for both. The mobile field takes digits only, at most 10, and
 * its star is part of the label text, not a check.
 */
import type { ReactNode } from 'react';
import { useTranslation } from '../../../../localizationData/app_localization';
import { CustomTextField } from '../../../widgets/custom_text_field';
import { byType, type TSVerificationType } from '../config/ts_verification_type';

/** The employer's or landlord's details. */
export function ServantVerificationStep4({ type }: { type: TSVerificationType }): ReactNode {
  const t = useTranslation();
  return (
    <>
      <CustomTextField
        label={t(byType(type, 'app_employer_name', 'app_landlord_name'))}
        maxLength={40}
        textInputAction="next"
      />
      <CustomTextField label={t('app_servant_father')} maxLength={40} textInputAction="next" />
      <CustomTextField
        label={`*${t('appMobilePlaceHolder')}`}
        digitsOnly
        maxLength={10}
        textInputAction="done"
      />
    </>
  );
}
