/*
 * Drives the whole rating screen through taps and typing, against a scripted transport and an
 * in-memory mobile session. Each test opens the screen on a chosen day of January 2026, fills in
 * the form with the helpers and then looks at what is shown or at the requests the transport
 * recorded. The request list and the restore function are replaced before each test, so the
 * helpers must read them at the time of the call. Saved ratings are judged by opening the
 * enciphered body, not by the reply.
 */
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetCipherSettings } from '../../../config/crypt_settings';
import type { HttpRequest } from '../../../data/source/network/dio_client';
import { resetLocalizationForTests } from '../../../localizationData/app_localization';
import { OverlayLoadingProgress } from '../../../shared/overlay_loading_progress';
import { loadDevEnv } from '../../../test/load_dev_env';
import { scriptTransport, textReply } from '../../../test/scripted_transport';
import { loadTranslations } from '../../../test/load_translations';
import { openScreen } from '../../../test/screen_host';
import { openValue } from '../../../test/web_api_cipher';
import PoliceStationRating from './police_station_rating';
import { openMemorySession } from '../../../test/memory_session';

vi.mock('../../../config/app_analytics', () => ({ logScreenView: vi.fn() }));

let requests: HttpRequest[] = [];
let restore = () => {};
beforeAll(async () => {
  loadDevEnv();
  resetCipherSettings();
  await loadTranslations();
});
afterAll(resetLocalizationForTests);
beforeEach(async () => {
  await openMemorySession({ mobile: '9876500099', isLoggedIn: 'true' });
  // The station code is built from the district asked for: 13 gives 1301 and 11 gives 1101. Both
  // stations are called CITY, so only the code tells which district a sent station belongs to. Any
  // other request, the save included, gets the district list.
  const transport = scriptTransport((request) =>
    textReply(
      request.url.includes('PSName.htm')
        ? {
            Name: [
              {
                PS_CD: Number(/DistrictCode=(\d+)/.exec(request.url)?.[1]) * 100 + 1,
                DISTRICT_CD: 0,
                PS: 'CITY',
              },
            ],
          }
        : {
            Name: [
              { DISTRICT_CD: 13, DISTRICT: 'TARAPUR' },
              { DISTRICT_CD: 11, DISTRICT: 'DHANPUR' },
            ],
          },
    ),
  );
  requests = transport.requests;
  restore = transport.restore;
});
afterEach(() => {
  restore();
  cleanup();
  vi.useRealTimers();
  OverlayLoadingProgress.stop();
});

/** The screen on the given day of January 2026. */
async function open(day = 10) {
  // Only Date is faked; the timers that findBy, waitFor and the screen's own code wait on keep
  // running. The day is set before the screen is drawn, because it decides whether the previous
  // month is open.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 0, day, 10, 0));
  await openScreen('/psRating', () => <PoliceStationRating />);
  await screen.findByRole('radio', { name: 'Current month' });
}

/**
 * Waits until the picker's dialog is gone, so the next step neither finds its rows nor taps behind
 * it.
 */
const choose = async (label: string, row: string) => {
  await userEvent.click(screen.getByLabelText(label));
  await userEvent.click(await screen.findByRole('button', { name: row }));
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
};
/**
 * Looks inside the rating group because the month choice has radios too, and queries again at each
 * call so the attributes are current.
 */
const stars = () =>
  within(screen.getByRole('radiogroup', { name: 'Rate the police station' })).getAllByRole('radio');
const submit = () => userEvent.click(screen.getByRole('button', { name: 'SUBMIT' }));
const rated = () => requests.filter((r) => r.url.includes('FeedBackDetails'));

describe('PoliceStationRating', () => {
  it.each([
    [5, true],
    [6, false],
  ])('on day %i of the month the previous month takes a tap: %s', async (day, takes) => {
    await open(day);
    // On day 6 the radio is marked only by aria-disabled, so the tap still reaches it; the handler
    // drops it and the current month stays chosen.
    await userEvent.click(screen.getByRole('radio', { name: 'Previous month' }));
    expect(screen.getByRole('radio', { name: 'Previous month' })).toHaveProperty('checked', takes);
    expect(screen.getByRole('radio', { name: 'Current month' })).toHaveProperty('checked', !takes);
  });

  it('the first star tapped twice leaves no rating, which SUBMIT refuses', async () => {
    await open();
    await choose('*District', 'TARAPUR');
    await choose('Police Station', 'CITY');
    fireEvent.change(screen.getByLabelText('Remarks'), { target: { value: 'Helpful' } });
    // The first tap takes the rating from 0 to 1, the second from 1 back to 0. All the other
    // fields are filled, so the missing rating is what stops SUBMIT.
    await userEvent.click(stars()[0]!);
    await userEvent.click(stars()[0]!);
    expect(stars().map((s) => s.getAttribute('aria-checked'))).toEqual([
      'false',
      'false',
      'false',
      'false',
      'false',
    ]);
    await submit();
    const alert = await screen.findByRole('dialog');
    expect(alert).toHaveTextContent('Please give the police station a rating');
    expect(rated()).toHaveLength(0);
  });

  it('remarks of blanks are refused; a new district empties the station, and the pair sent agrees', async () => {
    await open(5);
    await choose('*District', 'TARAPUR');
    await choose('Police Station', 'CITY');
    // The station chosen under 13 must not survive the change to 11, or the body would pair 11
    // with 1301.
    await choose('*District', 'DHANPUR');
    expect(screen.getByLabelText('Police Station')).toHaveValue('');
    fireEvent.change(screen.getByLabelText('Remarks'), { target: { value: '   ' } });
    // With three stars given, the refusal below comes from the remarks and the station alone, and
    // both messages show at once.
    await userEvent.click(stars()[2]!);
    await submit();
    expect(screen.getByText('Please enter your remarks')).toBeVisible();
    expect(screen.getByText('Please select a police station')).toBeVisible();
    expect(rated()).toHaveLength(0);

    await choose('Police Station', 'CITY');
    fireEvent.change(screen.getByLabelText('Remarks'), { target: { value: 'Helpful' } });
    // Takes effect only because the screen was opened on day 5; the date sent is then 5 December
    // of the year before.
    await userEvent.click(screen.getByRole('radio', { name: 'Previous month' }));
    await submit();
    await waitFor(() => expect(rated()).toHaveLength(1));
    const body = JSON.parse(rated()[0]!.body as string) as Record<string, string>;
    expect(['districtEnc', 'psEnc', 'dateEnc', 'ratingEnc'].map((key) => openValue(body[key]!))).toEqual([
      '11',
      '1101',
      '2025-12-05',
      '3.0',
    ]);
  });
});
