import { memo, useEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Step from '@mui/material/Step';
import StepButton from '@mui/material/StepButton';
import StepContent from '@mui/material/StepContent';
import Stepper from '@mui/material/Stepper';
import Typography from '@mui/material/Typography';
import { logScreenView } from '../../../../config/app_analytics';
import { CommonFunctions } from '../../../../config/common_functions';
import { bySize } from '../../../../config/device_size';
import { AppColors } from '../../../../config/theme_data';
import { RegisterComplaintRepository } from '../../../../data/repositories/register_complaint_repository';
import { useTranslation } from '../../../../localizationData/app_localization';
import { CustomAppBar } from '../../../../shared/custom_app_bar';
import { CustomScaffold } from '../../../../shared/custom_scaffold';
import { OverlayLoadingProgress } from '../../../../shared/overlay_loading_progress';
import { useFocusIntoStep } from '../../../../toolkit/focus';
import { useFormController, type FormController } from '../../../../toolkit/forms';
import { CustomButton } from '../../../widgets/custom_button';
import { RegisterComplaint, RegisterComplaintBloc, ValidateUser } from '../bloc/register_complaint_bloc';
import { COMPLAINT_STEP_FORM, firstInvalidStep } from '../config/submit_pass';
import { BackGuard } from '../widget/send_guard';
import { useSendOutcome } from '../widget/send_outcome';
import { ComplaintRegStep1 } from './complaint_reg_step1';
import { ComplaintRegStep2 } from './complaint_reg_step2';
import { ComplaintRegStep3 } from './complaint_reg_step3';
import { ComplaintRegStep4 } from './complaint_reg_step4';
import { useDrawnInTurn } from '../../../../toolkit/drawn_in_turn';

// A step redraws only for its own changes, not for every change of the wizard around it.
const STEPS = [
  { title: 'app_feedBckpolice_sta', Content: memo(ComplaintRegStep1) },
  { title: 'app_complaint_type', Content: memo(ComplaintRegStep2) },
  { title: 'app_resent_address', Content: memo(ComplaintRegStep3) },
  { title: 'app_complaint_details', Content: memo(ComplaintRegStep4) },
] as const;
/**
 * Index 3 for the four entries, and the point where the button turns from next to SUBMIT. An entry
 * added to STEPS moves it along, but useWizardForms then needs one more controller, because forms
 * and steps are matched by index.
 */
const LAST_STEP = STEPS.length - 1;

function useWizardForms(): FormController[] {
  return [
    useFormController(COMPLAINT_STEP_FORM),
    useFormController(COMPLAINT_STEP_FORM),
    useFormController(COMPLAINT_STEP_FORM),
    useFormController(COMPLAINT_STEP_FORM),
  ];
}

/** The four-step complaint registration of a citizen signed in by SSO. */
export default function ComplaintRegistration(): ReactNode {
  const t = useTranslation();
  const [bloc] = useState(() => new RegisterComplaintBloc(new RegisterComplaintRepository()));
  const [currentStep, setCurrentStep] = useState(0);
  // The page and its step headings come first; the first step's form joins after that frame and the
  // hidden ones one by one after it, so the first commit (and the focus on the heading, which lays
  // the page out) stays short. A step opened ahead of its turn is drawn at once.
  const drawnSteps = useDrawnInTurn(0, STEPS.length, currentStep === 0 ? 0 : currentStep + 1);
  // Not state: a redraw of the whole wizard at SUBMIT would stall a slow phone.
  const sending = useRef(false);
  const formKeys = useWizardForms();
  // Which request the next outcome answers: a failed session check drops the draft, a failed send keeps it.
  const asked = useRef<'session' | 'complaint'>('session');
  const stepRoots = useRef<(HTMLElement | null)[]>([]);
  useFocusIntoStep(currentStep, stepRoots);

  useEffect(() => {
    bloc.add(new ValidateUser());
    logScreenView('complaint_register_screen_view');
    return () => {
      bloc.close();
      OverlayLoadingProgress.stop();
    };
  }, [bloc]);

  useSendOutcome(bloc, sending, { dropsDraftOnError: () => asked.current === 'session' });

  const stepContinue = () => {
    CommonFunctions.hideKeyboard();
    if (currentStep < LAST_STEP) {
      if (formKeys[currentStep]?.validate()) setCurrentStep(currentStep + 1);
      return;
    }
    const invalid = firstInvalidStep(formKeys);
    if (invalid !== undefined) {
      setCurrentStep(invalid);
      return;
    }
    asked.current = 'complaint';
    sending.current = true;
    bloc.add(new RegisterComplaint());
  };

  return (
    <CustomScaffold
      // The frame's own arrow goes through the page's back handling, which refuses it while sending.
      appBar={<CustomAppBar title="appComplainRegistr" showBackButton={false} />}
      body={
        <Box sx={{ px: bySize('24px', '12px'), pb: 4 }}>
          <BackGuard blocked={sending} />
          {/* An accordion, not tabs: each step's form lies inside it, which a tab list may not hold. */}
          <Stepper
            nonLinear
            orientation="vertical"
            component="div"
            {...{ role: undefined, 'aria-orientation': undefined }}
            activeStep={currentStep}
            sx={{
              pt: 2,
              // The theme's primary colour, readable in the dark theme too.
              '& .MuiStepIcon-root.Mui-active, & .MuiStepIcon-root.Mui-completed': {
                color: 'primary.main',
              },
            }}
          >
            {STEPS.map(({ title, Content }, index) => (
              <Step
                key={title}
                completed={false}
                ref={(el: HTMLDivElement | null) => {
                  stepRoots.current[index] = el;
                }}
              >
                <StepButton
                  onClick={() => setCurrentStep(index)}
                  {...{
                    role: 'button',
                    'aria-expanded': index === currentStep,
                    'aria-selected': undefined,
                    'aria-posinset': undefined,
                    'aria-setsize': undefined,
                  }}
                >
                  <Typography variant="body1">{t(title)}</Typography>
                </StepButton>
                {/* Every step stays built while hidden, so SUBMIT can validate it. */}
                <StepContent slotProps={{ transition: { unmountOnExit: false } }}>
                  {index < drawnSteps ? <Content form={formKeys[index]!} /> : null}
                  {index === currentStep ? (
                    <Box sx={{ mt: 3, ml: bySize<number | string>('16px', 0) }}>
                      <CustomButton
                        text={t(index === LAST_STEP ? 'app_SUBMIT' : 'app_profileBtnNextText')}
                        color={AppColors.primary}
                        width={bySize(120, 98)}
                        height={bySize(50, 36)}
                        onPressed={stepContinue}
                      />
                    </Box>
                  ) : null}
                </StepContent>
              </Step>
            ))}
          </Stepper>
        </Box>
      }
    />
  );
}
