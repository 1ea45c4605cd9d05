/*
 * Shows the address fields of a profile form and, through their validators, copies the values into
 * the shared request model. The controllers are filled once from the stored record; after that,
 * typing and the district and police station choosers change them. Validating is therefore also
 * the step that writes: a field whose check passes is written at once, even if another field
 * fails, and a field that fails leaves its old value in the model.
 */
import { useState, type ReactNode } from 'react';
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import { useTranslation } from '../../../../localizationData/app_localization';
import { District } from '../../../../model/download_fir_view_status/district_model';
import {
  DistrictValueNotifier,
  PSValueNotifier,
} from '../../../../model/download_fir_view_status/dropdown_controller';
import { PoliceStation } from '../../../../model/download_fir_view_status/police_station_model';
import { ProfileRequestModel } from '../../../../model/profile/profile_request_model';
import type { UserData } from '../../../../model/user/user_model';
import { TextEditingController, type Validator } from '../../../../toolkit/forms';
import { chooseDistrict, choosePoliceStation } from '../../../widgets/district_ps_choice';
import { CustomTextField } from '../../../widgets/custom_text_field';
import { addressKeys, addressPrefill, AddressType, type AddressField } from '../config/address_keys';

/**
 * The district and the police station each get two parts: a text controller for the name shown and
 * a holder for the code sent. The holders open with the stored code and an empty name, so an
 * untouched field still sends its stored code.
 */
function openAddress(userData: UserData, addressType: AddressType) {
  const p = addressPrefill(userData, addressType);
  return {
    house: new TextEditingController(p.house),
    street: new TextEditingController(p.street),
    colony: new TextEditingController(p.colony),
    village: new TextEditingController(p.village),
    tehsil: new TextEditingController(p.tehsil),
    district: new TextEditingController(p.districtName),
    policeStation: new TextEditingController(p.policeStationName),
    pincode: new TextEditingController(p.pincode),
    districtHolder: new DistrictValueNotifier(new District(p.districtCode, '')),
    psHolder: new PSValueNotifier(new PoliceStation(p.policeStationCode, -1, '')),
  };
}

/** One address form section; with `sameForBoth` it stands for the present and the permanent address. */
export function AddressView(props: {
  /**
   * Picks the stored address that fills the form, even when sameForBoth makes the result go to
   * both.
   */
  addressType: AddressType;
  sameForBoth: boolean;
  userData: UserData;
}): ReactNode {
  const { addressType, sameForBoth } = props;
  const t = useTranslation();
  const [requestModel] = useState(() => ProfileRequestModel.getInstance());
  // The initializer runs for the first render only, so edits survive later renders, and a changed
  // record or address type does not refill the fields.
  const [c] = useState(() => openAddress(props.userData, addressType));

  /** Writes the field's value under its key (or both keys) when the check passes. */
  const writes =
    (
      field: AddressField,
      check: (trimmed: string) => string | undefined,
      value: (text: string) => string,
    ): Validator =>
    (text) => {
      // The check sees the trimmed text while value gets the raw one, so each field decides for
      // itself whether outer spaces are kept.
      const error = check(text.trim());
      if (error !== undefined) return error;
      // With sameForBoth a house of ' 12 ' is written as '12' under PresentHouseNo and then under
      // HouseNo.
      for (const key of addressKeys(field, addressType, sameForBoth)) requestModel.setValue(key, value(text));
      return undefined;
    };
  // An empty optional field passes and is written too, which replaces an older value in the model.
  const always = () => undefined;
  const trimmed = (text: string) => text.trim();
  // The text is already trimmed here, so spaces alone count as empty; the key returned names the
  // error message.
  const requiredText = (key: string) => (text: string) => (text === '' ? key : undefined);

  // The district and police station validators check the name shown but write the holder's code,
  // so a choice must update both together. The pincode needs exactly six characters, so an empty
  // one is refused.
  return (
    <>
      <CustomTextField
        controller={c.house}
        label={t('app_CRhouse')}
        maxLength={10}
        textInputAction="next"
        validator={writes('house', always, trimmed)}
      />
      <CustomTextField
        controller={c.street}
        label={t('app_CRstreet')}
        maxLength={100}
        textInputAction="next"
        validator={writes('street', always, trimmed)}
      />
      <CustomTextField
        controller={c.colony}
        label={t('app_CRcolony')}
        maxLength={100}
        textInputAction="next"
        validator={writes('colony', always, trimmed)}
      />
      <CustomTextField
        controller={c.village}
        label={t('app_CRvillage')}
        maxLength={100}
        textInputAction="next"
        validator={writes('village', requiredText('app_CRvalidvillagetown'), trimmed)}
      />
      <CustomTextField
        controller={c.tehsil}
        label={t('app_CRtehsil')}
        maxLength={100}
        textInputAction="next"
        // A form for one address keeps the tehsil as typed; a form for both trims it.
        validator={writes('tehsil', always, sameForBoth ? trimmed : (text) => text)}
      />
      <CustomTextField
        controller={c.district}
        label={'*' + t('app_CRdistrict')}
        hint={t('app_profileidselect')}
        readOnly
        suffixIcon={<ArrowDropDownIcon />}
        onTap={() => chooseDistrict(c)}
        validator={writes('district', requiredText('app_FDselectdis'), () =>
          String(c.districtHolder.value.DISTRICTCD),
        )}
      />
      <CustomTextField
        controller={c.policeStation}
        label={t('app_CRpolice_station')}
        hint={t('app_profileidselect')}
        readOnly
        suffixIcon={<ArrowDropDownIcon />}
        onTap={() => choosePoliceStation(c)}
        validator={writes('policeStation', requiredText('app_FDselectpolice'), () =>
          String(c.psHolder.value.PSCD),
        )}
      />
      <CustomTextField
        controller={c.pincode}
        label={t('app_CRpincode')}
        digitsOnly
        maxLength={6}
        textInputAction="done"
        validator={writes(
          'pincode',
          (text) => (text.length === 6 ? undefined : 'app_CRvalidpincode'),
          trimmed,
        )}
      />
    </>
  );
}
