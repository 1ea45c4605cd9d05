import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import type { ProfileRequestModel } from '../../../../model/profile/profile_request_model';
import type { UserData } from '../../../../model/user/user_model';
import type { Validator } from '../../../../toolkit/forms';

dayjs.extend(customParseFormat);

export const DOB_FORMAT = 'DD/MM/YYYY';
/** The first date the birth-date picker offers. */
export const FIRST_BIRTH_DATE = dayjs('1950-01-01');

/**
 * A validator that writes the valid value under `key`: a trimmed empty text gives `emptyKey` (when
 * the field is required), any other text is written as `value(text)` returns it.
 */
export function writingValidator(
  model: ProfileRequestModel,
  key: string,
  options: { emptyKey?: string; value?: (text: string) => string } = {},
): Validator {
  return (text) => {
    const trimmed = text.trim();
    if (options.emptyKey !== undefined && trimmed === '') return options.emptyKey;
    model.setValue(key, options.value ? options.value(text) : trimmed);
    return undefined;
  };
}

/** A stored "dd/MM/yyyy" birth date, or nothing when it does not read as one. */
export function parseBirthDate(text: string): Dayjs | undefined {
  const date = dayjs(text, DOB_FORMAT, true);
  return date.isValid() ? date : undefined;
}

/** The date the picker opens at: the birth date, kept inside the dates the picker offers. */
export function pickerStartDate(birthDate: Dayjs, today: Dayjs = dayjs()): Dayjs {
  if (birthDate.isBefore(FIRST_BIRTH_DATE, 'day')) return FIRST_BIRTH_DATE;
  if (birthDate.isAfter(today, 'day')) return today.startOf('day');
  return birthDate;
}

/** "AgeYear" and "AgeMonth" of a birth date: the year, and the month 1 to 12 without a leading zero. */
export function writeAge(model: ProfileRequestModel, date: Dayjs): void {
  model.setValue('AgeYear', String(date.year()));
  model.setValue('AgeMonth', String(date.month() + 1));
}

/**
 * "picFlag" when the editor opens. A picture cropped on an earlier visit that was not saved is still
 * in the model and still shown, so it is announced again and goes with the save; without one, "".
 */
export function openingPicFlag(model: ProfileRequestModel, userData: UserData): string {
  if (model.getValue() === undefined) return '';
  return croppedPicFlag(userData);
}

/** After a crop: "UPDATE" when the stored record already has a picture, otherwise "INSERT". */
export function croppedPicFlag(userData: UserData): string {
  return userData.uploadedFile !== '' ? 'UPDATE' : 'INSERT';
}
