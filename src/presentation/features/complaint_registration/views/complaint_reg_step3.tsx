/*
 * Shows the complainant's present address and country, filled from the stored profile, and writes
 * them into the shared draft as the fields validate. Typed fields go through the `text` helper,
 * which trims what it stores. District, station and country show a name in the field while a
 * holder keeps the code, and the code is what the draft receives. The station depends on the
 * district, so a new district empties the station's field, holder and draft entry.
 */
import { useState, type ReactNode } from 'react';
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import { useTranslation } from '../../../../localizationData/app_localization';
import { ComplainData } from '../../../../model/complaint_registration/complain_data_holder';
import { District } from '../../../../model/download_fir_view_status/district_model';
import {
  DistrictValueNotifier,
  NationalityValueNotifier,
  NO_POLICE_STATION,
  PSValueNotifier,
} from '../../../../model/download_fir_view_status/dropdown_controller';
import { PoliceStation } from '../../../../model/download_fir_view_status/police_station_model';
import { Form, TextEditingController, type FormController } from '../../../../toolkit/forms';
import {
  CustomDistrictDialog,
  CustomNationalityDialog,
  CustomPoliceStationDialog,
} from '../../../widgets/deferred_pickers';
import { CustomTextField } from '../../../widgets/custom_text_field';
import { pickedError, pincodeError, writing } from '../config/complaint_validators';
import { storedUserData } from '../config/stored_user';

/** Step 3 opens with the profile's present address every time; nothing comes from the draft. */
function openStep3() {
  const u = storedUserData();
  // The holders get the profile's codes with empty names, because the shown names sit in the text
  // controllers and the validators read the codes alone. The station's own district is -1 for the
  // same reason: the station picker takes its district from `districtHolder`.
  return {
    complainData: ComplainData.getInstance(),
    house: new TextEditingController(u.presAddAddressLine1),
    street: new TextEditingController(u.presAddAddressLine2),
    colony: new TextEditingController(u.presAddAddressLine3),
    village: new TextEditingController(u.presAddVillage),
    tehsil: new TextEditingController(u.presAddTehsil),
    pincode: new TextEditingController(String(u.presAddPincode)),
    district: new TextEditingController(u.presAddDistrictEng),
    policeStation: new TextEditingController(u.presAddPsEng),
    country: new TextEditingController('INDIA'),
    districtHolder: new DistrictValueNotifier(new District(u.presAddDistrictCd, '')),
    psHolder: new PSValueNotifier(new PoliceStation(u.presAddPsId, -1, '')),
    countryHolder: new NationalityValueNotifier(),
  };
}

/** The complainant's present address and country. */
export function ComplaintRegStep3({ form }: { form: FormController }): ReactNode {
  const t = useTranslation();
  // Built at mount and kept across renders, so the citizen's edits are not overwritten by the
  // profile.
  const [c] = useState(openStep3);
  const draft = c.complainData;
  // The check for optional fields. It gives no error, so `writing` stores the value each time, and
  // an emptied field replaces an older one with ''.
  const always = () => undefined;
  const dropDown = <ArrowDropDownIcon sx={{ fontSize: 30 }} />;

  // The callback receives the name to show; the new code is read from `districtHolder` when the
  // district field validates.
  const chooseDistrict = () =>
    new CustomDistrictDialog().showDistrictDialog((name) => {
      c.district.setText(name);
      // A station of the earlier district can no longer be sent.
      c.policeStation.clear();
      // Puts the holder back to no station. Clearing the text alone would leave the old code in
      // it, and the picker is handed this same holder.
      c.psHolder.setValue(NO_POLICE_STATION());
      // An invalid station field writes nothing, so a code stored by an earlier valid pass would
      // stay in the draft if it were not removed here.
      draft.set('addPsCd', undefined);
    }, c.districtHolder);

  const choosePoliceStation = () => {
    const code = c.districtHolder.value.DISTRICTCD;
    // No dialog without a district, as the station list is asked for by its code. A district code
    // from the profile is enough; it need not be picked again.
    if (code === -1) return;
    new CustomPoliceStationDialog().showPoliceDialog(
      (name) => c.policeStation.setText(name),
      c.psHolder,
      String(code),
    );
  };

  // Builds one typed address field. The check sees the text as typed and the draft gets it
  // trimmed: ' 12 ' is stored as '12'. A check that must refuse blanks therefore has to trim for
  // itself, as the one for the village does.
  const text = (
    controller: TextEditingController,
    label: string,
    maxLength: number,
    check: (text: string) => string | undefined,
    write: (trimmed: string) => void,
  ) => (
    <CustomTextField
      controller={controller}
      label={label}
      maxLength={maxLength}
      textInputAction="next"
      validator={writing(check, (value) => write(value.trim()))}
    />
  );

  // House, street, colony and tehsil may be empty, but the village may not, and spaces alone count
  // as empty. The pincode needs six characters after trimming. District and station need both a
  // text and a code other than -1, so a name from the profile without its code is refused.
  return (
    <Form controller={form}>
      {text(c.house, t('app_CRhouse'), 10, always, (v) => draft.set('addressline1', v))}
      {text(c.street, t('app_CRstreet'), 30, always, (v) => draft.set('addressline2', v))}
      {text(c.colony, t('app_CRcolony'), 30, always, (v) => draft.set('addressline3', v))}
      {text(
        c.village,
        t('app_CRvillage'),
        30,
        (v) => (v.trim() === '' ? 'app_CRvillage' : undefined),
        (v) => draft.set('village', v),
      )}
      {text(c.tehsil, t('app_CRtehsil'), 30, always, (v) => draft.set('tehsil', v))}
      <CustomTextField
        controller={c.pincode}
        label={t('app_CRpincode')}
        digitsOnly
        maxLength={6}
        textInputAction="done"
        validator={writing(pincodeError, (v) => draft.set('pinCode', v.trim()))}
      />
      <CustomTextField
        controller={c.district}
        label={'*' + t('app_CRdistrict')}
        hint={t('app_profileidselect')}
        readOnly
        suffixIcon={dropDown}
        onTap={chooseDistrict}
        validator={writing(
          (v) => pickedError(v, c.districtHolder.value.DISTRICTCD, 'app_CRvaliddistr'),
          () => draft.set('addDistrictCd', String(c.districtHolder.value.DISTRICTCD)),
        )}
      />
      <CustomTextField
        controller={c.policeStation}
        label={t('app_CRpolice_station')}
        hint={t('app_profileidselect')}
        readOnly
        suffixIcon={dropDown}
        onTap={choosePoliceStation}
        validator={writing(
          (v) => pickedError(v, c.psHolder.value.PSCD, 'app_CRvalidpolicestat'),
          () => draft.set('addPsCd', String(c.psHolder.value.PSCD)),
        )}
      />
      <CustomTextField
        controller={c.country}
        label={t('app_CRNationalcountry')}
        hint={t('app_profileidselect')}
        readOnly
        suffixIcon={dropDown}
        onTap={() =>
          new CustomNationalityDialog().showNationalityDialog(
            (name) => c.country.setText(name),
            c.countryHolder,
          )
        }
        validator={writing(
          (v) => (v === '' ? 'app_CRvalidcountry' : undefined),
          () => {
            // One pick of a country decides both entries, which get the same code from the holder.
            // The check looks at the field's text, which opens as 'INDIA', so the field passes
            // without a pick and the holder's starting code is stored.
            draft.set('countrycd', c.countryHolder.value.COUNTRYCD);
            draft.set('nationalityCd', c.countryHolder.value.COUNTRYCD);
          },
        )}
      />
    </Form>
  );
}
