/*
 * Shows the citizen's activity list and asks the app-wide bloc for it again on each opening. The
 * bloc's states are used in two ways: a listener handles one-off effects, the loading overlay and
 * the error alert, while the rendered state picks the body. The listener has to be registered
 * before the effect that sends the request, so the hook order matters.
 */
import { useEffect, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardContent from '@mui/material/CardContent';
import Typography from '@mui/material/Typography';
import DescriptionOutlinedIcon from '@mui/icons-material/DescriptionOutlined';
import { CommonFunctions } from '../../../../config/common_functions';
import { getTranslated, useTranslation } from '../../../../localizationData/app_localization';
import { CustomAppBar } from '../../../../shared/custom_app_bar';
import { CustomScaffold } from '../../../../shared/custom_scaffold';
import { OverlayLoadingProgress } from '../../../../shared/overlay_loading_progress';
import { useBloc, useBlocListener, useBlocState } from '../../../../toolkit/bloc_react';
import { CustomErrorWidget } from '../../../widgets/custom_error_widget';
import {
  GetMyActivities,
  MyActivitiesBloc,
  MyActivitiesError,
  MyActivitiesLoaded,
  MyActivitiesLoading,
  MyActivitiesNotFound,
} from '../bloc/my_activities_bloc';

/** The citizen's activities as the app-wide activity log lists them. */
export default function MyActivityScreen(): ReactNode {
  const t = useTranslation();
  const bloc = useBloc(MyActivitiesBloc);
  const state = useBlocState(bloc);

  useBlocListener(bloc, (next) => {
    if (next instanceof MyActivitiesLoading) {
      OverlayLoadingProgress.start();
      return;
    }
    // Every state except loading ends the overlay, including the initial state that a log-out
    // publishes in the middle of a request.
    OverlayLoadingProgress.stop();
    if (next instanceof MyActivitiesError) CommonFunctions.showAlert(getTranslated(next.message));
  });

  // After the listener subscribes, so the loading state it publishes at once starts the overlay.
  // Every opening asks again; until the answer the log shows what it held before.
  useEffect(() => {
    bloc.add(new GetMyActivities());
    // Leaving before the answer removes the listener as well, so the overlay would stay up if it
    // were not stopped here.
    return () => OverlayLoadingProgress.stop();
  }, [bloc]);

  // Stays null for the initial, loading and error states; an error is told by the alert over an
  // empty page.
  let body: ReactNode = null;
  // A reply without a list becomes an empty one. The index can serve as key because entries are
  // neither reordered nor edited here.
  if (state instanceof MyActivitiesLoaded) {
    body = (
      <Box
        component="ul"
        sx={{ listStyle: 'none', m: 0, p: '4px', display: 'flex', flexDirection: 'column', gap: '4px' }}
      >
        {(state.model.responseObject ?? []).map((entry, index) => (
          <Card component="li" key={index} variant="elevation">
            <CardContent>
              <Typography variant="body1">{entry.activityMessage ?? ''}</Typography>
            </CardContent>
          </Card>
        ))}
      </Box>
    );
  } else if (state instanceof MyActivitiesNotFound) {
    body = (
      <CustomErrorWidget
        message={t('app_NORecordFound')}
        icon={<DescriptionOutlinedIcon fontSize="inherit" />}
      />
    );
  }
  return <CustomScaffold appBar={<CustomAppBar title="appActivities" showBackButton />} body={body} />;
}
