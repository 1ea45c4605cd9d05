/*
 * Takes a typed registration number, checks it, and shows either the record found or an error
 * text. A press on the button validates the form and adds a SearchVehicle event to the bloc. The
 * bloc's states then have two readers: the screen's listener, which switches the shared loading
 * overlay on and off, and ResultArea, which draws the outcome.
 */
import { useEffect, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import FileCopyIcon from '@mui/icons-material/FileCopy';
import { logScreenView } from '../../../config/app_analytics';
import { CommonFunctions } from '../../../config/common_functions';
import { AppColors } from '../../../config/theme_data';
import { VehicleVerificationRepository } from '../../../data/repositories/vehicle_verification_repository';
import { useTranslation } from '../../../localizationData/app_localization';
import { CustomAppBar } from '../../../shared/custom_app_bar';
import { CustomScaffold } from '../../../shared/custom_scaffold';
import { OverlayLoadingProgress } from '../../../shared/overlay_loading_progress';
import { useBlocListener, useBlocState, useCreateBloc } from '../../../toolkit/bloc_react';
import { Form, TextEditingController, useFormController } from '../../../toolkit/forms';
import { CustomButton } from '../../widgets/custom_button';
import { CustomErrorWidget } from '../../widgets/custom_error_widget';
import { CustomTextField } from '../../widgets/custom_text_field';
import {
  SearchVehicle,
  VehicleSearchError,
  VehicleSearchLoaded,
  VehicleSearchLoading,
  VehicleVerificationBloc,
} from './bloc/vehicle_verification_bloc';
import { searchedNumber, validateVehicleNumber } from './config/vehicle_number_validator';
import { VehicleCard } from './views/vehicle_card';

function ResultArea({ bloc }: { bloc: VehicleVerificationBloc }): ReactNode {
  const t = useTranslation();
  const state = useBlocState(bloc);
  if (state instanceof VehicleSearchError) {
    return <CustomErrorWidget icon={<FileCopyIcon />} message={t(state.message)} />;
  }
  if (state instanceof VehicleSearchLoaded) {
    return (
      <Box onTouchMove={() => CommonFunctions.hideKeyboard()} sx={{ mt: 2 }}>
        <VehicleCard vehicleNumber={state.vehicleNumber} details={state.details} />
      </Box>
    );
  }
  // Before the first search and while one is loading nothing is drawn, so an earlier result
  // disappears as soon as the next search emits its loading state.
  return null;
}

/** Looks up a vehicle's registration record by its number. */
export default function VehicleVerification(): ReactNode {
  const t = useTranslation();
  const bloc = useCreateBloc(() => new VehicleVerificationBloc(new VehicleVerificationRepository()));
  const formKey = useFormController({ validatesOnUserInteraction: true });
  // The initializer runs on the first render only, so the controller and the text typed into it
  // survive later renders.
  const [numberController] = useState(() => new TextEditingController());

  useEffect(() => {
    logScreenView('vehicleVerify_screen_view');
    // The overlay is shared and not part of this component's output, so leaving in the middle of a
    // search has to stop it here; otherwise it could stay up over the next screen.
    return () => OverlayLoadingProgress.stop();
  }, []);

  useBlocListener(bloc, (state) => {
    // Every state other than loading takes the overlay down, so a failed search frees the screen
    // just as a successful one does.
    if (state instanceof VehicleSearchLoading) OverlayLoadingProgress.start();
    else OverlayLoadingProgress.stop();
  });

  const search = () => {
    // Validation sees the raw text and trimming comes only afterwards, so the length rule is
    // applied with the outer blanks still counted.
    if (!formKey.validate()) return;
    CommonFunctions.hideKeyboard();
    bloc.add(new SearchVehicle(searchedNumber(numberController.text)));
  };

  return (
    <CustomScaffold
      appBar={<CustomAppBar title="appSearchVh" showBackButton />}
      body={
        <Box sx={{ p: 2, maxWidth: 900, mx: 'auto' }}>
          <Form controller={formKey}>
            <CustomTextField
              controller={numberController}
              label={t('appSearchtxtfld')}
              textCapitalization="characters"
              textInputAction="done"
              validator={validateVehicleNumber}
            />
          </Form>
          <Box sx={{ display: 'flex', justifyContent: 'center', mt: 2 }}>
            <CustomButton text={t('app_VehicleSearch')} color={AppColors.primary} onPressed={search} />
          </Box>
          <ResultArea bloc={bloc} />
        </Box>
      }
    />
  );
}
