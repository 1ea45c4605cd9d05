import { useEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Step from '@mui/material/Step';
import StepButton from '@mui/material/StepButton';
import Stepper from '@mui/material/Stepper';
import { logScreenView } from '../../../../config/app_analytics';
import { CommonFunctions } from '../../../../config/common_functions';
import { bySize } from '../../../../config/device_size';
import { AppColors } from '../../../../config/theme_data';
import { ProfileSaveRepository } from '../../../../data/repositories/profile_save_repository';
import { SharedPreferenceHelper } from '../../../../data/source/local/sharedprefs/shared_preferences';
import { getTranslated, useTranslation } from '../../../../localizationData/app_localization';
import { ProfileRequestModel } from '../../../../model/profile/profile_request_model';
import { CustomAppBar } from '../../../../shared/custom_app_bar';
import { CustomScaffold } from '../../../../shared/custom_scaffold';
import { OverlayLoadingProgress } from '../../../../shared/overlay_loading_progress';
import { useBloc, useBlocListener } from '../../../../toolkit/bloc_react';
import { useFormController } from '../../../../toolkit/forms';
import { useNavigator } from '../../../../toolkit/navigator';
import { CustomButton } from '../../../widgets/custom_button';
import { MyActivitiesBloc, SaveMyActivities } from '../../my_activity/bloc/my_activities_bloc';
import { ProfilePicRefresh } from '../bloc/profile_refresh_cubit';
import {
  ProfileSaveBloc,
  ProfileSaveError,
  ProfileSaveLoaded,
  ProfileSaveLoading,
  SaveProfile,
} from '../bloc/profile_save_bloc';
import { storedUserData } from '../config/stored_user_data';
import { ProfileStep1 } from './profile_step1';
import { ProfileStep2 } from './profile_step2';
import { useDrawnInTurn } from '../../../../toolkit/drawn_in_turn';

/** The profile editor: personal details, then the address; submit saves both steps at once. */
export default function Profile(): ReactNode {
  const t = useTranslation();
  const nav = useNavigator();
  const activities = useBloc(MyActivitiesBloc);
  const pictureRefresh = useBloc(ProfilePicRefresh);
  const [userData] = useState(storedUserData);
  const [bloc, setBloc] = useState(() => new ProfileSaveBloc(new ProfileSaveRepository()));
  const [currentStep, setCurrentStep] = useState(0);
  // The page and its step headings come first; the personal details join after that frame and the
  // address step after theirs, so the first commit (and the focus on the heading, which lays the page
  // out) stays short. A step opened ahead of its turn is drawn at once.
  const drawnSteps = useDrawnInTurn(0, 2, currentStep === 0 ? 0 : currentStep + 1);
  const formKeys = [useFormController(), useFormController()] as const;
  const [showBackButton] = useState(() => SharedPreferenceHelper.instance.getProfileFlag() === 'true');
  const top = useRef<HTMLDivElement>(null);

  // A step opens at its beginning, not at the scroll position the other step was left at.
  useEffect(() => {
    const page = top.current?.closest('main');
    if (page) page.scrollTop = 0;
  }, [currentStep]);

  useEffect(() => {
    logScreenView('profile_screen_view');
  }, []);

  // The current component goes with the editor, and so does the overlay.
  useEffect(
    () => () => {
      bloc.close();
      OverlayLoadingProgress.stop();
    },
    [bloc],
  );

  useBlocListener(bloc, (state) => {
    if (state instanceof ProfileSaveLoading) {
      OverlayLoadingProgress.start();
      return;
    }
    OverlayLoadingProgress.stop();
    if (state instanceof ProfileSaveLoaded) {
      activities.add(new SaveMyActivities('You have updated your profile at '));
      pictureRefresh.refreshProfilePic();
      CommonFunctions.showAlert(getTranslated('app_ProfileUpdatesuccess'), {
        callback: () => {
          ProfileRequestModel.dropInstance();
          nav.popUntil((route) => route.isFirst);
        },
      });
    } else if (state instanceof ProfileSaveError) {
      CommonFunctions.showAlert(getTranslated(state.message));
    }
  });

  /** A header tap shows the step without validating, over a fresh component. */
  const initBloc = (step: number) => {
    setBloc(new ProfileSaveBloc(new ProfileSaveRepository()));
    setCurrentStep(step);
  };

  const stepContinue = () => {
    CommonFunctions.hideKeyboard();
    const [step1, step2] = formKeys;
    if (currentStep === 0) {
      if (step1.validate()) setCurrentStep(1);
      return;
    }
    if (!step2.validate()) return;
    if (!step1.validate()) {
      setCurrentStep(0);
      return;
    }
    const model = ProfileRequestModel.getInstance();
    const prefs = SharedPreferenceHelper.instance;
    model.setValue('ssoId', prefs.getSSOId().trim());
    model.setValue('permenentAddressCd', userData.permenentAddressCd.trim());
    model.setValue('presentAddressCd', userData.presentAddressCd.trim());
    model.setValue('identityFlag', 'UPDATE');
    bloc.add(new SaveProfile(new Map(model.values)));
  };

  const titles = [t('app_profileTextPersonalDetail'), t('app_profileTextAddress')];
  return (
    <CustomScaffold
      appBar={<CustomAppBar title="app_profileTextTitle" showBackButton={showBackButton} />}
      body={
        <Box ref={top} sx={{ px: bySize('40px', '20px'), pb: 4 }}>
          <Stepper
            nonLinear
            activeStep={currentStep}
            sx={{
              pt: 2,
              // The theme's primary colour: the light theme's red does not stand out on the dark page.
              '& .MuiStepIcon-root.Mui-active, & .MuiStepIcon-root.Mui-completed': {
                color: 'primary.main',
              },
            }}
          >
            {titles.map((title, index) => (
              <Step key={title} completed={false}>
                <StepButton onClick={() => initBloc(index)}>{title}</StepButton>
              </Step>
            ))}
          </Stepper>
          {/* Both steps stay mounted, so the hidden step's form is validated at submit. */}
          <Box sx={{ display: currentStep === 0 ? 'block' : 'none' }}>
            {drawnSteps > 0 ? <ProfileStep1 form={formKeys[0]} userData={userData} /> : null}
          </Box>
          <Box sx={{ display: currentStep === 1 ? 'block' : 'none' }}>
            {drawnSteps > 1 ? <ProfileStep2 form={formKeys[1]} userData={userData} /> : null}
          </Box>
          <Box sx={{ mt: 3 }}>
            <CustomButton
              text={currentStep === 0 ? t('app_profileBtnNextText') : t('app_SUBMIT')}
              color={AppColors.primary}
              width={bySize(150, 98)}
              height={bySize(45, 36)}
              onPressed={stepContinue}
            />
          </Box>
        </Box>
      }
    />
  );
}
