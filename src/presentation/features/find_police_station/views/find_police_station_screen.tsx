import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { logScreenView } from '../../../../config/app_analytics';
import { CommonFunctions } from '../../../../config/common_functions';
import { EndPoints } from '../../../../data/endpoints/endpoints';
import { getTranslated } from '../../../../localizationData/app_localization';
import { CustomAppBar } from '../../../../shared/custom_app_bar';
import { CustomScaffold } from '../../../../shared/custom_scaffold';
import { LocationStateView } from '../../../../shared/get_current_location/location_state_view';
import { OverlayLoadingProgress } from '../../../../shared/overlay_loading_progress';
import { PortalPage } from '../../../../shared/portal_page/portal_page';
import { useBlocListener, useBlocState, useCreateBloc } from '../../../../toolkit/bloc_react';
import { useNavigator } from '../../../../toolkit/navigator';
import {
  FindPoliceStationBloc,
  FindPoliceStationLoaded,
  FindPoliceStationLoading,
  FindPoliceStationLocationError,
  GetFindPoliceStation,
  LocationPermissionDisabled,
  LocationServiceDisabled,
} from '../bloc/find_police_station_bloc';
import { finderFormFields } from '../config/finder_form';

/**
 * In milliseconds, counted from the mounting of the screen and not from the arrival of the
 * position.
 */
export const FINDER_NOTICE_DELAY_MS = 1000;

/** The finder page at the current position, posted when the position is known. */
function FinderPage({ state, onClose }: { state: FindPoliceStationLoaded; onClose: () => void }): ReactNode {
  // FIR_ID is taken when the page is built.
  const [firId] = useState(() => Date.now());
  // The same array is handed on at each re-render as long as the id and the coordinates are
  // unchanged; firId is fixed by the state initialiser, which runs once per mounted page.
  const fields = useMemo(
    () => finderFormFields(firId, state.latitude, state.longitude),
    [firId, state.latitude, state.longitude],
  );
  return <PortalPage address={EndPoints.findPoliceStationBaseurl} fields={fields} onClose={onClose} />;
}

/** The map portal's police-station finder page, opened at the citizen's position. */
export default function FindPoliceStationScreen(): ReactNode {
  const nav = useNavigator();
  const bloc = useCreateBloc(() => new FindPoliceStationBloc());
  const state = useBlocState(bloc);
  const [closing, setClosing] = useState(false);
  // Closes the notice, or keeps it from opening.
  const closeNotice = useRef(() => {});

  useBlocListener(bloc, (next) => {
    if (next instanceof FindPoliceStationLoading) OverlayLoadingProgress.start();
    else OverlayLoadingProgress.stop();
  });

  useEffect(() => {
    // Shown whatever the search is doing; a screen closed within the second shows none.
    const notice = setTimeout(() => {
      closeNotice.current = CommonFunctions.showAlert(getTranslated('app_FindPoliceStationTxt'));
    }, FINDER_NOTICE_DELAY_MS);
    bloc.add(new GetFindPoliceStation());
    logScreenView('find_ps_screen_view');
    return () => {
      clearTimeout(notice);
      closeNotice.current();
      OverlayLoadingProgress.stop();
    };
  }, [bloc]);

  let body: ReactNode = null;
  if (state instanceof LocationServiceDisabled) body = <LocationStateView reason="serviceDisabled" />;
  else if (state instanceof LocationPermissionDisabled)
    body = <LocationStateView reason="permissionDisabled" />;
  else if (state instanceof FindPoliceStationLocationError) body = <LocationStateView reason="unavailable" />;
  else if (state instanceof FindPoliceStationLoaded && !closing) {
    body = (
      <FinderPage
        state={state}
        onClose={() => {
          // Closing the page is going back. On a phone the notice may be open unseen under the
          // portal's own view; it goes first, or back would stop at it.
          setClosing(true);
          closeNotice.current();
          nav.handleBack();
        }}
      />
    );
  }
  return <CustomScaffold appBar={<CustomAppBar title="appFind" showBackButton />} body={body} />;
}
