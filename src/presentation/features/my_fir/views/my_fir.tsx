import { useEffect, type ReactNode } from 'react';
import FileCopyOutlinedIcon from '@mui/icons-material/FileCopyOutlined';
import { logScreenView } from '../../../../config/app_analytics';
import { bySize } from '../../../../config/device_size';
import { MyFIRRepository } from '../../../../data/repositories/my_fir_repository';
import { useTranslation } from '../../../../localizationData/app_localization';
import { CustomAppBar } from '../../../../shared/custom_app_bar';
import { CustomScaffold } from '../../../../shared/custom_scaffold';
import { OverlayLoadingProgress } from '../../../../shared/overlay_loading_progress';
import { useBlocListener, useBlocState, useCreateBloc } from '../../../../toolkit/bloc_react';
import type { SentAhead } from '../../../../toolkit/sent_call';
import { CustomErrorWidget } from '../../../widgets/custom_error_widget';
import { WindowedList } from '../../../widgets/windowed_list';
import {
  GetMyFIR,
  MyFIRBloc,
  MyFIRError,
  MyFIRInitial,
  MyFIRLoaded,
  MyFIRLoading,
} from '../bloc/my_fir_bloc';
import { MyFIRItem } from '../widget/my_fir_item';

const errorIcon = <FileCopyOutlinedIcon fontSize="inherit" />;
// One element for every draw, so the states of the fetch draw the body alone, not the app bar again.
const appBar = <CustomAppBar title="app_my_fir" showBackButton />;

/**
 * The FIRs registered with the citizen's mobile number, newest first; `sent`, the list's call when
 * the push sent it ahead of the screen's code.
 */
export default function MyFIR({ sent }: { sent?: SentAhead }): ReactNode {
  const t = useTranslation();
  const bloc = useCreateBloc(() => new MyFIRBloc(new MyFIRRepository(), sent));
  const state = useBlocState(bloc);

  useBlocListener(bloc, (next) => {
    if (next instanceof MyFIRLoading) OverlayLoadingProgress.start();
    else OverlayLoadingProgress.stop();
  });

  useEffect(() => {
    logScreenView('my_fir_screen_view');
    if (bloc.state instanceof MyFIRInitial) bloc.add(new GetMyFIR());
    return () => OverlayLoadingProgress.stop();
  }, [bloc]);

  let body: ReactNode = null;
  if (state instanceof MyFIRError) {
    body = <CustomErrorWidget message={t(state.message)} icon={errorIcon} />;
  } else if (state instanceof MyFIRLoaded) {
    body =
      state.firs.length === 0 ? (
        <CustomErrorWidget message={t('app_no_fir_found')} icon={errorIcon} />
      ) : (
        <WindowedList
          items={state.firs}
          itemKey={(fir, index) => `${index}:${fir.FIR_PRINT_NUM}`}
          renderItem={(fir) => <MyFIRItem fir={fir} />}
          estimateSize={380}
          gap={8}
          label={t('app_my_fir')}
          // A card fills most of a phone's view.
          firstCards={bySize(2, 1)}
          sx={{ py: '4px' }}
        />
      );
  }
  return <CustomScaffold appBar={appBar} body={body} />;
}
