/*
 * Draws one complaint as a card of labelled rows with a download button below them. The labels are
 * translated here, while the name, date and mobile text come from the complaint as they are.
 * Nothing is fetched while drawing: the print link is built and opened only when the button is
 * pressed.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import { CommonFunctions } from '../../../../config/common_functions';
import { AppColors } from '../../../../config/theme_data';
import { useTranslation } from '../../../../localizationData/app_localization';
import type { Complaint } from '../../../../model/my_complaint/my_complaint_model';
import { CustomButton } from '../../../widgets/custom_button';
import { CustomKeyValueTextWithSeparator } from '../../../widgets/custom_key_value_text_with_separator';
import { complaintPrintLink } from '../config/complaint_print_link';

/** One of the citizen's complaints, with its printable copy. */
export function MyComplaintItem({ complaint }: { complaint: Complaint }): ReactNode {
  // The registration number is numeric, so its row needs String(), while the print link takes the
  // number itself. Status 0 reads as open and any other value as closed, so a status of 2 would
  // also show the closed label.
  const t = useTranslation();
  return (
    <Card elevation={6} sx={{ m: '8px', p: '8px' }} data-testid="complaint-card">
      <CustomKeyValueTextWithSeparator label={t('app_name')} value={complaint.Name} isFirst />
      <CustomKeyValueTextWithSeparator label={t('app_complaint_no')} value={String(complaint.COMPLREGNUM)} />
      <CustomKeyValueTextWithSeparator label={t('app_complaint_date')} value={complaint.COMPLREGDT} />
      <CustomKeyValueTextWithSeparator label={t('app_mobile')} value={complaint.mobileText} />
      <CustomKeyValueTextWithSeparator
        label={t('app_status')}
        value={complaint.COMPLSTATUS !== 0 ? t('app_closedStatus') : t('app_open')}
      />
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', pt: '6px' }}>
        <CustomButton
          text={t('app_download')}
          color={AppColors.primary}
          width={160}
          height={40}
          onPressed={() => CommonFunctions.openUrl(complaintPrintLink(complaint.COMPLREGNUM))}
        />
      </Box>
    </Card>
  );
}
