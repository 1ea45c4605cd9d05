/*
 * Wraps its children in the date pickers' localization context, which gives them the adapter, the
 * language, the button labels and one title for both toolbars.
 */
import type { ReactNode } from 'react';
import 'dayjs/locale/hi';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { AdapterDayjs } from '@mui/x-date-pickers/AdapterDayjs';
import { SharedPreferenceHelper } from '../data/source/local/sharedprefs/shared_preferences';
import { getTranslated } from '../localizationData/app_localization';

/** The date and time pickers' language and button texts: the app's, not the library's. */
export function PickerLocalization({ title, children }: { title: string; children: ReactNode }): ReactNode {
  // Any stored code except 'hi' falls back to 'en', which dayjs has built in; 'hi' works because
  // its locale is imported above.
  const language = SharedPreferenceHelper.instance.getLanguageCode() === 'hi' ? 'hi' : 'en';
  return (
    <LocalizationProvider
      dateAdapter={AdapterDayjs}
      adapterLocale={language}
      localeText={{
        cancelButtonLabel: getTranslated('app_Ucancel'),
        okButtonLabel: getTranslated('app_OK'),
        datePickerToolbarTitle: title,
        timePickerToolbarTitle: title,
      }}
    >
      {children}
    </LocalizationProvider>
  );
}
