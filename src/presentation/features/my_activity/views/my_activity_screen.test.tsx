/*
 * Runs the activity screen against a real MyActivitiesBloc whose repository is replaced by
 * scripted answers. openActivities builds the bloc, mounts it above a navigator, pushes the
 * screen's route and waits for quiet, so a test can assert on the page as soon as it returns. The
 * bloc is also kept in a module variable, through which settle knows what to wait for. The session
 * and translations are prepared once for the whole file, because the requests use the login id and
 * the assertions look for translated text.
 */
import { untilQuiet } from '../../../../test/until_quiet';
import { act, render, screen, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { MyActivitiesRepository } from '../../../../data/repositories/my_activities_repository';
import { ApiResults } from '../../../../data/source/network/api_result_handler';
import { resetLocalizationForTests } from '../../../../localizationData/app_localization';
import { loadTranslations } from '../../../../test/load_translations';
import { FakeBackButton } from '../../../../platform/back_button';
import { OverlayLoadingProgress } from '../../../../shared/overlay_loading_progress';
import { BlocProvider } from '../../../../toolkit/bloc_react';
import { NavigatorController, NavigatorHost } from '../../../../toolkit/navigator';
import { MyActivitiesBloc } from '../bloc/my_activities_bloc';
import MyActivityScreen from './my_activity_screen';
import { openMemorySession } from '../../../../test/memory_session';

// The session must exist before a list is requested: the bloc reads the login id from it, and the
// last test expects that id in the repository call.
beforeAll(async () => {
  await openMemorySession({ ssoId: 'dev.citizen' });
  await loadTranslations();
});
afterAll(resetLocalizationForTests);
// The overlay's shown flag sits on the class, outside the rendered tree, so a test that ends with
// it up would otherwise affect the next one.
afterEach(() => OverlayLoadingProgress.stop());

/**
 * The bloc of the latest openActivities call. settle reads it when called, so it follows the
 * current test.
 */
let activities: MyActivitiesBloc | undefined;
/** Waits until the list request has been answered and every next-turn reaction has run. */
const settle = () => untilQuiet(...(activities ? [activities] : []));

/** The screen over an app-wide activity log whose list request answers `answers` in turn. */
async function openActivities(...answers: ApiResults[]) {
  // Each request takes the next answer off the front. Once they run out, a reply with no body and
  // status 0 is given, so an extra request still resolves.
  const getActivities = vi.fn(() => Promise.resolve(answers.shift() ?? new ApiResults(undefined, 0, '')));
  const bloc = new MyActivitiesBloc({
    getActivities,
    saveActivities: vi.fn(),
  } as unknown as MyActivitiesRepository);
  // Has to be set before settle runs below, or the wait would cover no bloc or the previous
  // test's.
  activities = bloc;
  const nav = new NavigatorController();
  render(
    <BlocProvider type={MyActivitiesBloc} create={() => bloc} owned={false}>
      <NavigatorHost
        navigator={nav}
        home={<p>home page</p>}
        generateRoute={({ name }) => (name === '/myActivities' ? <MyActivityScreen /> : null)}
        backButton={new FakeBackButton()}
      />
    </BlocProvider>,
  );
  // void discards what pushNamed returns, so the act callback yields undefined and act stays
  // synchronous. The waiting is left to settle.
  act(() => void nav.pushNamed('/myActivities'));
  await settle();
  return { nav, getActivities };
}

const ok = (body: unknown) => new ApiResults(body, 200, 'OK');

describe('MyActivityScreen', () => {
  // The middle entry has an id but no message. It must still take its place as an empty string
  // between the other two, so neither dropping nor reordering entries would pass.
  it('lists the entries in the order received, an entry without a message as an empty card', async () => {
    await openActivities(
      ok({
        status: 'true',
        responseObject: [
          { activityMessage: 'You have updated your profile at 01/05/2026 10:00' },
          { activityId: 2 },
          { activityMessage: 'You have logged in at 01/05/2026 09:59' },
        ],
      }),
    );
    expect(screen.getByRole('heading', { name: 'My Activities' })).toBeInTheDocument();
    const cards = within(screen.getByRole('list')).getAllByRole('listitem');
    expect(cards.map((card) => card.textContent)).toEqual([
      'You have updated your profile at 01/05/2026 10:00',
      '',
      'You have logged in at 01/05/2026 09:59',
    ]);
    expect(OverlayLoadingProgress.isShown).toBe(false);
  });

  // The status is the text "false", which the bloc compares as a string; a boolean false would not
  // match that comparison.
  it('shows "no record" when the log answers status "false"', async () => {
    await openActivities(ok({ status: 'false' }));
    expect(screen.getByText('No record found')).toBeInTheDocument();
    expect(screen.queryByRole('list')).toBeNull();
  });

  // The two rows fail at different steps: the first request brings no body, while the second
  // succeeds with status 200 but has text where the list belongs. Both must end in an alert, with
  // the overlay gone.
  it.each([
    ['a failed request', new ApiResults(undefined, 0, 'app_connection_fail'), /Could not connect/],
    ['a reply that does not read', ok({ responseObject: 'none' }), /not available right now/],
  ])('shows %s in an alert over an empty body', async (_, answer, text) => {
    await openActivities(answer);
    const alert = screen.getByRole('dialog');
    expect(within(alert).getByText(text)).toBeInTheDocument();
    expect(screen.queryByRole('list')).toBeNull();
    expect(OverlayLoadingProgress.isShown).toBe(false);
  });

  // Both openings share one bloc, so the second request must come from opening the screen again,
  // not from creating a new bloc.
  it('asks again on every opening', async () => {
    const { nav, getActivities } = await openActivities(ok({ status: 'false' }), ok({ status: 'false' }));
    // Leaving the screen first makes the next push a fresh opening over the home page.
    act(() => nav.pop());
    act(() => void nav.pushNamed('/myActivities'));
    await settle();
    expect(getActivities).toHaveBeenCalledTimes(2);
    expect(getActivities).toHaveBeenCalledWith('dev.citizen');
  });
});
