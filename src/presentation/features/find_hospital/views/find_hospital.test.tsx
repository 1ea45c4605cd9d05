/*
 * Opens the hospital screen on scripted replies and follows a failure from the alert to the page
 * beneath it. Each row ends in an error state whose message key the screen translates twice, once
 * for the dialog and once for the error view. The real translations are loaded, so the rows
 * compare whole English sentences rather than keys.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { FakeLocation, setLocationPlatform } from '../../../../platform/location';
import { loadDevEnv } from '../../../../test/load_dev_env';
import { loadTranslations } from '../../../../test/load_translations';
import { openScreen } from '../../../../test/screen_host';
import { scriptTransport, textReply, type ScriptedAnswer } from '../../../../test/scripted_transport';
import FindHospitalsScreen from './find_hospital';

const BUFFER = '{"geometries":[{"rings":[[[8590000,1402000.0],[8593000.5,1405000]]]}]}';

let restore = () => {};
beforeAll(async () => {
  loadDevEnv();
  await loadTranslations();
});
// The screen builds its own bloc, so the fake has to be installed as the platform's location
// instead of being passed in. A new one per test keeps changes from carrying over.
beforeEach(() => setLocationPlatform(new FakeLocation()));
afterEach(() => restore());

describe('FindHospitalsScreen after a failed search', () => {
  it.each<[string, ScriptedAnswer[], string]>([
    [
      'a buffer request that timed out',
      [{ failure: { kind: 'receiveTimeout' } }],
      'The server took too long to answer. Please try again.',
    ],
    [
      'a dropped connection',
      [{ failure: { kind: 'socket' } }],
      'Could not connect. Please check your internet connection.',
    ],
    [
      'a hospital query that timed out',
      [textReply(BUFFER), { failure: { kind: 'receiveTimeout' } }],
      'The server took too long to answer. Please try again.',
    ],
    [
      'a hospital reply that breaks off',
      [textReply(BUFFER), { contentType: 'application/json', text: '{"features":[{"attr' }],
      'The hospital search did not give a usable answer. Please try again.',
    ],
  ])('%s: the alert, then the failure stays on the page', async (_name, answers, text) => {
    const queue = [...answers];
    const transport = scriptTransport(() => queue.shift() ?? { status: 500 });
    restore = transport.restore;
    await openScreen('/findHospitals', () => <FindHospitalsScreen />);
    // Waits for the dialog, which opens only after the scripted replies have been worked through.
    const alert = await screen.findByRole('dialog');
    // Looked up inside the dialog, because the page beneath may already show the same sentence.
    expect(within(alert).getByText(text)).toBeVisible();
    await userEvent.click(within(alert).getByRole('button', { name: 'OK' }));
    // The dialog must be gone first, or the text found next could be the dialog's own.
    expect(screen.queryByRole('dialog')).toBeNull();
    // Not a blank page under its title: the failure is said there too.
    expect(await screen.findByText(text)).toBeVisible();
  });
});
