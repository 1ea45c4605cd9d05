/*
 * Renders step 1 inside a real form and navigator, with a fake device position and a scripted
 * transport in place of the network. `openStep` puts the session, the position and the transport
 * in place, renders, and hands back readers for the field values, the open dialogs and the
 * requests sent. The tests then act as a citizen would and compare three things that must agree:
 * the visible fields, the shared complaint draft and the requests. The draft and the transport
 * outlive a single render, so both are reset after each test.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import type { HttpRequest } from '../../../../data/source/network/dio_client';
import { ComplainData } from '../../../../model/complaint_registration/complain_data_holder';
import fixture from '../../../../model/user/fixtures/user_data.json';
import { FakeBackButton } from '../../../../platform/back_button';
import { FakeLocation, setLocationPlatform } from '../../../../platform/location';
import { OverlayLoadingProgress } from '../../../../shared/overlay_loading_progress';
import { withDevSettingsAndTexts } from '../../../../test/load_translations';
import { scriptTransport, textReply } from '../../../../test/scripted_transport';
import { Form, FormController } from '../../../../toolkit/forms';
import { NavigatorController, NavigatorHost } from '../../../../toolkit/navigator';
import { ComplaintRegStep1 } from './complaint_reg_step1';
import { openMemorySession } from '../../../../test/memory_session';

/**
 * Starts as a no-op so the cleanup can call it even when a test fails before `openStep` has put
 * the transport's own undo here.
 */
let restore = () => {};
withDevSettingsAndTexts();
// The step reads its draft through `getInstance()`, so a station left there by one test would show
// up in the fields of the next.
afterEach(() => {
  restore();
  ComplainData.dropInstance();
  OverlayLoadingProgress.stop();
});

/**
 * The codes are digit strings, as the step tests them against its whole-number pattern before it
 * turns them into numbers.
 */
const ATTRIBUTES = {
  POLICE_CODE: '1101',
  NAME: 'DHANPUR CITY',
  POLICE_DISTRICT_CODE: '11',
  POLICE_DISTRICT_NAME: 'DHANPUR',
  POLICE_CIRCLE_NAME: 'C',
  POLICE_CIRCLE_CODE: '111',
  POLICE_RANGE_NAME: 'R',
  POLICE_RANGE_CODE: '1',
};

/** Step 1 alone on a page, with a scripted device position and map service. */
async function openStep(location: FakeLocation, answer: (r: HttpRequest) => ReturnType<typeof textReply>) {
  // The session has to be open before the render: the step reads the stored user once, while it
  // mounts, to fill the mobile number.
  await openMemorySession({ ssoId: 'asha01', userData: JSON.stringify(fixture) });
  setLocationPlatform(location);
  const transport = scriptTransport(answer);
  restore = transport.restore;
  const form = new FormController(true, true);
  const nav = new NavigatorController();
  render(
    <NavigatorHost
      navigator={nav}
      home={
        <Form controller={form}>
          <ComplaintRegStep1 form={form} />
        </Form>
      }
      generateRoute={() => null}
      backButton={new FakeBackButton()}
    />,
  );
  const box = screen.getByRole('checkbox', { name: 'Use my current location' });
  // Looks the field up anew at each call, so it gives the text at that moment and can be polled
  // inside `waitFor`.
  const value = (label: string) => (screen.getByLabelText(label) as HTMLInputElement).value;
  // Counts the dialogs on the navigator's own stack: 0 means that none is left open, 1 that a
  // single one is.
  const dialogs = () => nav.stack.filter((e) => e.kind === 'dialog').length;
  return { box, value, dialogs, form, requests: transport.requests };
}

describe('ComplaintRegStep1: the police station from the position', () => {
  it('fills both pickers and the draft; a station of the earlier district goes', async () => {
    // The earlier station goes into the draft before the step opens, because the draft is read at
    // mount. It must end up replaced: 1302 before the tick, 1101 after it.
    ComplainData.getInstance().set('submitPsCd', '1302');
    ComplainData.getInstance().set('submitPsName', 'SADAR TARAPUR');
    const location = new FakeLocation();
    location.position = { latitude: 30.4, longitude: 75.6 };
    const { box, value, dialogs, requests } = await openStep(location, () =>
      textReply({ features: [{ attributes: ATTRIBUTES }] }),
    );
    await userEvent.click(box);
    // The station is the last field a found position fills, so once it shows, the district can be
    // checked without another wait.
    await waitFor(() => expect(value('Police Station')).toBe('DHANPUR CITY'));
    expect(value('*District')).toBe('DHANPUR');
    expect(box).toBeChecked();
    await waitFor(() => expect(dialogs()).toBe(0));
    // The query puts longitude first: latitude 30.4 and longitude 75.6 go out as 75.6,30.4.
    expect(requests[0]!.url).toContain('geometry=75.6,30.4&');
    expect(ComplainData.getInstance()).toMatchObject({
      submitDistrictCd: '11',
      submitDistrictName: 'DHANPUR',
      submitPsCd: '1101',
      submitPsName: 'DHANPUR CITY',
    });
  });

  const PERMISSION = 'Location permission is denied. Please allow location access in the settings.';
  // Each row gives a name, a change to the fake location, the alert expected, and whether the
  // position was actually read. Only the first row gets as far as the read; the others stop at the
  // permission or at the service.
  it.each<[string, (l: FakeLocation) => void, string, boolean]>([
    [
      'a position that cannot be read',
      (l) => (l.position = new Error('timeout')),
      'Unable to fetch location',
      true,
    ],
    [
      'a refused permission',
      (l) => ((l.permission = 'denied'), (l.permissionAfterRequest = 'deniedForever')),
      PERMISSION,
      false,
    ],
    ['a permission refused for good', (l) => (l.permission = 'deniedForever'), PERMISSION, false],
    [
      'a service that stays off',
      (l) => (l.serviceEnabled = false),
      'Location services are off. Please turn on location to continue.',
      false,
    ],
  ])('%s unticks the box, closes the loader and says why', async (_name, set, alert, read) => {
    const location = new FakeLocation();
    set(location);
    const { box, value, dialogs } = await openStep(location, () => textReply({}));
    await userEvent.click(box);
    await waitFor(() => expect(box).not.toBeChecked());
    const shown = await screen.findByRole('dialog');
    expect(within(shown).getByText(alert)).toBeVisible();
    // The one dialog left is the alert. A count of 2 would mean that another had stayed open
    // beside it.
    expect(dialogs()).toBe(1);
    expect(location.calls.includes('getCurrentPosition')).toBe(read);
    expect(value('*District')).toBe('');
  });

  // 'D-11' fails the whole-number pattern. Both codes are tested before anything is written, so
  // the valid station code 1101 is not applied either and the district stays empty.
  it('a code that is not a whole number is refused and changes nothing', async () => {
    const location = new FakeLocation();
    const { box, value } = await openStep(location, () =>
      textReply({ features: [{ attributes: { ...ATTRIBUTES, POLICE_DISTRICT_CODE: 'D-11' } }] }),
    );
    await userEvent.click(box);
    const shown = await screen.findByRole('dialog');
    expect(within(shown).getByText('Something went wrong. Please try again.')).toBeVisible();
    expect(box).not.toBeChecked();
    expect(value('*District')).toBe('');
  });
});

