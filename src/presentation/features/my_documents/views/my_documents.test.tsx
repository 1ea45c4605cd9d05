/*
 * Opens the documents screen through the app's route table and checks what it shows in Hindi. A
 * real navigator hosts the page, so the test covers the route name as well as the content. The
 * translations must be loaded before rendering, because the assertions compare translated text.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AppRoutes } from '../../../../config/routes';
import { resetLocalizationForTests } from '../../../../localizationData/app_localization';
import { loadTranslations } from '../../../../test/load_translations';
import { FakeBackButton } from '../../../../platform/back_button';
import { NavigatorController, NavigatorHost } from '../../../../toolkit/navigator';

beforeAll(async () => {
  // The route's screen is a chunk of its own; loaded here, so the test waits on no transform.
  await import('./my_documents');
  await loadTranslations('hi');
});
// Undoes the Hindi setup, which is module state that would otherwise outlast these tests.
afterAll(resetLocalizationForTests);

describe('MyDocuments', () => {
  it('opens by its route name with the two sample groups in order; a tap does nothing', async () => {
    const nav = new NavigatorController();
    render(
      <NavigatorHost
        navigator={nav}
        home={<p>home page</p>}
        generateRoute={AppRoutes.generateRoute}
        backButton={new FakeBackButton()}
      />,
    );
    // `void` drops the push's return value, so act gets a callback returning undefined and runs
    // synchronously.
    act(() => void nav.pushNamed('/myDocuments'));
    // Waiting for the heading comes first; the synchronous queries below need the screen to be
    // there already.
    expect(await screen.findByRole('heading', { name: 'मेरे दस्तावेज़' })).toBeInTheDocument();
    const groups = screen.getAllByRole('region');
    expect(groups.map((group) => within(group).getByRole('heading').textContent)).toEqual([
      'प्रोफ़ाइल चित्र',
      'दस्तावेज़',
    ]);
    // The prefix pattern picks out the items and leaves the group headings aside.
    const items = groups.map((group) =>
      within(group)
        .getAllByText(/^आइटम /)
        .map((item) => item.textContent),
    );
    expect(items).toEqual([
      ['आइटम Child5', 'आइटम Child6', 'आइटम Child7'],
      ['आइटम Child1', 'आइटम Child2', 'आइटम Child3', 'आइटम Child4'],
    ]);
    // Taken after the push, so any difference could only come from the tap.
    const depth = nav.stack.length;
    fireEvent.click(screen.getByText('आइटम Child1'));
    expect(nav.stack.length).toBe(depth);
  });
});
