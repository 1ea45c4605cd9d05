/*
 * Tests several citizen features side by side: helplines, learning videos, lost articles, tenant
 * and servant verification, and the mobile number on the status screen. Screens are mounted
 * through host, which wraps them in a navigator, while the video opener and the mobile lookup are
 * called directly. Before each test a recording launcher, recording analytics and an empty session
 * are installed, so what a test reads back comes from its own actions. Expected texts are
 * translation keys, not translated wording.
 */
import type { ReactNode } from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { UserData } from '../../model/user/user_model';
import { RecordingAnalytics, setAnalytics } from '../../platform/analytics';
import { FakeBackButton } from '../../platform/back_button';
import { FakeLauncher, setLauncher } from '../../platform/launcher';
import { loadDevEnv } from '../../test/load_dev_env';
import { NavigatorController, NavigatorHost } from '../../toolkit/navigator';
import HelplineScreen from './helpline/views/helpline_screen';
import { openVideo } from './learning_video/views/learning_video_screen';
import AddShowLostArticlesScreen from './lost_article/views/add_show_lost_articles_screen';
import TSVerification from './tenant_servant_verification/ts_verification';
import { TSVerificationType } from './tenant_servant_verification/config/ts_verification_type';
import { applicantMobile } from './verification_status/views/ts_verification_status';
import { openMemorySession } from '../../test/memory_session';

let launcher: FakeLauncher;
let analytics: RecordingAnalytics;

async function openStore(prefs: Record<string, string> = {}) {
  await openMemorySession(prefs);
}

/**
 * Mounts the page as the navigator's home. No named route resolves here, because generateRoute
 * returns null, and each call gets its own navigator and back button.
 */
function host(page: ReactNode) {
  const navigator = new NavigatorController();
  render(
    <NavigatorHost
      home={page}
      generateRoute={() => null}
      navigator={navigator}
      backButton={new FakeBackButton()}
    />,
  );
  return navigator;
}

beforeEach(async () => {
  // The production flag is set for each test, and the call in afterEach loads the environment
  // again without it, so the override does not leak out.
  loadDevEnv({ IS_PRODUCTION: 'true' });
  // A new launcher for each test, since the tests compare the whole list of opened addresses,
  // which must start empty.
  launcher = new FakeLauncher();
  setLauncher(launcher);
  analytics = new RecordingAnalytics();
  setAnalytics(analytics);
  // Opens a session with no preferences; tests that need a signed-in user open another one over
  // it.
  await openStore();
});
afterEach(() => loadDevEnv());

describe('helplines', () => {
  it('lists the seven numbers in order', () => {
    host(<HelplineScreen />);
    // A row's text is its label key and its number run together, so "appFire" and "101" read as
    // "appFire101".
    const rows = screen.getAllByRole('listitem').map((row) => row.textContent);
    expect(rows).toEqual([
      'appControlR112',
      'appFire101',
      'appambulance102',
      'appMedical108',
      'appWomanHelpline1090',
      'appRailway139',
      'appChild1098',
    ]);
  });

  it('a tap on each row logs that row’s event and offers its number to the dialler', async () => {
    host(<HelplineScreen />);
    const numbers = ['112', '101', '102', '108', '1090', '139', '1098'];
    for (const number of numbers) fireEvent.click(screen.getByText(number, { exact: true }));
    // The launches finish after the clicks return, so the test waits for all of them before it
    // compares their order.
    await waitFor(() => expect(launcher.opened).toHaveLength(7));
    expect(launcher.opened).toEqual(numbers.map((n) => `tel:${n}`));
    // An event gives its name and any other call its kind, so a stray call of another kind would
    // show up in the list and fail the comparison.
    expect(analytics.calls.map((c) => (c.kind === 'event' ? c.name : c.kind))).toEqual([
      'emergency_click',
      'fire_brigade_click',
      'ambulance_click',
      'medical_emergency_click',
      'women_helpline_click',
      'railway_helpline_click',
      'child_helpline_click',
    ]);
  });
});

