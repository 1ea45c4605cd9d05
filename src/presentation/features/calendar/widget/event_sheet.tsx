/*
 * Builds the label and value rows of one event and hands a renderer for them to the app's bottom
 * sheet. The rows are worked out once, at the call, so an open sheet does not follow later changes
 * to the entry.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { getTranslated } from '../../../../localizationData/app_localization';
import type { ResponseObject } from '../../../../model/calendar/police_events_model';
import { showAppBottomSheet } from '../../../../toolkit/dialog';

/** The details of one event, in a sheet over the calendar. */
export function showEventSheet(entry: ResponseObject): void {
  // The order here is the order on the sheet. A missing value becomes an empty string, so its row
  // stays with a blank value. The free texts are trimmed, while the two dates are shown just as
  // they came. The labels also serve as React keys, so no two of them may translate to the same
  // text.
  const rows: [string, string][] = [
    [getTranslated('app_event_title'), (entry.eventTitle ?? '').trim()],
    [getTranslated('app_agenda'), (entry.agenda ?? '').trim()],
    [getTranslated('app_event_from'), entry.fromDate ?? ''],
    [getTranslated('app_event_to'), entry.toDate ?? ''],
    [getTranslated('app_venue'), (entry.vanue ?? '').trim()],
    [getTranslated('app_special_guest'), (entry.specialGuest ?? '').trim()],
  ];
  // void discards the result, so callers cannot wait for the sheet to close.
  void showAppBottomSheet(
    (): ReactNode => (
      <Box sx={{ bgcolor: '#FFFFFF', color: '#000000', pb: 2 }}>
        <Box
          sx={{
            height: 40,
            bgcolor: '#993737',
            color: '#FFFFFF',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Typography component="h2" sx={{ color: 'inherit', fontWeight: 500 }}>
            {getTranslated('app_event_description')}
          </Typography>
        </Box>
        <Box component="dl" sx={{ m: 0, px: 2 }}>
          {rows.map(([label, value]) => (
            <Box key={label} sx={{ mt: 1.5 }}>
              <Typography component="dt" variant="body2" sx={{ color: '#555555' }}>
                {label}
              </Typography>
              <Typography component="dd" sx={{ m: 0, color: '#000000' }}>
                {value}
              </Typography>
            </Box>
          ))}
        </Box>
      </Box>
    ),
    {
      ariaLabel: getTranslated('app_event_description'),
      draggable: true,
      paperSx: { borderRadius: '10px 10px 0 0', bgcolor: '#FFFFFF' },
    },
  );
}
