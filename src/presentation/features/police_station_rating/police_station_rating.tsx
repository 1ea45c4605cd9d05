/*
 * Collects a district, a station, a month, a star rating and remarks, and sends all but the
 * remarks as one enciphered rating. Each place is held twice: a text controller for the name shown
 * in the field and a notifier for the record whose code is sent. A district has to be picked
 * before a station, and changing it resets the station. Submitting validates the form, then the
 * stars, then reads the citizen's number, and only then adds the event to the bloc. The bloc's
 * states come back through useSavedFormOutcome as a loading, saved or error result.
 */
import { useEffect, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import ArrowDropDownRoundedIcon from '@mui/icons-material/ArrowDropDownRounded';
import { logScreenView } from '../../../config/app_analytics';
import { CommonFunctions } from '../../../config/common_functions';
import { bySize } from '../../../config/device_size';
import { AppColors } from '../../../config/theme_data';
import { PSRatingRepository } from '../../../data/repositories/ps_rating_repository';
import { getTranslated, useTranslation } from '../../../localizationData/app_localization';
import {
  DistrictValueNotifier,
  NO_POLICE_STATION,
  PSValueNotifier,
} from '../../../model/download_fir_view_status/dropdown_controller';
import { CustomAppBar } from '../../../shared/custom_app_bar';
import { CustomScaffold } from '../../../shared/custom_scaffold';
import { useSavedFormOutcome } from '../../../shared/use_saved_form_outcome';
import { useCreateBloc } from '../../../toolkit/bloc_react';
import { Form, TextEditingController, useFormController } from '../../../toolkit/forms';
import { CustomButton } from '../../widgets/custom_button';
import { CustomDistrictDialog } from '../../widgets/custom_district_dialog';
import { CustomPoliceStationDialog } from '../../widgets/custom_ps_dialog';
import { CustomTextField } from '../../widgets/custom_text_field';
import {
  PSRatingBloc,
  PSRatingError,
  PSRatingLoaded,
  PSRatingLoading,
  SavePSRating,
} from './bloc/ps_rating_bloc';
import {
  citizenMobile,
  CURRENT_MONTH,
  previousMonthOpen,
  ratingBody,
  ratingDate,
  type MonthChoice as Choice,
} from './config/rating_body';
import { MonthChoice } from './views/month_choice';
import { StarBar } from './views/star_bar';

/**
 * Makes a validator that returns the given key for an empty text and undefined for an accepted
 * one. Spaces alone would pass, which is why the remarks field has its own validator that trims
 * first.
 */
const required = (key: string) => (text: string) => (text === '' ? key : undefined);

/** Rates a police station for this or the previous month. */
export default function PoliceStationRating(): ReactNode {
  const t = useTranslation();
  const bloc = useCreateBloc(() => new PSRatingBloc(new PSRatingRepository()));
  const formKey = useFormController({ validatesOnUserInteraction: true });
  // Built through a state initializer so that the same controllers and notifiers last for the life
  // of the page; creating them on each render would lose what was chosen.
  const [controllers] = useState(() => ({
    district: new TextEditingController(),
    ps: new TextEditingController(),
    remarks: new TextEditingController(),
    districtNotifier: new DistrictValueNotifier(),
    psNotifier: new PSValueNotifier(),
  }));
  // Starts on the current month, the choice that is open on any day; the previous month depends on
  // the date.
  const [monthChoice, setMonthChoice] = useState<Choice>(CURRENT_MONTH);
  // 0 means that no star has been chosen yet, and submit refuses it.
  const [rating, setRating] = useState(0);

  useEffect(() => logScreenView('ps_rating_screen_view'), []);

  // Each reader returns undefined when the state is not its kind of outcome. The saved message is
  // translated here, while an error is handed over as it stands because it may be a key or the
  // server's own text.
  useSavedFormOutcome(bloc, {
    isLoading: (state) => state instanceof PSRatingLoading,
    savedMessage: (state) => (state instanceof PSRatingLoaded ? getTranslated(state.message) : undefined),
    errorMessage: (state) => (state instanceof PSRatingError ? state.message : undefined),
    activity: 'You have successfully submitted your feedback at ',
  });

  // The callback receives just the name. The code that submit sends is read from the notifier,
  // which is given to the dialog alongside it.
  const chooseDistrict = () =>
    new CustomDistrictDialog().showDistrictDialog((name) => {
      controllers.district.setText(name);
      // A new district needs its own station, so the pair sent always agrees.
      controllers.ps.clear();
      // Clearing the text alone would make the form refuse to submit, but the notifier would still
      // hold the old station's code; both are reset together.
      controllers.psNotifier.value = NO_POLICE_STATION();
    }, controllers.districtNotifier);

  const chooseStation = () => {
    const code = controllers.districtNotifier.value.DISTRICTCD;
    // A code of -1 means that no district is chosen, so there is nothing to list stations for and
    // the tap does nothing.
    if (code === -1) return;
    new CustomPoliceStationDialog().showPoliceDialog(
      (name) => controllers.ps.setText(name),
      controllers.psNotifier,
      String(code),
    );
  };

  // Runs its checks from the form outwards and stops at the first that fails, so one submit raises
  // at most one alert. Nothing is enciphered or sent until all have passed. The date is worked out
  // at this moment, not when the month was chosen: submitted on 5 January 2026 for the previous
  // month, it is "2025-12-05".
  const submit = () => {
    CommonFunctions.hideKeyboard();
    if (!formKey.validate()) return;
    // The stars are not a form field, so validate() does not cover them and they need their own
    // check.
    if (rating === 0) {
      CommonFunctions.showAlert(getTranslated('app_ps_rating_error'));
      return;
    }
    // Reading the number can throw when the stored profile is unreadable. The catch shows an alert
    // and returns, so the code below always has a number to send.
    let mobile: string;
    try {
      mobile = citizenMobile();
    } catch {
      CommonFunctions.showAlert(getTranslated('app_SomeThingWentWrong'));
      return;
    }
    // The remarks stay on the device: the service has no field for them.
    bloc.add(
      new SavePSRating(
        ratingBody({
          mobile,
          districtCode: controllers.districtNotifier.value.DISTRICTCD,
          psCode: controllers.psNotifier.value.PSCD,
          date: ratingDate(new Date(), monthChoice),
          rating,
        }),
      ),
    );
  };

  // One element serves both drop-down fields.
  const dropDown = <ArrowDropDownRoundedIcon sx={{ fontSize: 30 }} />;
  // The district and station fields are read-only: their text comes from the dialogs opened by
  // onTap, so typing cannot put a name there that differs from the chosen record. Dragging a
  // finger over the page hides the keyboard, which would otherwise cover part of the form while
  // scrolling.
  return (
    <CustomScaffold
      appBar={<CustomAppBar title="appFeedback" showBackButton />}
      body={
        <Box
          onTouchMove={() => CommonFunctions.hideKeyboard()}
          sx={{ px: bySize('40px', '16px'), py: 2, maxWidth: 900, mx: 'auto' }}
        >
          <Form controller={formKey}>
            <Typography component="h2" sx={{ fontWeight: 700, color: 'primary.main' }}>
              {t('app_feedBcklbl')}
            </Typography>
            <CustomTextField
              controller={controllers.district}
              label={'*' + t('app_CRdistrict')}
              hint={t('app_profileidselect')}
              maxLength={20}
              readOnly
              suffixIcon={dropDown}
              onTap={chooseDistrict}
              validator={required('app_CRvaliddistr')}
            />
            <CustomTextField
              controller={controllers.ps}
              label={t('app_CRpolice_station')}
              hint={t('app_profileidselect')}
              maxLength={20}
              readOnly
              suffixIcon={dropDown}
              onTap={chooseStation}
              validator={required('app_CRvalidpolicestat')}
            />
            <MonthChoice
              value={monthChoice}
              previousOpen={previousMonthOpen(new Date())}
              onChanged={setMonthChoice}
            />
            <Typography component="h2" sx={{ fontWeight: 700 }}>
              {'* ' + t('app_feedBckrate')}
            </Typography>
            <StarBar rating={rating} onChanged={setRating} />
            <CustomTextField
              controller={controllers.remarks}
              label={t('app_feedBckps_rem')}
              maxLength={900}
              lines={6}
              validator={(text) => (text.trim() === '' ? 'app_RCenterRemark' : undefined)}
            />
            <Box sx={{ display: 'flex', justifyContent: 'center', mt: 3 }}>
              <CustomButton text={t('app_SUBMIT')} color={AppColors.primary} onPressed={submit} />
            </Box>
          </Form>
        </Box>
      }
    />
  );
}
