/*
 * Shows the status search for a servant's or a tenant's verification, with the applicant's mobile
 * number in a read-only field. The number is read from the preferences when the screen first
 * renders and reaches the field through a text controller, while the search itself is left to
 * StatusSearchPage, which takes the field as its child.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { logScreenView } from '../../../../config/app_analytics';
import { SharedPreferenceHelper } from '../../../../data/source/local/sharedprefs/shared_preferences';
import { useTranslation } from '../../../../localizationData/app_localization';
import { TextEditingController } from '../../../../toolkit/forms';
import { CustomTextField } from '../../../widgets/custom_text_field';
import { StatusSearchPage } from '../widget/status_search_form';
import {
  readUserData,
  StoredUserDataError,
} from '../../../../data/source/local/sharedprefs/stored_user_data';

/** The applicant's mobile: a mobile session's own number, else the profile's first; never "0". */
export function applicantMobile(): string {
  const prefs = SharedPreferenceHelper.instance;
  if (prefs.isUserLoggedInFromMobile()) return prefs.getMobile();
  try {
    const mobile = readUserData(prefs).mobile1;
    // A stored 0 leaves the field empty.
    return mobile > 0 ? String(mobile) : '';
  } catch (error) {
    // Unreadable stored user data also leaves the field empty, while any other error is thrown on.
    if (error instanceof StoredUserDataError) return '';
    throw error;
  }
}

export default function TSVerificationStatus(): ReactNode {
  const t = useTranslation();
  // The initializer keeps one controller across re-renders.
  const [mobileController] = useState(() => new TextEditingController(applicantMobile()));
  useEffect(() => logScreenView('tenant_servant_verification_status'), []);
  return (
    <StatusSearchPage titleKey="app_view_status" kinds={['app_servant', 'app_tenant']}>
      <CustomTextField
        controller={mobileController}
        label={t('app_applicant_mob_num')}
        readOnly
        digitsOnly
        maxLength={10}
        prefixText="+91 "
        textInputAction="done"
      />
    </StatusSearchPage>
  );
}
