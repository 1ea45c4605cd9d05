/*
 * Checks the query builder and the field validators of the FIR search as plain functions, with
 * nothing rendered. Builder cases lay a small change over one shared input and compare the whole
 * result, so each row names only what differs. Validator cases compare the returned translation
 * key, or undefined where the text passes.
 */
import { describe, expect, it } from 'vitest';
import { District } from '../../../../model/download_fir_view_status/district_model';
import { PoliceStation } from '../../../../model/download_fir_view_status/police_station_model';
import { buildSearchQuery, firSearchValidators as v, type FirSearchInput } from './fir_search_query';

const base: FirSearchInput = {
  searchType: 1,
  firNo: '7',
  year: '2024',
  fromDate: '05/02/2024',
  toDate: '09/03/2024',
  // The codes come from the holders; the names typed in the fields play no part.
  district: new District(13, 'TARAPUR'),
  policeStation: new PoliceStation(1301, 13, 'TARAPUR CITY'),
};

describe('buildSearchQuery', () => {
  // The empty change keeps number '7' and year 2024, which gives '0007/2024' and the whole year as
  // range. Type 2 blanks the number and passes both dates through as typed.
  it.each([
    [{}, { firNo: '0007/2024', fromDate: '1/1/2024', toDate: '31/12/2024' }],
    [
      { firNo: '1234', year: '2016' },
      { firNo: '1234/2016', fromDate: '1/1/2016', toDate: '31/12/2016' },
    ],
    [{ firNo: '45' }, { firNo: '0045/2024', fromDate: '1/1/2024', toDate: '31/12/2024' }],
    [{ searchType: 2 as const }, { firNo: '', fromDate: '05/02/2024', toDate: '09/03/2024' }],
  ])('%j gives %j', (change, expected) => {
    const query = buildSearchQuery({ ...base, ...change });
    expect(query).toEqual({ ...expected, districtCd: 13, policeStationCd: 1301 });
    // toEqual ignores the order of keys, so the order is pinned here on its own.
    expect(Object.keys(query)).toEqual(['firNo', 'fromDate', 'toDate', 'districtCd', 'policeStationCd']);
  });
});

describe('search validators', () => {
  it.each([
    ['', 'app_FDenterfir'],
    ['   ', 'app_FDenterfir'],
    ['0', 'app_FDenterfir'],
    ['00', 'app_FDenterfir'],
    ['000', 'app_FDenterfir'],
    ['0000', 'app_FDenterfir'],
    ['0010', undefined],
    ['1', undefined],
  ])('FIR number %j: %s', (text, error) => {
    expect(v.firNo(text)).toBe(error);
  });

  it.each([
    ['district', v.district, 'app_CRvaliddistr'],
    ['police station', v.policeStation, 'app_CRvalidpolicestat'],
    ['from date', v.fromDate, 'app_choose_from_date'],
  ])('an empty %s is refused', (_name, validator, error) => {
    expect(validator('')).toBe(error);
    expect(validator('x')).toBeUndefined();
  });

  // Months count from zero in Date, so 2 is March.
  const day = (d: number) => new Date(2024, 2, d);
  // The text is checked for emptiness alone; the order comes from the two dates. That is why the
  // same text fails for 3 March after 2 March and passes in the rows below.
  it.each([
    ['', day(1), day(2), 'app_choose_to_date'],
    ['02/03/2024', day(3), day(2), 'app_date_validation'],
    ['02/03/2024', day(2), day(2), undefined],
    ['02/03/2024', day(1), day(2), undefined],
  ])('to date %j from %s to %s: %s', (text, from, to, error) => {
    expect(v.toDate(text, from, to)).toBe(error);
  });
});
