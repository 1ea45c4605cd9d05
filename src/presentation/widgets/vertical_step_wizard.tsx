/*
 * Draws a numbered list of collapsible steps, one per title, and leaves the choice of the open
 * step to the parent. A header tap or the button only calls back; the view changes when a new
 * currentStep comes in. That change shows the step's body, moves the button under it, scrolls its
 * header into view and runs the focus hook over the step elements collected here.
 */
import { useEffect, useId, useRef, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { bySize } from '../../config/device_size';
import { AppColors } from '../../config/theme_data';
import { useFocusIntoStep } from '../../toolkit/focus';
import { CustomButton } from './custom_button';

/**
 * A vertical list of steps whose every step stays mounted (hidden steps are validated too), with one
 * button under the open step. A header tap opens that step at once, without validation. Headers are
 * buttons that expand their step, since a step holds a whole form (a tab list may hold only tabs).
 */
export function VerticalStepWizard(props: {
  /** Translated titles, one per step. */
  titles: readonly string[];
  /**
   * Matched to the titles by index. The list is drawn from the titles, so a step past the last
   * title is not drawn, and a title without a step gets an empty body.
   */
  steps: readonly ReactNode[];
  /**
   * Counted from 0, while the circles show index + 1: a value of 1 opens the step marked 2. A
   * value outside the titles opens no step and so hides the button too.
   */
  currentStep: number;
  onStepTapped: (index: number) => void;
  buttonText: string;
  onContinue: () => void;
}): ReactNode {
  const { titles, steps, currentStep, onStepTapped, buttonText, onContinue } = props;
  const baseId = useId();
  // Holds the header button of the open step alone. React moves it to the new header before the
  // effect below runs, so the effect scrolls to the step just opened.
  const open = useRef<HTMLButtonElement>(null);
  // The list item of each step, at the step's own index, which lets the focus hook find a step by
  // currentStep.
  const stepRoots = useRef<(HTMLElement | null)[]>([]);
  useFocusIntoStep(currentStep, stepRoots);

  // The step that opens is brought into view at its header.
  useEffect(() => {
    // With 'nearest' a header already in view does not move. The second optional call covers
    // environments whose elements lack scrollIntoView, such as jsdom. The effect also runs on the
    // first mount.
    open.current?.scrollIntoView?.({ block: 'nearest' });
  }, [currentStep]);

  return (
    <Box component="ol" sx={{ listStyle: 'none', m: 0, px: bySize(2, 1), py: 2 }}>
      {titles.map((title, index) => {
        const active = index === currentStep;
        // Ties a header's aria-controls to its body. The useId prefix keeps the ids apart when two
        // wizards are on one page.
        const bodyId = `${baseId}-step-${String(index)}`;
        // The last step has no connecting line below it: with three titles, index 2 is last.
        const last = index === titles.length - 1;
        return (
          <Box
            component="li"
            key={index}
            ref={(el: HTMLLIElement | null) => {
              // This callback is new on each render, so React clears the entry with null and sets
              // it again each time; an unmounted step leaves null.
              stepRoots.current[index] = el;
            }}
          >
            <ButtonBase
              ref={active ? open : undefined}
              onClick={() => onStepTapped(index)}
              aria-expanded={active}
              aria-controls={bodyId}
              aria-current={active ? 'step' : undefined}
              sx={{ width: '100%', minHeight: 48, justifyContent: 'flex-start', gap: 1.5, borderRadius: 1 }}
            >
              <Box
                aria-hidden
                sx={{
                  width: 24,
                  height: 24,
                  flex: 'none',
                  borderRadius: '50%',
                  bgcolor: active ? AppColors.primary : 'grey.700',
                  color: '#FFFFFF',
                  fontSize: 12,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                {index + 1}
              </Box>
              <Typography variant="body1" sx={{ textAlign: 'left', fontWeight: active ? 500 : 400 }}>
                {title}
              </Typography>
            </ButtonBase>
            <Box
              id={bodyId}
              data-testid="wizard-step"
              role="group"
              aria-label={title}
              sx={{
                display: active ? 'block' : 'none',
                borderLeft: '1px solid',
                borderColor: 'divider',
                ml: '12px',
                pl: bySize('28px', '20px'),
                pr: 1,
              }}
            >
              {steps[index]}
              {active && (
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
            {!last && (
              <Box
                aria-hidden
                sx={{ borderLeft: '1px solid', borderColor: 'divider', ml: '12px', height: 12 }}
              />
            )}
          </Box>
        );
      })}
    </Box>
  );
}
