import dayjs, { type Dayjs } from 'dayjs';
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import { StaticTimePicker } from '@mui/x-date-pickers/StaticTimePicker';
import { getTranslated } from '../../../../localizationData/app_localization';
import { PickerLocalization } from '../../../../shared/picker_localization';
import { showAppDialog } from '../../../../toolkit/dialog';
import { FIRST_INCIDENT_DATE } from '../config/complaint_validators';

const dialogOptions = (label: string) => ({ ariaLabel: label, paperSx: { overflow: 'hidden' } });

/**
 * A date (1 January 1950 to now, opening at `last`), then a time on a 12-hour dial that opens at
 * `last`'s hour and minute. Gives the date with the picked hour and minute (seconds 0), or nothing
 * when either picker is cancelled. A time later than now today is allowed; the validators refuse it.
 */
export async function pickIncidentDateTime(last: Dayjs, label: string): Promise<Dayjs | undefined> {
  const now = dayjs();
  const day = await showAppDialog<Dayjs>(
    (close) => (
      <PickerLocalization title={getTranslated('app_selectDate')}>
        <StaticDatePicker
          defaultValue={last.isAfter(now) ? now : last}
          minDate={FIRST_INCIDENT_DATE}
          maxDate={now}
          openTo="day"
          views={['year', 'month', 'day']}
          onAccept={(value) => close(value ?? undefined)}
          onClose={() => close()}
          slotProps={{ actionBar: { actions: ['cancel', 'accept'] } }}
        />
      </PickerLocalization>
    ),
    dialogOptions(label),
  );
  if (day === undefined) return undefined;
  const start = day.hour(last.hour()).minute(last.minute()).second(0).millisecond(0);
  const time = await showAppDialog<Dayjs>(
    (close) => (
      <PickerLocalization title={getTranslated('app_selectTime')}>
        <StaticTimePicker
          defaultValue={start}
          ampm
          onAccept={(value) => close(value ?? undefined)}
          onClose={() => close()}
          slotProps={{ actionBar: { actions: ['cancel', 'accept'] } }}
        />
      </PickerLocalization>
    ),
    dialogOptions(label),
  );
  if (time === undefined) return undefined;
  return start.hour(time.hour()).minute(time.minute());
}
