/**
 * The main screens with the phone's text set larger, as Android's web view scales it: 130 %, which
 * many citizens use, and 200 %, the largest. On two phone widths in both languages, no text may be
 * cut, spill out of its control or card, or run into another (the accessibility check fails on each).
 */
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { expectNoSeriousViolations } from './axe.ts';
import {
  mobileSession,
  pageSettled,
  screenshot,
  setUpJourney,
  translations,
  type Language,
  type ViewportName,
} from './harness.ts';
import { TEXT_ZOOMS, zoomText } from './text_zoom.ts';

const journey = setUpJourney();

type Texts = Record<string, string>;
/**
 * The cards name each language in its own script, so the text to press does not depend on the
 * screen's language.
 */
const LANGUAGE_CARD: Record<Language, string> = { en: 'English', hi: 'हिंदी' };

/** Only what is on the page now: hidden wizard steps and covered pages keep fields of the same name. */
const shown = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });

/**
 * Opens a picker from its field and presses the row with exactly this text.
 */
async function pick(page: Page, label: string, row: string): Promise<void> {
  await shown(page, label).click();
  // The last dialog in the document is the one opened latest, so a picker is found even when
  // another dialog lies under it.
  const list = page.getByRole('dialog').last();
  await list.getByRole('button', { name: row, exact: true }).click();
  // The list must be gone before the caller goes on, or it would cover the next field and show in
  // the next screenshot.
  await list.waitFor({ state: 'detached' });
}

/** The district (its label marked required, or not) and a station of it. */
async function pickStation(page: Page, t: Texts, required = true): Promise<void> {
  // The whole label is matched, so the caller has to say whether the asterisk is there. The
  // district is picked first, then one of its stations.
  await pick(page, (required ? '*' : '') + t.app_CRdistrict!, 'TARAPUR');
  await pick(page, t.app_CRpolice_station!, 'TARAPUR CITY');
}

const CASES: [Language, ViewportName][] = [
  ['en', 'phone'],
  ['en', 'narrowPhone'],
  ['hi', 'phone'],
  ['hi', 'narrowPhone'],
];

