/*
 * Covers the lookup records behind the form pickers, from reading a reply to announcing a choice.
 * The list replies run through one table of readers, which serves both the refusal cases and the
 * write-back cases. The remaining groups check record equality, the starting values of the
 * holders, when their subscribers are called, and the gender lists. Equality and announcements
 * belong together: a holder that compares by value stays silent exactly when the records' `equals`
 * says so.
 */
import { describe, expect, it, vi } from 'vitest';
import { getGenderById, getGenderData } from '../../data/source/local/gender/gender_data';
import type { JsonObject } from '../json_read';
import { ComplaintTypeModel } from '../my_complaint/complaint_type_model';
import { Country, NationalityModel } from '../my_complaint/nationality_model';
import { IdTypesModel } from '../profile/id_types_model';
import { District, DistrictModel } from './district_model';
import {
  ComplaintTypeValueNotifier,
  DistrictValueNotifier,
  GenderValueNotifier,
  IdTypesNotifier,
  NationalityValueNotifier,
  PSValueNotifier,
} from './dropdown_controller';
import { PoliceStation, PoliceStationModel } from './police_station_model';

describe('list replies', () => {
  // Upper-case letters have the lower code units: "A" is 65, "Z" is 90 and "a" is 97, so "Zeta"
  // comes before "alwar". A locale-aware sort would give another order and fail here.
  it('sorts districts and stations by code units: every upper-case name before lower case', () => {
    const districts = DistrictModel.fromJson({
      Name: [
        { DISTRICT_CD: 1, DISTRICT: 'alwar' },
        { DISTRICT_CD: 2, DISTRICT: 'Zeta' },
        { DISTRICT_CD: 3, DISTRICT: 'Ajmer' },
      ],
    });
    expect(districts.district.map((d) => d.DISTRICT)).toEqual(['Ajmer', 'Zeta', 'alwar']);
    const stations = PoliceStationModel.fromJson({
      Name: [
        { PS_CD: 9, DISTRICT_CD: 1, PS: 'city' },
        { PS_CD: 8, DISTRICT_CD: 1, PS: 'Sadar' },
      ],
    });
    expect(stations.psList.map((p) => p.PS)).toEqual(['Sadar', 'city']);
  });

  // The readers are called from this table, not on their classes, so `this` is not the class
  // inside them. A `fromJson` that relied on `this` to build its model would break here.
  const readers: Record<string, (json: JsonObject) => unknown> = {
    DistrictModel: DistrictModel.fromJson,
    PoliceStationModel: PoliceStationModel.fromJson,
    ComplaintTypeModel: ComplaintTypeModel.fromJson,
    NationalityModel: NationalityModel.fromJson,
    IdTypesModel: IdTypesModel.fromJson,
  };

  // Each row names a reader, the defect and a reply holding it. Codes are whole numbers in some
  // replies and texts in others, so 1 is wrong for NOC_ID while "1" is wrong for DISTRICT_CD.
  it.each<[string, string, JsonObject]>([
    ['DistrictModel', 'code as text', { Name: [{ DISTRICT_CD: '1', DISTRICT: 'A' }] }],
    ['DistrictModel', 'no name', { Name: [{ DISTRICT_CD: 1 }] }],
    ['DistrictModel', 'fractional code', { Name: [{ DISTRICT_CD: 1.5, DISTRICT: 'A' }] }],
    ['DistrictModel', 'one bad entry among good', { Name: [{ DISTRICT_CD: 1, DISTRICT: 'A' }, null] }],
    ['DistrictModel', 'no list', {}],
    ['PoliceStationModel', 'null name', { Name: [{ PS_CD: 1, DISTRICT_CD: 1, PS: null }] }],
    ['ComplaintTypeModel', 'STATUS_CODE a number', { STATUS_CODE: 200, STATUS: '', nationalOfComplaint: [] }],
    [
      'ComplaintTypeModel',
      'NOC_ID a number',
      {
        STATUS_CODE: '200',
        STATUS: '',
        nationalOfComplaint: [{ NOC_ID: 1, NOC_NAME: 'x' }],
      },
    ],
    ['NationalityModel', 'list an object', { STATUS_CODE: '200', STATUS: '', listCountry: {} }],
    ['IdTypesModel', 'status a number', { responseListObject: [], status: 1 }],
    [
      'IdTypesModel',
      'code as text',
      {
        responseListObject: [{ national_ID_TYPE_CD: '1', national_ID_TYPE: 'PAN' }],
        status: 'true',
      },
    ],
  ])('%s with %s is unreadable', (reader, _case, json) => {
    expect(() => readers[reader]!(json)).toThrow();
  });

  // The cases come from the keys of `readers`, so a reader added there also needs a sample under
  // the same name. Each sample list holds a single entry, which keeps sorting from affecting the
  // comparison.
  it.each(Object.keys(readers))('%s writes back the keys it reads', (name) => {
    const samples: Record<string, JsonObject> = {
      DistrictModel: { Name: [{ DISTRICT_CD: 4, DISTRICT: 'A' }] },
      PoliceStationModel: { Name: [{ PS_CD: 5, DISTRICT_CD: 4, PS: 'B' }] },
      ComplaintTypeModel: {
        STATUS_CODE: '200',
        STATUS: 'ok',
        nationalOfComplaint: [{ NOC_ID: '7', NOC_NAME: 'C' }],
      },
      NationalityModel: {
        STATUS_CODE: '200',
        STATUS: 'ok',
        listCountry: [{ COUNTRY_CD: '80', COUNTRY: 'INDIA' }],
      },
      IdTypesModel: {
        responseListObject: [{ national_ID_TYPE_CD: 2, national_ID_TYPE: 'PAN' }],
        status: 'true',
      },
    };
    const model = readers[name]!(samples[name]!) as { toJson(): JsonObject };
    expect(model.toJson()).toEqual(samples[name]);
  });
});

