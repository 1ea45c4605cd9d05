/*
 * Maps an address form onto the flat key names of the profile request and onto the fields of the
 * stored user record. One function picks the keys under which a form field is written, the other
 * reads the values a form opens with; both choose between the present and the permanent address by
 * the same type.
 */
import type { UserData } from '../../../../model/user/user_model';

export enum AddressType {
  addressPresent = 'addressPresent',
  addressPermanent = 'addressPermanent',
}

export type AddressField =
  'house' | 'street' | 'colony' | 'village' | 'tehsil' | 'district' | 'policeStation' | 'pincode';

/** Each field's present key and permanent key. */
const KEYS: Record<AddressField, readonly [string, string]> = {
  house: ['PresentHouseNo', 'HouseNo'],
  street: ['PresentStreetName', 'StreetName'],
  colony: ['PresentcolonyName', 'colonyName'],
  village: ['Presentvillage', 'village'],
  tehsil: ['Presenttehsil', 'tehsil'],
  district: ['Presentdistrict', 'district'],
  policeStation: ['Presentpolicestation', 'policestation'],
  pincode: ['Presentpincode', 'pincode'],
};

/** The keys a field writes: its type's key, or, for a form standing for both, present then permanent. */
export function addressKeys(field: AddressField, type: AddressType, sameForBoth: boolean): string[] {
  // For district with the present type this gives ['Presentdistrict']; with sameForBoth it gives
  // ['Presentdistrict', 'district'], whatever the type is.
  const [present, permanent] = KEYS[field];
  if (sameForBoth) return [present, permanent];
  return [type === AddressType.addressPresent ? present : permanent];
}

export interface AddressPrefill {
  house: string;
  street: string;
  colony: string;
  village: string;
  tehsil: string;
  pincode: string;
  /**
   * The names are what the form shows and the codes are what it sends, so a name and its code must
   * come from the same address.
   */
  districtName: string;
  districtCode: number;
  policeStationName: string;
  policeStationCode: number;
}

/** The stored record's address of one type. */
export function addressPrefill(userData: UserData, type: AddressType): AddressPrefill {
  const u = userData;
  // Any type other than present reads the permanent fields; the pincode becomes text because the
  // form edits it as text.
  return type === AddressType.addressPresent
    ? {
        house: u.presAddAddressLine1,
        street: u.presAddAddressLine2,
        colony: u.presAddAddressLine3,
        village: u.presAddVillage,
        tehsil: u.presAddTehsil,
        pincode: String(u.presAddPincode),
        districtName: u.presAddDistrictEng,
        districtCode: u.presAddDistrictCd,
        policeStationName: u.presAddPsEng,
        policeStationCode: u.presAddPsId,
      }
    : {
        house: u.permnAddAddressLine1,
        street: u.permnAddAddressLine2,
        colony: u.permnAddAddressLine3,
        village: u.permnAddVillage,
        tehsil: u.permnAddTehsil,
        pincode: String(u.permnAddPincode),
        districtName: u.permnAddDistrictEng,
        districtCode: u.permnAddDistrictCd,
        policeStationName: u.permnAddPsEng,
        policeStationCode: u.permnAddPsId,
      };
}
