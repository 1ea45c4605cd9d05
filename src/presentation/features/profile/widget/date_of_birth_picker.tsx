import dayjs, { type Dayjs } from 'dayjs';
import { pickDate } from '../../../../shared/date_picker';
import { FIRST_BIRTH_DATE, pickerStartDate } from '../config/profile_fields';

/**
 * The birth-date picker: 1 January 1950 to today, opening at `birthDate` (kept inside that range, so a
 * stored date outside it still opens the picker). Gives the chosen date, or nothing when cancelled.
 */
export function pickDateOfBirth(birthDate: Dayjs): Promise<Dayjs | undefined> {
  const today = dayjs();
  return pickDate({
    initial: pickerStartDate(birthDate, today),
    min: FIRST_BIRTH_DATE,
    max: today,
    titleKey: 'app_profileDOBPlaceHolder',
  });
}
