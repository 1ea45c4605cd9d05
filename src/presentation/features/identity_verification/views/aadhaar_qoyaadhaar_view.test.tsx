/*
 * Drives the Aadhaar and family-ID screen as a user would, through its four stages: number, code,
 * family ID, family code. Each test mounts the screen anew under its own navigator and recognises
 * the stage by the level-1 heading together with the message shown, because both code stages share
 * one heading. Texts are looked up by translation key, so the tests do not depend on wording.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { resetLocalizationForTests } from '../../../../localizationData/app_localization';
import { FakeBackButton } from '../../../../platform/back_button';
import { loadTranslations } from '../../../../test/load_translations';
import { NavigatorController, NavigatorHost } from '../../../../toolkit/navigator';
import AadhaarQoyaadhaarScreen from './aadhaar_qoyaadhaar_view';

/** Sets a field's text in one change, as a paste would; typing key by key is slow under load. */
const change = (field: HTMLElement, value: string) => fireEvent.change(field, { target: { value } });

/**
 * Returns the key itself until `beforeAll` swaps in the real lookup. The helpers below call it
 * when they run, so they pick up the replacement.
 */
let t: (key: string) => string = (key) => key;
beforeAll(async () => {
  // The code cells ask where a point lies; jsdom does no layout.
  document.elementFromPoint = () => null;
  t = await loadTranslations();
});
afterAll(resetLocalizationForTests);

/**
 * Any route the screen opens is drawn as "page" plus its name, so a test can check where it went
 * without mounting the real page. The navigator is returned for tests that go back.
 */
function openScreen() {
  const navigator = new NavigatorController();
  render(
    <NavigatorHost
      home={<AadhaarQoyaadhaarScreen />}
      generateRoute={(settings) => <p>page {settings.name}</p>}
      navigator={navigator}
      backButton={new FakeBackButton()}
    />,
  );
  return navigator;
}

const title = () => screen.getByRole('heading', { level: 1 }).textContent;
/**
 * Returns the click's promise; a caller that does not await it may check the screen before it has
 * changed.
 */
const press = (name: string) => userEvent.click(screen.getByRole('button', { name }));
const codeCells = () => screen.getByLabelText(t('app_otpCell'));

/**
 * Goes through the first two stages and stops at the family-ID one. The four digits typed here
 * matter later: the family code cells are expected to show them again.
 */
async function toFamilyStage() {
  change(screen.getByLabelText(t('app_aadhaar')), '123456789012');
  await press(t('app_profileBtnOTPText'));
  await userEvent.type(codeCells(), '4321');
  await press(t('app_SUBMIT'));
}

