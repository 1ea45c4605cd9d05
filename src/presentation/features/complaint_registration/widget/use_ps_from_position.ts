import { useEffect, useRef, useState } from 'react';
import { CommonFunctions } from '../../../../config/common_functions';
import { RegisterComplaintRepository } from '../../../../data/repositories/register_complaint_repository';
import { getTranslated } from '../../../../localizationData/app_localization';
import type { Attributes } from '../../../../model/complaint_registration/ps_by_lat_lng_model';
import { locationPlatform } from '../../../../platform/location';
import { doubleToText } from '../../../../config/number_text';
import {
  POSITION_UNAVAILABLE,
  UNABLE_TO_FETCH_LOCATION,
} from '../../../../shared/get_current_location/bloc/current_location_bloc';
import { ensureLocationAccess } from '../../../../shared/get_current_location/location_access';
import { useBlocListener } from '../../../../toolkit/bloc_react';
import {
  FindPSByLatLng,
  FindPSByLatLngBloc,
  FindPSByLatLngError,
  FindPSByLatLngLoaded,
} from '../bloc/find_ps_by_lat_lng_bloc';

const newBloc = () => new FindPSByLatLngBloc(new RegisterComplaintRepository());

/**
 * The police station at the device's position, for the "use current location" box: ticking it checks
 * the service and the permission, shows the loader, reads the position and asks the map service. A
 * success hands over the attributes and leaves the box ticked; every failure unticks it and says why.
 */
export function usePSFromPosition(onFound: (attributes: Attributes) => boolean) {
  const [useCurrentLocation, setUseCurrentLocation] = useState(false);
  // Each lookup gets a fresh component, so the next starts from its initial state.
  const [bloc, setBloc] = useState(newBloc);
  const [common] = useState(() => new CommonFunctions());
  const mounted = useRef(true);
  const latestFound = useRef(onFound);
  useEffect(() => {
    latestFound.current = onFound;
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      common.hideLoader();
    };
  }, [common]);
  useEffect(() => () => bloc.close(), [bloc]);

  const fail = (message: string) => {
    common.hideLoader();
    if (!mounted.current) return;
    setUseCurrentLocation(false);
    CommonFunctions.showAlert(getTranslated(message));
  };

  useBlocListener(bloc, (state) => {
    if (state instanceof FindPSByLatLngLoaded) {
      common.hideLoader();
      // Codes that are not whole numbers are refused as an unreadable answer.
      if (!latestFound.current(state.attributes)) fail('app_SomeThingWentWrong');
      setBloc(newBloc());
    } else if (state instanceof FindPSByLatLngError) {
      fail(state.message);
      setBloc(newBloc());
    }
  });

  const lookUp = async () => {
    const location = locationPlatform();
    try {
      const access = await ensureLocationAccess(location);
      // Said as the other location screens say it; refused for good cannot be asked again, as a refusal.
      if (!access.granted && access.reason === 'serviceDisabled') return fail('app_locationServiceDisabled');
      if (!access.granted || access.status === 'deniedForever') {
        return fail('app_locationServicePermissionDisabled');
      }
      if (!mounted.current) return;
      common.showLoader(getTranslated('app_getting_ps_cur_loc'));
      const { latitude, longitude } = await location.getCurrentPosition();
      if (latitude == null || longitude == null) return fail(POSITION_UNAVAILABLE);
      bloc.add(new FindPSByLatLng(doubleToText(latitude), doubleToText(longitude)));
    } catch {
      // A position that cannot be read must not leave the loader up and the box ticked.
      fail(UNABLE_TO_FETCH_LOCATION);
    }
  };

  const onTick = (ticked: boolean) => {
    setUseCurrentLocation(ticked);
    if (ticked) void lookUp();
  };

  return { useCurrentLocation, onTick };
}
