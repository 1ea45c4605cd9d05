/*
 * Shows the first step of the complaint form and keeps three copies of each choice in line: the
 * field's text, the holder with the code, and the shared draft. `openStep1` fills the controllers
 * and holders once from the draft and the stored profile. A district or station then comes from a
 * picker or from the device position, and both ways end in `setDistrict` and `setPoliceStation`.
 * The district must be set first, because setting it empties the station. On validation each valid
 * field writes its value into the draft.
 */
import { useState, type ReactNode } from 'react';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import { CustomTextStyle } from '../../../../config/theme';
import { useTranslation } from '../../../../localizationData/app_localization';
import { ComplainData } from '../../../../model/complaint_registration/complain_data_holder';
import type { Attributes } from '../../../../model/complaint_registration/ps_by_lat_lng_model';
import { District } from '../../../../model/download_fir_view_status/district_model';
import {
  DistrictValueNotifier,
  NO_POLICE_STATION,
  PSValueNotifier,
} from '../../../../model/download_fir_view_status/dropdown_controller';
import { PoliceStation } from '../../../../model/download_fir_view_status/police_station_model';
import { Form, TextEditingController, type FormController } from '../../../../toolkit/forms';
import { CustomDistrictDialog, CustomPoliceStationDialog } from '../../../widgets/deferred_pickers';
import { CustomTextField } from '../../../widgets/custom_text_field';
import { freeTextError, mobileError, pickedError, writing } from '../config/complaint_validators';
import { storedUserData } from '../config/stored_user';
import { usePSFromPosition } from '../widget/use_ps_from_position';

/**
 * Guards the `Number()` calls on found codes: '11' passes, while 'D-11' would become NaN and an
 * empty text would become 0, which looks like a real code.
 */
const WHOLE_NUMBER = /^-?\d+$/;

/** What step 1 shows when it opens: the draft's place and station, the profile's mobile number. */
function openStep1() {
  const complainData = ComplainData.getInstance();
  const districtHolder = new DistrictValueNotifier();
  const psHolder = new PSValueNotifier();
  const districtCode = complainData.submitDistrictCd;
  // Without a stored code the holder keeps its starting value. A name restored alone still shows
  // in the field, but validation refuses it while the holder's code is -1.
  if (districtCode !== undefined) {
    districtHolder.value = new District(Number(districtCode), complainData.submitDistrictName ?? '');
  }
  if (complainData.submitPsCd !== undefined) {
    // The draft keeps codes as text and the holder as numbers, so '1302' becomes 1302. The
    // station's district is -1 when the draft has none.
    psHolder.value = new PoliceStation(
      Number(complainData.submitPsCd),
      Number(districtCode ?? -1),
      complainData.submitPsName ?? '',
    );
  }
  return {
    complainData,
    districtHolder,
    psHolder,
    place: new TextEditingController(complainData.incidentPlc ?? ''),
    // The profile's number every time, not the draft's.
    mobile: new TextEditingController(String(storedUserData().mobile1)),
    district: new TextEditingController(complainData.submitDistrictName ?? ''),
    policeStation: new TextEditingController(complainData.submitPsName ?? ''),
  };
}

