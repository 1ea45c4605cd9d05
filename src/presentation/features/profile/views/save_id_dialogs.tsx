import { IdTypeRepository } from '../../../../data/repositories/id_type_repository';
import { getTranslated } from '../../../../localizationData/app_localization';
import type { IdTypesNotifier } from '../../../../model/download_fir_view_status/dropdown_controller';
import type { IdType } from '../../../../model/profile/id_types_model';
import { openLookupPicker } from '../../../widgets/lookup_picker';
import {
  GetIdType,
  IdTypeBloc,
  IdTypeError,
  IdTypeInitial,
  IdTypeLoaded,
  IdTypeLoading,
  type IdTypeEvents,
  type IdTypeState,
} from '../bloc/id_type_bloc';

/**
 * The identity-document type picker: each opening fetches the types anew. A tap sets the holder,
 * reports the type's name and closes; unlike the other pickers an empty list shows the title alone
 * and the list does not scroll to the current choice.
 */
export function showAddNewIdDialog(holder: IdTypesNotifier, onSelected: (name: string) => void): void {
  void openLookupPicker<IdTypeEvents, IdTypeState, IdType>({
    createBloc: () => new IdTypeBloc(new IdTypeRepository()),
    request: (bloc) => bloc.add(new GetIdType()),
    requestDelayMs: 0,
    isInitial: (s) => s instanceof IdTypeInitial,
    isLoading: (s) => s instanceof IdTypeLoading,
    errorOf: (s) => (s instanceof IdTypeError ? getTranslated(s.message) : undefined),
    itemsOf: (s) => (s instanceof IdTypeLoaded ? s.idTypesModel.data : undefined),
    title: () => getTranslated('app_profileChooseIdTypeText'),
    rowText: (type) => type.nationalIDTYPE,
    isCurrent: () => false,
    scrollDelayMs: 0,
    textStyle: 'display',
    height: 'fit',
    clip: true,
    onTap: (type) => {
      holder.value = type;
      onSelected(type.nationalIDTYPE);
    },
  });
}
