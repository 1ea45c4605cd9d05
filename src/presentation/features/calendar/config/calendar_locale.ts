/** The calendar's locale: "en_US" for English, "hi_IN" otherwise. */
export function calendarLocale(languageCode: string): 'en_US' | 'hi_IN' {
  return languageCode === 'en' ? 'en_US' : 'hi_IN';
}

// A formatter costs far more to make than to use, and the calendar draws the date at every render.
const formats = new Map<string, { weekday: Intl.DateTimeFormat; month: Intl.DateTimeFormat }>();

function formatsOf(locale: 'en_US' | 'hi_IN') {
  let found = formats.get(locale);
  if (found === undefined) {
    const tag = locale.replace('_', '-');
    found = {
      weekday: new Intl.DateTimeFormat(tag, { weekday: 'long' }),
      month: new Intl.DateTimeFormat(tag, { month: 'long' }),
    };
    formats.set(locale, found);
  }
  return found;
}

/** The selected date as "EEEE MMMM dd, yyyy" in the calendar's locale. */
export function selectedDateText(date: Date, locale: 'en_US' | 'hi_IN'): string {
  const { weekday, month } = formatsOf(locale);
  const day = String(date.getDate()).padStart(2, '0');
  return `${weekday.format(date)} ${month.format(date)} ${day}, ${date.getFullYear()}`;
}
