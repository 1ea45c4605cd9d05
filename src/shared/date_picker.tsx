import type { Dayjs } from 'dayjs';
import 'dayjs/locale/hi';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { AdapterDayjs } from '@mui/x-date-pickers/AdapterDayjs';
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import { SharedPreferenceHelper } from '../data/source/local/sharedprefs/shared_preferences';
import { getTranslated } from '../localizationData/app_localization';
import { showAppDialog } from '../toolkit/dialog';

export interface DatePickerOptions {
  /** Where the calendar opens; kept inside [min, max]. */
  initial: Dayjs;
  min: Dayjs;
  max: Dayjs;
  /** Translation key of the dialog's accessible name. */
  titleKey: string;
}

/** A calendar dialog in the app's language. Gives the chosen day, or nothing when cancelled. */
export function pickDate({ initial, min, max, titleKey }: DatePickerOptions): Promise<Dayjs | undefined> {
  const start = initial.isBefore(min) ? min : initial.isAfter(max) ? max : initial;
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
          minDate={min}
          maxDate={max}
          openTo="day"
          views={['year', 'month', 'day']}
          onAccept={(value) => close(value ?? undefined)}
          onClose={() => close()}
          slotProps={{ actionBar: { actions: ['cancel', 'accept'] } }}
        />
      </LocalizationProvider>
    ),
    { ariaLabel: getTranslated(titleKey), paperSx: { overflow: 'hidden' } },
  );
}
