import { useEffect, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import DescriptionIcon from '@mui/icons-material/Description';
import DescriptionOutlinedIcon from '@mui/icons-material/DescriptionOutlined';
import { logScreenView } from '../../../../config/app_analytics';
import { useTranslation } from '../../../../localizationData/app_localization';
import type { InformationEntry } from '../../../../model/information_list/information_list_model';
import { CustomAppBar } from '../../../../shared/custom_app_bar';
import { CustomScaffold } from '../../../../shared/custom_scaffold';
import { OverlayLoadingProgress } from '../../../../shared/overlay_loading_progress';
import { useBlocListener, useBlocState } from '../../../../toolkit/bloc_react';
import { CustomErrorWidget } from '../../../widgets/custom_error_widget';
import type { InformationListBloc } from '../bloc/information_list_bloc';

export interface InformationListPageProps<E extends object> {
  bloc: InformationListBloc<E>;
  /** The one event the screen sends when it opens. */
  openingEvent: () => E;
  titleKey: string;
  /** Logged when the screen opens, where the screen logs one. */
  screenView?: string;
  /** Gap between tiles and padding round the list. */
  gap: number;
  padding: number;
  tile: (entry: InformationEntry, index: number) => ReactNode;
}

/** The page of an information list: its one request on opening, then the list, a notice or an error. */
export function InformationListPage<E extends object>(props: InformationListPageProps<E>): ReactNode {
  const { bloc, openingEvent, screenView, titleKey, gap, padding, tile } = props;
  const t = useTranslation();
  const state = useBlocState(bloc);

  useBlocListener(bloc, (next) => {
    if (next.kind === 'loading') OverlayLoadingProgress.start();
    else OverlayLoadingProgress.stop();
  });

  // After the listener subscribes, so the loading state the event publishes at once starts the overlay.
  useEffect(() => {
    bloc.add(openingEvent());
    if (screenView !== undefined) logScreenView(screenView);
    return () => OverlayLoadingProgress.stop();
    // The screen's one request, sent once when it opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);

  let body: ReactNode = null;
  if (state.kind === 'noData') {
    body = (
      <CustomErrorWidget
        message={t('app_NORecordFound')}
        icon={<DescriptionOutlinedIcon fontSize="inherit" />}
      />
    );
  } else if (state.kind === 'error') {
    body = (
      <CustomErrorWidget
        message={t(state.message || 'app_SomeThingWentWrong')}
        icon={<DescriptionIcon fontSize="inherit" />}
      />
    );
  } else if (state.kind === 'loaded') {
    body = (
      <Box
        component="ul"
        sx={{
          listStyle: 'none',
          m: 0,
          p: `${padding}px`,
          display: 'flex',
          flexDirection: 'column',
          gap: `${gap}px`,
          overflowY: 'auto',
          overscrollBehavior: 'auto',
        }}
      >
        {(state.model?.responseObject ?? []).map((entry, index) => (
          <li key={index}>{tile(entry, index)}</li>
        ))}
      </Box>
    );
  }
  return <CustomScaffold appBar={<CustomAppBar title={titleKey} showBackButton />} body={body} />;
}
