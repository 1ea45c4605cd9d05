/*
 * Draws a month or week grid with FullCalendar and keeps the selected day as its own state, which
 * drives the highlighted cell, the date bar and the list under it. Grid cells and list both use
 * `eventsOnDay`, so the dots and the listed events follow the same placement rule. A click on a
 * day changes the selection; the bar folds the grid to the selected week and back through the
 * calendar's API. The events come from the parent, and taps on the list are handed back to it.
 */
import { useMemo, useRef, useState, type ReactNode } from 'react';
import { Calendar, type CalendarRef } from '@fullcalendar/react';
import dayGridPlugin from '@fullcalendar/react/daygrid';
import interactionPlugin from '@fullcalendar/react/interaction';
import classicThemePlugin from '@fullcalendar/react/themes/classic';
import hiLocale from '@fullcalendar/react/locales/hi';
import '@fullcalendar/react/skeleton.css';
import '@fullcalendar/react/themes/classic/theme.css';
import '@fullcalendar/react/themes/classic/palette.css';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUpIcon from '@mui/icons-material/KeyboardArrowUp';
import { useTheme } from '@mui/material/styles';
import { CustomTextStyle } from '../../../../config/theme';
import { MIN_TOUCH_TARGET } from '../../../../config/theme_data';
import { useTranslation } from '../../../../localizationData/app_localization';
import { eventsOnDay, type CalendarEvent } from '../config/calendar_events';
import { selectedDateText } from '../config/calendar_locale';
import { DayEventList } from './day_event_list';

/**
 * The parent supplies texts and events; the selected day and the fold state stay inside the
 * component and are not reported back.
 */
export interface CalendarViewProps {
  events: readonly CalendarEvent[];
  locale: 'en_US' | 'hi_IN';
  /** Sunday first. */
  weekdayNames: readonly string[];
  onEventTap: (event: CalendarEvent) => void;
  /**
   * A minimum in pixels for the whole column of grid, bar and list. The grid sizes itself to its
   * rows, and a long list can make the column taller.
   */
  height: number;
}

const PRIMARY = '#993737';
/**
 * Fills the circle of a selected day that is not today; a selected today uses the primary colour,
 * so the two remain distinguishable.
 */
const SELECTED_OTHER_DAY = '#DB3022';
/**
 * Limits the dots in a cell only. A day with five events shows three dots, and the list below
 * still has all five.
 */
const MAX_DOTS = 3;

/**
 * Compares date parts, not timestamps, because the initial selection carries the current time of
 * day and would not equal the same day at midnight.
 */
const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/**
 * A month grid (folded: the selected week) with dots on days that have events, a bar with the
 * selected date, and the selected day's events. Weeks start on Monday.
 */
