/*
 * Follows the contact screen from the ticked box through the position and the station lookup to
 * the request for staff. A fake location platform decides whether there is a position, and a
 * scripted transport answers the map and staff requests and records them. The tests read from that
 * record whether the staff were asked for and with which code. Both fakes have to be in place
 * before the box is ticked.
 */
import { cleanup, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { resetCipherSettings } from '../../../config/crypt_settings';
import { resetLocalizationForTests } from '../../../localizationData/app_localization';
import { FakeLocation, setLocationPlatform } from '../../../platform/location';
import { OverlayLoadingProgress } from '../../../shared/overlay_loading_progress';
import { loadDevEnv } from '../../../test/load_dev_env';
import { scriptTransport, textReply } from '../../../test/scripted_transport';
import { loadTranslations } from '../../../test/load_translations';
import { openScreen } from '../../../test/screen_host';
import { openValue } from '../../../test/web_api_cipher';
import ContactPoliceStationScreen from './contact_police_screen';

let restore = () => {};
beforeAll(async () => {
  loadDevEnv();
  resetCipherSettings();
  await loadTranslations();
});
afterAll(resetLocalizationForTests);
afterEach(() => {
  restore();
  restore = () => {};
  cleanup();
  OverlayLoadingProgress.stop();
});

/**
 * Ticking the box is what starts the search for a position; opening the screen is not enough.
 */
const tick = () => userEvent.click(screen.getByRole('checkbox', { name: 'Use my current location' }));

describe('contact police: from the position to the staff', () => {
  it('a station found without a code still asks for its staff, with an empty code', async () => {
    setLocationPlatform(new FakeLocation());
    // The station carries a NAME but no POLICE_CODE. The staff request may fail here, because the
    // test looks at what was sent and not at what came back.
    const transport = scriptTransport((request) =>
      request.url.includes('StaffDetails')
        ? { status: 500, reasonPhrase: 'Server Error' }
        : textReply({ features: [{ attributes: { NAME: 'TARAPUR CITY' } }] }),
    );
    restore = transport.restore;
    await openScreen('/contactPoliceStation', () => <ContactPoliceStationScreen />);
    await tick();
    await screen.findByText('TARAPUR CITY');
    // The station's name can be on screen before the staff request goes out, so the request is
    // waited for.
    await waitFor(() =>
      expect(transport.requests.filter((r) => r.url.includes('StaffDetails'))).toHaveLength(1),
    );
    const body = JSON.parse(
      transport.requests.find((r) => r.url.includes('StaffDetails'))!.body as string,
    ) as {
      psCode: string;
      iv: string;
    };
    // The code travels enciphered, so it has to be opened before it can be compared.
    expect(openValue(body.psCode)).toBe('');
  });

  // Each row overrides just the answers that make its case; the rest stay as FakeLocation gives
  // them. The last row asks for any text at all, as its pattern /.+/ matches whatever is not
  // empty.
  it.each<[string, Partial<FakeLocation>, RegExp]>([
    ['the service stays off', { serviceEnabled: false, serviceAfterRequest: false }, /location service/i],
    ['the permission is refused', { permission: 'denied', permissionAfterRequest: 'denied' }, /permission/i],
    ['the position cannot be read', { position: new Error('no fix') }, /.+/],
  ])('when %s the error view replaces the box', async (_case, answers, text) => {
    setLocationPlatform(Object.assign(new FakeLocation(), answers));
    const transport = scriptTransport(textReply({ features: [] }));
    restore = transport.restore;
    await openScreen('/contactPoliceStation', () => <ContactPoliceStationScreen />);
    await tick();
    // The box leaves the screen when the error view takes over, so its absence marks the end of
    // the attempt.
    await waitFor(() => expect(screen.queryByRole('checkbox')).toBeNull());
    expect(screen.getByRole('main')).toHaveTextContent(text);
    // Without a position there is no station, and so nobody to ask the staff of.
    expect(transport.requests.filter((r) => r.url.includes('StaffDetails'))).toHaveLength(0);
  });
});
