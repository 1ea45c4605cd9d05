import { useEffect, useRef } from 'react';
import { CommonFunctions } from '../config/common_functions';
import { getTranslated } from '../localizationData/app_localization';
import {
  MyActivitiesBloc,
  SaveMyActivities,
} from '../presentation/features/my_activity/bloc/my_activities_bloc';
import type { Bloc } from '../toolkit/bloc';
import { useBloc, useBlocListener } from '../toolkit/bloc_react';
import { useNavigator } from '../toolkit/navigator';
import { OverlayLoadingProgress } from './overlay_loading_progress';

export interface SavedFormOutcome<S> {
  isLoading: (state: S) => boolean;
  /** The confirmation of a saved form, shown as it is; undefined for any other state. */
  savedMessage: (state: S) => string | undefined;
  /** An error state's message, passed through translation; undefined for any other state. */
  errorMessage: (state: S) => string | undefined;
  /** The activity recorded before the confirmation shows. */
  activity: string;
  /** Runs as a request ends, whatever its outcome. */
  onSettled?: () => void;
  /** Runs as the confirmation closes, before the way to the dashboard. */
  onSavedClosed?: () => void;
  /**
   * What the failure alert's button does, chosen as the failure shows; by default it only closes. Given
   * the way to the dashboard, which the confirmation takes.
   */
  onErrorClosed?: (toDashboard: () => void) => () => void;
}

/**
 * What a form that saves and returns to the dashboard does with its component's states: the loading
 * overlay while it works; on success the activity, then an alert whose button replaces the whole stack
 * by the dashboard (nothing when the screen has gone meanwhile); on failure an alert that only closes,
 * unless `onErrorClosed` gives its button more to do.
 */
export function useSavedFormOutcome<E extends object, S extends object>(
  bloc: Bloc<E, S>,
  outcome: SavedFormOutcome<S>,
): void {
  const nav = useNavigator();
  const activities = useBloc(MyActivitiesBloc);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      OverlayLoadingProgress.stop();
    };
  }, []);

  const toDashboard = () => {
    if (mounted.current) void nav.pushNamedAndRemoveUntil('/dashboard', () => false);
  };

  useBlocListener(bloc, (state) => {
    if (outcome.isLoading(state)) {
      OverlayLoadingProgress.start();
      return;
    }
    OverlayLoadingProgress.stop();
    outcome.onSettled?.();
    const saved = outcome.savedMessage(state);
    const error = outcome.errorMessage(state);
    if (saved !== undefined) {
      activities.add(new SaveMyActivities(outcome.activity));
      CommonFunctions.showAlert(saved, {
        callback: () => {
          outcome.onSavedClosed?.();
          toDashboard();
        },
      });
    } else if (error !== undefined) {
      CommonFunctions.showAlert(getTranslated(error), { callback: outcome.onErrorClosed?.(toDashboard) });
    }
  });
}
