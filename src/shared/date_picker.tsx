import type { Dayjs } from 'dayjs';
import type { DatePickerOptions } from './date_picker_dialogs';

export type { DatePickerOptions };

/**
 * The date and time pickers, their calendar and dayjs locales load at the first tap, not with the
 * screen that offers them. A chunk that cannot load leaves the field as it was, as a cancel does.
 */
const dialogs = () => import('./date_picker_dialogs');

/** A calendar dialog in the app's language. Gives the chosen day, or nothing when cancelled. */
export function pickDate(options: DatePickerOptions): Promise<Dayjs | undefined> {
  return dialogs().then(
    (module) => module.pickDate(options),
    () => undefined,
  );
}

/** A 12-hour clock dialog opening at `initial`. Gives the chosen time on that day, or nothing when cancelled. */
export function pickTime(initial: Dayjs, titleKey: string): Promise<Dayjs | undefined> {
  return dialogs().then(
    (module) => module.pickTime(initial, titleKey),
    () => undefined,
  );
}
