/*
 * Starts the hospital search when the screen opens and turns the bloc's states into a page. Each
 * state is used in two ways: the listener handles the passing effects, which are the loading
 * overlay and the failure alert, while rendering picks the body. An error therefore appears twice,
 * as an alert and as a view that stays.
 */
import { useEffect, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import LocalHospitalIcon from '@mui/icons-material/LocalHospital';
import { logScreenView } from '../../../../config/app_analytics';
import { CommonFunctions } from '../../../../config/common_functions';
import { FindHospitalRepository } from '../../../../data/repositories/find_hospital_repository';
import { getTranslated, useTranslation } from '../../../../localizationData/app_localization';
import { CustomAppBar } from '../../../../shared/custom_app_bar';
import { CustomScaffold } from '../../../../shared/custom_scaffold';
import { LocationStateView } from '../../../../shared/get_current_location/location_state_view';
import { OverlayLoadingProgress } from '../../../../shared/overlay_loading_progress';
import { useBlocListener, useBlocState, useCreateBloc } from '../../../../toolkit/bloc_react';
import { CustomErrorWidget } from '../../../widgets/custom_error_widget';
import {
  FindHospitalBloc,
  FindHospitalError,
  FindHospitalLoaded,
  FindHospitalLoading,
  FindHospitalLocationError,
  FindHospitalNotFound,
  GetFindHospital,
  LocationPermissionDisabled,
  LocationServiceDisabled,
} from '../bloc/find_hospital_bloc';
import { HospitalItem } from '../widget/hospital_item';

/** The hospitals within reach of the citizen's position, each with directions. */
export default function FindHospitalsScreen(): ReactNode {
  const t = useTranslation();
  // No location is passed, so the bloc falls back on locationPlatform().
  const bloc = useCreateBloc(() => new FindHospitalBloc(new FindHospitalRepository()));
  const state = useBlocState(bloc);

  // The alert belongs here and not in the render below, where every re-render would open it again.
  useBlocListener(bloc, (next) => {
    if (next instanceof FindHospitalLoading) {
      OverlayLoadingProgress.start();
      return;
    }
    // Reached for every state but Loading, so the overlay comes down before an alert opens and
    // also when no position could be read.
    OverlayLoadingProgress.stop();
    if (next instanceof FindHospitalError) CommonFunctions.showAlert(getTranslated(next.message));
  });

  // Depends on the bloc alone, so a re-render, such as one after a language change, does not start
  // a second search.
  useEffect(() => {
    bloc.add(new GetFindHospital());
    logScreenView('find_hospital_screen_view');
    // A screen left in the middle of a search no longer has its listener to stop the overlay, so
    // the cleanup does it.
    return () => OverlayLoadingProgress.stop();
  }, [bloc]);

  // Stays null in the initial and loading states, when the page has just its app bar.
  let body: ReactNode = null;
  if (state instanceof LocationServiceDisabled) body = <LocationStateView reason="serviceDisabled" />;
  else if (state instanceof LocationPermissionDisabled)
    body = <LocationStateView reason="permissionDisabled" />;
  else if (state instanceof FindHospitalLocationError) body = <LocationStateView reason="unavailable" />;
  else if (state instanceof FindHospitalError) {
    // Once the alert is closed the failure stays on the page, which is never left blank.
    body = (
      <CustomErrorWidget
        message={getTranslated(state.message)}
        icon={<LocalHospitalIcon fontSize="inherit" />}
      />
    );
  } else if (state instanceof FindHospitalNotFound) {
    body = (
      <CustomErrorWidget message={t('app_NORecordFound')} icon={<LocalHospitalIcon fontSize="inherit" />} />
    );
  } else if (state instanceof FindHospitalLoaded) {
    // The features can be missing here, since the bloc turns only an empty array into
    // FindHospitalNotFound; the fallback to an empty list keeps map from failing on null.
    body = (
      <Box
        component="ul"
        sx={{ m: 0, p: '4px', display: 'flex', flexDirection: 'column', gap: '4px' }}
        aria-label={t('appFindNearestHospital')}
      >
        {(state.model.features ?? []).map((feature, index) => (
          <HospitalItem key={index} feature={feature} />
        ))}
      </Box>
    );
  }
  return (
    <CustomScaffold appBar={<CustomAppBar title="appFindNearestHospital" showBackButton />} body={body} />
  );
}
