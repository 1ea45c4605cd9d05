import { AppConstant } from '../../../../config/app_constant';

/**
 * A registration number: more than five characters as typed (blanks count) and nothing but ASCII
 * letters, digits and blanks.
 */
export function validateVehicleNumber(value: string): string | undefined {
  if (value.trim() === '') return 'app_ValidVehicalNumb';
  if (value.length > 5 && !AppConstant.alphanumericRegEx.test(value)) return undefined;
  return 'app_WSvalidnumber';
}

/** What the search sends: the number trimmed, in capitals. */
export function searchedNumber(value: string): string {
  return value.trim().toUpperCase();
}