describe('ComplaintRegStep1: the district and station pickers', () => {
  // Answers by URL. The station code is 1302 plus the district code in the query, so it tells
  // which district was asked for: 13 gives 1315, 11 gives 1313.
  const lists = (request: HttpRequest) =>
    textReply(
      request.url.includes('PSName.htm')
        ? {
            Name: [
              {
                PS_CD: 1302 + Number(/DistrictCode=(\d+)/.exec(request.url)?.[1] ?? 0),
                DISTRICT_CD: 0,
                PS: 'SADAR',
              },
            ],
          }
        : {
            Name: [
              { DISTRICT_CD: 13, DISTRICT: 'TARAPUR' },
              { DISTRICT_CD: 11, DISTRICT: 'DHANPUR' },
            ],
          },
    );
  // Waits until the dialog is gone, so that the next tap lands on the step and not on a picker
  // that is still closing.
  const choose = async (label: string, row: string) => {
    await userEvent.click(screen.getByLabelText(label));
    await userEvent.click(await screen.findByRole('button', { name: row }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  };

  it('the station opens nothing before a district; a new district empties it until another is picked', async () => {
    const { value, dialogs, form, requests } = await openStep(new FakeLocation(), lists);
    // With no district chosen the tap returns before a dialog is built, hence no dialog and no
    // request.
    await userEvent.click(screen.getByLabelText('Police Station'));
    expect(dialogs()).toBe(0);
    expect(requests).toHaveLength(0);

    await choose('*District', 'TARAPUR');
    await choose('Police Station', 'SADAR');
    // 1302 + 13. The draft has the code as soon as the row is picked, before `validate()` is
    // called here.
    expect(ComplainData.getInstance().submitPsCd).toBe('1315');
    await choose('*District', 'DHANPUR');
    expect(value('Police Station')).toBe('');
    let valid = true;
    // Validation puts error texts on the page, so it runs inside `act` to have them rendered
    // before the checks below.
    act(() => {
      valid = form.validate();
    });
    // The place was not filled in either, so the message checked next is what ties the failure to
    // the station.
    expect(valid).toBe(false);
    expect(screen.getByText('Please select a police station')).toBeVisible();
    await choose('Police Station', 'SADAR');
    expect(requests.at(-1)?.url).toContain('PSName.htm?DistrictCode=11');
    // A valid picker field writes its holder's code into the draft again. The codes 11 and 1313
    // after this pass show that the holders moved along with the fields.
    act(() => void form.validate());
    expect(ComplainData.getInstance()).toMatchObject({ submitDistrictCd: '11', submitPsCd: '1313' });
  });
});

describe('ComplaintRegStep1: ticking the box again', () => {
  it('after a found station needs an untick first, and each tick sends one query', async () => {
    const { box, value, dialogs, requests } = await openStep(new FakeLocation(), () =>
      textReply({ features: [{ attributes: ATTRIBUTES }] }),
    );
    await userEvent.click(box);
    await waitFor(() => expect(value('Police Station')).toBe('DHANPUR CITY'));
    await waitFor(() => expect(dialogs()).toBe(0));
    expect(requests).toHaveLength(1);
    // The box is still ticked: a tap unticks it and asks nothing; the next one asks again, once.
    await userEvent.click(box);
    expect(box).not.toBeChecked();
    expect(requests).toHaveLength(1);
    await userEvent.click(box);
    // The count is read again after the dialogs have closed, so a second query sent by the same
    // tick would be noticed.
    await waitFor(() => expect(requests).toHaveLength(2));
    await waitFor(() => expect(dialogs()).toBe(0));
    expect(box).toBeChecked();
    expect(requests).toHaveLength(2);
  });
});
