import dayjs from 'dayjs';
import { encryptAES256, getIV } from '../../../../config/crypt_util';
import { SharedPreferenceHelper } from '../../../../data/source/local/sharedprefs/shared_preferences';
import { readUserData } from '../../../../data/source/local/sharedprefs/stored_user_data';

export const PREVIOUS_MONTH = 1;
export const CURRENT_MONTH = 2;
export type MonthChoice = typeof PREVIOUS_MONTH | typeof CURRENT_MONTH;

/** The previous month can be rated only on the first five days of a month. */
export function previousMonthOpen(today: Date): boolean {
  return today.getDate() <= 5;
}

/**
 * The visit's date, "YYYY-MM-DD": today, or the same day number one month earlier (January gives
 * December of the year before). A day the earlier month lacks becomes its last day, so a choice made
 * on day 5 and sent on the 31st never rolls over into the current month.
 */
export function ratingDate(today: Date, choice: MonthChoice): string {
  const day = dayjs(today);
  return (choice === PREVIOUS_MONTH ? day.subtract(1, 'month') : day).format('YYYY-MM-DD');
}

/** The rating as the service reads it: a real number with one decimal, "1.0" to "5.0". */
export function ratingText(rating: number): string {
  return rating.toFixed(1);
}

/** The citizen's number: the log-in mobile of a mobile session, else the profile's first mobile. */
export function citizenMobile(prefs: SharedPreferenceHelper = SharedPreferenceHelper.instance): string {
  return prefs.isUserLoggedInFromMobile() ? prefs.getMobile() : String(readUserData(prefs).mobile1);
}

export interface RatingInput {
  mobile: string;
  districtCode: number;
  psCode: number;
  date: string;
  rating: number;
}

/** The "FeedBackDetails" body, keys in the service's order, each value enciphered on its own. */
export function ratingBody(input: RatingInput, iv: string = getIV()): Record<string, string> {
  const seal = (value: string) => encryptAES256(iv, value);
  return {
    mobileEnc: seal(input.mobile),
    districtEnc: seal(String(input.districtCode)),
    psEnc: seal(String(input.psCode)),
    dateEnc: seal(input.date),
    ratingEnc: seal(ratingText(input.rating)),
    iv,
  };
}
