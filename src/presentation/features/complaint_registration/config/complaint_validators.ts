import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

/** How the incident fields show a date-time. */
export const INCIDENT_FORMAT = 'DD/MM/YYYY HH:mm';
/** The first date the incident pickers offer. */
export const FIRST_INCIDENT_DATE = dayjs('1950-01-01');

/** Refused in free texts: the server's filters reject them. */
export const SPECIAL_CHARACTERS = [
  '!',
  '@',
  '#',
  '$',
  '%',
  '^',
  '&',
  '*',
  '(',
  ')',
  ',',
  '?',
  '"',
  ':',
  '{',
  '}',
  '|',
  '<',
  '>',
] as const;

export const SPECIAL_CHARACTER_ERROR = 'app_sp_char_not_allowed';

export function hasSpecialCharacter(text: string): boolean {
  return SPECIAL_CHARACTERS.some((c) => text.includes(c));
}

/** A required free text: empty (trimmed) gives `emptyKey`, a special character its own key. */
export function freeTextError(text: string, emptyKey: string): string | undefined {
  if (text.trim() === '') return emptyKey;
  return hasSpecialCharacter(text) ? SPECIAL_CHARACTER_ERROR : undefined;
}

const MOBILE_PATTERN = /(^(?:[+0]9)?[0-9]{10,12}$)/;

/** Ten digits, any first digit, but not ten zeros. */
export function mobileError(text: string): string | undefined {
  const trimmed = text.trim();
  const valid = trimmed.length === 10 && MOBILE_PATTERN.test(text) && trimmed !== '0000000000';
  return valid ? undefined : 'app_profileValidMobileNumber';
}

export function pincodeError(text: string): string | undefined {
  return text.trim().length === 6 ? undefined : 'app_CRpincode';
}

/** The incident's start: chosen, and not later than now. */
export function fromDateError(text: string, from: Dayjs, now: Dayjs = dayjs()): string | undefined {
  if (text === '') return 'app_choose_from_date';
  return from.isAfter(now) ? 'app_from_date_validation' : undefined;
}

/** The incident's end: chosen, not later than now, and not before its start. */
export function toDateError(text: string, to: Dayjs, from: Dayjs, now: Dayjs = dayjs()): string | undefined {
  if (text === '') return 'app_choose_to_date';
  if (to.isAfter(now)) return 'app_to_date_validation';
  return from.isAfter(to) ? 'app_date_validation' : undefined;
}

/** A restored field text read back as the date-time it shows; nothing when it does not read. */
export function parseIncidentDate(text: string | undefined): Dayjs | undefined {
  if (text === undefined || text === '') return undefined;
  const date = dayjs(text, INCIDENT_FORMAT, true);
  return date.isValid() ? date : undefined;
}

/**
 * A picker field: empty text gives `emptyKey`; so does a holder still at no choice (-1), which a name
 * restored without its code would otherwise send.
 */
export function pickedError(text: string, code: number | string, emptyKey: string): string | undefined {
  return text === '' || String(code) === '-1' ? emptyKey : undefined;
}

/** A validator that writes the valid value into the draft as it validates; an invalid one writes nothing. */
export function writing(
  check: (text: string) => string | undefined,
  write: (text: string) => void,
): (text: string) => string | undefined {
  return (text) => {
    const error = check(text);
    if (error === undefined) write(text);
    return error;
  };
}
