/*
 * Draws a card that opens and closes by itself: the accordion is uncontrolled, so each tile keeps
 * its own open state and the parent passes only the two texts. The text leaves the page once the
 * closing transition ends, and its line breaks are shown as written.
 */
import { useId, type ReactNode } from 'react';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';

/** A collapsed card whose heading opens its text; several may be open at once. */
export function ExpandableTile({ heading, content }: { heading: string; content: string }): ReactNode {
  // Unique to each mounted tile, so the heading's aria-controls points at its own content even
  // when two tiles have equal texts.
  const id = useId();
  return (
    <Accordion
      elevation={2}
      disableGutters
      slotProps={{ transition: { unmountOnExit: true } }}
      sx={{ borderRadius: '2px', '&::before': { display: 'none' } }}
    >
      <AccordionSummary expandIcon={<ExpandMoreIcon />} id={`${id}-heading`} aria-controls={`${id}-content`}>
        <Typography variant="body2" component="h2" sx={{ fontSize: '1rem' }}>
          {heading}
        </Typography>
      </AccordionSummary>
      <AccordionDetails id={`${id}-content`}>
        <Box sx={{ borderLeft: 4, borderColor: 'primary.main', pl: 1.5 }}>
          <Typography variant="subtitle2" component="p" sx={{ whiteSpace: 'pre-line' }}>
            {content}
          </Typography>
        </Box>
      </AccordionDetails>
    </Accordion>
  );
}
