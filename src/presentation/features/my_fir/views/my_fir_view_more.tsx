/*
 * Loads the details of one FIR by its print number and lays them out section by section. Once the
 * bloc reports a loaded state, its data goes to Sections, where visibleSections decides which
 * sections appear and in what order. Four section ids are drawn as open boxes from boxRows, the
 * others as collapsible lists from listEntries. The loading overlay follows the bloc through a
 * listener and is also stopped on leaving.
 */
import { useEffect, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import FileCopyOutlinedIcon from '@mui/icons-material/FileCopyOutlined';
import { MyFIRRepository } from '../../../../data/repositories/my_fir_repository';
import { SharedPreferenceHelper } from '../../../../data/source/local/sharedprefs/shared_preferences';
import { useTranslation } from '../../../../localizationData/app_localization';
import type { FIRViewMoreData } from '../../../../model/my_fir/fir_view_more_model';
import { CustomAppBar } from '../../../../shared/custom_app_bar';
import { CustomScaffold } from '../../../../shared/custom_scaffold';
import { OverlayLoadingProgress } from '../../../../shared/overlay_loading_progress';
import { useBlocListener, useBlocState, useCreateBloc } from '../../../../toolkit/bloc_react';
import { CustomErrorWidget } from '../../../widgets/custom_error_widget';
import {
  GetViewMoreFIR,
  ViewMoreFIRBloc,
  ViewMoreFIRError,
  ViewMoreFIRInitial,
  ViewMoreFIRLoaded,
  ViewMoreFIRLoading,
} from '../bloc/view_more_fir_bloc';
import {
  accusedRows,
  actRows,
  boxRows,
  chargeSheetRows,
  courtRows,
  ioRows,
  SECTION_TITLES,
  seizureRows,
  visibleSections,
  type SectionId,
  type SectionRow,
} from '../config/fir_sections';
import { BoxSection, ListSection } from '../widget/fir_detail_sections';

/**
 * Holds the same three fields that the list card hands to the navigator. The card turns its print
 * number into text first, and that text is what the detail request carries.
 */
export interface FirInfo {
  firNo: string;
  FIR_PRINT_NUM: string;
  complainantName: string;
}

/**
 * Gives one inner array of rows per entry of the reply's list. A missing list and an empty one
 * stay distinct: without arrPerson the result is undefined, with arrPerson [] it is [], and
 * ListSection shows "no record" for the second alone.
 */
function listEntries(
  id: SectionId,
  data: FIRViewMoreData | undefined,
  language: string,
): SectionRow[][] | undefined {
  switch (id) {
    case 'accused':
      return data?.arrPerson?.map(accusedRows);
    case 'actSections':
      return data?.actAndSections?.map(actRows);
    case 'seizure':
      return data?.seizureList?.map(seizureRows);
    case 'chargeSheets':
      // Needs the arrow function because map passes the index as second argument, where
      // chargeSheetRows takes the language. The builders handed to map directly receive that index
      // too, so giving one of them a second parameter means wrapping it as well.
      return data?.chargeSheet_frDate?.map((c) => chargeSheetRows(c, language));
    case 'court':
      return data?.court?.map(courtRows);
    case 'ioList':
      return data?.ioList?.map(ioRows);
    // Reached by the ids that are drawn as boxes, which have no list of entries.
    default:
      return undefined;
  }
}

function Sections({ firInfo, data }: { firInfo: FirInfo; data: FIRViewMoreData | undefined }): ReactNode {
  const language = SharedPreferenceHelper.instance.getLanguage();
  return (
    <Box sx={{ py: '4px' }}>
      {visibleSections(data).map((id) =>
        id === 'firNumber' || id === 'pending' || id === 'chargeSheetStatus' || id === 'finalReportStatus' ? (
          <BoxSection key={id} titleKey={SECTION_TITLES[id]} rows={boxRows(id, firInfo, data, language)} />
        ) : (
          <ListSection key={id} titleKey={SECTION_TITLES[id]} entries={listEntries(id, data, language)} />
        ),
      )}
    </Box>
  );
}

/** The details of one of the citizen's FIRs in ten sections. */
export default function MyFIRViewMore({ firInfo }: { firInfo: FirInfo }): ReactNode {
  const t = useTranslation();
  const bloc = useCreateBloc(() => new ViewMoreFIRBloc(new MyFIRRepository()));
  const state = useBlocState(bloc);

  useBlocListener(bloc, (next) => {
    if (next instanceof ViewMoreFIRLoading) OverlayLoadingProgress.start();
    else OverlayLoadingProgress.stop();
  });

  useEffect(() => {
    // Sent from the initial state alone, so a rerun of the effect after loading began asks for
    // nothing more.
    if (bloc.state instanceof ViewMoreFIRInitial) bloc.add(new GetViewMoreFIR(firInfo.FIR_PRINT_NUM));
    return () => OverlayLoadingProgress.stop();
  }, [bloc, firInfo.FIR_PRINT_NUM]);

  let body: ReactNode = null;
  if (state instanceof ViewMoreFIRError) {
    body = (
      <CustomErrorWidget message={t(state.message)} icon={<FileCopyOutlinedIcon fontSize="inherit" />} />
    );
  } else if (state instanceof ViewMoreFIRLoaded) {
    // The data can be undefined even in the loaded state; it is passed on as it is, and the
    // section helpers accept that.
    body = <Sections firInfo={firInfo} data={state.data} />;
  }
  return <CustomScaffold appBar={<CustomAppBar title="app_my_fir_detail" showBackButton />} body={body} />;
}
