import dayjs from 'dayjs';
import 'dayjs/locale/hi';
import type { PickersLocaleText } from '@mui/x-date-pickers/locales';
import type { TextKey } from '../localizationData/app_localization';

type Translate = (key: TextKey) => string;

/** The week starts on Monday everywhere, as on the events calendar. */
export const WEEK_START = 1;

/**
 * Registers the dayjs locale the pickers use for `language` and gives its name: the language's month
 * and day names, the app's week start, and AM/PM from the app's tables (dayjs's Hindi has none and
 * would print "AM"). Registered anew at each opening, so a language switch takes effect at once.
 */
export function pickerDayjsLocale(language: 'en' | 'hi', t: Translate): string {
  const base = dayjs.Ls[language]!;
  const name = `palvex-${language}`;
  const locale: typeof base & { meridiem: (hour: number) => string } = {
    ...base,
    name,
    weekStart: WEEK_START,
    meridiem: (hour) => (hour < 12 ? t('app_pickerAm') : t('app_pickerPm')),
  };
  dayjs.locale(locale, undefined, true);
  return name;
}

/** Every text the date and time pickers show or announce, from the app's tables. */
export function pickerLocaleText(t: Translate): Partial<PickersLocaleText> {
  const fill = (key: TextKey, field: string, value: string) => t(key).replace(`{${field}}`, value);
  const viewName = (view: string): string => {
    switch (view) {
      case 'hours':
        return t('app_pickerHours');
      case 'minutes':
        return t('app_pickerMinutes');
      case 'meridiem':
        return t('app_pickerMeridiem');
      default:
        return view;
    }
  };
  return {
    previousMonth: t('app_pickerPreviousMonth'),
    nextMonth: t('app_pickerNextMonth'),
    openPreviousView: t('app_pickerOpenPreviousView'),
    openNextView: t('app_pickerOpenNextView'),
    calendarViewSwitchingButtonAriaLabel: (view) =>
      view === 'year' ? t('app_pickerYearViewOpen') : t('app_pickerCalendarViewOpen'),
    cancelButtonLabel: t('app_Ucancel'),
    okButtonLabel: t('app_OK'),
    datePickerToolbarTitle: t('app_selectDate'),
    timePickerToolbarTitle: t('app_selectTime'),
    clockLabelText: (view, formattedTime) =>
      `${fill('app_pickerSelectView', 'view', viewName(view))}. ${
        formattedTime ? fill('app_pickerSelectedTime', 'time', formattedTime) : t('app_pickerNoTime')
      }`,
    hoursClockNumberText: (hours) => fill('app_pickerHourCount', 'n', hours),
    minutesClockNumberText: (minutes) => fill('app_pickerMinuteCount', 'n', minutes),
    selectViewText: (view) => fill('app_pickerSelectView', 'view', viewName(view)),
    timeTableLabel: t('app_selectTime'),
    dateTableLabel: t('app_selectDate'),
    year: t('app_pickerYear'),
    month: t('app_pickerMonth'),
    day: t('app_pickerDay'),
    hours: t('app_pickerHours'),
    minutes: t('app_pickerMinutes'),
    meridiem: t('app_pickerMeridiem'),
    empty: t('app_pickerEmpty'),
  };
}
