/*
 * Sets up the shared lookup picker for countries. A bloc loads the list, small functions translate
 * its states into starting, loading, error or items, and a tapped country goes into the holder and
 * then to the callback. The holder is read as well as written: its code marks the current row
 * while the list is shown.
 */
import { NationalityRepository } from '../../data/repositories/nationality_repository';
import { getTranslated } from '../../localizationData/app_localization';
import type { NationalityValueNotifier } from '../../model/download_fir_view_status/dropdown_controller';
import type { Country } from '../../model/my_complaint/nationality_model';
import {
  GetNationality,
  NationalityBloc,
  NationalityError,
  NationalityInitial,
  NationalityLoaded,
  NationalityLoading,
  type NationalityEvent,
  type NationalityState,
} from '../features/my_complaint/bloc/nationality_bloc';
import { openLookupPicker } from './lookup_picker';

/** The nationality picker; its list is asked for 300 ms after the dialog opens. */
export class CustomNationalityDialog {
  showNationalityDialog(onSelected: (name: string) => void, holder: NationalityValueNotifier): void {
    void openLookupPicker<NationalityEvent, NationalityState, Country>({
      createBloc: () => new NationalityBloc(new NationalityRepository()),
      request: (bloc) => bloc.add(new GetNationality()),
      requestDelayMs: 300,
      isInitial: (s) => s instanceof NationalityInitial,
      isLoading: (s) => s instanceof NationalityLoading,
      errorOf: (s) => (s instanceof NationalityError ? getTranslated(s.message) : undefined),
      // Undefined means no list yet, while an empty array makes the picker show the empty message.
      itemsOf: (s) => (s instanceof NationalityLoaded ? s.nationalityModel.listCountry : undefined),
      title: () => getTranslated('app_CRNationalcountry'),
      emptyMessage: () => getTranslated('app_Complaincountrylist'),
      rowText: (c) => c.COUNTRY,
      // Compares codes, not objects, so a country kept from an earlier opening matches the newly
      // loaded list.
      isCurrent: (c) => c.COUNTRYCD === holder.value.COUNTRYCD,
      scrollDelayMs: 100,
      textStyle: 'body',
      height: 'fill',
      clip: true,
      onTap: (c) => {
        // Stored before the callback, so onSelected already finds the new country in the holder.
        holder.value = c;
        onSelected(c.COUNTRY);
      },
    });
  }
}
