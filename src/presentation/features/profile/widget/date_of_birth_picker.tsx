import dayjs, { type Dayjs } from 'dayjs';
import 'dayjs/locale/hi';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { AdapterDayjs } from '@mui/x-date-pickers/AdapterDayjs';
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import { SharedPreferenceHelper } from '../../../../data/source/local/sharedprefs/shared_preferences';
import { getTranslated } from '../../../../localizationData/app_localization';
import { showAppDialog } from '../../../../toolkit/dialog';
import { FIRST_BIRTH_DATE, pickerStartDate } from '../config/profile_fields';

/**
 * The birth-date picker: 1 January 1950 to today, opening at `birthDate` (kept inside that range, so a
 * stored date outside it still opens the picker). Gives the chosen date, or nothing when cancelled.
 */
export function pickDateOfBirth(birthDate: Dayjs): Promise<Dayjs | undefined> {
  const today = dayjs();
  const start = pickerStartDate(birthDate, today);
  const language = SharedPreferenceHelper.instance.getLanguageCode() === 'hi' ? 'hi' : 'en';
  return showAppDialog<Dayjs>(
    (close) => (
      <LocalizationProvider
        dateAdapter={AdapterDayjs}
        adapterLocale={language}
        localeText={{
          cancelButtonLabel: getTranslated('app_Ucancel'),
          okButtonLabel: getTranslated('app_OK'),
          datePickerToolbarTitle: getTranslated('app_selectDate'),
        }}
      >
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
      </LocalizationProvider>
    ),
    { ariaLabel: getTranslated('app_profileDOBPlaceHolder'), paperSx: { overflow: 'hidden' } },
  );
}
