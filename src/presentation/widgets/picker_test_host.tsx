/*
 * Builds the surroundings a picker needs in a test: session storage held in memory, then a
 * rendered navigator on a plain home page.
 */
import { render } from '@testing-library/react';
import { SharedPreferenceHelper } from '../../data/source/local/sharedprefs/shared_preferences';
import { FakeBackButton } from '../../platform/back_button';
import { MemoryPreferences } from '../../platform/preferences';
import { MemorySecureStorage } from '../../platform/secure_storage';
import { NavigatorController, NavigatorHost } from '../../toolkit/navigator';

/** A navigator with one page and an in-memory session store, for the picker and dialog tests. */
export async function renderPickerHost(prefs: Record<string, string> = {}) {
  // Awaited before rendering, so whatever is shown later finds the session store ready.
  await SharedPreferenceHelper.init({
    preferences: new MemoryPreferences(prefs),
    secureStorage: new MemorySecureStorage(),
    separateToken: false,
  });
  const navigator = new NavigatorController();
  const view = render(
    <NavigatorHost
      home={<p>home page</p>}
      generateRoute={() => null}
      navigator={navigator}
      backButton={new FakeBackButton()}
    />,
  );
  // The navigator is returned with the render result so that tests can inspect its stack.
  return { navigator, ...view };
}
