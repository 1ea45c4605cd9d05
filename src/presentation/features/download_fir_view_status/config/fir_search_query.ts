import type { District } from '../../../../model/download_fir_view_status/district_model';
import type { PoliceStation } from '../../../../model/download_fir_view_status/police_station_model';

export enum SelectDateType {
  FROMDATE,
  TODATE,
}

/** 1 = one FIR by number and year, 2 = every FIR of a date range. */
export type SearchType = 1 | 2;

export interface FirSearchInput {
  searchType: SearchType;
  firNo: string;
  year: string;
  fromDate: string;
  toDate: string;
  district: District;
  policeStation: PoliceStation;
}

/** The search map the result screen sends unchanged; the codes come from the holders, never the fields. */
export interface FirSearchQuery {
  [key: string]: string | number;
  firNo: string;
  fromDate: string;
  toDate: string;
  districtCd: number;
  policeStationCd: number;
}

export function buildSearchQuery(input: FirSearchInput): FirSearchQuery {
  const byNumber = input.searchType === 1;
  return {
    firNo: byNumber ? `${input.firNo.padStart(4, '0')}/${input.year}` : '',
    fromDate: byNumber ? `1/1/${input.year}` : input.fromDate,
    toDate: byNumber ? `31/12/${input.year}` : input.toDate,
    districtCd: input.district.DISTRICTCD,
    policeStationCd: input.policeStation.PSCD,
  };
}

const ALL_ZEROS = new Set(['0', '00', '000', '0000']);

export const firSearchValidators = {
  district: (text: string) => (text === '' ? 'app_CRvaliddistr' : undefined),
  policeStation: (text: string) => (text === '' ? 'app_CRvalidpolicestat' : undefined),
  firNo: (text: string) => (text.trim() === '' || ALL_ZEROS.has(text) ? 'app_FDenterfir' : undefined),
  fromDate: (text: string) => (text === '' ? 'app_choose_from_date' : undefined),
  /** Equal dates pass; only a from date after the to date is refused. */
  toDate: (text: string, lastFrom: Date, lastTo: Date) => {
    if (text === '') return 'app_choose_to_date';
    return lastFrom.getTime() > lastTo.getTime() ? 'app_date_validation' : undefined;
  },
};
