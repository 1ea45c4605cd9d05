/*
 * Shows MUI's static calendar inside an app dialog and turns its buttons into a promise. Accepting
 * closes the dialog with the chosen day, and a null value becomes undefined, the same result as
 * closing without a choice.
 */
import type { Dayjs } from 'dayjs';
import 'dayjs/locale/hi';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { AdapterDayjs } from '@mui/x-date-pickers/AdapterDayjs';
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import { SharedPreferenceHelper } from '../../data/source/local/sharedprefs/shared_preferences';
import { getTranslated } from '../../localizationData/app_localization';
import { showAppDialog } from '../../toolkit/dialog';

export interface DatePickerOptions {
  initial: Dayjs;
  /**
   * Both bounds can be chosen themselves: with first on the 10th and last on the 12th of a month,
   * three days are open.
   */
  first: Dayjs;
  last: Dayjs;
  /** Already translated. */
  ariaLabel: string;
}

/** The system-style date picker in a dialog: the chosen day, or nothing when cancelled. */
export function showDatePickerDialog({
  initial,
  first,
  last,
  ariaLabel,
}: DatePickerOptions): Promise<Dayjs | undefined> {
  // Any stored code other than 'hi' falls back to English, which dayjs has built in. A further
  // language would need its own locale import above.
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
          defaultValue={initial}
          minDate={first}
          maxDate={last}
          openTo="day"
          views={['year', 'month', 'day']}
          onAccept={(value) => close(value ?? undefined)}
          onClose={() => close()}
          slotProps={{ actionBar: { actions: ['cancel', 'accept'] } }}
        />
      </LocalizationProvider>
    ),
    { ariaLabel, paperSx: { overflow: 'hidden' } },
  );
}
