/** The calendar's locale: "en_US" for English, "hi_IN" otherwise. */
export function calendarLocale(languageCode: string): 'en_US' | 'hi_IN' {
  return languageCode === 'en' ? 'en_US' : 'hi_IN';
}

/** The selected date as "EEEE MMMM dd, yyyy" in the calendar's locale. */
export function selectedDateText(date: Date, locale: 'en_US' | 'hi_IN'): string {
  const tag = locale.replace('_', '-');
  const part = (options: Intl.DateTimeFormatOptions) => new Intl.DateTimeFormat(tag, options).format(date);
  const day = String(date.getDate()).padStart(2, '0');
  return `${part({ weekday: 'long' })} ${part({ month: 'long' })} ${day}, ${date.getFullYear()}`;
}
