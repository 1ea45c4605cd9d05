import { useBlocListener, useCreateBloc } from '../../../../toolkit/bloc_react';
import { CommonFunctions } from '../../../../config/common_functions';
import { getTranslated } from '../../../../localizationData/app_localization';
import { OverlayLoadingProgress, type OverlayOptions } from '../../../../shared/overlay_loading_progress';
import { LoginRepository } from '../../../../data/repositories/login_repository';
import {
  LoginBloc,
  LoginErrorState,
  LoginFinishedState,
  LoginInititializeEvent,
  LoginLoadingState,
} from '../bloc/login_bloc';

/**
 * The screen's own `LoginBloc` (closed when the screen goes away) with the reactions both sign-in
 * screens share: the overlay while loading, and an alert followed by a return to the entry form.
 */
export function useLoginBloc(overlay: OverlayOptions, onFinished: () => void): LoginBloc {
  const bloc = useCreateBloc(() => new LoginBloc(new LoginRepository()));
  useBlocListener(bloc, (state) => {
    if (state instanceof LoginLoadingState) {
      OverlayLoadingProgress.start(overlay);
      return;
    }
    OverlayLoadingProgress.stop();
    if (state instanceof LoginFinishedState) {
      onFinished();
    } else if (state instanceof LoginErrorState) {
      CommonFunctions.showAlert(getTranslated(state.message));
      bloc.add(new LoginInititializeEvent());
    }
  });
  return bloc;
}
