/*
 * Pins down which typed vehicle numbers pass the form and what the search then sends. The two
 * tables belong together: the length check counts the blanks that searchedNumber later trims, so '
 * ab12 ' passes with six characters and is sent as the four-character 'AB12'.
 */
import { describe, expect, it } from 'vitest';
import { searchedNumber, validateVehicleNumber } from './vehicle_number_validator';

describe('the vehicle number', () => {
  it.each([
    ['', 'app_ValidVehicalNumb'],
    ['      ', 'app_ValidVehicalNumb'],
    ['AB12', 'app_WSvalidnumber'],
    ['AB123', 'app_WSvalidnumber'],
    ['AB 123', undefined],
    ['HR26AB1234', undefined],
    ['AB-1234', 'app_WSvalidnumber'],
    ['HR26/AB1234', 'app_WSvalidnumber'],
    ['HR26АВ1234', 'app_WSvalidnumber'], // Cyrillic letters that look Latin
    // Six characters with the blanks counted.
    [' ab12 ', undefined],
  ])('%j gives %s', (value, expected) => {
    expect(validateVehicleNumber(value)).toBe(expected);
  });

  it.each([
    [' ab12 ', 'AB12'],
    ['AB 123', 'AB 123'],
  ])('%j is sent as %j', (value, sent) => expect(searchedNumber(value)).toBe(sent));
});
