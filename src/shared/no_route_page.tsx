import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTranslation } from '../localizationData/app_localization';

/** A plain page of centred text, for the pages that stand in for a screen. */
export const fullPageNoticeSx = {
  minHeight: '100dvh',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  bgcolor: 'background.default',
  color: 'text.primary',
  p: 2,
  textAlign: 'center',
} as const;

/** What any name outside the route table gives: a plain page naming it. */
export function NoRoutePage({ name }: { name: string }): ReactNode {
  const t = useTranslation();
  return (
    <Box sx={fullPageNoticeSx}>
      <Typography>{t('app_noRouteDefined') + name}</Typography>
    </Box>
  );
}