describe('text at the phone’s own size', () => {
  // Every zoom is crossed with the four cases, and each combination gets three tests. The zoom,
  // language and viewport are part of the test and screenshot names, which keeps one run's images
  // from replacing another's.
  for (const zoom of TEXT_ZOOMS) {
    for (const [language, viewport] of CASES) {
      const t = translations(language);
      const name = (screen: string) => `text_scale_${zoom}_${screen}_${language}_${viewport}`;
      const check = async (page: Page, screen: string) => {
        // A phone has no pointer resting over a control (the last tap's place) to draw it hovered.
        await page.mouse.move(0, 0);
        // Screenshot and check wait for the page to settle, so that neither catches it halfway
        // through a change.
        await pageSettled(page);
        await screenshot(page, name(screen));
        await expectNoSeriousViolations(page, name(screen));
      };
      // The zoom is set again for each page opened, as each gets a browser context of its own.
      // Callers must still wait for their screen before they check it.
      const open = async (options: { route?: string; preferences?: Record<string, string> }) => {
        const page = await journey.open({ language, viewport, ...options });
        await zoomText(page, zoom);
        return page;
      };

      it(`sign-in and the dashboard at ${zoom} % (${language}, ${viewport})`, async () => {
        // Opened without a language, unlike the pages that go through open(), because here the
        // language is chosen on its card.
        const page = await journey.open({ viewport });
        await zoomText(page, zoom);
        await page.getByText(LANGUAGE_CARD[language], { exact: true }).click();
        await page.getByLabel(t.appSSOIDPlaceHolder!).waitFor();
        await check(page, '1_sign_in');
        await page.getByRole('button', { name: t.loginWithMobile!, exact: true }).click();
        await page.getByLabel(t.appMobilePlaceHolder!).waitFor();
        await check(page, '2_sign_in_mobile');
        await page.context().close();

        // The dashboard is opened with a ready session instead of going on from the sign-in, so no
        // code has to be asked for.
        const dashboard = await open({ preferences: mobileSession() });
        await dashboard.getByRole('region', { name: t.heading_rate! }).waitFor();
        await check(dashboard, '3_dashboard');
        await dashboard.context().close();
      });

      it(`the complaint wizard and its pickers at ${zoom} % (${language}, ${viewport})`, async () => {
        // The reset comes first, as the session has to be made on the state it leaves.
        await journey.standin.reset();
        const preferences = await journey.standin.ssoSession('dev.citizen');
        const page = await open({ preferences });
        await page
          .getByRole('region', { name: t.heading_services! })
          .getByRole('button', { name: t.appComplainRegistr! })
          .click();
        await shown(page, t.app_CRPlaceOccur!).waitFor();
        // The form is already there under the loading overlay, which would take the clicks and
        // hide the texts being checked.
        await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
        await check(page, '4_wizard_step1');
        await pickStation(page, t);
        await shown(page, t.app_CRPlaceOccur!).fill('Near the clock tower');
        // The wizard's hidden steps stay in the document and may have a button of the same name,
        // so only the visible one is pressed.
        await page
          .getByRole('button', { name: t.app_profileBtnNextText!, exact: true })
          .filter({ visible: true })
          .click();
        await shown(page, '*' + t.app_CRvalidselectdf!).click();
        // One press on the field leads through both dialogs: OK in the date picker brings up the
        // time picker. The order of the list is therefore the order in which they appear.
        for (const [title, screen] of [
          [t.app_selectDate!, '5_date_picker'],
          [t.app_selectTime!, '6_time_picker'],
        ] as const) {
          // Each dialog is told by its title, so the wait for the time picker cannot be met by the
          // date picker.
          const dialog = page.getByRole('dialog').filter({ hasText: title });
          await dialog.waitFor();
          await check(page, screen);
          await dialog.getByRole('button', { name: t.app_OK!, exact: true }).click();
          await dialog.waitFor({ state: 'detached' });
        }
        await check(page, '7_wizard_step2');
        await page.context().close();
      });

      it(`FIRs, rating and calendar at ${zoom} % (${language}, ${viewport})`, async () => {
        await journey.standin.reset();
        const preferences = await journey.standin.ssoSession('dev.citizen');
        // The screens of this test are opened straight by route, each in its own context but with
        // the same session's preferences, so one sign-in serves them all.
        const firs = await open({ preferences, route: '/myFIR' });
        await firs.getByTestId('my-fir-card').first().waitFor();
        await check(firs, '8_my_firs');
        await firs.context().close();

        const search = await open({ preferences, route: '/downloadFIRViewStatus' });
        // Waiting for a field of the form makes sure the screen itself is measured and not its
        // loading state.
        await search.getByLabel('*' + t.app_fir_no!, { exact: true }).waitFor();
        await check(search, '9_fir_search');
        await search.context().close();

        const rating = await open({ preferences, route: '/psRating' });
        await pickStation(rating, t);
        // The station is picked first so that the form is checked filled in, and the check waits
        // until the stars are there too.
        await rating
          .getByRole('radio', { name: /^\d · / })
          .first()
          .waitFor();
        await check(rating, '10_rating');
        await rating.context().close();

        const calendar = await open({ preferences, route: '/calendar' });
        await calendar.getByTestId('events-calendar').waitFor();
        // On this page the district's label has no asterisk, hence the false; with the default the
        // field would not be found.
        await pickStation(calendar, t, false);
        // The check waits for a button in the day's list of events, so that the texts of the
        // events are measured along with the calendar.
        await calendar
          .getByRole('list', { name: t.app_event_day_list! })
          .getByRole('button')
          .first()
          .waitFor();
        await check(calendar, '11_calendar');
        await calendar.context().close();

        const introduction = await open({ preferences, route: '/appIntroduction' });
        // The introduction's OK button stands for the whole page being ready before it is checked.
        await introduction.getByRole('button', { name: t.app_profileBtnOKText!, exact: true }).waitFor();
        await check(introduction, '12_introduction');
        await introduction.context().close();
      });
    }
  }
});
