/*
 * Checks what the contact screen shows when staff replies succeed, fail or come too late. The
 * transport is replaced by functions that answer the map query at once and tell staff requests by
 * their URL. Where timing matters, holdStaffReplies keeps those requests open, so a test can act
 * on the screen before it lets a reply through. The sealed staff reply opens under the development
 * key alone, so the environment and the cipher settings must be ready before the first test.
 */
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { resetCipherSettings } from '../../../config/crypt_settings';
import { setHttpTransport, type HttpReply, type HttpRequest } from '../../../data/source/network/dio_client';
import { resetLocalizationForTests } from '../../../localizationData/app_localization';
import { FakeLocation, setLocationPlatform } from '../../../platform/location';
import { OverlayLoadingProgress } from '../../../shared/overlay_loading_progress';
import { loadDevEnv } from '../../../test/load_dev_env';
import { loadTranslations } from '../../../test/load_translations';
import { openScreen } from '../../../test/screen_host';
import ContactPoliceStationScreen from './contact_police_screen';

// The staff reply, sealed once with Node's crypto under the development key: [{"PersonName":"SI A"}].
const STAFF_REPLY = JSON.stringify({
  status: 'true',
  message: 'Success',
  data: { text: 'eZ4Uzr62TVTbmNP9VCPp8jAPj5DLGSzECDIMvbMtw/k=', iv: 'AAECAwQFBgcICQoLDA0ODw==' },
});
const STATION = JSON.stringify({ features: [{ attributes: { POLICE_CODE: '1301', NAME: 'TARAPUR CITY' } }] });

/**
 * The map's JSON goes out under the default text/plain, while the staff replies are passed as
 * application/json.
 */
const reply = (text: string, contentType = 'text/plain'): HttpReply => ({
  status: 200,
  reasonPhrase: 'OK',
  contentType,
  text,
});

/** Answers the map query at once and holds each staff request until the test lets it go. */
function holdStaffReplies() {
  // Holds one function per waiting staff request, in the order they were made; calling held[0]
  // answers the first. Its length also tells how many requests have gone out.
  const held: (() => void)[] = [];
  setHttpTransport((request: HttpRequest) => {
    if (request.url.includes('StaffDetails')) {
      return new Promise((resolve) => held.push(() => resolve(reply(STAFF_REPLY, 'application/json'))));
    }
    return Promise.resolve(reply(STATION));
  });
  return held;
}

beforeAll(async () => {
  loadDevEnv();
  resetCipherSettings();
  await loadTranslations();
  setLocationPlatform(new FakeLocation());
});
afterAll(() => {
  resetLocalizationForTests();
  // Called without a transport, so that the scripted one does not outlive this file's tests.
  setHttpTransport();
});
afterEach(() => {
  cleanup();
  OverlayLoadingProgress.stop();
});

describe('ContactPoliceStationScreen', () => {
  it('lists the staff of the station at the position', async () => {
    const held = holdStaffReplies();
    await openScreen('/contactPoliceStation', () => <ContactPoliceStationScreen />);
    await userEvent.click(screen.getByRole('checkbox', { name: 'Use my current location' }));
    await screen.findByText('TARAPUR CITY');
    // The staff are asked for once the station is known. Releasing held[0] before this wait could
    // find nothing to call.
    await waitFor(() => expect(held).toHaveLength(1));
    act(() => held[0]!());
    expect(await screen.findByText('SI A')).toBeInTheDocument();
  });

  it('says why the staff did not come, clears the box, and one tick asks again', async () => {
    // Taken in order: the first tick gets the failure and the second gets the list. A third
    // request would find no answer left.
    const staffAnswers: HttpReply[] = [
      { status: 500, reasonPhrase: 'Internal Server Error', contentType: 'text/plain', text: 'Failure' },
      reply(STAFF_REPLY, 'application/json'),
    ];
    let staffAsked = 0;
    setHttpTransport((request: HttpRequest) => {
      if (!request.url.includes('StaffDetails')) return Promise.resolve(reply(STATION));
      staffAsked += 1;
      return Promise.resolve(staffAnswers.shift()!);
    });
    await openScreen('/contactPoliceStation', () => <ContactPoliceStationScreen />);
    const box = screen.getByRole('checkbox', { name: 'Use my current location' });
    await userEvent.click(box);
    expect(await screen.findByText('Something went wrong. Please try again.')).toBeInTheDocument();
    expect(screen.queryByText('No data found')).toBeNull();
    // The box clears itself after the failure, so the next click ticks it and starts a new request
    // instead of clearing it. The station's name stays, as that lookup did succeed.
    expect(box).not.toBeChecked();
    expect(screen.getByText('TARAPUR CITY')).toBeInTheDocument();

    await userEvent.click(box);
    expect(await screen.findByText('SI A')).toBeInTheDocument();
    // The earlier error must go once the list is there, so the two are not shown together.
    expect(screen.queryByText('Something went wrong. Please try again.')).toBeNull();
    expect(box).toBeChecked();
    // One staff request for each tick: the screen did not try again by itself after the failure.
    expect(staffAsked).toBe(2);
  });

  it('does not fill the screen with a reply that comes after the box was cleared', async () => {
    const held = holdStaffReplies();
    await openScreen('/contactPoliceStation', () => <ContactPoliceStationScreen />);
    const box = screen.getByRole('checkbox', { name: 'Use my current location' });
    await userEvent.click(box);
    await waitFor(() => expect(held).toHaveLength(1));
    // The second click clears the box while the staff request is still open.
    await userEvent.click(box);
    // The async act lets the released reply run through its promises before the checks. They look
    // for something absent, so without it they could pass just because the reply had not been
    // handled yet.
    await act(async () => held[0]!());
    expect(screen.queryByText('SI A')).toBeNull();
    expect(screen.queryByText('TARAPUR CITY')).toBeNull();
  });
});
