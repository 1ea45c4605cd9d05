/*
 * Renders one FIR as a card: four labelled rows, then buttons chosen by two independent flags. A
 * restricted FIR swaps the download button for a notice button that opens the restriction sheet,
 * and complaintSelection swaps the status button for one that starts a complaint. The download
 * link and the complaint route are opened from here, while a status request is handed up to the
 * parent through onStatus. The card keeps no state of its own, so what it shows follows from its
 * props and the current language.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import { CommonFunctions } from '../../../../config/common_functions';
import { bySize } from '../../../../config/device_size';
import { AppColors, MIN_TOUCH_TARGET } from '../../../../config/theme_data';
import { getTranslated, useTranslation } from '../../../../localizationData/app_localization';
import type { FIRData } from '../../../../model/download_fir_view_status/download_fir_and_status_model';
import { useNavigator } from '../../../../toolkit/navigator';
import { CustomButton } from '../../../widgets/custom_button';
import { CustomKeyValueTextWithSeparator } from '../../../widgets/custom_key_value_text_with_separator';
import { firCopyLink } from '../config/fir_copy_link';
import { openModalSheet } from './fir_restriction_sheet';

export interface DownloadFIRItemProps {
  firData: FIRData;
  /**
   * Receives firData.firNo, the value the download link is built from too, not the firNumDis shown
   * in the first row.
   */
  onStatus: (firNo: string) => void;
  /** The stored flag "complaintSelection": a complaint from this FIR instead of its status. */
  complaintSelection: boolean;
}

/**
 * Builds the link before opening anything, so a throw from firCopyLink ends in an alert and no
 * page. It takes its text from getTranslated because it runs on a click, where hooks may not be
 * called.
 */
function openCopy(firNo: string): void {
  let link: string;
  try {
    link = firCopyLink(firNo);
  } catch {
    // A deployment without the copy page's settings.
    CommonFunctions.showAlert(getTranslated('app_SomeThingWentWrong'));
    // Needed for the code below: without it link could be read before it was assigned, which
    // TypeScript rejects.
    return;
  }
  // Stands outside the try, so an error thrown by openUrl is not turned into the alert above.
  CommonFunctions.openUrl(link);
}

/** One published FIR: its rows, the restriction notice, and its actions. */
export function DownloadFIRItem({ firData, onStatus, complaintSelection }: DownloadFIRItemProps): ReactNode {
  const t = useTranslation();
  const nav = useNavigator();
  // Decides two places below: true shows the notice button and hides download, false does the
  // reverse. The last button does not depend on it, so a restricted FIR still offers its status or
  // a complaint.
  const restricted = firData.isRestricted;
  return (
    <Card elevation={6} sx={{ m: '8px', p: '8px' }} data-testid="fir-card">
      <CustomKeyValueTextWithSeparator label={t('app_fir_no')} value={firData.firNumDis} isFirst />
      <CustomKeyValueTextWithSeparator label={t('app_fir_reg_date')} value={firData.regDate} />
      <CustomKeyValueTextWithSeparator label={t('app_feedBckpolice_sta')} value={firData.policeStation} />
      <CustomKeyValueTextWithSeparator label={t('app_CRdistrict')} value={firData.district} />
      {restricted && (
        <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
          <ButtonBase
            onClick={openModalSheet}
            sx={{ gap: '6px', p: '6px', minHeight: MIN_TOUCH_TARGET, borderRadius: 1, textAlign: 'start' }}
          >
            <InfoOutlinedIcon color="primary" />
            <Box component="span" sx={{ color: 'error.light', fontSize: bySize(18, 15) }}>
              {t('fir_restricted')}
            </Box>
          </ButtonBase>
        </Box>
      )}
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', flexWrap: 'wrap', gap: '6px', pt: '6px' }}>
        {!restricted && (
          <CustomButton
            text={t('app_download')}
            color={AppColors.primary}
            width={bySize(160, 120)}
            height={40}
            onPressed={() => openCopy(firData.firNo)}
          />
        )}
        {complaintSelection ? (
          <CustomButton
            text={t('app_addComplain')}
            color={AppColors.primary}
            // The label is 22 high on a tablet: 180 cut it.
            width={bySize(230, 180)}
            height={40}
            onPressed={() => void nav.pushNamed('/complaint_reg_fir_part1', firData.regDate)}
          />
        ) : (
          <CustomButton
            text={t('app_status')}
            color={AppColors.primary}
            width={110}
            height={40}
            onPressed={() => onStatus(firData.firNo)}
          />
        )}
      </Box>
    </Card>
  );
}
