import dayjs, { type Dayjs } from 'dayjs';
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import { getTranslated } from '../../../../localizationData/app_localization';
import { PickerLocalization } from '../../../../shared/picker_localization';
import { showAppDialog } from '../../../../toolkit/dialog';
import { FIRST_BIRTH_DATE, pickerStartDate } from '../config/profile_fields';

/**
 * The birth-date picker: 1 January 1950 to today, opening at `birthDate` (kept inside that range, so a
 * stored date outside it still opens the picker). Gives the chosen date, or nothing when cancelled.
 */
export function pickDateOfBirth(birthDate: Dayjs): Promise<Dayjs | undefined> {
  const today = dayjs();
  const start = pickerStartDate(birthDate, today);
  return showAppDialog<Dayjs>(
    (close) => (
      <PickerLocalization title={getTranslated('app_selectDate')}>
        <StaticDatePicker
          defaultValue={start}
          minDate={FIRST_BIRTH_DATE}
          maxDate={today}
          openTo="day"
          views={['year', 'month', 'day']}
          onAccept={(value) => close(value ?? undefined)}
          onClose={() => close()}
          slotProps={{ actionBar: { actions: ['cancel', 'accept'] } }}
        />
      </PickerLocalization>
    ),
    { ariaLabel: getTranslated('app_profileDOBPlaceHolder'), paperSx: { overflow: 'hidden' } },
  );
}
