/*
 * Mounts a single screen the way the app reaches it: pushed by name over a home page, inside a
 * navigator and the activity bloc's provider. Tests load the English texts first if they look for
 * real wording, then use the returned navigator and save mock to check where the screen went and
 * what it recorded.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { ReactNode } from 'react';
import { act, render } from '@testing-library/react';
import { vi } from 'vitest';
import type { MyActivitiesRepository } from '../data/repositories/my_activities_repository';
import { loadLocalization, setCurrentLocalization } from '../localizationData/app_localization';
import { MyActivitiesBloc } from '../presentation/features/my_activity/bloc/my_activities_bloc';
import { FakeBackButton } from '../platform/back_button';
import { BlocProvider } from '../toolkit/bloc_react';
import { NavigatorController, NavigatorHost } from '../toolkit/navigator';

/** The English texts, so screens show what a citizen reads. */
export async function useEnglishTexts(): Promise<void> {
  const root = resolve(import.meta.dirname, '../../public');
  setCurrentLocalization(
    await loadLocalization({ languageCode: 'en' }, (path) =>
      Promise.resolve(readFileSync(resolve(root, path), 'utf8')),
    ),
  );
}

/** One screen pushed by name over a home page, with the app-wide activity log whose saves are recorded. */
export async function openScreen(name: string, screen: () => ReactNode) {
  const saveActivities = vi.fn(() => Promise.resolve(undefined));
  // Only the two repository methods given here exist, hence the cast; any other would be undefined
  // when called.
  const activities = new MyActivitiesBloc({
    saveActivities,
    getActivities: vi.fn(),
  } as unknown as MyActivitiesRepository);
  // Created outside the tree so that the test can push, pop and inspect it. A route name other
  // than the requested one renders as its own name, which lets a test see where a screen
  // navigated.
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
  act(() => void nav.pushNamed(name));
  return { nav, saveActivities };
}
