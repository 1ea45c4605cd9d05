import type { RefObject } from 'react';
import { getTranslated } from '../../../../localizationData/app_localization';
import { ComplainData } from '../../../../model/complaint_registration/complain_data_holder';
import { useSavedFormOutcome } from '../../../../shared/use_saved_form_outcome';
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
 * Answers a complaint wizard's send as a saved form does, but a failure too leads to the dashboard, and
 * a registered complaint drops the draft. An outcome ends the send that `sendingRef` marks.
 */
export function useSendOutcome(
  bloc: RegisterComplaintBloc,
  sendingRef: RefObject<boolean>,
  { registeredText = (message) => message, dropsDraftOnError }: SendOutcomeOptions,
): void {
  useSavedFormOutcome(bloc, {
    isLoading: (state) => state instanceof RegisterComplaintLoading,
    savedMessage: (state) =>
      state instanceof RegisterComplaintLoaded
        ? registeredText(state.message || getTranslated('app_complaint_registered'))
        : undefined,
    errorMessage: (state) =>
      state instanceof RegisterComplaintError ? state.message || SOMETHING_WENT_WRONG : undefined,
    activity: 'You have registered complaint at ',
    onSettled: () => {
      sendingRef.current = false;
    },
    onSavedClosed: () => ComplainData.dropInstance(),
    onErrorClosed: (toDashboard) => {
      const dropDraft = dropsDraftOnError();
      return () => {
        if (dropDraft) ComplainData.dropInstance();
        toDashboard();
      };
    },
  });
}
