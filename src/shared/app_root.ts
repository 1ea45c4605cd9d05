import { createContext, useContext } from 'react';
import type { AppLocale } from '../localizationData/app_locale';

/** What a view below the root view can ask of it. The root view provides it; screens use it. */
export interface AppRoot {
  setLocale(locale: AppLocale): void;
}

export const AppRootContext = createContext<AppRoot | null>(null);

/** The nearest root view above the calling view, or null outside any root. */
export function useAppRoot(): AppRoot | null {
  return useContext(AppRootContext);
}

/** Switches the running app to `locale` through the root above the view; outside a root, nothing. */
export function setAppLocale(root: AppRoot | null, locale: AppLocale): void {
  root?.setLocale(locale);
}
