/*
 * Drives the calendar screen from its two pickers to the events request, with scripted answers in
 * place of the network. A test opens the screen with stored preferences that decide who is signed
 * in, then picks a district and a police station through the dialogs. What it checks is either the
 * query of the recorded request or what a failed request leaves on the screen. The scripted
 * transport is shared state, so it is put back after each test.
 */
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { HttpRequest } from '../../../../data/source/network/dio_client';
import { scriptTransport, textReply, type ScriptedAnswer } from '../../../../test/scripted_transport';
import { withDevSettingsAndTexts } from '../../../../test/load_translations';
import { openScreen } from '../../../../test/screen_host';
import PoliceEvents from './police_events';
import { openMemorySession } from '../../../../test/memory_session';

vi.mock('../../../../config/app_analytics', () => ({ logScreenView: vi.fn() }));

/**
 * Starts as a no-op so that afterEach can still call it when a test fails before open has scripted
 * the transport.
 */
let restore = () => {};
withDevSettingsAndTexts();
afterEach(() => {
  restore();
  cleanup();
});

/** The calendar over scripted lookups; `agenda` answers the events request. */
async function open(prefs: Record<string, string>, agenda: ScriptedAnswer) {
  await openMemorySession(prefs);
  const transport = scriptTransport((request: HttpRequest) => {
    // The events request is matched first; of the others, PSName.htm gets the station and anything
    // else gets the district.
    if (request.url.includes('getAgenda.htm')) return agenda;
    return textReply(
      request.url.includes('PSName.htm')
        ? { Name: [{ PS_CD: 1301, DISTRICT_CD: 13, PS: 'TARAPUR CITY' }] }
        : { Name: [{ DISTRICT_CD: 13, DISTRICT: 'TARAPUR' }] },
    );
  });
  restore = transport.restore;
  await openScreen('/calendar', () => <PoliceEvents />);
  await screen.findByLabelText('District');
  const agendaAsked = () => transport.requests.filter((r) => r.url.includes('getAgenda.htm'));
  return { agendaAsked };
}

const choose = async (label: string, row: string) => {
  await userEvent.click(screen.getByLabelText(label));
  await userEvent.click(await screen.findByRole('button', { name: row }));
  // The dialog must be gone before the next pick, or its rows and the next picker's could be on
  // the page together.
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
};

describe('PoliceEvents', () => {
  it.each([
    ['an SSO citizen by the SSO id', { ssoId: 'dev.citizen', mobile: '9876500099' }, 'dev.citizen'],
    [
      'a citizen signed in by mobile by the number',
      { mobile: '9876500099', isLoggedIn: 'true' },
      '9876500099',
    ],
  ])('asks for %s', async (_case, prefs, loginCode) => {
    const { agendaAsked } = await open(prefs, textReply({ status: 'false' }));
    await choose('District', 'TARAPUR');
    await choose('Police Station', 'TARAPUR CITY');
    // The request goes out after the station is picked, and exactly one is expected for the two
    // picks.
    await waitFor(() => expect(agendaAsked()).toHaveLength(1));
    const query = new URL(agendaAsked()[0]!.url).searchParams;
    expect([query.get('login_cd'), query.get('ps_cd'), query.get('dist_cd')]).toEqual([
      loginCode,
      '1301',
      '13',
    ]);
  });

  it('a tap on the district resets the calendar at once, even when the picker is then dismissed', async () => {
    await open({ ssoId: 'dev.citizen' }, { status: 500, reasonPhrase: 'Server Error' });
    await choose('District', 'TARAPUR');
    await choose('Police Station', 'TARAPUR CITY');
    const failure = await screen.findByRole('status');
    await userEvent.click(screen.getByLabelText('District'));
    const picker = await screen.findByRole('dialog');
    // Checked while the picker is still open, so the tap itself must have removed the message, not
    // the Escape that follows.
    expect(failure).not.toBeInTheDocument();
    fireEvent.keyDown(picker, { key: 'Escape' });
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.queryByRole('status')).toBeNull();
    expect(screen.getByLabelText('District')).toHaveValue('TARAPUR');
  });
});
