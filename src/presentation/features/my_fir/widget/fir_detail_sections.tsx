/*
 * Draws the label and value rows of the FIR detail page in two kinds of frame. Both frames
 * translate their title key, use it as the section's accessible name too, and take their colour
 * from useSectionColour. Both leave the rows to Rows, which decides what is translated. BoxSection
 * is always open, while ListSection first settles its content from the entries and then places it
 * inside an accordion.
 */
import { Fragment, type ReactNode } from 'react';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import { AppColors } from '../../../../config/theme_data';
import { useTranslation } from '../../../../localizationData/app_localization';
import { CustomKeyValueTextWithSeparator } from '../../../widgets/custom_key_value_text_with_separator';
import type { SectionRow } from '../config/fir_sections';

/**
 * The const assertion keeps 'left' a literal type; widened to string it would not be accepted as a
 * textAlign value.
 */
const titleStyle = { color: '#FFFFFF', fontSize: 18.5, fontWeight: 600, textAlign: 'left' } as const;

/** The primary red in the light theme, the card colour in the dark one. */
function useSectionColour(): string {
  return useTheme().palette.mode === 'light' ? AppColors.primary : AppColors.darkCard;
}

/**
 * An empty label key stays blank and is not looked up. A value goes through translation only when
 * its row asks for it, so text taken from the reply prints unchanged. isFirst is counted within
 * each call, so in a list every entry has a first row of its own.
 */
function Rows({ rows }: { rows: readonly SectionRow[] }): ReactNode {
  const t = useTranslation();
  return rows.map((row, index) => (
    <CustomKeyValueTextWithSeparator
      key={index}
      label={row.labelKey === '' ? '' : t(row.labelKey)}
      value={row.translateValue ? t(row.value) : row.value}
      showMore={row.showMore}
      isFirst={index === 0}
    />
  ));
}

/** A titled box of rows. */
export function BoxSection({ titleKey, rows }: { titleKey: string; rows: readonly SectionRow[] }): ReactNode {
  const t = useTranslation();
  const colour = useSectionColour();
  // The title bar's top corners are 11px: the 12px outer radius less the 1px border, so the bar
  // follows the inner edge of the frame.
  return (
    <Box
      component="section"
      aria-label={t(titleKey)}
      sx={{ m: '5px', border: '1px solid grey', borderRadius: '12px' }}
    >
      <Box sx={{ bgcolor: colour, borderTopLeftRadius: '11px', borderTopRightRadius: '11px', p: '10px' }}>
        <Typography component="h2" sx={titleStyle}>
          {t(titleKey)}
        </Typography>
      </Box>
      <Box sx={{ p: '4px 8px' }}>
        <Rows rows={rows} />
      </Box>
    </Box>
  );
}

/**
 * A collapsible list, collapsed at first: a card of rows per entry; "no record" for an empty list;
 * nothing for a list the reply does not carry.
 */
export function ListSection({
  titleKey,
  entries,
}: {
  titleKey: string;
  /**
   * undefined stands for a list the reply lacks, [] for a list that came empty.
   */
  entries: readonly (readonly SectionRow[])[] | undefined;
}): ReactNode {
  const t = useTranslation();
  const theme = useTheme();
  const colour = useSectionColour();
  // Stays null for a missing list: the title is still drawn, but opening it shows nothing.
  let content: ReactNode = null;
  if (entries !== undefined && entries.length === 0) {
    content = (
      <Box
        sx={{
          bgcolor: theme.palette.mode === 'light' ? '#FFFFFF' : '#000000',
          borderBottomLeftRadius: '8px',
          borderBottomRightRadius: '8px',
          p: '12px',
          textAlign: 'center',
        }}
      >
        {t('app_NORecordFound')}
      </Box>
    );
  } else if (entries !== undefined) {
    // The divider comes before each entry but the first, so three entries get two dividers and
    // none hangs at either end.
    content = entries.map((rows, index) => (
      <Fragment key={index}>
        {index > 0 && <Divider sx={{ borderColor: 'primary.main', borderBottomWidth: 1, my: '0.25px' }} />}
        <Box
          sx={{
            bgcolor: 'background.paper',
            p: '4px 8px',
            display: 'flex',
            flexDirection: 'column',
            gap: '5px',
          }}
        >
          <Rows rows={rows} />
        </Box>
      </Fragment>
    ));
  }
  // Hiding the overflow clips the square accordion to the 8px corners. With unmountOnExit the rows
  // are not mounted while the section is closed, so long lists cost little until opened. The
  // hidden ::before is the separator line that MUI draws above an accordion.
  return (
    <Box
      component="section"
      aria-label={t(titleKey)}
      sx={{ m: '5px', bgcolor: colour, border: '1px solid grey', borderRadius: '8px', overflow: 'hidden' }}
    >
      <Accordion
        disableGutters
        elevation={0}
        square
        slotProps={{ transition: { unmountOnExit: true } }}
        sx={{
          // The section's own colour shows through, open or closed.
          '&, &.Mui-expanded': { backgroundColor: 'transparent' },
          '&::before': { display: 'none' },
        }}
      >
        <AccordionSummary expandIcon={<ExpandMoreIcon sx={{ color: '#FFFFFF' }} />}>
          <Typography component="h2" sx={titleStyle}>
            {t(titleKey)}
          </Typography>
        </AccordionSummary>
        <AccordionDetails sx={{ p: 0 }}>{content}</AccordionDetails>
      </Accordion>
    </Box>
  );
}
