import { useLayoutEffect, useRef } from 'react';

/** Set on the document element while the colours of one theme pass into the other's. */
export const THEME_CHANGING_CLASS = 'palvex-theme-changing';
export const THEME_CHANGE_MS = 200;

/** The global styles that let every colour follow a theme change over THEME_CHANGE_MS. */
export const themeChangeStyles = {
  [`html.${THEME_CHANGING_CLASS} *, html.${THEME_CHANGING_CLASS} *::before, html.${THEME_CHANGING_CLASS} *::after`]:
    {
      transition: ['background-color', 'color', 'border-color', 'fill', 'stroke', 'box-shadow']
        .map((property) => `${property} ${THEME_CHANGE_MS}ms linear`)
        .join(', ')
        .concat(' !important'),
    },
};

/**
 * Animates the switch between the light and the dark theme when the platform's setting changes while
 * the app runs; the first theme is drawn at once.
 */
export function useThemeChangeAnimation(dark: boolean, root: HTMLElement = document.documentElement): void {
  const shown = useRef(dark);
  useLayoutEffect(() => {
    if (shown.current === dark) return;
    shown.current = dark;
    // Before the browser draws the new colours, so they pass over rather than jump.
    root.classList.add(THEME_CHANGING_CLASS);
    const timer = setTimeout(() => root.classList.remove(THEME_CHANGING_CLASS), THEME_CHANGE_MS);
    return () => {
      clearTimeout(timer);
      root.classList.remove(THEME_CHANGING_CLASS);
    };
  }, [dark, root]);
}
