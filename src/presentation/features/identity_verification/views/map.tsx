import { useEffect, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import { logScreenView } from '../../../../config/app_analytics';
import { EndPoints } from '../../../../data/endpoints/endpoints';
import { LocationRepository } from '../../../../data/repositories/location_repository';
import {
  CurrentLocationBloc,
  CurrentLocationError,
  CurrentLocationLoaded,
  CurrentLocationLoading,
  GetCurrentLocation,
} from '../../../../shared/get_current_location/bloc/current_location_bloc';
import { CustomAppBar } from '../../../../shared/custom_app_bar';
import { CustomScaffold } from '../../../../shared/custom_scaffold';
import { OverlayLoadingProgress } from '../../../../shared/overlay_loading_progress';
import { PortalPage } from '../../../../shared/portal_page/portal_page';
import { useBlocListener, useBlocState, useCreateBloc } from '../../../../toolkit/bloc_react';
import { useBackHandler, useNavigator } from '../../../../toolkit/navigator';
import { CustomErrorWidget } from '../../../widgets/custom_error_widget';
import { mapPostFields } from '../config/map_post_fields';

/**
 * The map picker: posts the device's position to the map portal's page, where the citizen marks a
 * place. Back, or the page's close control, returns the id that was posted (or "" when opened
 * without asking for the position).
 */
export default function MapScreen({ fetchPosition }: { fetchPosition: boolean }): ReactNode {
  const nav = useNavigator();
  // Fixed for the picker's life, so the posted id and the returned one agree.
  const [firId] = useState(() => Date.now());
  const locationBloc = useCreateBloc(() => new CurrentLocationBloc(new LocationRepository()));
  const state = useBlocState(locationBloc);

  useEffect(() => {
    if (fetchPosition) locationBloc.add(new GetCurrentLocation());
    logScreenView('map_screen_view');
    return () => OverlayLoadingProgress.stop();
  }, [fetchPosition, locationBloc]);

  useBlocListener(locationBloc, (next) => {
    if (next instanceof CurrentLocationLoading) OverlayLoadingProgress.start();
    else OverlayLoadingProgress.stop();
  });

  const leave = () => nav.pop(fetchPosition ? firId : '');
  // The picker pops itself with its result; the navigator must not pop a second time.
  useBackHandler(() => {
    leave();
    return false;
  });

  let body: ReactNode = null;
  if (state instanceof CurrentLocationError) {
    body = <CustomErrorWidget icon={<LocationOnIcon />} message={state.message} />;
  } else if (state instanceof CurrentLocationLoaded) {
    body = (
      <PortalPage
        address={EndPoints.mapPortalPageUrl}
        fields={mapPostFields(firId, state.latitude, state.longitude)}
        onClose={leave}
      />
    );
  }
  return (
    <CustomScaffold
      appBar={<CustomAppBar title="" showBackButton={false} />}
      body={<Box sx={{ height: '100%' }}>{body}</Box>}
    />
  );
}
