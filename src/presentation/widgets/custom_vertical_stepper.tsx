import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Step from '@mui/material/Step';
import StepButton from '@mui/material/StepButton';
import Stepper from '@mui/material/Stepper';

export interface VerticalStep {
  title: string;
  content: ReactNode;
}

/**
 * A vertical stepper whose steps all stay mounted (a hidden step keeps what was typed); only the
 * current one shows, with `footer` under its fields. A header tap asks for that step.
 */
export function CustomVerticalStepper(props: {
  steps: readonly VerticalStep[];
  current: number;
  onHeaderTap: (index: number) => void;
  footer: ReactNode;
}): ReactNode {
  const { steps, current, onHeaderTap, footer } = props;
  return (
    <Stepper
      nonLinear
      orientation="vertical"
      activeStep={current}
      sx={{
        '& .MuiStepIcon-root.Mui-active': { color: 'primary.main' },
        '& .MuiStepIcon-root.Mui-active .MuiStepIcon-text': {
          fill: (theme) => theme.palette.primary.contrastText,
        },
      }}
    >
      {steps.map((step, index) => (
        <Step key={index} completed={false}>
          <StepButton onClick={() => onHeaderTap(index)}>{step.title}</StepButton>
          <Box
            role="region"
            aria-label={step.title}
            sx={{
              display: index === current ? 'block' : 'none',
              ml: '12px',
              pl: '20px',
              pr: 1,
              borderLeft: 1,
              borderColor: 'divider',
            }}
          >
            {step.content}
            <Box sx={{ mt: 2, mb: 1 }}>{footer}</Box>
          </Box>
        </Step>
      ))}
    </Stepper>
  );
}
