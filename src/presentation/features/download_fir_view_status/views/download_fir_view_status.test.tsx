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
 * Hoisted so that the mock factories below can use it: `stations` counts how often the station
 * list was opened, and `dates` queues the days to be picked.
 */
const opened = vi.hoisted(() => ({ stations: 0, dates: [] as string[] }));

// The date picker gives the next of the queued days ("dd/MM/yyyy").
vi.mock('../../../../shared/date_picker', async () => {
  // Imported inside the factory, because vi.mock runs before this module's ordinary imports are
  // available.
  const { default: day } = await import('dayjs');
  const { default: custom } = await import('dayjs/plugin/customParseFormat');
  // Without this plugin dayjs ignores the format argument, and "10/03/2024" would be read as 3
  // October instead of 10 March.
  day.extend(custom);
  return {
    // Takes one day off the queue per call, so a test must push a date before each tap on a date
    // field.
    pickDate: () => Promise.resolve(day(opened.dates.shift(), 'DD/MM/YYYY')),
    usePreloadedDatePickers: () => {},
  };
});

// The pickers as a citizen would use them: TARAPUR, then TARAPUR CITY.
vi.mock('../../../widgets/deferred_pickers', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  CustomDistrictDialog: class {
    showDistrictDialog(onSelected: (name: string) => void, holder: DistrictValueNotifier) {
      // The holder is filled before the callback, so the code is in place by the time the form
      // reacts to the name.
      holder.value = new District(13, 'TARAPUR');
      onSelected('TARAPUR');
    }
  },
  CustomPoliceStationDialog: class {
    showPoliceDialog(onSelected: (name: string) => void, holder: PSValueNotifier, districtCode: string) {
      opened.stations++;
      // Checks that the form passes on the code of the district picked before, as text.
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
        // Keeps the route name and arguments for comparison, and returns null because no result
        // screen is needed.
        pushed.push([s.name, s.arguments]);
        return null;
      }}
      navigator={new NavigatorController()}
      backButton={new FakeBackButton()}
    />,
  );
  return pushed;
}

const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
const submit = () => act(() => fireEvent.click(screen.getByRole('button', { name: 'app_SUBMIT' })));

beforeEach(() => {
  // The count is shared by the whole module, so it starts from zero for each test.
  opened.stations = 0;
});

describe('DownloadFirViewStatus', () => {
  it('opens no station list before a district, and a new district empties the station', async () => {
    await open();
    fireEvent.click(field('app_CRpolice_station'));
    // With no district chosen the tap must end before the dialog is created, so the count stays at
    // zero.
    expect(opened.stations).toBe(0);
    submit();
    expect(await screen.findByText('app_CRvalidpolicestat')).toBeInTheDocument();
    fireEvent.click(field('*app_CRdistrict'));
    fireEvent.click(field('app_CRpolice_station'));
    expect(field('app_CRpolice_station').value).toBe('TARAPUR CITY');
    // Picking a district again empties the station even though the same district is chosen.
    fireEvent.click(field('*app_CRdistrict'));
    expect(field('app_CRpolice_station').value).toBe('');
  });

  it('checks and sends only the shown group, and keeps what the other holds', async () => {
    const pushed = await open();
    fireEvent.click(field('*app_CRdistrict'));
    fireEvent.click(field('app_CRpolice_station'));
    // Typed in the group that is about to be hidden, to show later that the value survives the
    // switch to dates and back.
    fireEvent.change(field('*app_fir_no'), { target: { value: '7' } });
    fireEvent.click(screen.getByRole('radio', { name: 'app_by_date_range' }));
    submit();
    expect(await screen.findByText('app_choose_from_date')).toBeInTheDocument();
    expect(screen.getByText('app_choose_to_date')).toBeInTheDocument();
    // Neither date is filled in, so the submit must push nothing, although the FIR number in the
    // hidden group is valid.
    expect(pushed).toEqual([]);

    fireEvent.click(screen.getByRole('radio', { name: 'app_by_FIR' }));
    expect(field('*app_fir_no').value).toBe('7');
    submit();
    // The year field is never touched, so the query must carry its default, the current year; the
    // number 7 is padded to "0007".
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

  it('a change of either date checks the to date against the from date again', async () => {
    await open();
    fireEvent.click(screen.getByRole('radio', { name: 'app_by_date_range' }));
    // Waits for the field's text because the form loads its date library and awaits the picker
    // before writing.
    const pick = async (label: string, date: string) => {
      opened.dates.push(date);
      fireEvent.click(field(label));
      await waitFor(() => expect(field(label).value).toBe(date));
    };
    await pick('*app_from_date', '10/03/2024');
    // 5 March lies before the from date of 10 March, so the message appears as soon as the date is
    // picked.
    await pick('*app_to_date', '05/03/2024');
    expect(screen.getByText('app_date_validation')).toBeInTheDocument();
    // Moving the from date back clears the to date's message, without a SUBMIT.
    await pick('*app_from_date', '05/03/2024');
    expect(screen.queryByText('app_date_validation')).toBeNull();
    // Equal dates passed just above; one day later for the from date is enough to bring the
    // message back.
    await pick('*app_from_date', '06/03/2024');
    expect(screen.getByText('app_date_validation')).toBeInTheDocument();
  });

  it('refuses a FIR number of zeros', async () => {
    await open();
    // "000" is not blank, so it tests the refusal of zeros rather than the check for an empty
    // field.
    fireEvent.change(field('*app_fir_no'), { target: { value: '000' } });
    submit();
    expect(await screen.findByText('app_FDenterfir')).toBeInTheDocument();
  });
});
