/*
 * Drives the FIR search form through its fields and checks the validation, the tie between
 * district and police station, and the query that is pushed. Both pickers are replaced by classes
 * that choose a fixed entry at once, so a click on such a field is already a finished choice. Each
 * test mounts a fresh form on a memory session, and open returns the array in which pushes are
 * gathered.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { District } from '../../../../model/download_fir_view_status/district_model';
import type {
  DistrictValueNotifier,
  PSValueNotifier,
} from '../../../../model/download_fir_view_status/dropdown_controller';
import { PoliceStation } from '../../../../model/download_fir_view_status/police_station_model';
import { FakeBackButton } from '../../../../platform/back_button';
import { openMemorySession } from '../../../../test/memory_session';
import { NavigatorController, NavigatorHost } from '../../../../toolkit/navigator';
import DownloadFirViewStatus from './download_fir_view_status';

vi.mock('../../../../config/app_analytics', () => ({ logScreenView: vi.fn() }));

/**
 * Counts how often the station picker opens. It outlives a single test, so beforeEach sets it back
 * to zero.
 */
const opened = vi.hoisted(() => ({ stations: 0 }));

// The pickers as a citizen would use them: TARAPUR, then TARAPUR CITY.
vi.mock('../../../widgets/custom_district_dialog', () => ({
  CustomDistrictDialog: class {
    showDistrictDialog(onSelected: (name: string) => void, holder: DistrictValueNotifier) {
      // A choice has two halves: the holder gets the codes that go into the query, the callback
      // gets the name that the field shows.
      holder.value = new District(13, 'TARAPUR');
      onSelected('TARAPUR');
    }
  },
}));
vi.mock('../../../widgets/custom_ps_dialog', () => ({
  CustomPoliceStationDialog: class {
    showPoliceDialog(onSelected: (name: string) => void, holder: PSValueNotifier, districtCode: string) {
      opened.stations++;
      // The dialog takes the code as text, while the model holds the number 13.
      expect(districtCode).toBe('13');
      holder.value = new PoliceStation(1301, 13, 'TARAPUR CITY');
      onSelected('TARAPUR CITY');
    }
  },
}));

async function open() {
  await openMemorySession();
  const pushed: [string | undefined, unknown][] = [];
  render(
    <NavigatorHost
      home={<DownloadFirViewStatus />}
      generateRoute={(s) => {
        pushed.push([s.name, s.arguments]);
        return null;
      }}
      navigator={new NavigatorController()}
      backButton={new FakeBackButton()}
    />,
  );
  return pushed;
}

/**
 * Labels appear as bare translation keys here. The screen puts '*' before the district and the FIR
 * number but not before the station.
 */
const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
const submit = () => act(() => fireEvent.click(screen.getByRole('button', { name: 'app_SUBMIT' })));

beforeEach(() => {
  opened.stations = 0;
});

describe('DownloadFirViewStatus', () => {
  it('opens no station list before a district, and a new district empties the station', async () => {
    await open();
    fireEvent.click(field('app_CRpolice_station'));
    // The district code is still -1, so the tap returns before a dialog is made.
    expect(opened.stations).toBe(0);
    submit();
    expect(await screen.findByText('app_CRvalidpolicestat')).toBeInTheDocument();
    fireEvent.click(field('*app_CRdistrict'));
    fireEvent.click(field('app_CRpolice_station'));
    expect(field('app_CRpolice_station').value).toBe('TARAPUR CITY');
    // The same district is chosen again and the station is still emptied, because the screen
    // clears it without comparing old and new.
    fireEvent.click(field('*app_CRdistrict'));
    expect(field('app_CRpolice_station').value).toBe('');
  });

  it('checks and sends only the shown group, and keeps what the other holds', async () => {
    const pushed = await open();
    fireEvent.click(field('*app_CRdistrict'));
    fireEvent.click(field('app_CRpolice_station'));
    fireEvent.change(field('*app_fir_no'), { target: { value: '7' } });
    fireEvent.click(screen.getByRole('radio', { name: 'app_by_date_range' }));
    // District, station and number are filled by now, so the two dates alone stop this submit.
    submit();
    expect(await screen.findByText('app_choose_from_date')).toBeInTheDocument();
    expect(screen.getByText('app_choose_to_date')).toBeInTheDocument();
    expect(pushed).toEqual([]);

    fireEvent.click(screen.getByRole('radio', { name: 'app_by_FIR' }));
    // The text lives in a controller that the screen keeps, so it outlasts the field that was
    // taken away with the other group.
    expect(field('*app_fir_no').value).toBe('7');
    submit();
    // The form starts with the current year, so the expected query is computed from it; '7' is
    // padded to '0007'.
    const year = String(new Date().getFullYear());
    await waitFor(() =>
      expect(pushed).toEqual([
        [
          '/downloadFIRViewStatusDetail',
          {
            firNo: `0007/${year}`,
            fromDate: `1/1/${year}`,
            toDate: `31/12/${year}`,
            districtCd: 13,
            policeStationCd: 1301,
          },
        ],
      ]),
    );
  });

  it('refuses a FIR number of zeros', async () => {
    await open();
    // '000' is not blank, so it is the set of zero texts that refuses it. District and station are
    // empty too, but only the message for the number is looked for.
    fireEvent.change(field('*app_fir_no'), { target: { value: '000' } });
    submit();
    expect(await screen.findByText('app_FDenterfir')).toBeInTheDocument();
  });
});
