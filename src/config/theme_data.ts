import { createTheme, type Theme } from '@mui/material/styles';
import type {} from '@mui/x-date-pickers/themeAugmentation';
import { bySize } from './device_size';
import { POINTER_FOCUS_CLASS } from './focus_source';
import { themeChangeStyles } from './theme_transition';

export const AppColors = {
  primary: '#993737',
  error: '#DB3022',
  /** Error texts on the dark page and dialogs, where the error colour reads at 4:1 and 2.6:1. */
  darkErrorText: '#FF8A80',
  white54: 'rgba(255, 255, 255, 0.54)',
  black54: 'rgba(0, 0, 0, 0.54)',
  darkBackground: '#121212',
  darkCanvas: '#1F1F1F',
  darkCard: '#1E1E1E',
  darkDialog: '#363636',
  darkField: '#2D2D2D',
  darkBorder: '#969696',
  /** A field's border at rest: 4.7:1 on the dark page and 3:1 on a dark dialog (0xFF5B5B5B read 2.8:1). */
  darkEnabledBorder: '#808080',
  ratingTitle: '#222222',
} as const;

export const FONT_FAMILY = '"Work Sans", sans-serif';

/** The least size of anything a finger taps. */
export const MIN_TOUCH_TARGET = 44;

/**
 * A touch area of at least MIN_TOUCH_TARGET around a control drawn smaller (the sizes that screens
 * fix are kept): a transparent layer that the control's own hit test includes.
 */
export const touchArea = {
  position: 'relative',
  '&::after': {
    content: '""',
    position: 'absolute',
    top: `min(0px, calc(50% - ${MIN_TOUCH_TARGET / 2}px))`,
    bottom: `min(0px, calc(50% - ${MIN_TOUCH_TARGET / 2}px))`,
    left: `min(0px, calc(50% - ${MIN_TOUCH_TARGET / 2}px))`,
    right: `min(0px, calc(50% - ${MIN_TOUCH_TARGET / 2}px))`,
  },
} as const;

/** The focus ring's colour comes from this variable, so a surface of the primary colour can swap it. */
const FOCUS_RING = 'var(--palvex-focus-ring)';
const focusRing = { outline: `3px solid ${FOCUS_RING}`, outlineOffset: 2 };

