/*
 * Renders a page that throws inside the error view and follows the way out: the notice appears
 * without the error's text, the library's button replaces the plain one, and a click calls the
 * given onBack once.
 */
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppErrorView } from './app_error_view';

/**
 * Throws on every attempt, so a second try by React fails too. The test looks for part of this
 * message to prove that it stays hidden.
 */
function BrokenPage(): never {
  throw new TypeError('This route expects a map from text to value.');
}

afterEach(() => cleanup());

describe('AppErrorView', () => {
  it('shows a page that throws as a notice with a way back, never a blank window or the error', async () => {
    // React reports a caught error on the console and the view adds a warning of its own; both are
    // silenced to keep the test output readable.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Passing onBack replaces the default, which would reload the window.
    const back = vi.fn();
    render(
      <AppErrorView onBack={back}>
        <BrokenPage />
      </AppErrorView>,
    );
    expect(screen.getByRole('alert')).toHaveTextContent('app_SomeThingWentWrong');
    expect(screen.queryByText(/expects a map/)).toBeNull();
    // The plain button stands in until the library's arrives.
    const button = () => screen.getByRole('button', { name: 'app_backToFirstScreen' });
    // The button is looked up again on each try, because the lazy one is a different element from
    // the fallback. Waiting for its class makes the click below test the library's button.
    await waitFor(() => expect(button()).toHaveClass('MuiButton-root'));
    await userEvent.click(button());
    expect(back).toHaveBeenCalledOnce();
    vi.restoreAllMocks();
  });
});
