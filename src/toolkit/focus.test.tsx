/*
 * Checks `useFocusIntoStep` in a three-step wizard whose step changes either by Next or by a tap
 * on a header. Next is removed while it holds the focus, so the hook has to move it; a tapped
 * header is already in the opening step and keeps it.
 */
import { useRef, useState, type ReactNode } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useFocusIntoStep } from './focus';

/** Three steps, each a header and a field, with Next drawn under the open step only. */
function Wizard(): ReactNode {
  const [step, setStep] = useState(0);
  const roots = useRef<(HTMLElement | null)[]>([]);
  useFocusIntoStep(step, roots);
  return (
    <ol>
      {['one', 'two', 'three'].map((title, index) => (
        <li
          key={title}
          ref={(el) => {
            // Filled while React commits, before the hook's effect looks up the root of the new
            // step.
            roots.current[index] = el;
          }}
        >
          <button type="button" aria-expanded={index === step} onClick={() => setStep(index)}>
            {`step ${title}`}
          </button>
          <div hidden={index !== step}>
            <input aria-label={`field ${title}`} />
            {index === step && (
              <button type="button" onClick={() => setStep(index + 1)}>
                Next
              </button>
            )}
          </div>
        </li>
      ))}
    </ol>
  );
}

describe('focus into the step that opens', () => {
  it('moves from Next, which goes with its step, to the next step’s header', () => {
    render(<Wizard />);
    // The hook's `shown` starts at the first step, so mounting moves no focus.
    expect(document.body).toHaveFocus();
    const next = screen.getByRole('button', { name: 'Next' });
    // `fireEvent.click` only dispatches the event and does not move the focus, so it is placed by
    // hand first.
    next.focus();
    fireEvent.click(next);
    expect(screen.getByRole('button', { name: 'step two' })).toHaveFocus();
  });

  it('stays on a tapped header, which is in the step that opens', () => {
    render(<Wizard />);
    const third = screen.getByRole('button', { name: 'step three' });
    third.focus();
    fireEvent.click(third);
    expect(third).toHaveFocus();
  });
});
