import { useEffect } from 'react';
import type { Dayjs } from 'dayjs';
import { whenIdle } from '../toolkit/when_idle';
import type { DatePickerOptions } from './date_picker_dialogs';

export type { DatePickerOptions };

/**
 * The date and time pickers, their calendar and dayjs locales are a chunk of their own, which the
 * screen that offers them fetches once it is idle (or the first tap does). A chunk that cannot load
 * leaves the field as it was, as a cancel does.
 */
const dialogs = () => import('./date_picker_dialogs');

/** For a form with date or time fields: fetches the pickers' code once the page is idle after it opens. */
export function usePreloadedDatePickers(): void {
  useEffect(() => whenIdle(() => void dialogs().catch(() => {})), []);
}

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
