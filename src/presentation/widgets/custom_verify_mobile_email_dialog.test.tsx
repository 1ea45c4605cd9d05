/*
 * These tests take the verification dialog through both stages, from typing an address or number
 * to typing back the code. The drawn code is fixed and the transport answers from a script, so
 * nothing goes over a network and the right code is known. The open helper starts the dialog
 * inside a picker host and returns its result, the requests made and a count of open dialogs. Real
 * translations are loaded, so fields, buttons and messages are found by their English texts.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { resetLocalizationForTests } from '../../localizationData/app_localization';
import { loadTranslations } from '../../test/load_translations';
import { loadDevEnv } from '../../test/load_dev_env';
import { jsonReply, scriptTransport, type ScriptedAnswer } from '../../test/scripted_transport';
import { showEmailMobileVerifyDialog, VerifyType } from './custom_verify_mobile_email_dialog';
import { renderPickerHost } from './picker_test_host';

// Vitest moves this call above the imports, so the dialog already gets the fixed code when its
// module loads.
vi.mock('../features/profile/config/verification_code', () => ({ drawVerificationCode: () => '4821' }));

/**
 * Does nothing until open() replaces it, so the clean-up after a test can call it in any case.
 */
let restore = () => {};
beforeAll(async () => {
  // input-otp asks for the element under a point, which jsdom does not draw.
  document.elementFromPoint = () => null;
  loadDevEnv();
  await loadTranslations();
});
afterAll(resetLocalizationForTests);
afterEach(() => restore());

/**
 * The transport is scripted before the dialog opens, so the first request already meets the
 * prepared answer.
 */
async function open(type: VerifyType, answer: ScriptedAnswer) {
  const transport = scriptTransport(answer);
  restore = transport.restore;
  const host = await renderPickerHost({ ssoId: 'asha01' });
  // A text that no test expects, so a dialog that never started would fail the check of its
  // result.
  let result: Promise<string | undefined> = Promise.resolve('not closed');
  act(() => {
    result = showEmailMobileVerifyDialog(type);
  });
  // Read from the navigator's stack at each call, so it counts alerts as well as the verification
  // dialog.
  const dialogs = () => host.navigator.stack.filter((e) => e.kind === 'dialog').length;
  return { result: () => result, requests: transport.requests, dialogs };
}

const submit = () => userEvent.click(screen.getByRole('button', { name: 'SUBMIT' }));
const verify = () => userEvent.click(screen.getByRole('button', { name: 'VERIFY' }));

describe('showEmailMobileVerifyDialog', () => {
  it.each([
    [VerifyType.mobile, '9876543210', jsonReply({ status: '1' })],
    [VerifyType.email, 'new@example.test', jsonReply({ response: 'SUCCESS', message: 'sent' })],
  ])(
    '%s: a wrong code keeps it open; the right one gives the value entered first',
    async (type, value, reply) => {
      // The two replies differ in shape because the mobile and e-mail services report success in
      // different fields.
      const { result, requests, dialogs } = await open(type, reply);
      await userEvent.type(await screen.findByRole('textbox'), value);
      await submit();
      const cells = await screen.findByLabelText('One-time code, four characters');
      await userEvent.type(cells, '1234');
      await verify();
      expect(await screen.findByText('Please enter the correct OTP')).toBeInTheDocument();
      expect(dialogs()).toBe(1);
      // The wrong code stays in the cells after the refusal, so it is cleared before the right one
      // is typed.
      await userEvent.clear(cells);
      await userEvent.type(cells, '4821');
      await verify();
      await expect(result()).resolves.toBe(value);
      // One request covers both stages: the typed code is compared in the dialog, so neither the
      // wrong nor the right one sends anything more.
      expect(requests).toHaveLength(1);
      expect(String(requests[0]!.body)).toContain('4821');
    },
  );

  it.each([
    [VerifyType.mobile, '987654321', 'Please enter a valid 10-digit mobile number'],
    [VerifyType.email, 'not-an-address', 'Please enter a valid email address'],
  ])('%s: refuses %s before sending anything', async (type, value, message) => {
    const { requests } = await open(type, jsonReply({}));
    await userEvent.type(await screen.findByRole('textbox'), value);
    await submit();
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(requests).toHaveLength(0);
  });

  it('takes digits only for a mobile number, at most ten', async () => {
    await open(VerifyType.mobile, jsonReply({}));
    const field = await screen.findByRole('textbox');
    await userEvent.type(field, '98a7654321099');
    // The letter is dropped and the digits after the tenth are cut: 987654321099 becomes
    // 9876543210.
    expect(field).toHaveValue('9876543210');
  });

  it('closes with nothing and shows the alert when the service refuses', async () => {
    const { result, dialogs } = await open(VerifyType.mobile, jsonReply({ status: '0' }));
    await userEvent.type(await screen.findByRole('textbox'), '9876543210');
    await submit();
    await expect(result()).resolves.toBeUndefined();
    expect(await screen.findByText('Unable to send OTP')).toBeInTheDocument();
    // The one dialog left is the alert; the verification dialog has already closed with undefined.
    expect(dialogs()).toBe(1);
  });

  it('Cancel gives nothing; Escape does not close it', async () => {
    const { result, dialogs } = await open(VerifyType.email, jsonReply({}));
    await screen.findByRole('textbox');
    await userEvent.keyboard('{Escape}');
    // Still one dialog after Escape, so the undefined result below comes from Cancel.
    expect(dialogs()).toBe(1);
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await expect(result()).resolves.toBeUndefined();
    expect(dialogs()).toBe(0);
  });
});