export function CalendarView({
  events,
  locale,
  weekdayNames,
  onEventTap,
  height,
}: CalendarViewProps): ReactNode {
  const t = useTranslation();
  const theme = useTheme();
  // Null until the calendar has mounted, hence the optional calls wherever its API is used.
  const calendar = useRef<CalendarRef>(null);
  // Starts on the current day and changes only when a day is clicked. The month arrows move the
  // grid but leave the bar and the list on the day selected before.
  const [selected, setSelected] = useState(() => new Date());
  const [folded, setFolded] = useState(false);
  // Applies to ordinary days of the shown month; selected days, today and days of neighbouring
  // months get their own colours in the cell code.
  const dayColor = theme.palette.mode === 'light' ? '#000000' : theme.palette.primary.light;
  // Recomputed only when the events or the selection change, so folding the grid does not place
  // the events again.
  const dayEvents = useMemo(() => eventsOnDay(events, selected), [events, selected]);

  const toggleFold = () => {
    // The new value is kept in a local because `folded` still holds the old one until the next
    // render, and the view change below needs the new one.
    const next = !folded;
    setFolded(next);
    // Passing the selected day makes the week view open on its week. If the user has paged to
    // another month with the arrows, folding or unfolding therefore brings the grid back to the
    // selection.
    calendar.current?.getApi().changeView(next ? 'dayGridWeek' : 'dayGridMonth', selected);
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: height }}>
      <Box
        data-testid="events-calendar"
        sx={{
          '& .fc': { fontFamily: 'inherit' },
          // The day number and its dots sit in the middle of the cell.
          '& :has(> [data-day])': { justifyContent: 'center', width: '100%' },
          '--fc-classic-button': PRIMARY,
          '--fc-classic-button-border': PRIMARY,
          '--fc-classic-button-strong': '#7A2B2B',
          '--fc-classic-button-strong-border': '#7A2B2B',
          '--fc-classic-today': 'transparent',
          '--fc-classic-highlight': 'transparent',
          '--fc-classic-background': 'transparent',
          '--fc-classic-foreground': theme.palette.text.primary,
          '& .fc-toolbar-title, & .fc-col-header-cell': {
            fontSize: theme.typography.subtitle1.fontSize,
            fontWeight: 500,
          },
          '& .fc-day-other': { color: 'text.secondary' },
          // The month arrows: the library draws them 42 by 36.
          '& button': { minWidth: MIN_TOUCH_TARGET, minHeight: MIN_TOUCH_TARGET },
        }}
      >
        <Calendar
          ref={calendar}
          plugins={[dayGridPlugin, interactionPlugin, classicThemePlugin]}
          initialView="dayGridMonth"
          locales={[hiLocale]}
          locale={locale === 'en_US' ? 'en' : 'hi'}
          firstDay={1}
          fixedWeekCount={false}
          headerToolbar={{ start: 'prev', center: 'title', end: 'next' }}
          height="auto"
          dayHeaderContent={(info) => weekdayNames[info.dow] ?? ''}
          dayCellTopContent={(info) => {
            // Runs for each cell drawn, so an event from 23:00 to 01:00 two days later puts a dot
            // on three cells.
            const placed = eventsOnDay(events, info.date);
            const isSelected = sameDay(info.date, selected);
            const circle = isSelected ? (info.isToday ? PRIMARY : SELECTED_OTHER_DAY) : 'transparent';
            // The order of the tests sets the priority: selected, then today, then a neighbouring
            // month, then an ordinary day. Today's number stays red even when its cell belongs to
            // the month before or after the one shown.
            const numberColor = isSelected
              ? '#FFFFFF'
              : info.isToday
                ? // Pure red reads 4.0:1 on white; a deeper red in the light theme keeps today's mark readable.
                  theme.palette.mode === 'dark'
                  ? '#FF0000'
                  : '#C62828'
                : info.isOther
                  ? theme.palette.text.secondary
                  : dayColor;
            // The `data-day` attribute is also a styling hook: the `:has(> [data-day])` rule above
            // finds the cell's wrapper through it, so removing or nesting it would undo the
            // centring.
            return (
              <Box
                data-day={info.date.toDateString()}
                aria-selected={isSelected}
                sx={{ flex: 1, display: 'flex', justifyContent: 'center', py: '2px' }}
              >
                <Box
                  sx={{
                    width: 36,
                    height: 36,
                    borderRadius: '50%',
                    display: 'flex',
                    flexDirection: 'column',
                    alignItems: 'center',
                    justifyContent: 'center',
                    bgcolor: circle,
                    color: numberColor,
                    lineHeight: 1.2,
                  }}
                >
                  <span>{info.date.getDate()}</span>
                  <Box sx={{ display: 'flex', gap: '2px', height: 5 }} aria-hidden>
                    {placed.slice(0, MAX_DOTS).map((p) => (
                      <Box
                        key={p.event.index}
                        data-testid="event-dot"
                        sx={{
                          width: 5,
                          height: 5,
                          borderRadius: '50%',
                          bgcolor: isSelected ? '#FFFFFF' : 'green',
                        }}
                      />
                    ))}
                  </Box>
                </Box>
              </Box>
            );
          }}
          dateClick={(info) => {
            // Selecting comes first and happens in either view; moving the grid is an extra step
            // for the month view.
            setSelected(info.date);
            // A month grid also shows days of its neighbours. Clicking 1 January while December is
            // shown compares 0 with 11 and moves the grid to January. Folded, the clicked day is
            // already in the visible week, so nothing has to move. Comparing months without the
            // year is enough, since one grid never spans twelve months.
            if (!folded && info.date.getMonth() !== calendar.current?.getApi().getDate().getMonth()) {
              calendar.current?.getApi().gotoDate(info.date);
            }
          }}
        />
      </Box>
      <ButtonBase
        onClick={toggleFold}
        aria-expanded={!folded}
        aria-label={folded ? t('app_calendar_unfold') : t('app_calendar_fold')}
        sx={{
          bgcolor: PRIMARY,
          color: '#FFFFFF',
          px: 2,
          py: 1,
          minHeight: MIN_TOUCH_TARGET,
          justifyContent: 'space-between',
          width: '100%',
        }}
      >
        {/* White on the bar's red in both themes: the dark theme's grey text reads 3.2:1 there. */}
        <Box
          component="span"
          style={{ ...CustomTextStyle.displayCalendarBottomStyle(theme), color: '#FFFFFF' }}
        >
          {selectedDateText(selected, locale)}
        </Box>
        {folded ? <KeyboardArrowDownIcon /> : <KeyboardArrowUpIcon />}
      </ButtonBase>
      <DayEventList placed={dayEvents} onEventTap={onEventTap} />
    </Box>
  );
}
