/*
 * Draws numbered step headers in an ordered list, each followed by its content region. It holds no
 * state of its own: the caller passes the current index, and a header tap only reports an index
 * back, so nothing moves until the caller passes a new one.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { MIN_TOUCH_TARGET } from '../../config/theme_data';

/**
 * Steps are keyed by position, so their order should stay fixed; after a reordering, typed text
 * would stay with the position and not follow its step.
 */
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
  /**
   * Counted from 0. An index outside the list leaves all steps collapsed.
   */
  current: number;
  /**
   * Also called for the step already current; whether a jump is allowed is for the caller to
   * decide.
   */
  onHeaderTap: (index: number) => void;
  /**
   * Rendered inside each step, hidden ones included, so a component in it exists once per step
   * with separate state.
   */
  footer: ReactNode;
}): ReactNode {
  const { steps, current, onHeaderTap, footer } = props;
  return (
    <Box component="ol" sx={{ listStyle: 'none', m: 0, p: 0 }}>
      {steps.map((step, index) => {
        // With current 1 of three steps, the second is open and its circle shows 2.
        const active = index === current;
        // The last region has no left border, so the connecting line ends there. Collapsed regions
        // keep a height of 12, which leaves a piece of line between headers.
        const last = index === steps.length - 1;
        return (
          <Box component="li" key={index}>
            <ButtonBase
              onClick={() => onHeaderTap(index)}
              aria-expanded={active}
              aria-current={active ? 'step' : undefined}
              aria-controls={`vertical-step-${index}`}
              sx={{
                width: '100%',
                minHeight: MIN_TOUCH_TARGET,
                justifyContent: 'flex-start',
                gap: 1.5,
                py: 0.5,
              }}
            >
              <Box
                component="span"
                aria-hidden
                sx={(theme) => ({
                  width: 24,
                  height: 24,
                  borderRadius: '50%',
                  flexShrink: 0,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  fontSize: 12,
                  backgroundColor: active ? theme.palette.primary.main : theme.palette.action.disabled,
                  color: active ? theme.palette.primary.contrastText : theme.palette.background.default,
                })}
              >
                {index + 1}
              </Box>
              <Box component="span" sx={{ fontSize: 14, fontWeight: active ? 500 : 400, textAlign: 'start' }}>
                {step.title}
              </Box>
            </ButtonBase>
            <Box
              id={`vertical-step-${index}`}
              role="region"
              aria-label={step.title}
              sx={{
                ml: '12px',
                pl: '20px',
                pr: 1,
                borderLeft: last ? 0 : 1,
                borderColor: 'divider',
                minHeight: 12,
              }}
            >
              <Box sx={{ display: active ? 'block' : 'none', pb: 1 }}>
                {step.content}
                <Box sx={{ mt: 2 }}>{footer}</Box>
              </Box>
            </Box>
          </Box>
        );
      })}
    </Box>
  );
}
