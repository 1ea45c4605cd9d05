/*
 * Draws the events of one day as a list of buttons, each with a colour bar, title, description and
 * times. The caller has already worked out which events fall on the day and which part of each
 * event that day is; the segment then decides which times the row shows. A tap hands the event
 * itself back to the caller, without its segment.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useTranslation } from '../../../../localizationData/app_localization';
import { timeText, type CalendarEvent, type PlacedEvent } from '../config/calendar_events';

/** The times at an event's end: both on a single day, the start on its first, "End" on its last. */
function SegmentTimes({ placed }: { placed: PlacedEvent }): ReactNode {
  const t = useTranslation();
  const { event, segment } = placed;
  // A missing start or end becomes an empty line instead of reaching timeText.
  const start = event.start === undefined ? '' : timeText(event.start);
  const end = event.end === undefined ? '' : timeText(event.end);
  // An event from Monday 10:00 to Wednesday 11:00 shows only its start on Monday, the all-day text
  // on Tuesday, and the end label with 11:00 on Wednesday.
  if (segment === 'first') return <Typography variant="body2">{start}</Typography>;
  if (segment === 'middle') return <Typography variant="body2">{t('app_event_all_day')}</Typography>;
  if (segment === 'last') {
    return (
      <>
        <Typography variant="body2">{t('app_event_end')}</Typography>
        <Typography variant="body2">{end}</Typography>
      </>
    );
  }
  // What is left is an event within a single day, so both times appear, start above end.
  return (
    <>
      <Typography variant="body2">{start}</Typography>
      <Typography variant="body2">{end}</Typography>
    </>
  );
}

/** The selected day's events; a tap opens the tapped one. */
export function DayEventList({
  placed,
  onEventTap,
}: {
  /**
   * May be empty, and the list element is still drawn then, with no rows. Each event may appear
   * once only, since its index is the row's key.
   */
  placed: readonly PlacedEvent[];
  onEventTap: (event: CalendarEvent) => void;
}): ReactNode {
  const t = useTranslation();
  return (
    <Box component="ul" aria-label={t('app_event_day_list')} sx={{ listStyle: 'none', m: 0, p: 0 }}>
      {placed.map((p) => (
        <Box component="li" key={p.event.index} sx={{ borderBottom: 1, borderColor: 'divider' }}>
          <ButtonBase
            onClick={() => onEventTap(p.event)}
            sx={{ width: '100%', display: 'flex', alignItems: 'stretch', textAlign: 'start', gap: 1, p: 1 }}
          >
            <Box sx={{ width: 5, flex: 'none', bgcolor: p.event.color, borderRadius: 1 }} />
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography variant="subtitle1">{p.event.title}</Typography>
              <Typography variant="body2" sx={{ overflowWrap: 'anywhere' }}>
                {p.event.description}
              </Typography>
            </Box>
            <Box sx={{ flex: 'none', textAlign: 'end' }}>
              <SegmentTimes placed={p} />
            </Box>
          </ButtonBase>
        </Box>
      ))}
    </Box>
  );
}
