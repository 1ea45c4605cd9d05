/*
 * These tests drive the text field through a real form and controller, with short checks of the
 * button and the error view beside it. A small host component hands the form controller out, so a
 * test can validate from outside as a screen would. The field tests compare what was typed with
 * what the controller keeps, then cover validation, keys and taps. Expected labels and messages
 * are translation keys, since this file loads no translations.
 */
import type { ReactNode } from 'react';
import DescriptionOutlinedIcon from '@mui/icons-material/DescriptionOutlined';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Form, TextEditingController, useFormController, type FormController } from '../../toolkit/forms';
import { CustomTextField, type CustomTextFieldProps } from './custom_text_field';
import { CustomButton } from './custom_button';
import { CustomErrorWidget } from './custom_error_widget';

/**
 * Calls onForm while drawing, because the form controller comes from a hook and can't be made in
 * the test body.
 */
function InForm({
  onForm,
  ...props
}: CustomTextFieldProps & { onForm: (form: FormController) => void }): ReactNode {
  const form = useFormController();
  onForm(form);
  return (
    <Form controller={form}>
      <CustomTextField {...props} />
    </Form>
  );
}

/**
 * Draws one field and returns its controller, form and input; props given here override the
 * defaults, as they are spread last.
 */
function field(props: Partial<CustomTextFieldProps> = {}) {
  const controller = new TextEditingController();
  // The "!" holds because render draws at once, so onForm has set the variable before the return
  // reads it.
  let form!: FormController;
  render(<InForm label="Mobile" controller={controller} onForm={(f) => (form = f)} {...props} />);
  return { controller, form, input: screen.getByLabelText('Mobile') as HTMLInputElement };
}

describe('CustomTextField', () => {
  it('starts a password hidden; the eye shows it, a second tap hides it again', () => {
    const { input } = field({ isPassword: true });
    expect(input).toHaveAttribute('type', 'password');
    fireEvent.click(screen.getByRole('button', { name: 'app_passwordShow' }));
    expect(input).toHaveAttribute('type', 'text');
    fireEvent.click(screen.getByRole('button', { name: 'app_passwordHide' }));
    expect(input).toHaveAttribute('type', 'password');
  });

  // Filtering comes before cutting: the first row has 12 digits, of which ten stay. Cutting first
  // would leave "98a76-5432", which is just eight digits.
  it.each([
    [{ digitsOnly: true, maxLength: 10 }, '98a76-54321099', '9876543210'],
    [{ maxLength: 4 }, 'abcdef', 'abcd'],
    [{}, 'Ravi Kumar', 'Ravi Kumar'],
  ])('with %j keeps %j as %j', (props, typed, kept) => {
    const { controller, input } = field(props);
    // The whole text arrives in one change event, so the limit tested is the one in the field's
    // own handler, not the browser's stop at maxlength.
    fireEvent.change(input, { target: { value: typed } });
    expect(controller.text).toBe(kept);
    expect(input).toHaveValue(kept);
  });

  it('shows the validator’s key only when the form validates, and reports validity', () => {
    const validator = vi.fn((value: string) => (value === '' ? 'app_enterMobile' : undefined));
    const { form, input } = field({ validator });
    expect(screen.queryByText('app_enterMobile')).toBeNull();
    // Starts as true, so the false expected below can come only from validate().
    let valid = true;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText('app_enterMobile')).toBeInTheDocument();
    fireEvent.change(input, { target: { value: '9876543210' } });
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(true);
    expect(screen.queryByText('app_enterMobile')).toBeNull();
  });
});

describe('CustomButton', () => {
  it.each([
    [undefined, true],
    [() => {}, false],
  ])('with onPressed %s is disabled: %s', (onPressed, disabled) => {
    render(<CustomButton text="SUBMIT" color="#993737" onPressed={onPressed} />);
    const button = screen.getByRole('button', { name: 'SUBMIT' });
    if (disabled) expect(button).toBeDisabled();
    else expect(button).toBeEnabled();
  });
});

describe('CustomErrorWidget', () => {
  it('draws an icon of its own size at 80', () => {
    render(
      <CustomErrorWidget message="Nothing here" icon={<DescriptionOutlinedIcon data-testid="icon" />} />,
    );
    expect(screen.getByText('Nothing here')).toBeInTheDocument();
    // The wrapper's rule for icons inside it has to win over the size the icon sets for itself.
    expect(getComputedStyle(screen.getByTestId('icon')).fontSize).toBe('80px');
  });
});

describe('CustomTextField keyboard', () => {
  // "a" stands for the keys that must leave a picker field alone.
  it.each([
    ['Enter', 1],
    [' ', 1],
    ['ArrowDown', 1],
    ['a', 0],
  ])('a picker field opens its list on %j', (key, opened) => {
    const onTap = vi.fn();
    const { input } = field({ readOnly: true, onTap });
    expect(input).toHaveAttribute('aria-haspopup', 'dialog');
    expect(input).toHaveAccessibleDescription('app_opensPicker');
    fireEvent.keyDown(input, { key });
    expect(onTap).toHaveBeenCalledTimes(opened);
  });

  // In a field of several lines Enter belongs to the text as a line break, and a read-only field
  // has nothing typed to submit.
  it.each([
    ['a single-line field', {}, 1],
    ['a field of several lines', { lines: 3 }, 0],
    ['a read-only field', { readOnly: true }, 0],
  ])('Enter in %s submits the form', (_case, props: Partial<CustomTextFieldProps>, submitted) => {
    const onSubmitted = vi.fn();
    const { input } = field({ ...props, onSubmitted });
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(onSubmitted).toHaveBeenCalledTimes(submitted);
  });

  it('keeps the error among what describes a picker field', () => {
    const { input, form } = field({ readOnly: true, onTap: () => {}, validator: () => 'app_required' });
    act(() => void form.validate());
    // The order counts: the error's id comes before the picker hint's in aria-describedby, and the
    // description is joined in that order.
    expect(input).toHaveAccessibleDescription('app_required app_opensPicker');
    expect(input).toHaveAttribute('aria-invalid', 'true');
  });

  it('opens a picker field from a tap anywhere on its box, the arrow too', () => {
    const onTap = vi.fn();
    const { input } = field({ readOnly: true, onTap, suffixIcon: <span data-testid="arrow" /> });
    // The arrow has no handler of its own; its click bubbles up to the box around the input, where
    // onTap sits. A click on the input takes the same path, so two clicks give two calls, not
    // three.
    fireEvent.click(screen.getByTestId('arrow'));
    fireEvent.click(input);
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});
