/*
 * Runs the shared lookup picker on a fresh bloc and turns its tap callback into a returned value.
 * The request event drives the bloc, and the small functions passed along translate each of its
 * states into what the picker can show. The tapped row lands in a local variable, which is handed
 * back once the picker's promise settles.
 */
import { ProfileSaveRepository } from '../../../../data/repositories/profile_save_repository';
import { getTranslated } from '../../../../localizationData/app_localization';
import type { IdentityType } from '../../../../model/identity_verification/identity_type_model';
import { openLookupPicker } from '../../../widgets/lookup_picker';
import {
  GetIdentityType,
  IdentityTypeBloc,
  IdentityTypeError,
  IdentityTypeInitial,
  IdentityTypeLoaded,
  IdentityTypeLoading,
  type IdentityTypeEvent,
  type IdentityTypeState,
} from '../bloc/identity_type_bloc';

/**
 * The identity-type picker of the crime-records service: each opening fetches the types anew; gives
 * the type tapped, or nothing when the picker closed otherwise (an error closes it and alerts).
 */
export async function pickIdentityType(): Promise<IdentityType | undefined> {
  let chosen: IdentityType | undefined;
  await openLookupPicker<IdentityTypeEvent, IdentityTypeState, IdentityType>({
    createBloc: () => new IdentityTypeBloc(new ProfileSaveRepository()),
    request: (bloc) => bloc.add(new GetIdentityType()),
    requestDelayMs: 0,
    isInitial: (s) => s instanceof IdentityTypeInitial,
    isLoading: (s) => s instanceof IdentityTypeLoading,
    errorOf: (s) => (s instanceof IdentityTypeError ? getTranslated(s.message) : undefined),
    itemsOf: (s) => (s instanceof IdentityTypeLoaded ? s.identityTypes : undefined),
    title: () => getTranslated('strAppIdentityType'),
    rowText: (type) => type.NATIONALIDTYPE,
    // No row is marked as current, because this function is not told of any earlier choice.
    isCurrent: () => false,
    scrollDelayMs: 0,
    textStyle: 'body',
    height: 'fit',
    clip: true,
    onTap: (type) => {
      // Nothing else assigns this, so undefined means that no row was tapped.
      chosen = type;
    },
  });
  return chosen;
}
