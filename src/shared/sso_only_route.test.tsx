/*
 * Checks that the guard shows its page to an SSO session and turns a mobile session away with a
 * notice. The session is opened before anything renders, because the guard reads it while
 * rendering. The guarded route is then pushed over a home page, which gives a refusal something to
 * return to.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { FakeBackButton } from '../platform/back_button';
import { NavigatorController, NavigatorHost } from '../toolkit/navigator';
import { SsoOnlyRoute } from './sso_only_route';
import { openMemorySession } from '../test/memory_session';

// The shared dialogs load at the first notice; loaded here once, so a busy machine's first transform
// of them does not eat into the test's waiting time.
beforeAll(() => import('../config/common_functions'));

async function openGuarded(prefs: Record<string, string>) {
  await openMemorySession(prefs);
  const navigator = new NavigatorController();
  render(
    <NavigatorHost
      home={<p>home page</p>}
      generateRoute={() => (
        <SsoOnlyRoute>
          <p>guarded page</p>
        </SsoOnlyRoute>
      )}
      navigator={navigator}
      backButton={new FakeBackButton()}
    />,
  );
  // The route generator ignores the name, so whatever name is pushed leads to the guarded page.
  act(() => void navigator.pushNamed('/womenSafety'));
  return navigator;
}

describe('SsoOnlyRoute', () => {
  it('closes for a mobile session and shows the SSO-only notice', async () => {
    const navigator = await openGuarded({ isLoggedIn: 'true', mobile: '9876543210' });
    expect(await screen.findByText('app_featureDisabled')).toBeInTheDocument();
    expect(screen.queryByText('guarded page')).toBeNull();
    // The guard pops in a later turn, so the stack is polled. Only page entries count, and the one
    // left is the home page.
    await waitFor(() => expect(navigator.stack.filter((e) => e.kind === 'page')).toHaveLength(1));
  });

  it('opens the page for an SSO session', async () => {
    await openGuarded({ isLoggedIn: 'true', ssoId: 'dev.citizen' });
    expect(await screen.findByText('guarded page')).toBeInTheDocument();
    expect(screen.queryByText('app_featureDisabled')).toBeNull();
  });
});
