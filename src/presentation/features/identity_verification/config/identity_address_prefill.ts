import type { UserData } from '../../../../model/user/user_model';

/** What an identity address form opens with; codes -1 mean no choice. */
export interface IdentityAddressPrefill {
  house: string;
  street: string;
  building: string;
  city: string;
  tehsil: string;
  pincode: string;
  districtName: string;
  policeStationName: string;
  districtCode: number;
  policeStationCode: number;
}

export const EMPTY_ADDRESS: IdentityAddressPrefill = {
  house: '',
  street: '',
  building: '',
  city: '',
  tehsil: '',
  pincode: '',
  districtName: '',
  policeStationName: '',
  districtCode: -1,
  policeStationCode: -1,
};

/** The present address of the stored record, with its district and station codes. */
export function presentAddressPrefill(userData: UserData): IdentityAddressPrefill {
  return {
    house: userData.presAddAddressLine1,
    street: userData.presAddAddressLine2,
    building: userData.presAddAddressLine3,
    city: userData.presAddVillage,
    tehsil: userData.presAddTehsil,
    pincode: String(userData.presAddPincode),
    districtName: userData.presAddDistrictEng,
    policeStationName: userData.presAddPsEng,
    districtCode: userData.presAddDistrictCd,
    policeStationCode: userData.presAddPsId,
  };
}
