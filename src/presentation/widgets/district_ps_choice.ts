import {
  NO_POLICE_STATION,
  type DistrictValueNotifier,
  type PSValueNotifier,
} from '../../model/download_fir_view_status/dropdown_controller';
import type { TextEditingController } from '../../toolkit/forms';
import { CustomDistrictDialog } from './custom_district_dialog';
import { CustomPoliceStationDialog } from './custom_ps_dialog';

/** A district field and the police-station field that depends on it, with their holders. */
export interface DistrictPSChoice {
  district: TextEditingController;
  policeStation: TextEditingController;
  districtHolder: DistrictValueNotifier;
  psHolder: PSValueNotifier;
}

/** Opens the district picker; a chosen district shows its name and empties the station, which it needs anew. */
export function chooseDistrict(c: DistrictPSChoice): void {
  new CustomDistrictDialog().showDistrictDialog((name) => {
    c.district.setText(name);
    c.policeStation.clear();
    c.psHolder.value = NO_POLICE_STATION();
  }, c.districtHolder);
}

/** Opens the station picker of the chosen district; without a district nothing opens. */
export function choosePoliceStation(c: DistrictPSChoice): void {
  const code = c.districtHolder.value.DISTRICTCD;
  if (code === -1) return;
  new CustomPoliceStationDialog().showPoliceDialog(
    (name) => c.policeStation.setText(name),
    c.psHolder,
    String(code),
  );
}