describe('records', () => {
  it('compares stations by name and code, not district', () => {
    // Both stations have code 5 and name "X"; districts 1 and 2 differ but are not among the
    // compared `props`.
    expect(new PoliceStation(5, 1, 'X').equals(new PoliceStation(5, 2, 'X'))).toBe(true);
    expect(new PoliceStation(5, 1, 'X').equals(new PoliceStation(6, 1, 'X'))).toBe(false);
  });

  it('gives the district text form', () => {
    expect(String(new District(12, 'Jaipur'))).toBe('DISTRICTCD=12,DISTRICT=Jaipur');
  });
});

describe('value holders', () => {
  it('start at no choice, nationality at India', () => {
    expect(new DistrictValueNotifier().value.toJson()).toEqual({ DISTRICT_CD: -1, DISTRICT: '' });
    expect(new PSValueNotifier().value.toJson()).toEqual({ PS_CD: -1, DISTRICT_CD: -1, PS: '' });
    // The complaint type's code is a text, so its value for no choice is "-1" and not the number
    // -1.
    expect(new ComplaintTypeValueNotifier().value.NOCID).toBe('-1');
    expect(new NationalityValueNotifier().value.toJson()).toEqual({ COUNTRY_CD: '80', COUNTRY: 'INDIA' });
    expect(new GenderValueNotifier().value.id).toBe(-1);
    expect(new IdTypesNotifier().value.nationalIDTYPECD).toBe(-1);
  });

  it('stays silent for an equal district but announces every new country', () => {
    const district = new DistrictValueNotifier();
    const onDistrict = vi.fn();
    district.subscribe(onDistrict);
    // The first assignment differs from the starting district (-1) and calls the subscriber. The
    // second is a new object with equal code and name, so the count stays at 1.
    district.value = new District(3, 'A');
    district.value = new District(3, 'A');
    expect(onDistrict).toHaveBeenCalledTimes(1);

    const country = new NationalityValueNotifier();
    const onCountry = vi.fn();
    country.subscribe(onCountry);
    // No comparison function is given to this holder, so two separate objects with the same
    // contents count as two changes.
    country.value = new Country('1', 'X');
    country.value = new Country('1', 'X');
    expect(onCountry).toHaveBeenCalledTimes(2);
  });
});

describe('gender lists', () => {
  // "99" and "6" give the English names, the same as "en".
  it.each([
    ['hi', ['ट्रांसजेंडर', 'महिला', 'पुरुष', 'अनजान']],
    ['en', ['TRANSGENDER', 'FEMALE', 'MALE', 'UNKNOWN']],
    ['99', ['TRANSGENDER', 'FEMALE', 'MALE', 'UNKNOWN']],
    ['6', ['TRANSGENDER', 'FEMALE', 'MALE', 'UNKNOWN']],
  ])('%s gives its names in id order', (code, names) => {
    const list = getGenderData(code);
    // Ids follow the position: index 0 has id 1 and index 3 has id 4.
    expect(list.map((g) => [g.id, g.name])).toEqual(names.map((n, i) => [i + 1, n]));
    // Each call builds new entries. The gender holder compares by identity, so picking the same
    // gender from a newly built list is still announced.
    expect(getGenderData(code)[0]).not.toBe(list[0]);
  });

  it('finds by id, nothing outside 1 to 4', () => {
    expect(getGenderById(4, 'en')?.name).toBe('UNKNOWN');
    expect(getGenderById(0, 'en')).toBeUndefined();
  });
});
