/*
 * Sets up the shared lookup picker for the police stations of one district. The district code is
 * fixed when the picker opens and travels in the first event; the loaded stations come back
 * through the bloc's state. A tap writes the station to the holder and then hands its name to the
 * callback.
 */
import { DistrictPSRepository } from '../../data/repositories/district_ps_repository';
import { getTranslated } from '../../localizationData/app_localization';
import type { PSValueNotifier } from '../../model/download_fir_view_status/dropdown_controller';
import type { PoliceStation } from '../../model/download_fir_view_status/police_station_model';
import {
  DistrictPSSelectBloc,
  DistrictPSSelectError,
  DistrictPSSelectInitial,
  DistrictPSSelectLoading,
  GetPS,
  PSLoaded,
  type DistrictPSSelectEvent,
  type DistrictPSSelectState,
} from '../features/download_fir_view_status/bloc/district_ps_select_bloc';
import { openLookupPicker } from './lookup_picker';

/** The police-station picker over the stations of one district. */
export class CustomPoliceStationDialog {
  showPoliceDialog(onSelected: (name: string) => void, holder: PSValueNotifier, districtCode: string): void {
    void openLookupPicker<DistrictPSSelectEvent, DistrictPSSelectState, PoliceStation>({
      createBloc: () => new DistrictPSSelectBloc(new DistrictPSRepository()),
      // With a delay of 0 the picker sends this when it sees the starting state, so isInitial must
      // recognise that state or nothing is requested.
      request: (bloc) => bloc.add(new GetPS(districtCode)),
      requestDelayMs: 0,
      isInitial: (s) => s instanceof DistrictPSSelectInitial,
      isLoading: (s) => s instanceof DistrictPSSelectLoading,
      errorOf: (s) => (s instanceof DistrictPSSelectError ? getTranslated(s.message) : undefined),
      // Other states give undefined, so the empty message waits for a loaded but empty list.
      itemsOf: (s) => (s instanceof PSLoaded ? s.policeStationModel.psList : undefined),
      title: () => getTranslated('app_FDselectpolice'),
      emptyMessage: () => getTranslated('app_ps_not_found'),
      rowText: (p) => p.PS,
      isCurrent: (p) => p.PSCD === holder.value.PSCD,
      scrollDelayMs: 100,
      textStyle: 'body',
      height: 'fit',
      clip: true,
      onTap: (p) => {
        // The holder changes first, so the callback can already read the new station from it.
        holder.value = p;
        onSelected(p.PS);
      },
    });
  }
}
