/*
 * Renders a screen under test inside a real navigator and activity bloc, with only the repository
 * behind the bloc faked. The screen is pushed over a home page, so it can pop. The caller gets the
 * navigator and the save mock, to check where the screen went and what it recorded.
 */
import type { ReactNode } from 'react';
import { act, render } from '@testing-library/react';
import { vi } from 'vitest';
import type { MyActivitiesRepository } from '../data/repositories/my_activities_repository';
import { MyActivitiesBloc } from '../presentation/features/my_activity/bloc/my_activities_bloc';
import { FakeBackButton } from '../platform/back_button';
import { BlocProvider } from '../toolkit/bloc_react';
import { NavigatorController, NavigatorHost } from '../toolkit/navigator';

/** One screen pushed by name over a home page, with the app-wide activity log whose saves are recorded. */
export async function openScreen(name: string, screen: () => ReactNode) {
  const saveActivities = vi.fn(() => Promise.resolve(undefined));
  const activities = new MyActivitiesBloc({
    saveActivities,
    getActivities: vi.fn(),
  } as unknown as MyActivitiesRepository);
  const nav = new NavigatorController();
  render(
    <BlocProvider type={MyActivitiesBloc} create={() => activities} owned={false}>
      <NavigatorHost
        navigator={nav}
        home={<p>home page</p>}
        generateRoute={(settings) => (settings.name === name ? screen() : <p>{settings.name}</p>)}
        backButton={new FakeBackButton()}
      />
    </BlocProvider>,
  );
  // Any other route name renders as its own text, so a test can see that the screen moved on to,
  // say, '/dashboard'.
  act(() => void nav.pushNamed(name));
  return { nav, saveActivities };
}
