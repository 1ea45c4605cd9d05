/*
 * Collects one address and copies it, field by field, into the pending complaint. The parent
 * creates the controllers and code holders once and passes them in on each render, so the form
 * itself holds no state. Validation is also the save: a field's validator checks the text and, if
 * it is accepted, writes it. The district and police station come from shared pickers, and their
 * validators write the codes from the holders, not the names on screen.
 */
import type { ReactNode } from 'react';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import { useTranslation } from '../../../../localizationData/app_localization';
import { ComplainData } from '../../../../model/complaint_registration/complain_data_holder';
import type { EnteredComplaintKey } from '../../../../model/complaint_registration/complaint_request_model';
import { District } from '../../../../model/download_fir_view_status/district_model';
import {
  DistrictValueNotifier,
  PSValueNotifier,
} from '../../../../model/download_fir_view_status/dropdown_controller';
import { PoliceStation } from '../../../../model/download_fir_view_status/police_station_model';
import { TextEditingController, type Validator } from '../../../../toolkit/forms';
import { CustomTextField } from '../../../widgets/custom_text_field';
import { chooseDistrict, choosePoliceStation } from '../../../widgets/district_ps_choice';
import type { IdentityAddressPrefill } from '../config/identity_address_prefill';

/** Which local-body fields the form shows; written nowhere. */
export enum AddressType {
  /**
   * Shows the city field where the rural form has block and gram panchayat.
   */
  urban = 'urban',
  /**
   * Shows block and gram panchayat in place of the city, and adds village and dhani below the
   * police station.
   */
  rural = 'rural',
}

/** The form's fields; the step keeps them, so they survive the form being hidden and shown again. */
export function openIdentityAddress(p: IdentityAddressPrefill) {
  // Each call builds new controllers from the prefill, so calling it again for the same address
  // would drop what was typed. Names go into text controllers and codes into the two holders,
  // because the form shows the one and saves the other.
  return {
    complainData: ComplainData.getInstance(),
    house: new TextEditingController(p.house),
    street: new TextEditingController(p.street),
    building: new TextEditingController(p.building),
    residenceType: new TextEditingController(),
    city: new TextEditingController(p.city),
    village: new TextEditingController(),
    dhani: new TextEditingController(),
    gramPanchayat: new TextEditingController(),
    block: new TextEditingController(),
    tehsil: new TextEditingController(p.tehsil),
    pincode: new TextEditingController(p.pincode),
    state: new TextEditingController(),
    district: new TextEditingController(p.districtName),
    // The police-station-district field opens the picker; the district field shows the choice.
    psDistrict: new TextEditingController(),
    policeStation: new TextEditingController(p.policeStationName),
    country: new TextEditingController('INDIA'),
    districtHolder: new DistrictValueNotifier(new District(p.districtCode, '')),
    psHolder: new PSValueNotifier(new PoliceStation(p.policeStationCode, -1, '')),
  };
}

/** Writes a valid value into the pending complaint. */
function into(data: ComplainData, key: EnteredComplaintKey): (value: string) => void {
  // The key is fixed when the form renders and the value arrives at validation. Nothing is checked
  // here, so callers must turn bad input away first.
  return (value) => {
    data[key] = value;
  };
}

/**
 * Derived from the function's result, so a field added there reaches the form without a second
 * declaration.
 */
export type IdentityAddressFields = ReturnType<typeof openIdentityAddress>;

/**
 * One address (urban or rural) of the identity profile; each valid value goes into the pending
 * complaint as it validates. The state, local-body, village and dhani fields have no source yet.
 */