describe('learning videos', () => {
  it.each([
    ['https://video.example.test/watch?v=1', ['https://video.example.test/watch?v=1'], false],
    ['http://video.example.test/watch?v=1', [], true],
    ['javascript:alert(1)', [], true],
    ['', [], true],
  ])('%j opens %j (error text: %s)', async (address, opened, alert) => {
    // The page is only a placeholder: openVideo is called directly, and the host is there while
    // its error text is looked for on the screen.
    host(<p>page</p>);
    act(() => openVideo(address));
    // Of these addresses only the https one opens; plain http, a javascript address and an empty
    // one bring the error text.
    if (alert) expect(await screen.findByText('app_videoCannotOpen')).toBeInTheDocument();
    else await waitFor(() => expect(launcher.opened).toEqual(opened));
    // For a refused address this runs once the error text has appeared, so the empty list shows
    // that nothing was launched by then, not merely that the check came early.
    expect(launcher.opened).toEqual(opened);
  });
});

describe('lost-article category blocks', () => {
  // Looks only inside the category block, so the label of the category picker itself is not among
  // the results.
  const labels = () =>
    [...screen.getByTestId('lost-article-category-block').querySelectorAll('label')].map(
      (l) => l.textContent,
    );

  const pick = async (name: string) => {
    fireEvent.click(screen.getByLabelText('app_strLostArticle*'));
    fireEvent.click(await screen.findByRole('button', { name }));
    // The picker's dialog must have closed before labels are read or the next category is picked.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  };

  it('shows the fields of each category', async () => {
    host(<AddShowLostArticlesScreen />);
    // All categories are collected first and compared in one go, so a failure shows the whole
    // table and not just the first wrong entry.
    const shown: Record<string, (string | null)[]> = {};
    for (const category of [
      'app_strLostArticleCat_Other',
      'app_strLostArticleCat_Jwellery',
      'app_strLostArticleCat_Elec',
      'app_strLostArticleCat_Documents',
      'app_strLostArticleCat_CulturalProp',
      'app_strLostArticleCat_Coin&Currency',
    ]) {
      await pick(category);
      shown[category] = labels();
    }
    expect(shown).toEqual({
      app_strLostArticleCat_Other: ['app_strMainCategory*', 'app_strSubCategory*'],
      app_strLostArticleCat_Jwellery: ['app_strtypeofJwellery*', 'app_strQuantity', 'app_strUnit'],
      app_strLostArticleCat_Elec: ['app_strNameOfObject*', 'app_strQuantity'],
      app_strLostArticleCat_Documents: ['app_strDocType*'],
      app_strLostArticleCat_CulturalProp: [
        'app_strproprtyType*',
        'app_strSpecialFeature',
        'app_CRyes',
        'app_CRno',
      ],
      'app_strLostArticleCat_Coin&Currency': ['app_strCashValue*'],
    });
  });

  it('shows the photograph upload only after "yes", and keeps a typed quantity across categories', async () => {
    host(<AddShowLostArticlesScreen />);
    // These are the fields of the "Other" category, which the screen starts with before anything
    // is picked.
    expect(labels()).toEqual(['app_strMainCategory*', 'app_strSubCategory*']);
    await pick('app_strLostArticleCat_Jwellery');
    fireEvent.change(screen.getByLabelText('app_strQuantity'), { target: { value: '3' } });
    // Cultural property has no quantity field, so the typed 3 is off the screen here. Finding it
    // again at the end shows that the value is kept apart from the field that displays it.
    await pick('app_strLostArticleCat_CulturalProp');
    expect(screen.getByLabelText('app_strLostArticle*')).toHaveValue('app_strLostArticleCat_CulturalProp');
    expect(screen.getByRole('radio', { name: 'app_CRno' })).toBeChecked();
    // "No" is the starting choice, so the upload field must be absent until "yes" is clicked.
    expect(screen.queryByLabelText('app_struploadRelatedImage')).toBeNull();
    fireEvent.click(screen.getByRole('radio', { name: 'app_CRyes' }));
    expect(screen.getByLabelText('app_struploadRelatedImage')).toBeInTheDocument();
    await pick('app_strLostArticleCat_Jwellery');
    expect(screen.getByLabelText('app_strQuantity')).toHaveValue('3');
  });

  it('the history tab lists the three sample reports', () => {
    host(<AddShowLostArticlesScreen />);
    fireEvent.click(screen.getByRole('tab', { name: 'app_lost_article_history' }));
    const panel = screen.getByRole('tabpanel');
    // The pattern takes texts of exactly ten digits that start with 67, which picks the report
    // numbers out of the other text in the panel.
    expect(
      within(panel)
        .getAllByText(/^67\d{8}$/)
        .map((n) => n.textContent),
    ).toEqual(['6789054367', '6789054300', '6787754367']);
  });
});

describe('tenant and servant verification', () => {
  it.each([
    [TSVerificationType.servant, 'app_servant', 'app_servant_details', 'app_employer_name'],
    [TSVerificationType.tenant, 'app_tenant', 'app_tenant_details', 'app_landlord_name'],
  ])('for a %s: title, headers and the fourth step', (type, title, firstHeader, fourthName) => {
    host(<TSVerification type={type} />);
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    // header is a const declared further down; using it here works because test bodies run after
    // the whole module has been evaluated. It matches the end of a button's name, so a step's
    // button may have other text before its title.
    expect(header(firstHeader)).toBeInTheDocument();
    // Index 3 is the fourth step, the employer's or landlord's details; a click on its header
    // opens it, and its name field must then be visible.
    fireEvent.click(header(byIndex(type, 3)));
    expect(screen.getByRole('group', { name: byIndex(type, 3) })).toBeVisible();
    expect(screen.getByLabelText(fourthName)).toBeVisible();
  });

  it('the button never moves the step; the last step’s reads SUBMIT', () => {
    host(<TSVerification type={TSVerificationType.servant} />);
    // The first step's group is still visible after the click, so steps change through their
    // headers and not through this button.
    fireEvent.click(screen.getByRole('button', { name: 'app_profileBtnNextText' }));
    expect(screen.getByRole('group', { name: 'app_servant_details' })).toBeVisible();
    // Opening the last step by its header changes the button's text from the next label to the
    // submit label.
    fireEvent.click(header('app_employer_address'));
    fireEvent.click(screen.getByRole('button', { name: 'app_SUBMIT' }));
    expect(screen.getByRole('group', { name: 'app_employer_address' })).toBeVisible();
  });

  it('keeps the mobile field to ten digits', () => {
    host(<TSVerification type={TSVerificationType.tenant} />);
    const mobile = screen.getByLabelText('*appMobilePlaceHolder');
    // Without the letter and the hyphen this leaves eleven digits, 98765432109, and the field
    // keeps the first ten, 9876543210.
    fireEvent.change(mobile, { target: { value: '98a7654-32109' } });
    expect(mobile).toHaveValue('9876543210');
  });
});

/** A step's header. */
const header = (title: string) => screen.getByRole('button', { name: new RegExp(`${title}$`) });

/**
 * Gives the header key of a step, counted from 0, in its servant or tenant wording. The rows
 * follow the order of the steps on the screen. An index above 4 finds no row and throws, since the
 * exclamation mark silences only the type checker.
 */
function byIndex(type: TSVerificationType, index: number): string {
  const headers = [
    ['app_servant_details', 'app_tenant_details'],
    ['app_servant_address', 'app_tenant_address'],
    ['app_servant_upload', 'app_tenant_upload'],
    ['app_employer_details', 'app_landlord_details'],
    ['app_employer_address', 'app_landlord_address'],
  ] as const;
  return headers[index]![type === TSVerificationType.servant ? 0 : 1];
}

describe('the applicant mobile of the status screen', () => {
  // Builds the stored form of a profile, the JSON text kept under userData, with nothing but the
  // mobile number filled in.
  const profile = (mobile1: number) => JSON.stringify(new UserData({ mobile1 }).toJson());
  // The last three cases all expect an empty string: no profile, a number of 0, which stands for
  // no mobile, and "{", which is not valid JSON and must not make the lookup throw.
  it.each([
    ['a mobile session', { mobile: '9876543210' }, '9876543210'],
    ['an SSO session', { ssoId: 'dev.citizen', userData: profile(9123456780) }, '9123456780'],
    ['an SSO session without a stored profile', { ssoId: 'dev.citizen' }, ''],
    ['an SSO session whose profile has no mobile', { ssoId: 'dev.citizen', userData: profile(0) }, ''],
    ['an unreadable stored profile', { ssoId: 'dev.citizen', userData: '{' }, ''],
  ])('%s gives %j', async (_, prefs, mobile) => {
    // Replaces the empty session from beforeEach, and must finish first because applicantMobile
    // reads the session without waiting.
    await openStore(prefs);
    expect(applicantMobile()).toBe(mobile);
  });
});
