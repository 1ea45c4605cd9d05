/*
 * Shows the six-step wizard, with one form controller per step and a bloc that sends the
 * complaint. Next validates the open step alone, while a tapped heading moves without any check,
 * so SUBMIT goes through all the forms again before it sends. The sending ref is shared by the
 * submit handler, the outcome hook and the back guard, which is how leaving is blocked while a
 * send is under way.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { logScreenView } from '../../../../config/app_analytics';
import { CommonFunctions } from '../../../../config/common_functions';
import { bySize } from '../../../../config/device_size';
import { RegisterComplaintRepository } from '../../../../data/repositories/register_complaint_repository';
import { getTranslated, useTranslation } from '../../../../localizationData/app_localization';
import { ComplainFIRData } from '../../../../model/complaint_registration/complaint_fir_request_model';
import { CustomAppBar } from '../../../../shared/custom_app_bar';
import { CustomScaffold } from '../../../../shared/custom_scaffold';
import { OverlayLoadingProgress } from '../../../../shared/overlay_loading_progress';
import { useFormController } from '../../../../toolkit/forms';
import { VerticalStepWizard } from '../../../widgets/vertical_step_wizard';
import {
  RegisterComplaint,
  RegisterComplaintBloc,
} from '../../complaint_registration/bloc/register_complaint_bloc';
import { COMPLAINT_STEP_FORM, firstInvalidStep } from '../../complaint_registration/config/submit_pass';
import { BackGuard } from '../../complaint_registration/widget/send_guard';
import { useSendOutcome } from '../../complaint_registration/widget/send_outcome';
import { ComplaintInfoStep1 } from './complaint_info_step1';
import { ComplaintInfoStep2 } from './complaint_info_step2';
import { ComplaintInfoStep3 } from './complaint_info_step3';
import { ComplaintRegFIRStep2, ComplaintRegFIRStep3, ComplaintRegFIRStep4 } from './complaint_reg_fir_steps';

/**
 * Zero-based, so it must stay one less than the number of steps. The titles, the steps and the
 * form controllers are matched by index; a step added to one list has to be added to the others at
 * the same place.
 */
const LAST_STEP = 5;

/**
 * A complaint that relates to a published FIR, in six steps. It sends the pending complaint of its
 * last three steps; what the first three collect has no place in the request.
 */
export default function ComplaintRegistrationUsingFIR({ date }: { date: string }): ReactNode {
  const t = useTranslation();
  // The initialiser function runs on the first render alone, so later renders keep the same bloc
  // instead of building another.
  const [bloc] = useState(() => new RegisterComplaintBloc(new RegisterComplaintRepository()));
  const [currentStep, setCurrentStep] = useState(0);
  // Read when back is asked for, not drawn: a ref, so the guard sees a send that has just begun.
  const sending = useRef(false);
  // These are hooks, so their number and order must be the same on every render. Do not create
  // them in a condition.
  const formKeys = [
    useFormController({ validatesOnUserInteraction: true }),
    useFormController(),
    useFormController(),
    // The copies of the ordinary steps check as the citizen types, as those do.
    useFormController(COMPLAINT_STEP_FORM),
    useFormController(COMPLAINT_STEP_FORM),
    useFormController(COMPLAINT_STEP_FORM),
  ];

  // Leaving the screen closes the bloc and takes down the progress overlay, which would otherwise
  // stay over the next screen if a send were still running.
  useEffect(() => {
    ComplainFIRData.getInstance();
    logScreenView('complaint_register_screen_view');
    return () => {
      bloc.close();
      OverlayLoadingProgress.stop();
    };
  }, [bloc]);

  useSendOutcome(bloc, sending, {
    // Says what the complaint carries, and a registered complaint no longer fills the next one.
    registeredText: (message) => `${message}\n\n${getTranslated('app_firComplaintNotSent')}`,
    // Whatever the error, the entered complaint is kept, so the citizen can correct it and send
    // again.
    dropsDraftOnError: () => false,
  });

  // On steps 0 to 4 this is Next; on step 5 it is SUBMIT.
  const stepContinue = () => {
    CommonFunctions.hideKeyboard();
    if (currentStep < LAST_STEP) {
      if (formKeys[currentStep]!.validate()) setCurrentStep(currentStep + 1);
      return;
    }
    const invalid = firstInvalidStep(formKeys);
    // Compared with undefined and not tested for truth, because 0 is a real answer: it means that
    // the first step is invalid.
    if (invalid !== undefined) {
      setCurrentStep(invalid);
      return;
    }
    // Set before the event is added, so the back guard already blocks when the bloc starts on it.
    sending.current = true;
    bloc.add(new RegisterComplaint());
  };

  const titles = [
    t('app_complaintDescription'),
    t('app_uploadDocument'),
    t('complainantPersonalInfo'),
    t('app_complaint_type'),
    t('app_resent_address'),
    t('app_complaint_details'),
  ];
  const steps = [
    <ComplaintInfoStep1 key={0} form={formKeys[0]!} date={date} />,
    <ComplaintInfoStep2 key={1} form={formKeys[1]!} />,
    <ComplaintInfoStep3 key={2} form={formKeys[2]!} />,
    <ComplaintRegFIRStep2 key={3} form={formKeys[3]!} />,
    <ComplaintRegFIRStep3 key={4} form={formKeys[4]!} />,
    <ComplaintRegFIRStep4 key={5} form={formKeys[5]!} />,
  ];
  return (
    <CustomScaffold
      appBar={<CustomAppBar title="appComplainRegistrFIRRelated" showBackButton />}
      body={
        <Box sx={{ px: bySize('24px', '0px'), pb: 4 }}>
          <BackGuard blocked={sending} />
          <VerticalStepWizard
            titles={titles}
            steps={steps}
            currentStep={currentStep}
            onStepTapped={setCurrentStep}
            buttonText={currentStep === LAST_STEP ? t('app_SUBMIT') : t('app_profileBtnNextText')}
            onContinue={stepContinue}
          />
        </Box>
      }
    />
  );
}
