import type { ReactNode } from 'react';
import type { Dayjs } from 'dayjs';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { AdapterDayjs } from '@mui/x-date-pickers/AdapterDayjs';
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import { StaticTimePicker } from '@mui/x-date-pickers/StaticTimePicker';
import { SharedPreferenceHelper } from '../data/source/local/sharedprefs/shared_preferences';
import { getTranslated } from '../localizationData/app_localization';
import { showAppDialog } from '../toolkit/dialog';
import { pickerDayjsLocale, pickerLocaleText } from './picker_locale';

export interface DatePickerOptions {
  /** Where the calendar opens; kept inside [min, max]. */
  initial: Dayjs;
  min: Dayjs;
  max: Dayjs;
  /** Translation key of the dialog's accessible name. */
  titleKey: string;
}

/** The pickers' language, week start and every text: the app's, not the library's. */
function Localized({ children }: { children: ReactNode }): ReactNode {
  const language = SharedPreferenceHelper.instance.getLanguageCode() === 'hi' ? 'hi' : 'en';
  return (
    <LocalizationProvider
      dateAdapter={AdapterDayjs}
      adapterLocale={pickerDayjsLocale(language, getTranslated)}
      localeText={pickerLocaleText(getTranslated)}
    >
      {children}
    </LocalizationProvider>
  );
}

/** A calendar dialog in the app's language. Gives the chosen day, or nothing when cancelled. */
export function pickDate({ initial, min, max, titleKey }: DatePickerOptions): Promise<Dayjs | undefined> {
  const start = initial.isBefore(min) ? min : initial.isAfter(max) ? max : initial;
  return showAppDialog<Dayjs>(
    (close) => (
      <Localized>
        <StaticDatePicker
          defaultValue={start}
          minDate={min}
          maxDate={max}
          openTo="day"
          // The whole short name: a first letter cuts a Hindi day name to a bare consonant.
          dayOfWeekFormatter={(day) => day.format('dd')}
          views={['year', 'month', 'day']}
          onAccept={(value) => close(value ?? undefined)}
          onClose={() => close()}
          slotProps={{ actionBar: { actions: ['cancel', 'accept'] } }}
        />
      </Localized>
    ),
    { ariaLabel: getTranslated(titleKey), paperSx: { overflow: 'hidden' } },
  );
}

/** A 12-hour clock dialog opening at `initial`. Gives the chosen time on that day, or nothing when cancelled. */
export function pickTime(initial: Dayjs, titleKey: string): Promise<Dayjs | undefined> {
  return showAppDialog<Dayjs>(
    (close) => (
      <Localized>
        <StaticTimePicker
          defaultValue={initial}
          ampm
          onAccept={(value) => close(value ?? undefined)}
          onClose={() => close()}
          slotProps={{ actionBar: { actions: ['cancel', 'accept'] } }}
        />
      </Localized>
    ),
    { ariaLabel: getTranslated(titleKey), paperSx: { overflow: 'hidden' } },
  );
}
