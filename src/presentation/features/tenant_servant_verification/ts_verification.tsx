/*
 * Lays out a five-step form for a servant or a tenant, with the type choosing the wording. The one
 * piece of state here is the index of the open step; it picks the button's text and is changed by
 * tapping a step's header. The steps get no controllers or callbacks from here, so what is entered
 * in them does not reach this component.
 */
import { useEffect, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { logScreenView } from '../../../config/app_analytics';
import { CommonFunctions } from '../../../config/common_functions';
import { bySize } from '../../../config/device_size';
import { useTranslation } from '../../../localizationData/app_localization';
import { CustomAppBar } from '../../../shared/custom_app_bar';
import { CustomScaffold } from '../../../shared/custom_scaffold';
import { VerticalStepWizard } from '../../widgets/vertical_step_wizard';
import { byType, type TSVerificationType } from './config/ts_verification_type';
import { ServantVerificationStep1 } from './views/tst_verification_step1';
import { ServantVerificationStep2 } from './views/ts_verification_step2';
import { ServantVerificationStep3 } from './views/ts_verification_step3';
import { ServantVerificationStep4 } from './views/ts_verification_step4';
import { ServantVerificationStep5 } from './views/ts_verification_step5';

/**
 * Each pair is in the order servant, tenant, as byType expects. The rows must stay in the order of
 * the contents array, since titles and steps are matched by position.
 */
const HEADERS: readonly (readonly [string, string])[] = [
  ['app_servant_details', 'app_tenant_details'],
  ['app_servant_address', 'app_tenant_address'],
  ['app_servant_upload', 'app_tenant_upload'],
  ['app_employer_details', 'app_landlord_details'],
  ['app_employer_address', 'app_landlord_address'],
];

/**
 * The servant or tenant verification wizard. There is no service to send it to, so its button only
 * hides the keyboard: the steps change by their headers, and nothing typed is kept after it closes.
 */
export default function TSVerification({ type }: { type: TSVerificationType }): ReactNode {
  const t = useTranslation();
  const [currentStep, setCurrentStep] = useState(0);
  // The empty dependency list ties the log entry to the opening of the wizard, so changing steps
  // does not log again.
  useEffect(() => logScreenView('tenant_servant_verification'), []);
  // The second step takes no type because its labels are the same for both.
  const contents = [
    <ServantVerificationStep1 key={0} type={type} />,
    <ServantVerificationStep2 key={1} />,
    <ServantVerificationStep3 key={2} type={type} />,
    <ServantVerificationStep4 key={3} type={type} />,
    <ServantVerificationStep5 key={4} type={type} />,
  ];
  // Index 4 is the last of the five steps, where the button reads app_SUBMIT; indexes 0 to 3 show
  // the next text. Adding or removing a step means changing this number too.
  return (
    <CustomScaffold
      appBar={<CustomAppBar title={byType(type, 'app_servant', 'app_tenant')} showBackButton />}
      body={
        <Box sx={{ px: bySize('24px', '8px'), pb: 2 }}>
          <VerticalStepWizard
            titles={HEADERS.map(([servant, tenant]) => t(byType(type, servant, tenant)))}
            steps={contents}
            currentStep={currentStep}
            onStepTapped={setCurrentStep}
            buttonText={t(currentStep === 4 ? 'app_SUBMIT' : 'app_profileBtnNextText')}
            onContinue={() => CommonFunctions.hideKeyboard()}
          />
        </Box>
      }
    />
  );
}
