import { useEffect, useState, type ReactNode } from 'react';
import { logScreenView } from '../../../../config/app_analytics';
import { CommonFunctions } from '../../../../config/common_functions';
import { getTranslated, useTranslation } from '../../../../localizationData/app_localization';
import { CustomAppBar } from '../../../../shared/custom_app_bar';
import { CustomScaffold } from '../../../../shared/custom_scaffold';
import { useFormController } from '../../../../toolkit/forms';
import { VerticalStepWizard } from '../../../widgets/vertical_step_wizard';
import { storedUserData } from '../../profile/config/stored_user_data';
import { IdentityProfileViewStep1 } from './identity_profile_view_step1';
import { IdentityProfileViewStep2 } from './identity_profile_view_step2';
import { IdentityProfileViewStep3 } from './identity_profile_view_step3';
import { IdentityProfileViewStep4 } from './identity_profile_view_step4';
import { IdentityProfileViewStep5 } from './identity_profile_view_step5';

const LAST_STEP = 4;
const ADDRESS_FORM = { validatesOnUserInteraction: true, wholeFormOnInteraction: true };

/**
 * The five-step identity profile. Its forms fill the profile and complaint holders as they validate;
 * nothing is sent anywhere, and the last SUBMIT says so.
 */
export default function IdentityProfileView(): ReactNode {
  const t = useTranslation();
  const [userData] = useState(storedUserData);
  const [currentStep, setCurrentStep] = useState(0);
  const formKeys = [
    useFormController(),
    // Once the citizen has edited an address field, the whole step checks again at every change, so
    // the station-district check follows the district chosen through its picker.
    useFormController(ADDRESS_FORM),
    useFormController(ADDRESS_FORM),
    useFormController(),
    useFormController(),
  ] as const;

  useEffect(() => {
    logScreenView('complaint_register_screen_view');
  }, []);

  const stepContinue = () => {
    CommonFunctions.hideKeyboard();
    if (currentStep < 3) {
      if (formKeys[currentStep]!.validate()) setCurrentStep(currentStep + 1);
      return;
    }
    if (currentStep === 3) {
      if (!formKeys[3].validate()) return;
      const firstInvalid = [0, 1, 2].find((index) => !formKeys[index]!.validate());
      // With the first four complete, the position is what is left.
      setCurrentStep(firstInvalid ?? LAST_STEP);
      return;
    }
    CommonFunctions.showAlert(getTranslated('app_identityNothingSent'));
  };

  const titles = [
    t('app_profileTextPersonalDetail'),
    t('app_ProfilePermanentAddress'),
    t('app_strCurrentAddress'),
    t('app_strIdentificationDetails'),
    t('app_strLocationMap'),
  ];
  const steps = [
    <IdentityProfileViewStep1 key={0} form={formKeys[0]} userData={userData} />,
    <IdentityProfileViewStep2 key={1} form={formKeys[1]} />,
    <IdentityProfileViewStep3 key={2} form={formKeys[2]} userData={userData} />,
    <IdentityProfileViewStep4 key={3} form={formKeys[3]} />,
    <IdentityProfileViewStep5 key={4} form={formKeys[4]} />,
  ];
  return (
    <CustomScaffold
      appBar={<CustomAppBar title="" showBackButton />}
      body={
        <VerticalStepWizard
          titles={titles}
          steps={steps}
          currentStep={currentStep}
          onStepTapped={setCurrentStep}
          buttonText={currentStep === LAST_STEP ? t('app_SUBMIT') : t('app_profileBtnNextText')}
          onContinue={stepContinue}
        />
      }
    />
  );
}
