/*
 * Turns each row of getLostItemsHistoryData into a card with its registration number, complaint
 * date and lost item, in the order the rows come.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import { AppColors } from '../../../../config/theme_data';
import { useTranslation } from '../../../../localizationData/app_localization';
import { CustomButton } from '../../../widgets/custom_button';
import { CustomKeyValueTextWithSeparator } from '../../../widgets/custom_key_value_text_with_separator';
import { getLostItemsHistoryData } from '../config/lost_article_data';

/** The history tab: the sample rows, each with a button that has no action yet. */
export function LostArticleHistory(): ReactNode {
  const t = useTranslation();
  // The rows are read again on each render and nothing is kept in state. The registration number
  // is the React key, so it must be unique among the rows; with a duplicate, React warns and may
  // mix up cards on an update. The ul and li elements keep the list structure in the markup
  // although the bullets are styled away.
  return (
    <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0, display: 'grid', gap: 1.5 }}>
      {getLostItemsHistoryData().map((row) => (
        <Card component="li" key={row.regNo} elevation={8} sx={{ p: 1.5 }}>
          <CustomKeyValueTextWithSeparator label={t('app_strRegistrationNum')} value={row.regNo} isFirst />
          <CustomKeyValueTextWithSeparator label={t('app_strComplaintDate')} value={row.compDate} />
          <CustomKeyValueTextWithSeparator label={t('app_strLostItem')} value={row.lostItems} />
          <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
            <CustomButton
              text={t('app_view_more')}
              color={AppColors.primary}
              width={120}
              height={48}
              onPressed={() => {}}
            />
          </Box>
        </Card>
      ))}
    </Box>
  );
}
