/*
 * Runs both sign-in screens inside a navigator, with scripted replies in place of the network and
 * a spy in place of the activities repository. The tests type and click as a citizen would, then
 * check the visible keys, the requests sent, the stored log-in flag and the names left on the page
 * stack. Each test builds its own setup through renderScreen, and the hooks around it renew the
 * session and take the scripted transport away again.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReactNode } from 'react';
import { ApiResults } from '../../../../data/source/network/api_result_handler';
import type { MyActivitiesRepository } from '../../../../data/repositories/my_activities_repository';
import { SharedPreferenceHelper } from '../../../../data/source/local/sharedprefs/shared_preferences';
import { loadDevEnv } from '../../../../test/load_dev_env';
import { jsonReply, scriptTransport, type ScriptedAnswer } from '../../../../test/scripted_transport';
import type { HttpRequest } from '../../../../data/source/network/dio_client';
import { BlocProvider } from '../../../../toolkit/bloc_react';
import { NavigatorController, NavigatorHost, type RouteSettings } from '../../../../toolkit/navigator';
import { MyActivitiesBloc } from '../../my_activity/bloc/my_activities_bloc';
import { LoginMobileScreen } from './login_mobile_screen';
import { LoginSSOScreen } from './login_sso_screen';
import { openMemorySession } from '../../../../test/memory_session';

/**
 * Starts as a no-op so that the clean-up can call it even when a test fails before renderScreen
 * has replaced it.
 */
let restore = () => {};
afterEach(() => {
  // The screen is unmounted first, while the scripted transport is still in place, and only then
  // is the transport restored.
  cleanup();
  restore();
});

beforeEach(async () => {
  // jsdom lacks hit testing; the code cells ask for it when they look for password-manager badges.
  document.elementFromPoint = () => null;
  // Overwrites the address and history state a previous test left behind, since the tests share
  // one window.
  window.history.replaceState(null, '', '/');
  loadDevEnv();
  // Awaited so that no test body starts before the session is open.
  await openMemorySession();
});

/** The screen over a first page, with scripted services; texts show as their keys. */
function renderScreen(screenView: ReactNode, answer: (request: HttpRequest) => ScriptedAnswer) {
  const transport = scriptTransport(answer);
  // Kept at once, before anything renders, so that a failing render still gets its transport
  // restored.
  restore = transport.restore;
  // Answers with success and lets a test see whether a sign-in was recorded, and with which
  // arguments.
  const saveActivities = vi.fn(async () => new ApiResults('', 200, 'OK'));
  const activities = new MyActivitiesBloc({
    saveActivities,
    getActivities: vi.fn(),
  } as unknown as MyActivitiesRepository);
  const nav = new NavigatorController();
  // Only /screen gives the screen under test; another name gives a plain paragraph, so the
  // introduction can be reached without rendering the real page.
  const generateRoute = ({ name }: RouteSettings) =>
    name === '/screen' ? screenView : <p>{`page ${name ?? ''}`}</p>;
  render(
    <BlocProvider type={MyActivitiesBloc} create={() => activities} owned={false}>
      <NavigatorHost navigator={nav} home={<p>first page</p>} generateRoute={generateRoute} />
    </BlocProvider>,
  );
  // Pushed over the first page rather than used as home, so that a replaced page (home stays) can
  // be told from a cleared stack (home goes too).
  act(() => void nav.pushNamed('/screen'));
  // Entries of other kinds are left out, and the first page, which has no name, reads as "home".
  const pages = () => nav.stack.filter((e) => e.kind === 'page').map((e) => e.name ?? 'home');
  return { nav, pages, requests: transport.requests, saveActivities };
}

const field = (label: string) => screen.getByLabelText(label);
/**
 * Takes the last level-one heading in the document, as an earlier page may still have one of its
 * own.
 */
const title = () => screen.getAllByRole('heading', { level: 1 }).at(-1)?.textContent;