describe('AadhaarQoyaadhaarScreen', () => {
  it('an eleven-digit number stays with its message; twelve digits go to the code stage showing them', async () => {
    openScreen();
    expect(title()).toBe(t('app_aadhaarTitle'));
    const field = screen.getByLabelText(t('app_aadhaar'));
    change(field, '12345678901');
    await press(t('app_profileBtnOTPText'));
    expect(screen.getByText(t('app_profileEmptyAadharNumber'))).toBeInTheDocument();
    expect(title()).toBe(t('app_aadhaarTitle'));
    // Fourteen characters go in and twelve stay: the letter is dropped and so is the digit after
    // it, which would be the thirteenth.
    change(field, '123456789012x3');
    expect(field).toHaveValue('123456789012');
    await press(t('app_profileBtnOTPText'));
    expect(screen.getByText(t('app_OTPMsgAadharText'))).toBeInTheDocument();
    expect(screen.getByText('123456789012')).toBeInTheDocument();
    expect(title()).toBe(t('app_profileOTPText'));
  });

  // The button and the Enter key differ: SUBMIT moves on even with no code typed, whereas Enter on
  // empty cells shows a message, as the next test checks.
  it('SUBMIT with empty cells goes on to the family-ID stage under its title', async () => {
    openScreen();
    change(screen.getByLabelText(t('app_aadhaar')), '123456789012');
    await press(t('app_profileBtnOTPText'));
    await press(t('app_SUBMIT'));
    expect(title()).toBe(t('app_qoyaadhaar'));
    expect(screen.getByRole('radio', { name: t('app_qoyaadhaarMemberId') })).toBeChecked();
  });

  it('the Aadhaar code cells check themselves on Enter and when filled; Enter past the check goes on', async () => {
    openScreen();
    change(screen.getByLabelText(t('app_aadhaar')), '123456789012');
    await press(t('app_profileBtnOTPText'));
    await userEvent.type(codeCells(), '{Enter}');
    expect(screen.getByText(t('app_ProfileEnterOTP'))).toBeInTheDocument();
    expect(screen.getByText(t('app_OTPMsgAadharText'))).toBeInTheDocument();
    expect(title()).toBe(t('app_profileOTPText'));
    // Six digits fill the cells, and the message has to go at that point, before Enter is pressed
    // again.
    await userEvent.type(codeCells(), '123456');
    expect(screen.queryByText(t('app_ProfileEnterOTP'))).toBeNull();
    await userEvent.type(codeCells(), '{Enter}');
    expect(title()).toBe(t('app_qoyaadhaar'));
  });

  it('member id goes straight to the family code, whose cells show the code typed for the Aadhaar', async () => {
    const navigator = openScreen();
    await toFamilyStage();
    // The member id was left empty, and the stage still goes on.
    await press(t('app_SUBMIT'));
    expect(title()).toBe(t('app_profileOTPText'));
    expect(screen.getByText(t('app_OTPMsgqoyAadharText'))).toBeInTheDocument();
    expect(codeCells()).toHaveValue('4321');
    // Any code, the partial one too, opens the identity profile; back shows this stage again.
    await press(t('app_SUBMIT'));
    expect(screen.getByText('page /identityVerification')).toBeInTheDocument();
    // Going back is called directly on the navigator and not through a user event, so `act` is
    // needed for React to apply the update before the checks.
    act(() => navigator.handleBack());
    expect(title()).toBe(t('app_profileOTPText'));
    expect(screen.getByText(t('app_OTPMsgqoyAadharText'))).toBeInTheDocument();
  });

  it('the family-ID number shows the sample list; each row is its own choice; member id hides it', async () => {
    openScreen();
    await toFamilyStage();
    const field = screen.getByRole('textbox', { name: t('app_qoyaadhaarMemberId') });
    change(field, '777');
    await userEvent.click(screen.getByRole('radio', { name: t('app_qoyaadhaarNumber') }));
    // The text typed as a member id stays in the field when the choice changes; only the label
    // differs.
    expect(screen.getByRole('textbox', { name: t('app_qoyaadhaarNumber') })).toHaveValue('777');
    await press(t('app_SUBMIT'));
    const table = screen.getByRole('table', { name: t('app_qoyaadhaarFamilyList') });
    const rows = within(table).getAllByRole('row');
    // One heading row and seven members, which is why the names are read from the second row on.
    expect(rows).toHaveLength(8);
    expect(rows.slice(1).map((row) => within(row).getAllByRole('cell')[0]!.textContent)).toEqual([
      'Name1',
      'Name2',
      'Name3',
      'Name2',
      'Name3',
      'Name2',
      'Name3',
    ]);
    const choices = within(table).getAllByRole('radio');
    // Index 3 is the second Name2 row, which has the same id as index 1. Only index 3 may become
    // checked, so a choice kept by id would fail here.
    await userEvent.click(choices[3]!);
    expect(choices.map((c) => (c as HTMLInputElement).checked)).toEqual([
      false,
      false,
      false,
      true,
      false,
      false,
      false,
    ]);
    // Clicking the chosen row again takes the choice back, unlike an ordinary radio button.
    await userEvent.click(choices[3]!);
    expect(choices.every((c) => !(c as HTMLInputElement).checked)).toBe(true);
    expect(screen.getByRole('button', { name: t('app_profileBtnOTPText') })).toBeInTheDocument();

    await userEvent.click(screen.getByRole('radio', { name: t('app_qoyaadhaarMemberId') }));
    expect(screen.queryByRole('table')).toBeNull();
    await userEvent.click(screen.getByRole('radio', { name: t('app_qoyaadhaarNumber') }));
    // After the switch to member id and back, SUBMIT is pressed again before the OTP button. No
    // row is clicked after the choice was taken back, and the family code stage still opens.
    await press(t('app_SUBMIT'));
    await press(t('app_profileBtnOTPText'));
    expect(screen.getByText(t('app_OTPMsgqoyAadharText'))).toBeInTheDocument();
  });
});
