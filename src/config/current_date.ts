import dayjs from 'dayjs';

/** The local date-time now as "dd/MM/yyyy HH:mm:ss". */
export function currentDateText(now: Date = new Date()): string {
  return dayjs(now).format('DD/MM/YYYY HH:mm:ss');
}