export function IdentityAddressForm(props: {
  fields: IdentityAddressFields;
  addressType: AddressType;
  onAddressType: (type: AddressType) => void;
}): ReactNode {
  const { fields: c, addressType, onAddressType } = props;
  const t = useTranslation();
  const data = c.complainData;
  const arrow = <ArrowDropDownIcon />;

  // Builds a validator that trims, checks and then writes. For example, " Main Road " is stored as
  // "Main Road", while the controller keeps the spaces. With the pincode check, "30200" has length
  // 5, so the error comes back and nothing is written; "302001" has length 6 and is stored.
  const writes =
    (write: (trimmed: string) => void, check?: (trimmed: string) => string | undefined): Validator =>
    (text) => {
      const trimmed = text.trim();
      const error = check?.(trimmed);
      // Returning before the write keeps a rejected value out of the complaint; a value stored by
      // an earlier validation stays there.
      if (error !== undefined) return error;
      // Without a check even empty text gets here, so emptying a field and validating again also
      // empties the stored value.
      write(trimmed);
      return undefined;
    };
  // Accepts any text and writes nothing, for fields whose value stays in the form.
  const always = () => undefined;
  // A read-only field with no tap handler and no validator: it only shows what its controller
  // holds. The hint can be given apart from the label, so that a starred label does not put its
  // star in the hint.
  const noSource = (controller: TextEditingController, label: string, hint = label) => (
    <CustomTextField controller={controller} label={label} hint={hint} readOnly suffixIcon={arrow} />
  );
  // The star is label text alone; whether a field is checked depends on its validator.
  const star = (key: string) => '*' + key;

  return (
    <>
      <RadioGroup row value={addressType} onChange={(_event, value) => onAddressType(value as AddressType)}>
        <FormControlLabel value={AddressType.urban} control={<Radio />} label={t('app_strAppUrban')} />
        <FormControlLabel value={AddressType.rural} control={<Radio />} label={t('app_strAppRural')} />
      </RadioGroup>
      <CustomTextField
        controller={c.country}
        label={t('app_CRNationalcountry')}
        readOnly
        suffixIcon={arrow}
        validator={always}
      />
      {noSource(c.state, star(t('app_CRstate')), t('app_profileidselect'))}
      {noSource(c.district, star(t('app_CRdistrict')), t('app_profileidselect'))}
      <CustomTextField
        controller={c.tehsil}
        label={t('app_strAppTehsil')}
        maxLength={30}
        textInputAction="next"
        suffixIcon={arrow}
        validator={writes(into(data, 'tehsil'))}
      />
      {addressType === AddressType.urban ? (
        noSource(c.city, star(t('app_strAppCity')), t('app_strAppCity'))
      ) : (
        <>
          {noSource(c.block, star(t('app_strAppBlockPanchayatSamiti')), t('app_strAppBlockPanchayatSamiti'))}
          {noSource(c.gramPanchayat, star(t('app_strAppGrampanchayat')), t('app_strAppGrampanchayat'))}
        </>
      )}
      <CustomTextField
        controller={c.psDistrict}
        label={star(t('app_CRdistrictFIR'))}
        hint={t('app_CRdistrictFIR')}
        readOnly
        suffixIcon={arrow}
        onTap={() => chooseDistrict(c)}
        validator={() => {
          // Tests the district field, not this field's own text, because the choice is shown over
          // there. A prefilled district name therefore passes without the picker being opened.
          if (c.district.text === '') return 'app_CRvaliddistr';
          // The holder starts with the prefill's district code, so that code is written if no
          // other district was picked. It is made a string because the writer takes only strings.
          into(data, 'addDistrictCd')(String(c.districtHolder.value.DISTRICTCD));
          return undefined;
        }}
      />
      <CustomTextField
        controller={c.policeStation}
        label={t('app_CRpolice_station')}
        hint={t('app_profileidselect')}
        readOnly
        suffixIcon={arrow}
        onTap={() => choosePoliceStation(c)}
        validator={(text) => {
          // Here the field's own text is tested, since the police station's name is shown in this
          // very field.
          if (text === '') return 'app_CRvalidpolicestat';
          // Name and code live in separate objects, so whatever changes one must change the other,
          // or the complaint would get the code of a station other than the one shown.
          into(data, 'addPsCd')(String(c.psHolder.value.PSCD));
          return undefined;
        }}
      />
      {addressType === AddressType.rural && (
        <>
          {noSource(c.village, star(t('app_strAppVillage')), t('app_strAppVillage'))}
          {noSource(c.dhani, star(t('app_strAppDhaniName')), t('app_strAppDhaniName'))}
        </>
      )}
      <CustomTextField
        controller={c.house}
        label={t('app_strFlatRoomHouseNo')}
        maxLength={10}
        textInputAction="next"
        validator={writes(into(data, 'addressline1'))}
      />
      <CustomTextField
        controller={c.street}
        label={t('app_CRstreet')}
        maxLength={30}
        textInputAction="next"
        suffixIcon={arrow}
        validator={writes(into(data, 'addressline2'))}
      />
      <CustomTextField
        controller={c.residenceType}
        label={t('app_strResidencePlaceType')}
        maxLength={30}
        textInputAction="next"
        suffixIcon={arrow}
        // The pending complaint has no member for it: it stays in the form.
        validator={always}
      />
      <CustomTextField
        controller={c.building}
        label={t('app_strBuildingPlaceName')}
        maxLength={30}
        textInputAction="next"
        suffixIcon={arrow}
        validator={writes(into(data, 'addressline3'))}
      />
      <CustomTextField
        controller={c.pincode}
        label={t('app_CRpincode')}
        digitsOnly
        maxLength={6}
        textInputAction="done"
        validator={writes(into(data, 'pinCode'), (v) => (v.length === 6 ? undefined : 'app_CRpincode'))}
      />
    </>
  );
}
