import { useCallback, useEffect, useMemo, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import { Calendar, type CalendarRef } from '@fullcalendar/react';
import dayGridPlugin from '@fullcalendar/react/daygrid';
import interactionPlugin from '@fullcalendar/react/interaction';
import classicThemePlugin from '@fullcalendar/react/themes/classic';
import hiLocale from '@fullcalendar/react/locales/hi';
import '@fullcalendar/react/skeleton.css';
import '@fullcalendar/react/themes/classic/theme.css';
import '@fullcalendar/react/themes/classic/palette.css';
import { createPortal } from 'react-dom';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUpIcon from '@mui/icons-material/KeyboardArrowUp';
import { useTheme } from '@mui/material/styles';
import { CustomTextStyle } from '../../../../config/theme';
import { MIN_TOUCH_TARGET } from '../../../../config/theme_data';
import { useTranslation } from '../../../../localizationData/app_localization';
import { useSwipe } from '../../../../toolkit/swipe';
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

const two = (n: number) => String(n).padStart(2, '0');
/** A local day as the grid's cells name it ("2027-01-03"). */
const cellDate = (day: Date) => `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
const dayOfCell = (text: string) => {
  const [year, month, date] = text.split('-').map(Number);
  return new Date(year!, month! - 1, date);
};
const addDays = (day: Date, days: number) =>
  new Date(day.getFullYear(), day.getMonth(), day.getDate() + days);

/** The day an arrow key moves to, in days from the focused one. */
const ARROW_STEPS: Readonly<Record<string, number>> = {
  ArrowLeft: -1,
  ArrowRight: 1,
  ArrowUp: -7,
  ArrowDown: 7,
};
const DAY_CELLS = '[role="gridcell"][data-date]';

/**
 * A month grid (folded: the selected week) with dots on days that have events, a bar with the
 * selected date, and the selected day's events. Weeks start on Monday. Sideways swipes on the grid
 * move it like its arrows; up folds it, down unfolds it. The day cells are one tab stop: the arrow
 * keys move the focus by a day or a week (into the next month or week where needed), Enter or Space
 * chooses the focused day.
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
  const calendar = useRef<CalendarRef>(null);
  const [selected, setSelected] = useState(() => new Date());
  const [folded, setFolded] = useState(false);
  const dayColor = theme.palette.mode === 'light' ? '#000000' : theme.palette.primary.light;
  const dayEvents = useMemo(() => eventsOnDay(events, selected), [events, selected]);

  // The library draws no day numbers in a one-row grid, so the folded week's days are drawn here.
  const [weekCells, setWeekCells] = useState<readonly HTMLElement[]>([]);
  // The day holding the grid's tab stop; the cells are the library's, so their tab stops are set here.
  const [focusDay, setFocusDay] = useState(selected);
  const grid = useRef<HTMLDivElement>(null);
  const days = useRef({ focusDay, selected });
  const focusMoved = useRef(false);

  const syncDayCells = useCallback(() => {
    const cells = [...(grid.current?.querySelectorAll<HTMLElement>(DAY_CELLS) ?? [])];
    const week = calendar.current?.getApi().view.type === 'dayGridWeek' ? cells : [];
    setWeekCells((shown) =>
      shown.length === week.length && shown.every((el, i) => el === week[i]) ? shown : week,
    );
    const focused = cellDate(days.current.focusDay);
    const chosen = cellDate(days.current.selected);
    const viewStart = calendar.current ? cellDate(calendar.current.getApi().view.currentStart) : '';
    const stop =
      cells.find((c) => c.dataset.date === focused) ??
      cells.find((c) => c.dataset.date === chosen) ??
      cells.find((c) => c.dataset.date === viewStart) ??
      cells[0];
    for (const cell of cells) {
      cell.tabIndex = cell === stop ? 0 : -1;
      cell.setAttribute('aria-selected', String(cell.dataset.date === chosen));
    }
    if (focusMoved.current && stop?.dataset.date === focused) {
      focusMoved.current = false;
      stop.focus();
    }
  }, []);
  // The library mounts a view's cells one by one: one pass once they all are in, not one per cell.
  const syncQueued = useRef(false);
  const syncAfterCells = useCallback(() => {
    if (syncQueued.current) return;
    syncQueued.current = true;
    queueMicrotask(() => {
      syncQueued.current = false;
      syncDayCells();
    });
  }, [syncDayCells]);
  useEffect(() => {
    days.current = { focusDay, selected };
    syncDayCells();
  });

  const setFold = (next: boolean) => {
    if (next === folded) return;
    setFolded(next);
    calendar.current?.getApi().changeView(next ? 'dayGridWeek' : 'dayGridMonth', selected);
  };

  const choose = (day: Date) => {
    setSelected(day);
    setFocusDay(day);
    if (!folded && day.getMonth() !== calendar.current?.getApi().getDate().getMonth()) {
      calendar.current?.getApi().gotoDate(day);
    }
  };

  const onGridKey = (event: KeyboardEvent<HTMLElement>) => {
    const cell = (event.target as HTMLElement).closest<HTMLElement>(DAY_CELLS);
    if (cell?.dataset.date === undefined) return;
    const day = dayOfCell(cell.dataset.date);
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      choose(day);
      return;
    }
    const step = ARROW_STEPS[event.key];
    if (step === undefined) return;
    event.preventDefault();
    const next = addDays(day, step);
    const view = calendar.current?.getApi().view;
    if (view !== undefined && (next < view.currentStart || next >= view.currentEnd)) {
      calendar.current?.getApi().gotoDate(next);
    }
    focusMoved.current = true;
    days.current = { ...days.current, focusDay: next };
    setFocusDay(next);
  };

  /** A day's number in its circle, with up to three dots for its events. */
  const renderDay = (day: Date, isToday: boolean, isOther: boolean): ReactNode => {
    const placed = eventsOnDay(events, day);
    const isSelected = sameDay(day, selected);
    const circle = isSelected ? (isToday ? PRIMARY : SELECTED_OTHER_DAY) : 'transparent';
    const numberColor = isSelected
      ? '#FFFFFF'
      : isToday
        ? // Pure red reads 4.0:1 on white; a deeper red in the light theme keeps today's mark readable.
          theme.palette.mode === 'dark'
          ? '#FF0000'
          : '#C62828'
        : isOther
          ? theme.palette.text.secondary
          : dayColor;
    return (
      <Box
        data-day={day.toDateString()}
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
          <span>{day.getDate()}</span>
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
  };

  const swipe = useSwipe((direction) => {
    const api = calendar.current?.getApi();
    if (direction === 'left') api?.next();
    else if (direction === 'right') api?.prev();
    else setFold(direction === 'up');
  });

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: height }}>
      <Box
        ref={grid}
        data-testid="events-calendar"
        onKeyDown={onGridKey}
        {...swipe}
        sx={{
          // Swipes on the grid are the calendar's own: the page scrolls from the fields and the list.
          touchAction: 'none',
          '& [role="gridcell"]:focus-visible': {
            outline: `3px solid ${theme.palette.text.primary}`,
            outlineOffset: '-3px',
          },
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
          dayCellTopContent={(info) => renderDay(info.date, info.isToday, info.isOther)}
          dateClick={(info) => choose(info.date)}
          dayCellDidMount={syncAfterCells}
          datesSet={syncDayCells}
        />
        {weekCells.map((cell) => {
          const day = dayOfCell(cell.dataset.date ?? '');
          return createPortal(renderDay(day, sameDay(day, new Date()), false), cell, cell.dataset.date);
        })}
      </Box>
      <ButtonBase
        onClick={() => setFold(!folded)}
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
