import { startTransition, useEffect, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import type { Dayjs } from 'dayjs';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { AdapterDayjs } from '@mui/x-date-pickers/AdapterDayjs';
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import { StaticTimePicker } from '@mui/x-date-pickers/StaticTimePicker';
import { SharedPreferenceHelper } from '../data/source/local/sharedprefs/shared_preferences';
import { getTranslated } from '../localizationData/app_localization';
import { InitialFocus, showAppDialog } from '../toolkit/dialog';
import { pickerDayjsLocale, pickerLocaleText } from './picker_locale';

export interface DatePickerOptions {
  /** Where the calendar opens; kept inside [min, max]. */
  initial: Dayjs;
  min: Dayjs;
  max: Dayjs;
  /** Translation key of the dialog's accessible name. */
  titleKey: string;
}

/** The pickers' language, week start and every text: the app's, not the library's. */
function Localized({ children }: { children: ReactNode }): ReactNode {
  const language = SharedPreferenceHelper.instance.getLanguageCode() === 'hi' ? 'hi' : 'en';
  return (
    <LocalizationProvider
      dateAdapter={AdapterDayjs}
      adapterLocale={pickerDayjsLocale(language, getTranslated)}
      localeText={pickerLocaleText(getTranslated)}
    >
      {children}
    </LocalizationProvider>
  );
}

/**
 * A picker with the app's own Cancel and OK: OK gives the value shown. (The library's OK passes
 * nothing on when the value shown equals the one it opened with after any view change, say back
 * from the year list to today, and closes as a cancel does.)
 */
/**
 * The picker's own colour given up, and room for larger text: the heading (the day, the time with
 * AM and PM) takes the dialog's width and wraps within it instead of widening the picker, and the
 * month's name may take two lines.
 */
const LAYOUT = {
  '& .MuiPickersLayout-root': {
    backgroundColor: 'transparent',
    display: 'flex',
    flexDirection: 'column',
    minWidth: 0,
  },
  '& .MuiPickersToolbar-content': { flexWrap: 'wrap', minWidth: 0 },
  '& .MuiPickersToolbar-content .MuiTypography-root': { overflowWrap: 'anywhere' },
  '& .MuiPickersCalendarHeader-root': { maxHeight: 'none' },
  '& .MuiPickersCalendarHeader-labelContainer': { maxHeight: 'none' },
} as const;

function WithActions(props: {
  initial: Dayjs;
  close: (value?: Dayjs) => void;
  picker: (onChange: (value: Dayjs | null) => void) => ReactNode;
  /** The picker's size upright, which the dialog keeps while the picker is still to come. */
  size: { width: number; height: number };
}): ReactNode {
  const [shown, setShown] = useState(props.initial);
  // The picker's first mount is the heaviest part of the opening: the dialog's frame comes first, and
  // the picker and its buttons follow in a transition, which yields to input and paint as it draws.
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => startTransition(() => setDrawn(true)));
    return () => cancelAnimationFrame(frame);
  }, []);
  if (!drawn) return <Box sx={{ ...props.size, maxWidth: '100%' }} />;
  return (
    <>
      {/* The dialog had nothing to focus until now. */}
      <InitialFocus ready />
      {/* On the dialog's own colour, as the buttons below (the picker would draw the page's). */}
      <Box sx={LAYOUT}>
        {props.picker((value) => {
          if (value?.isValid()) setShown(value);
        })}
      </Box>
      <DialogActions>
        <Button onClick={() => props.close()}>{getTranslated('app_Ucancel')}</Button>
        <Button onClick={() => props.close(shown)}>{getTranslated('app_OK')}</Button>
      </DialogActions>
    </>
  );
}

const NO_ACTIONS = { actionBar: { actions: [] } };
/**
 * The dialog leaves 16 on either side, so seven days a finger wide fit a 360 wide phone; a picker
 * still wider or taller, at a large font setting, scrolls in it.
 */
const PAPER = { overflow: 'auto', margin: '16px', maxWidth: 'calc(100% - 32px)' } as const;
/** The drawn size of each picker with its buttons, upright. */
const DATE_PICKER_SIZE = { width: 320, height: 518 };
const TIME_PICKER_SIZE = { width: 320, height: 456 };

/** A calendar dialog in the app's language. Gives the chosen day, or nothing when cancelled. */
export function pickDate({ initial, min, max, titleKey }: DatePickerOptions): Promise<Dayjs | undefined> {
  const start = initial.isBefore(min) ? min : initial.isAfter(max) ? max : initial;
  return showAppDialog<Dayjs>(
    (close) => (
      <Localized>
        <WithActions
          initial={start}
          close={close}
          size={DATE_PICKER_SIZE}
          picker={(onChange) => (
            <StaticDatePicker
              defaultValue={start}
              minDate={min}
              maxDate={max}
              openTo="day"
              // The whole short name: a first letter cuts a Hindi day name to a bare consonant.
              dayOfWeekFormatter={(day) => day.format('dd')}
              views={['year', 'month', 'day']}
              onChange={onChange}
              slotProps={NO_ACTIONS}
            />
          )}
        />
      </Localized>
    ),
    { ariaLabel: getTranslated(titleKey), paperSx: PAPER },
  );
}

/** A 12-hour clock dialog opening at `initial`. Gives the chosen time on that day, or nothing when cancelled. */
export function pickTime(initial: Dayjs, titleKey: string): Promise<Dayjs | undefined> {
  return showAppDialog<Dayjs>(
    (close) => (
      <Localized>
        <WithActions
          initial={initial}
          close={close}
          size={TIME_PICKER_SIZE}
          picker={(onChange) => (
            <StaticTimePicker defaultValue={initial} ampm onChange={onChange} slotProps={NO_ACTIONS} />
          )}
        />
      </Localized>
    ),
    { ariaLabel: getTranslated(titleKey), paperSx: PAPER },
  );
}