/**
 * Waits for the alert, checks its text, and returns only once it is gone, so that the next step
 * finds the screen beneath.
 */
async function closeAlert(text: string): Promise<void> {
  const dialog = await screen.findByRole('dialog');
  expect(dialog).toHaveTextContent(text);
  await userEvent.click(screen.getByRole('button', { name: 'app_OK' }));
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

describe('LoginMobileScreen', () => {
  // Tells the two requests apart by URL. The accepting status must be spelled exactly as the bloc
  // compares it; "Failed" makes verifyOtp report app_user_not_exist.
  const codeCheck = (request: HttpRequest, ok: boolean): ScriptedAnswer =>
    request.url.includes('verifyOTP')
      ? jsonReply({ status: ok ? 'Successs' : 'Failed' })
      : jsonReply({ status: 'true' });

  it('after a wrong code shows the number form again, number kept and title unchanged', async () => {
    renderScreen(<LoginMobileScreen />, (r) => codeCheck(r, false));
    expect(title()).toBe('loginWithMobile');
    await userEvent.type(field('appMobilePlaceHolder'), '9876543210');
    await userEvent.click(screen.getByRole('button', { name: 'app_profileBtnOTPText' }));
    // The request is asynchronous, so the code entry has to be waited for before the title and
    // cells are checked.
    await screen.findByText('app_OTPMsgMobileText');
    expect(title()).toBe('app_profileOTPText');

    // SUBMIT with no code is refused before anything is sent.
    await userEvent.click(screen.getByRole('button', { name: 'app_SUBMIT' }));
    expect(screen.getByText('app_ProfileEnterOTP')).toBeInTheDocument();

    await userEvent.type(screen.getByLabelText('app_otpCell'), '123456');
    await userEvent.click(screen.getByRole('button', { name: 'app_SUBMIT' }));
    await closeAlert('app_user_not_exist');
    // The error state brings the number form back, and its controller still holds the ten digits.
    expect(field('appMobilePlaceHolder')).toHaveValue('9876543210');
    expect(title()).toBe('app_profileOTPText');
    // verifyOtp returns on the refused status before it reaches the lines that store the session.
    expect(SharedPreferenceHelper.instance.isLoggedIn()).toBe(false);

    // A new code starts with empty cells: the wrong one is not offered again.
    await userEvent.click(screen.getByRole('button', { name: 'app_profileBtnOTPText' }));
    // sendCode clears the controller before the new request; the line after this one checks that
    // the earlier message went as well.
    expect(await screen.findByLabelText('app_otpCell')).toHaveValue('');
    expect(screen.queryByText('app_ProfileEnterOTP')).toBeNull();
  });

  it('resend asks again for the same number and keeps the typed code', async () => {
    const { requests } = renderScreen(<LoginMobileScreen />, (r) => codeCheck(r, true));
    await userEvent.type(field('appMobilePlaceHolder'), '9876543210');
    await userEvent.click(screen.getByRole('button', { name: 'app_profileBtnOTPText' }));
    await userEvent.type(await screen.findByLabelText('app_otpCell'), '12');
    await userEvent.click(screen.getByRole('button', { name: 'app_resend_otp' }));
    // One request from the number form and one from the resend.
    await waitFor(() => expect(requests).toHaveLength(2));
    // Waits because the loading state removes the code entry for a moment; the two digits come
    // back from the screen's controller.
    expect(await screen.findByLabelText('app_otpCell')).toHaveValue('12');
    expect(requests.map((r) => r.url)).toEqual([requests[0]!.url, requests[0]!.url]);
  });

  it('after the right code leaves only the introduction on the stack (Enter submits each form)', async () => {
    const { pages, saveActivities } = renderScreen(<LoginMobileScreen />, (r) => codeCheck(r, true));
    await userEvent.type(field('appMobilePlaceHolder'), '9876543210{Enter}');
    await userEvent.type(await screen.findByLabelText('app_otpCell'), '123456{Enter}');
    // Even the first page is gone, unlike after an SSO sign-in.
    await waitFor(() => expect(pages()).toEqual(['/appIntroduction']));
    // No activity is recorded for a mobile sign-in.
    expect(saveActivities).not.toHaveBeenCalled();
  });
});

describe('LoginSSOScreen', () => {
  it('sends the trimmed id, records the sign-in and is replaced by the introduction', async () => {
    const record = { responseObject: { complaintComplainant: {}, profileFlag: 'true' }, status: 'true' };
    const { pages, requests, saveActivities } = renderScreen(<LoginSSOScreen />, () => jsonReply(record));
    await userEvent.type(field('appSSOIDPlaceHolder'), '  citizen.one ');
    await userEvent.type(field('password'), 'secret');
    await userEvent.click(screen.getByRole('button', { name: 'login' }));
    // Only the sign-in page is swapped, so the first page stays beneath the introduction.
    await waitFor(() => expect(pages()).toEqual(['home', '/appIntroduction']));
    // The id was typed with spaces on both sides. The pattern allows none after the equals sign
    // and ends right after the id, so an untrimmed value would not match.
    expect(requests[0]).toMatchObject({
      url: expect.stringMatching(/ssoauth\.htm\?username=citizen\.one$/),
      body: 'pass=secret',
    });
    expect(saveActivities).toHaveBeenCalledWith('citizen.one', 'You have logged in at ');
  });

  it('checks a field as soon as it is changed; untouched fields wait for the button', async () => {
    const { requests } = renderScreen(<LoginSSOScreen />, () => jsonReply({ status: 'false' }));
    await userEvent.type(field('appSSOIDPlaceHolder'), 'a');
    expect(screen.queryByText('app_ValidSsoId')).toBeNull();
    // From "a" to empty: the field has now been changed, so its message appears without the
    // button, while the untouched password stays silent.
    await userEvent.clear(field('appSSOIDPlaceHolder'));
    expect(screen.getByText('app_ValidSsoId')).toBeInTheDocument();
    expect(screen.queryByText('app_ValidPass')).toBeNull();
    await userEvent.type(field('appSSOIDPlaceHolder'), ' citizen.one');
    expect(screen.queryByText('app_ValidSsoId')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'login' }));
    // The button validates the whole form, so the password is now reported although it was never
    // touched.
    expect(screen.getByText('app_ValidPass')).toBeInTheDocument();
    expect(requests).toEqual([]);
  });

  it('Enter moves from the id to the password, and on the password signs in', async () => {
    const { requests } = renderScreen(<LoginSSOScreen />, () => jsonReply({ status: 'false' }));
    await userEvent.type(field('appSSOIDPlaceHolder'), 'citizen.one{Enter}');
    expect(field('password')).toHaveFocus();
    // Enter on the id only moves the focus; a submit at this point would have shown up as a
    // request or a message.
    expect(requests).toEqual([]);
    await userEvent.type(field('password'), 'secret{Enter}');
    await waitFor(() => expect(requests).toHaveLength(1));
    expect(requests[0]).toMatchObject({
      url: expect.stringMatching(/ssoauth\.htm\?username=citizen\.one$/),
      body: 'pass=secret',
    });
  });

  it('shows the refusal, then the entry form again with the typed id', async () => {
    // A reply with status "false" and no user record cannot be read as a UserModel, and
    // loginWithSSO then chooses app_invalid.
    const { pages } = renderScreen(<LoginSSOScreen />, () => jsonReply({ status: 'false' }));
    await userEvent.type(field('appSSOIDPlaceHolder'), 'citizen.one');
    await userEvent.type(field('password'), 'wrong');
    await userEvent.click(screen.getByRole('button', { name: 'login' }));
    await closeAlert('app_invalid');
    expect(field('appSSOIDPlaceHolder')).toHaveValue('citizen.one');
    // A refusal navigates nowhere: the sign-in page is still on top of the first one.
    expect(pages()).toEqual(['home', '/screen']);
  });
});
