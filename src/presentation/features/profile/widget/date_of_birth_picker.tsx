import dayjs, { type Dayjs } from 'dayjs';
import { getTranslated } from '../../../../localizationData/app_localization';
import { showDatePickerDialog } from '../../../widgets/custom_date_picker_dialog';
import { FIRST_BIRTH_DATE, pickerStartDate } from '../config/profile_fields';

/**
 * The birth-date picker: 1 January 1950 to today, opening at `birthDate` (kept inside that range, so a
 * stored date outside it still opens the picker). Gives the chosen date, or nothing when cancelled.
 */
export function pickDateOfBirth(birthDate: Dayjs): Promise<Dayjs | undefined> {
  const today = dayjs();
  return showDatePickerDialog({
    initial: pickerStartDate(birthDate, today),
    first: FIRST_BIRTH_DATE,
    last: today,
    ariaLabel: getTranslated('app_profileDOBPlaceHolder'),
  });
}
