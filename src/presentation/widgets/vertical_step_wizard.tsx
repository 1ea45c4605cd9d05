import { useEffect, useRef, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Step from '@mui/material/Step';
import StepButton from '@mui/material/StepButton';
import Stepper from '@mui/material/Stepper';
import Typography from '@mui/material/Typography';
import { bySize } from '../../config/device_size';
import { AppColors } from '../../config/theme_data';
import { CustomButton } from './custom_button';

/**
 * A vertical stepper whose every step stays mounted (hidden steps are validated too), with one button
 * under the open step. A header tap opens that step at once, without validation.
 */
export function VerticalStepWizard(props: {
  /** Translated titles, one per step. */
  titles: readonly string[];
  steps: readonly ReactNode[];
  currentStep: number;
  onStepTapped: (index: number) => void;
  buttonText: string;
  onContinue: () => void;
}): ReactNode {
  const { titles, steps, currentStep, onStepTapped, buttonText, onContinue } = props;
  const open = useRef<HTMLButtonElement>(null);

  // The step that opens is brought into view at its header.
  useEffect(() => {
    open.current?.scrollIntoView?.({ block: 'nearest' });
  }, [currentStep]);

  return (
    <Stepper
      nonLinear
      orientation="vertical"
      activeStep={currentStep}
      sx={{
        px: bySize(2, 1),
        py: 2,
        '& .MuiStepIcon-root.Mui-active': { color: 'primary.main' },
      }}
    >
      {titles.map((title, index) => (
        <Step key={index} completed={false}>
          <StepButton onClick={() => onStepTapped(index)} ref={index === currentStep ? open : undefined}>
            <Typography variant="body1">{title}</Typography>
          </StepButton>
          <Box
            data-testid="wizard-step"
            sx={{
              display: index === currentStep ? 'block' : 'none',
              borderLeft: '1px solid',
              borderColor: 'divider',
              ml: '12px',
              pl: bySize('28px', '20px'),
              pr: 1,
            }}
          >
            {steps[index]}
            {index === currentStep && (
              <Box sx={{ mt: '12px', mb: '6px', ml: bySize('16px', '0px') }}>
                <CustomButton
                  text={buttonText}
                  color={AppColors.primary}
                  width={bySize(120, 98)}
                  height={bySize(50, 36)}
                  onPressed={onContinue}
                />
              </Box>
            )}
          </Box>
        </Step>
      ))}
    </Stepper>
  );
}
