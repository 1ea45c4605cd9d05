/*
 * Tests the typed-in contact dialog as a user meets it, finding fields and buttons by their
 * translated texts, which is why the translations are loaded first. The open helper mounts a host,
 * starts the dialog and passes on its promise, so that a test can check what the dialog gives
 * back. The number check is also run directly on a table of texts.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { resetLocalizationForTests } from '../../../../localizationData/app_localization';
import type { PickedContact } from '../../../../platform/contacts';
import { loadTranslations } from '../../../../test/load_translations';
import { renderPickerHost } from '../../../widgets/picker_test_host';
import { showTypedContactDialog, typedNumberError } from './typed_contact_dialog';

beforeAll(() => loadTranslations());
afterAll(resetLocalizationForTests);

async function open() {
  await renderPickerHost();
  // This first value only fills the variable until the callback below has run.
  let result: Promise<PickedContact | undefined> = Promise.resolve(undefined);
  act(() => {
    result = showTypedContactDialog();
  });
  const dialog = await screen.findByRole('dialog', { name: 'Type in a trusted contact' });
  return { dialog, result: () => result };
}

describe('the typed-in trusted contact', () => {
  it('takes a name and a number; a number that cannot be dialled keeps it open with a reason', async () => {
    const { result } = await open();
    const name = screen.getByRole('textbox', { name: 'Name of the trusted contact' });
    // Waiting for the opening focus keeps it from moving while the name is being typed.
    await waitFor(() => expect(name).toHaveFocus());
    await userEvent.type(name, ' Asha Devi ');
    const number = screen.getByRole('textbox', { name: 'Phone number of the trusted contact' });
    // Two digits and two letters fail the pattern, so submit returns before it closes the dialog.
    await userEvent.type(number, '12ab');
    await userEvent.click(screen.getByRole('button', { name: 'SUBMIT' }));
    expect(await screen.findByText('Please enter a phone number of 6 to 15 digits')).toBeVisible();
    await userEvent.clear(number);
    // Enter on the last field submits.
    await userEvent.type(number, '+91 (981) 234-5678{Enter}');
    // The outer blanks of the name are gone, but the number keeps its signs, since cleaning it is
    // left to the receiver.
    expect(await result()).toEqual({ name: 'Asha Devi', phoneNumbers: ['+91 (981) 234-5678'] });
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('gives nothing when cancelled', async () => {
    const { result } = await open();
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(await result()).toBeUndefined();
  });

  // Cleaned, the second number has 12 digits and the third 11, both within 6 to 15; "12345" is one
  // digit short.
  it.each([
    ['9812345678', true],
    ['+91 98123-45678', true],
    ['(0172) 270 0000', true],
    ['12345', false],
    ['98123 4567x', false],
    ['', false],
  ])('%s is a number: %s', (text, valid) => {
    expect(typedNumberError(text) === undefined).toBe(valid);
  });
});
