import { useEffect, useRef, type RefObject } from 'react';
import { CommonFunctions } from '../../../../config/common_functions';
import { getTranslated } from '../../../../localizationData/app_localization';
import { ComplainData } from '../../../../model/complaint_registration/complain_data_holder';
import { OverlayLoadingProgress } from '../../../../shared/overlay_loading_progress';
import { useBloc, useBlocListener } from '../../../../toolkit/bloc_react';
import { useNavigator } from '../../../../toolkit/navigator';
import { MyActivitiesBloc, SaveMyActivities } from '../../my_activity/bloc/my_activities_bloc';
import {
  RegisterComplaintBloc,
  RegisterComplaintError,
  RegisterComplaintLoaded,
  RegisterComplaintLoading,
  SOMETHING_WENT_WRONG,
} from '../bloc/register_complaint_bloc';

export interface SendOutcomeOptions {
  /** The alert's text for a registered complaint, from the reply's message (or the usual text). */
  registeredText?: (message: string) => string;
  /** Whether a failure drops the draft: a failed session check does, a failed send keeps it for another try. */
  dropsDraftOnError: () => boolean;
}

/**
 * Answers a complaint wizard's send: the overlay while a request runs, then the outcome's alert, and on
 * its close the dashboard. A registered complaint is noted in the activities and drops the draft; an
 * outcome ends the send that `sendingRef` marks.
 */
export function useSendOutcome(
  bloc: RegisterComplaintBloc,
  sendingRef: RefObject<boolean>,
  { registeredText = (message) => message, dropsDraftOnError }: SendOutcomeOptions,
): void {
  const nav = useNavigator();
  const activities = useBloc(MyActivitiesBloc);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const popToDashboard = (dropDraft: boolean) => {
    if (dropDraft) ComplainData.dropInstance();
    if (mounted.current) void nav.pushNamedAndRemoveUntil('/dashboard', () => false);
  };

  useBlocListener(bloc, (state) => {
    if (state instanceof RegisterComplaintLoading) {
      OverlayLoadingProgress.start();
      return;
    }
    OverlayLoadingProgress.stop();
    sendingRef.current = false;
    if (state instanceof RegisterComplaintLoaded) {
      activities.add(new SaveMyActivities('You have registered complaint at '));
      CommonFunctions.showAlert(registeredText(state.message || getTranslated('app_complaint_registered')), {
        callback: () => popToDashboard(true),
      });
    } else if (state instanceof RegisterComplaintError) {
      const dropDraft = dropsDraftOnError();
      CommonFunctions.showAlert(getTranslated(state.message || SOMETHING_WENT_WRONG), {
        callback: () => popToDashboard(dropDraft),
      });
    }
  });
}
