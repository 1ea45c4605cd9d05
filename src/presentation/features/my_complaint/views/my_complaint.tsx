/*
 * Shows the citizen's complaints as a windowed list, or a message when there are none or the fetch
 * failed. The component creates the bloc, subscribes a listener that drives the loading overlay,
 * and then sends the fetch from an effect. Rendering depends only on the current bloc state, while
 * the overlay is switched by static calls outside the rendered tree.
 */
import { useEffect, type ReactNode } from 'react';
import FileCopyOutlinedIcon from '@mui/icons-material/FileCopyOutlined';
import { logScreenView } from '../../../../config/app_analytics';
import { MyComplaintRepository } from '../../../../data/repositories/my_complaint_repository';
import { useTranslation } from '../../../../localizationData/app_localization';
import { CustomAppBar } from '../../../../shared/custom_app_bar';
import { CustomScaffold } from '../../../../shared/custom_scaffold';
import { OverlayLoadingProgress } from '../../../../shared/overlay_loading_progress';
import { useBlocListener, useBlocState, useCreateBloc } from '../../../../toolkit/bloc_react';
import { CustomErrorWidget } from '../../../widgets/custom_error_widget';
import { WindowedList } from '../../../widgets/windowed_list';
import {
  GetMyComplaint,
  MyComplaintBloc,
  MyComplaintError,
  MyComplaintInitial,
  MyComplaintLoaded,
  MyComplaintLoading,
} from '../bloc/my_complaint_bloc';
import { MyComplaintItem } from '../widget/my_complaint_item';

/**
 * Built once at module level and shared by the error and the empty view; `inherit` takes the icon
 * size from the surrounding element.
 */
const errorIcon = <FileCopyOutlinedIcon fontSize="inherit" />;

/** The complaints registered with the citizen's mobile number, newest first. */
export default function MyComplaint(): ReactNode {
  const t = useTranslation();
  const bloc = useCreateBloc(() => new MyComplaintBloc(new MyComplaintRepository()));
  const state = useBlocState(bloc);

  useBlocListener(bloc, (next) => {
    // Every state other than loading stops the overlay, so a failed fetch clears it just as a
    // loaded one does.
    if (next instanceof MyComplaintLoading) OverlayLoadingProgress.start();
    else OverlayLoadingProgress.stop();
  });

  useEffect(() => {
    logScreenView('my_complaint_screen_view');
    // Fetched once, after the listener is subscribed.
    if (bloc.state instanceof MyComplaintInitial) bloc.add(new GetMyComplaint());
    // Leaving the screen during a fetch must stop the overlay here, since it is not removed by
    // unmounting this component.
    return () => OverlayLoadingProgress.stop();
  }, [bloc]);

  // Stays null for the initial and loading states, when the overlay is the only sign of progress.
  let body: ReactNode = null;
  if (state instanceof MyComplaintError) {
    body = <CustomErrorWidget message={t(state.message)} icon={errorIcon} />;
  } else if (state instanceof MyComplaintLoaded) {
    // An empty list is a successful reply and gets its own text. In the list, the index prefix
    // keeps keys distinct if two entries share a registration number: they become "0:7" and "1:7".
    body =
      state.complaints.length === 0 ? (
        <CustomErrorWidget message={t('app_no_complaint_found')} icon={errorIcon} />
      ) : (
        <WindowedList
          items={state.complaints}
          itemKey={(complaint, index) => `${index}:${complaint.COMPLREGNUM}`}
          renderItem={(complaint) => <MyComplaintItem complaint={complaint} />}
          estimateSize={330}
          gap={8}
          label={t('app_my_complaint')}
          sx={{ py: '4px' }}
        />
      );
  }
  return <CustomScaffold appBar={<CustomAppBar title="app_my_complaint" showBackButton />} body={body} />;
}
