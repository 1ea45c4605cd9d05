/*
 * Connects the district list to the shared lookup picker. A fresh bloc is made for each opening
 * and asked for the districts without delay, and its states are mapped to the loading, error and
 * item views. The caller's holder both marks the current row and receives the tapped one.
 */
import { DistrictPSRepository } from '../../data/repositories/district_ps_repository';
import { getTranslated } from '../../localizationData/app_localization';
import type { District } from '../../model/download_fir_view_status/district_model';
import type { DistrictValueNotifier } from '../../model/download_fir_view_status/dropdown_controller';
import {
  DistrictLoaded,
  DistrictPSSelectBloc,
  DistrictPSSelectError,
  DistrictPSSelectInitial,
  DistrictPSSelectLoading,
  GetDistrict,
  type DistrictPSSelectEvent,
  type DistrictPSSelectState,
} from '../features/download_fir_view_status/bloc/district_ps_select_bloc';
import { openLookupPicker } from './lookup_picker';

/** The district picker: a tap sets the holder, reports the name and closes. */
export class CustomDistrictDialog {
  showDistrictDialog(onSelected: (name: string) => void, holder: DistrictValueNotifier): void {
    void openLookupPicker<DistrictPSSelectEvent, DistrictPSSelectState, District>({
      createBloc: () => new DistrictPSSelectBloc(new DistrictPSRepository()),
      request: (bloc) => bloc.add(new GetDistrict()),
      requestDelayMs: 0,
      isInitial: (s) => s instanceof DistrictPSSelectInitial,
      isLoading: (s) => s instanceof DistrictPSSelectLoading,
      errorOf: (s) => (s instanceof DistrictPSSelectError ? getTranslated(s.message) : undefined),
      // Only the loaded state carries districts. The others give undefined, which is distinct from
      // a loaded but empty list.
      itemsOf: (s) => (s instanceof DistrictLoaded ? s.districtModel.district : undefined),
      title: () => getTranslated('app_FDselectdis'),
      emptyMessage: () => getTranslated('app_district_not_found'),
      rowText: (d) => d.DISTRICT,
      // Matching uses the district code, not the object or the displayed name.
      isCurrent: (d) => d.DISTRICTCD === holder.value.DISTRICTCD,
      scrollDelayMs: 100,
      textStyle: 'body',
      height: 'fill',
      clip: true,
      // The whole entry goes into the holder, but the callback gets only the name, so a caller
      // needing the code must read the holder.
      onTap: (d) => {
        holder.value = d;
        onSelected(d.DISTRICT);
      },
    });
  }
}
