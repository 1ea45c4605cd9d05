/*
 * Opens the map route from a link and, once the picker has returned something, asks a location
 * bloc for a lookup. The bloc's states come back through a listener that controls the loading
 * overlay and shows an alert on failure. Nothing from the lookup is rendered in the step.
 */
import type { ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { CommonFunctions } from '../../../../config/common_functions';
import { LocationRepository } from '../../../../data/repositories/location_repository';
import { useTranslation } from '../../../../localizationData/app_localization';
import {
  CurrentLocationBloc,
  CurrentLocationError,
  CurrentLocationLoading,
  GetLocationSunvelda,
} from '../../../../shared/get_current_location/bloc/current_location_bloc';
import { OverlayLoadingProgress } from '../../../../shared/overlay_loading_progress';
import { useBlocListener, useCreateBloc } from '../../../../toolkit/bloc_react';
import { Form, type FormController } from '../../../../toolkit/forms';
import { useNavigator } from '../../../../toolkit/navigator';

/** The position: a link to the map picker; what the picker returns is not used yet. */
export function IdentityProfileViewStep5({ form }: { form: FormController }): ReactNode {
  const t = useTranslation();
  const nav = useNavigator();
  const locationBloc = useCreateBloc(() => new CurrentLocationBloc(new LocationRepository()));

  // Every state other than loading takes the overlay down, success and failure alike. It is
  // stopped before the alert is shown, so the message does not appear under a running overlay.
  useBlocListener(locationBloc, (state) => {
    if (state instanceof CurrentLocationLoading) {
      OverlayLoadingProgress.start();
      return;
    }
    OverlayLoadingProgress.stop();
    if (state instanceof CurrentLocationError) CommonFunctions.showAlert(state.message);
  });

  // Only undefined and null count as no result. A numeric id starts the lookup, and so would an
  // empty string, since the test is not for truthiness.
  const openMap = async () => {
    const result = await nav.pushNamed('/map', true);
    if (result !== undefined && result !== null) locationBloc.add(new GetLocationSunvelda());
  };

  return (
    <Form controller={form}>
      <ButtonBase onClick={() => void openMap()} sx={{ py: 1.5, justifyContent: 'flex-start' }}>
        <Typography sx={{ fontWeight: 700, textDecoration: 'underline' }}>
          {t('app_strSelectAddressOnMap')}
        </Typography>
      </ButtonBase>
    </Form>
  );
}
