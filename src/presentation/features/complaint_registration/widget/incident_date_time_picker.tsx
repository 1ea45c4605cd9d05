import dayjs, { type Dayjs } from 'dayjs';
import { pickDate, pickTime } from '../../../../shared/date_picker';
import { FIRST_INCIDENT_DATE } from '../config/complaint_validators';

/**
 * A date (1 January 1950 to now, opening at `last`), then a time on a 12-hour dial that opens at
 * `last`'s hour and minute. Gives the date with the picked hour and minute (seconds 0), or nothing
 * when either picker is cancelled. A time later than now today is allowed; the validators refuse it.
 */
export async function pickIncidentDateTime(last: Dayjs, titleKey: string): Promise<Dayjs | undefined> {
  const day = await pickDate({ initial: last, min: FIRST_INCIDENT_DATE, max: dayjs(), titleKey });
  if (day === undefined) return undefined;
  const start = day.hour(last.hour()).minute(last.minute()).second(0).millisecond(0);
  const time = await pickTime(start, titleKey);
  if (time === undefined) return undefined;
  return start.hour(time.hour()).minute(time.minute());
}