function build(dark: boolean): Theme {
  const text = dark ? '#FFFFFF' : '#000000';
  const icon = dark ? AppColors.white54 : '#000000';
  const primary = dark ? AppColors.white54 : AppColors.primary;
  const errorText = dark ? AppColors.darkErrorText : AppColors.error;
  return createTheme({
    palette: {
      mode: dark ? 'dark' : 'light',
      // The dark theme's darker shade (a focused or hovered choice in the pickers) a solid grey: the
      // one derived from white at 54 % read 4.1:1 under black text.
      primary: {
        main: primary,
        light: primary,
        ...(dark ? { dark: '#A0A0A0' } : {}),
        contrastText: dark ? '#000000' : '#FFFFFF',
      },
      error: { main: AppColors.error, light: errorText },
      background: {
        default: dark ? AppColors.darkBackground : '#FFFFFF',
        paper: dark ? AppColors.darkCanvas : '#FFFFFF',
      },
      text: { primary: text },
      action: { active: icon },
    },
    typography: {
      fontFamily: FONT_FAMILY,
      // title medium / title small / body medium / body small
      h6: { fontSize: bySize(23, 20), fontWeight: 400, color: text },
      subtitle1: { fontSize: bySize(19, 16), fontWeight: 400, color: text },
      body1: { fontSize: 17, fontWeight: 400, color: text },
      body2: { fontSize: bySize(14, 12), fontWeight: 400, color: text },
    },
    components: {
      MuiCssBaseline: {
        styleOverrides: {
          // The ring: black on the light page, white on the dark one and on the primary colour.
          ':root': { '--palvex-focus-ring': dark ? '#FFFFFF' : '#000000' },
          body: { backgroundColor: dark ? AppColors.darkBackground : '#FFFFFF' },
          // Plain buttons and focusable regions; Material's buttons draw theirs below.
          ':focus-visible': focusRing,
          ...themeChangeStyles,
        },
      },
      MuiAppBar: {
        styleOverrides: {
          root: {
            backgroundColor: dark ? AppColors.darkCanvas : AppColors.primary,
            color: '#FFFFFF',
            backgroundImage: 'none',
            '--palvex-focus-ring': '#FFFFFF',
          },
        },
      },
      MuiButtonBase: {
        styleOverrides: { root: { '&.Mui-focusVisible': focusRing } },
      },
      MuiButton: {
        styleOverrides: {
          root: touchArea,
          outlined: { '& .MuiButton-startIcon, & .MuiButton-endIcon': { color: primary } },
        },
      },
      MuiIconButton: {
        styleOverrides: { root: touchArea },
      },
      MuiFormHelperText: {
        styleOverrides: { root: { '&.Mui-error': { color: errorText } } },
      },
      MuiCard: {
        defaultProps: { elevation: dark ? 1 : 8 },
        styleOverrides: {
          root: {
            borderRadius: 12,
            backgroundColor: dark ? AppColors.darkCard : '#FFFFFF',
            backgroundImage: 'none',
            // A card clips what lies outside it: the ring of a tile inside is drawn inside its edge.
            '& .MuiButtonBase-root.Mui-focusVisible': { outlineOffset: -3 },
          },
        },
      },
      MuiDialog: {
        styleOverrides: {
          paper: { backgroundColor: dark ? AppColors.darkDialog : '#FFFFFF', backgroundImage: 'none' },
        },
      },
      MuiDrawer: {
        styleOverrides: {
          paper: dark
            ? {
                '&.MuiDrawer-paperAnchorBottom': {
                  backgroundColor: AppColors.darkCard,
                  backgroundImage: 'none',
                },
              }
            : {},
        },
      },
      MuiSvgIcon: { styleOverrides: { root: { color: 'inherit' } } },
      MuiListItemIcon: { styleOverrides: { root: { color: dark ? '#FFFFFF' : '#000000' } } },
      MuiListItem: dark ? { styleOverrides: { root: { backgroundColor: AppColors.darkCard } } } : {},
      MuiOutlinedInput: {
        styleOverrides: {
          root: {
            backgroundColor: dark ? AppColors.darkField : '#FFFFFF',
            borderRadius: 4,
            minHeight: MIN_TOUCH_TARGET,
            caretColor: AppColors.error,
            '& .MuiOutlinedInput-notchedOutline': {
              borderColor: dark ? AppColors.darkEnabledBorder : '#000000',
              borderWidth: 1,
            },
            // A focused field: the border doubles; the focus ring surrounds it after keyboard input only.
            '&.Mui-focused .MuiOutlinedInput-notchedOutline': {
              borderColor: dark ? AppColors.darkBorder : '#000000',
              borderWidth: 2,
            },
            [`html:not(.${POINTER_FOCUS_CLASS}) &.Mui-focused`]: focusRing,
            '&.Mui-error .MuiOutlinedInput-notchedOutline': { borderColor: AppColors.error },
            '& .MuiInputAdornment-positionEnd, & .MuiInputAdornment-positionEnd .MuiIconButton-root': {
              color: dark ? AppColors.white54 : AppColors.primary,
            },
          },
          input: {
            padding: 9,
            '&::placeholder': { color: dark ? AppColors.white54 : AppColors.black54, opacity: 1 },
            '&::selection': { backgroundColor: 'rgba(219, 48, 34, 0.3)' },
          },
          multiline: { padding: 9 },
        },
      },
      // Menu rows a finger high on every width (Material lets them shrink to their text from 600 up).
      MuiMenuItem: {
        styleOverrides: {
          root: {
            minHeight: 48,
            '@media (min-width: 600px)': { minHeight: 48 },
            '&.Mui-focusVisible': { outlineOffset: -3 },
          },
        },
      },
      // A list row spans its dialog or sheet, which clips what lies outside it: the ring inside.
      MuiListItemButton: { styleOverrides: { root: { '&.Mui-focusVisible': { outlineOffset: -3 } } } },
      // The zoom slider's thumb takes touches over 44 × 44 (Material's layer is 42).
      MuiSlider: {
        styleOverrides: { thumb: { '&::after': { width: MIN_TOUCH_TARGET, height: MIN_TOUCH_TARGET } } },
      },
      MuiCheckbox: { styleOverrides: { root: { ...touchArea, '&.Mui-checked': { color: primary } } } },
      // The calendar's days, months and years a finger high: 7 days of 44 fill its 320 width without
      // gaps, and the calendar grows to hold six rows of them.
      MuiDateCalendar: { styleOverrides: { root: { height: 'auto', maxHeight: 'none' } } },
      MuiDayCalendar: {
        styleOverrides: {
          weekDayLabel: { width: MIN_TOUCH_TARGET, margin: 0 },
          slideTransition: { minHeight: 6 * MIN_TOUCH_TARGET },
        },
      },
      MuiPickerDay: {
        styleOverrides: { root: { width: MIN_TOUCH_TARGET, height: MIN_TOUCH_TARGET, margin: 0 } },
      },
      // The month label's box clips what lies outside it: the year switch's ring is drawn inside.
      MuiPickersCalendarHeader: {
        styleOverrides: { switchViewButton: { '&.Mui-focusVisible': { outlineOffset: -3 } } },
      },
      // The clock's hours and minutes: the face shows the keyboard focus (Material hides it), and each
      // number is a finger wide, still centred on its place on the dial.
      MuiClock: {
        // The focused list of hours or minutes is a box without height: the ring goes round the dial.
        styleOverrides: { clock: { '&:has([role="listbox"]:focus-visible)': focusRing } },
      },
      // AM and PM stacked beside the time: each a finger high, so neither covers the other's touch area.
      MuiTimePickerToolbar: {
        styleOverrides: {
          ampmSelection: { '& .MuiButton-root': { minHeight: MIN_TOUCH_TARGET, minWidth: MIN_TOUCH_TARGET } },
        },
      },
      MuiClockNumber: {
        styleOverrides: {
          root: {
            width: MIN_TOUCH_TARGET,
            height: MIN_TOUCH_TARGET,
            left: `calc((100% - ${MIN_TOUCH_TARGET}px) / 2)`,
            marginTop: (36 - MIN_TOUCH_TARGET) / 2,
          },
        },
      },
      // Material draws no ring on a focused year or month (only a shade): the app's ring, outside.
      MuiYearCalendar: {
        styleOverrides: { button: { height: MIN_TOUCH_TARGET, '&:focus-visible': focusRing } },
      },
      MuiMonthCalendar: {
        styleOverrides: { button: { height: MIN_TOUCH_TARGET, '&:focus-visible': focusRing } },
      },
      MuiRadio: {
        styleOverrides: {
          root: {
            ...touchArea,
            // The 42 px button's 44 px touch layer would reach 1 px under the label beside it.
            margin: 1,
            ...(dark ? { '&.Mui-checked': { color: AppColors.white54 } } : {}),
          },
        },
      },
      MuiAccordion: {
        styleOverrides: {
          root: {
            backgroundColor: dark ? AppColors.darkCard : '#FFFFFF',
            color: text,
            '&.Mui-expanded': { backgroundColor: dark ? AppColors.darkDialog : '#FFFFFF' },
          },
        },
      },
      MuiAccordionSummary: {
        styleOverrides: {
          expandIconWrapper: {
            color: dark ? AppColors.white54 : '#000000',
            '&.Mui-expanded': { color: dark ? AppColors.white54 : AppColors.primary },
          },
        },
      },
    },
  });
}

let light: Theme | undefined;
let darkOne: Theme | undefined;

/** The light theme, built once. */
export function theme(): Theme {
  light ??= build(false);
  return light;
}

/** The dark theme, built once. */
export function darkTheme(): Theme {
  darkOne ??= build(true);
  return darkOne;
}
