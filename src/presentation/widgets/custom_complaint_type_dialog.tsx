/*
 * Sets up the shared lookup picker for complaint types. It supplies a new bloc for each opening,
 * the event that requests the list, and functions that translate bloc states into loading, error
 * and item views. A tapped entry is written to the caller's holder and its name is reported.
 */
import { ComplaintTypeRepository } from '../../data/repositories/complaint_type_repository';
import { getTranslated } from '../../localizationData/app_localization';
import type { ComplaintTypeValueNotifier } from '../../model/download_fir_view_status/dropdown_controller';
import type { ComplaintType } from '../../model/my_complaint/complaint_type_model';
import {
  ComplaintTypeBloc,
  ComplaintTypeError,
  ComplaintTypeInitial,
  ComplaintTypeLoaded,
  ComplaintTypeLoading,
  GetComplaintType,
  type ComplaintTypeEvent,
  type ComplaintTypeState,
} from '../features/my_complaint/bloc/complaint_type_bloc';
import { openLookupPicker } from './lookup_picker';

/** The nature-of-complaint picker; its list is asked for 300 ms after the dialog opens. */
export class CustomComplaintTypeDialog {
  showComplaintTypeDialog(onSelected: (name: string) => void, holder: ComplaintTypeValueNotifier): void {
    void openLookupPicker<ComplaintTypeEvent, ComplaintTypeState, ComplaintType>({
      createBloc: () => new ComplaintTypeBloc(new ComplaintTypeRepository()),
      request: (bloc) => bloc.add(new GetComplaintType()),
      requestDelayMs: 300,
      isInitial: (s) => s instanceof ComplaintTypeInitial,
      isLoading: (s) => s instanceof ComplaintTypeLoading,
      // The bloc's message is used as a translation key. Undefined means the state is not an
      // error.
      errorOf: (s) => (s instanceof ComplaintTypeError ? getTranslated(s.message) : undefined),
      itemsOf: (s) => (s instanceof ComplaintTypeLoaded ? s.complaintTypeModel.complaintType : undefined),
      title: () => getTranslated('app_CRnature_ofcomplaint'),
      emptyMessage: () => getTranslated('app_comp_type_not_found'),
      rowText: (c) => c.NOCNAME,
      // Compared by id, so the held entry is still recognised when the loaded list contains a
      // different object for it.
      isCurrent: (c) => c.NOCID === holder.value.NOCID,
      scrollDelayMs: 300,
      textStyle: 'display',
      height: 'fit',
      clip: false,
      // The holder is set first, so a callback that reads it already sees the new choice.
      onTap: (c) => {
        holder.value = c;
        onSelected(c.NOCNAME);
      },
    });
  }
}