/** Where it happened and how to reach the complainant: district and station (picked or found), place, mobile. */
export function ComplaintRegStep1({ form }: { form: FormController }): ReactNode {
  const t = useTranslation();
  // The function itself is passed, so it runs at mount and not on each render. Calling it on each
  // render would throw away typed text and picked codes.
  const [c] = useState(openStep1);
  const draft = c.complainData;

  /** A new district: the station of another district goes from the field, its holder and the draft. */
  const setDistrict = (district: District) => {
    // The dialog has already set this holder, but a district found by position has not, so it is
    // set here for both. Picking the same district again also empties the station.
    c.districtHolder.setValue(district);
    draft.set('submitDistrictCd', String(district.DISTRICTCD));
    draft.set('submitDistrictName', district.DISTRICT);
    c.district.setText(district.DISTRICT);
    c.psHolder.setValue(NO_POLICE_STATION());
    // Removed at once rather than at the next validation: an invalid station field writes nothing,
    // so the old code would otherwise stay in the draft beside the new district.
    draft.set('submitPsCd', undefined);
    draft.set('submitPsName', undefined);
    c.policeStation.clear();
  };

  // Has to come after `setDistrict` when both change, or the new station would be cleared again.
  const setPoliceStation = (station: PoliceStation) => {
    c.psHolder.setValue(station);
    draft.set('submitPsCd', String(station.PSCD));
    draft.set('submitPsName', station.PS);
    c.policeStation.setText(station.PS);
  };

  // Takes the station found for the position. Both codes are tested before the first write, so a
  // false result leaves the fields, the holders and the draft as they were.
  const applyFound = (a: Attributes): boolean => {
    if (!WHOLE_NUMBER.test(a.POLICEDISTRICTCODE) || !WHOLE_NUMBER.test(a.POLICECODE)) return false;
    const districtCode = Number(a.POLICEDISTRICTCODE);
    setDistrict(new District(districtCode, a.POLICEDISTRICTNAME));
    setPoliceStation(new PoliceStation(Number(a.POLICECODE), districtCode, a.NAME));
    return true;
  };
  const { useCurrentLocation, onTick } = usePSFromPosition(applyFound);

  const chooseDistrict = () =>
    new CustomDistrictDialog().showDistrictDialog(
      // The dialog has set the holder already.
      () => setDistrict(c.districtHolder.value),
      c.districtHolder,
    );

  const choosePoliceStation = () => {
    const code = c.districtHolder.value.DISTRICTCD;
    // -1 stands for no district. Stations are listed by district code, so there is nothing to ask
    // for yet.
    if (code === -1) return;
    new CustomPoliceStationDialog().showPoliceDialog(
      () => setPoliceStation(c.psHolder.value),
      c.psHolder,
      String(code),
    );
  };

  // The picker validators look at both text and code, then write the code from the holder, not the
  // shown name. Place and mobile are stored trimmed, so ' Main Road ' is kept as 'Main Road'.
  return (
    <Form controller={form}>
      <FormControlLabel
        control={
          <Checkbox
            size="small"
            checked={useCurrentLocation}
            onChange={(event) => onTick(event.target.checked)}
            sx={{ '& .MuiSvgIcon-root': { borderRadius: '4px' } }}
          />
        }
        label={<span style={CustomTextStyle.displayMedium()}>{t('app_CPSusecurrent')}</span>}
      />
      <CustomTextField
        controller={c.district}
        label={'*' + t('app_CRdistrict')}
        hint={t('app_profileidselect')}
        readOnly
        suffixIcon={<ArrowDropDownIcon sx={{ fontSize: 30 }} />}
        onTap={chooseDistrict}
        validator={writing(
          (text) => pickedError(text, c.districtHolder.value.DISTRICTCD, 'app_CRvaliddistr'),
          () => draft.set('submitDistrictCd', String(c.districtHolder.value.DISTRICTCD)),
        )}
      />
      <CustomTextField
        controller={c.policeStation}
        label={t('app_CRpolice_station')}
        hint={t('app_profileidselect')}
        readOnly
        suffixIcon={<ArrowDropDownIcon sx={{ fontSize: 30 }} />}
        onTap={choosePoliceStation}
        validator={writing(
          (text) => pickedError(text, c.psHolder.value.PSCD, 'app_CRvalidpolicestat'),
          () => draft.set('submitPsCd', String(c.psHolder.value.PSCD)),
        )}
      />
      <CustomTextField
        controller={c.place}
        label={t('app_CRPlaceOccur')}
        maxLength={100}
        textInputAction="next"
        validator={writing(
          (text) => freeTextError(text, 'app_CRenterplaceoccur'),
          (text) => draft.set('incidentPlc', text.trim()),
        )}
      />
      <CustomTextField
        controller={c.mobile}
        label={t('app_CRmobileNumb')}
        prefixText="+91 "
        digitsOnly
        maxLength={10}
        textInputAction="done"
        validator={writing(mobileError, (text) => draft.set('mobile1', text.trim()))}
      />
    </Form>
  );
}
