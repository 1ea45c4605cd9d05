/*
 * Runs a FIR search once for the given query and shows the result as a list of cards, or a message
 * when nothing was found or the search failed. Two blocs share the work: one holds the search,
 * whose state decides the body, and the other fetches the status of a single FIR, whose result
 * appears in an alert over the unchanged list. Both drive the same loading overlay through
 * listeners, so it has to be stopped on each outcome and when the screen goes away.
 */
import { useEffect, useState, type ReactNode } from 'react';
import FileCopyOutlinedIcon from '@mui/icons-material/FileCopyOutlined';
import { CommonFunctions } from '../../../../config/common_functions';
import { DownloadFirViewStatusRepository } from '../../../../data/repositories/download_fir_view_status_repository';
import { SharedPreferenceHelper } from '../../../../data/source/local/sharedprefs/shared_preferences';
import type { QueryParameters } from '../../../../data/source/network/dio_client';
import { getTranslated, useTranslation } from '../../../../localizationData/app_localization';
import { appLifecycle } from '../../../../platform/app_lifecycle';
import { CustomAppBar } from '../../../../shared/custom_app_bar';
import { CustomScaffold } from '../../../../shared/custom_scaffold';
import { OverlayLoadingProgress } from '../../../../shared/overlay_loading_progress';
import { useBlocListener, useBlocState, useCreateBloc } from '../../../../toolkit/bloc_react';
import { CustomErrorWidget } from '../../../widgets/custom_error_widget';
import { WindowedList } from '../../../widgets/windowed_list';
import {
  DownloadFIRError,
  DownloadFIRInitial,
  DownloadFIRLoaded,
  DownloadFIRLoading,
  DownloadFIRViewStatusBloc,
  SearchFIR,
} from '../bloc/download_fir_view_status_bloc';
import {
  GetFIRStatus,
  Reset,
  ViewFIRStatusBloc,
  ViewFIRStatusError,
  ViewFIRStatusLoaded,
  ViewFIRStatusLoading,
} from '../bloc/view_fir_status_bloc';
import { DownloadFIRItem } from '../widget/download_fir_item';

const errorIcon = <FileCopyOutlinedIcon fontSize="inherit" />;

/** The FIRs that a search found, with their copies and status. */
export default function DownloadFIRListAndStatusDetail({ query }: { query: QueryParameters }): ReactNode {
  const t = useTranslation();
  const search = useCreateBloc(() => new DownloadFIRViewStatusBloc(new DownloadFirViewStatusRepository()));
  const status = useCreateBloc(() => new ViewFIRStatusBloc(new DownloadFirViewStatusRepository()));
  const state = useBlocState(search);
  // Read once through the initialiser, so the title and the cards' buttons stay consistent while
  // this screen is open.
  const [complaintSelection] = useState(() => SharedPreferenceHelper.instance.getFIRRelatedComplaint());

  useBlocListener(search, (next) => {
    if (next instanceof DownloadFIRLoading) OverlayLoadingProgress.start();
    else OverlayLoadingProgress.stop();
  });

  // Status states are acted on only while there are cards to ask from; otherwise they could start
  // or stop the overlay that the search is using.
  const listShown = state instanceof DownloadFIRLoaded && state.model.list.length > 0;
  useBlocListener(status, (next) => {
    if (!listShown) return;
    if (next instanceof ViewFIRStatusLoading) {
      OverlayLoadingProgress.start();
    } else if (next instanceof ViewFIRStatusError) {
      // The overlay is stopped before the alert opens, so that the message is not shown under a
      // running progress display.
      OverlayLoadingProgress.stop();
      CommonFunctions.showAlert(getTranslated(next.message));
    } else if (next instanceof ViewFIRStatusLoaded) {
      // Unlike the error message, which is a translation key, this text comes from the reply and
      // is shown as it stands.
      OverlayLoadingProgress.stop();
      CommonFunctions.showAlert(next.statusText);
    }
  });

  // The search runs once, after the listener is subscribed, so its loading state starts the overlay.
  useEffect(() => {
    // The effect runs again if the caller passes a new query object, but a bloc that has left its
    // initial state does not search again.
    if (search.state instanceof DownloadFIRInitial) search.add(new SearchFIR(query));
  }, [search, query]);

  // The arrow returns what onPause gives back, and React calls that as the cleanup, which ends the
  // subscription on unmount.
  useEffect(() => appLifecycle().onPause(() => status.add(new Reset())), [status]);
  // Leaving during a request would otherwise keep the overlay running over the next screen, as the
  // listeners that stop it are gone.
  useEffect(() => () => OverlayLoadingProgress.stop(), []);

  // Stays null in the initial and loading states, where the overlay is the sign of progress.
  let body: ReactNode = null;
  if (state instanceof DownloadFIRError) {
    body = <CustomErrorWidget message={t(state.message)} icon={errorIcon} />;
  } else if (state instanceof DownloadFIRLoaded) {
    // An empty list is a successful reply: the service's own msg is preferred, and the translated
    // default fills in when msg is empty.
    const { list, msg } = state.model;
    body =
      list.length === 0 ? (
        <CustomErrorWidget message={msg !== '' ? msg : t('app_no_fir_found')} icon={errorIcon} />
      ) : (
        <WindowedList
          items={list}
          itemKey={(firData, index) => `${index}:${firData.firNo}`}
          renderItem={(firData) => (
            <DownloadFIRItem
              firData={firData}
              complaintSelection={complaintSelection}
              onStatus={(firNo) => status.add(new GetFIRStatus({ firandComp: firNo, type: '' }))}
            />
          )}
          estimateSize={260}
          gap={8}
          label={t(complaintSelection ? 'appFirDetail' : 'app_download_fir_view_status')}
          sx={{ py: '4px', overscrollBehaviorY: 'auto' }}
        />
      );
  }

  return (
    <CustomScaffold
      appBar={
        <CustomAppBar
          title={complaintSelection ? 'appFirDetail' : 'app_download_fir_view_status'}
          showBackButton
        />
      }
      body={body}
    />
  );
}
