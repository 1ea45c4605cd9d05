import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import CssBaseline from '@mui/material/CssBaseline';
import useMediaQuery from '@mui/material/useMediaQuery';
import { ThemeProvider } from '@mui/material/styles';
import { AppWideBlocProvider } from './toolkit/bloc_react';
import { NavigatorHost } from './toolkit/navigator';
import { pendingLoads } from './toolkit/lazy_page';
import { routeNameFromHash } from './toolkit/navigator_history';
import { AppRoutes } from './config/routes';
import { AppErrorView } from './shared/app_error_view';
import { trackFocusSource } from './config/focus_source';
import { AppRootContext, setAppLocale, type AppRoot } from './shared/app_root';
import { darkTheme, theme } from './config/theme_data';
import { useThemeChangeAnimation } from './config/theme_transition';
import { SharedPreferenceHelper } from './data/source/local/sharedprefs/shared_preferences';
import { EN_US, resolveLocale, type AppLocale } from './localizationData/app_locale';
import {
  AppLocalization,
  loadedLocalization,
  loadLocalization,
  setCurrentLocalization,
} from './localizationData/app_localization';
import { getLocale } from './localizationData/language_constant';

export type HomeRoute = '/dashboard' | '/changeLanguage';

/** The first screen: the dashboard for a signed-in citizen, else the language screen. */
export function homeRouteFor(isLoggedIn: boolean): HomeRoute {
  return isLoggedIn ? '/dashboard' : '/changeLanguage';
}

/**
 * Loads the code of the first screen, and of the screen that the page's address opens over it, so
 * the first frame draws them instead of waiting for them.
 */
export function loadFirstScreen(): Promise<void> {
  const isLoggedIn = SharedPreferenceHelper.instance.isLoggedIn();
  const pages = [AppRoutes.generateRoute({ name: homeRouteFor(isLoggedIn), ahead: true })];
  const named = routeNameFromHash(window.location.hash);
  if (named !== undefined && AppRoutes.opensFromAddress(named, isLoggedIn)) {
    pages.push(AppRoutes.generateRoute({ name: named, ahead: true }));
  }
  // A chunk that fails to load is left to the screen's own loading, which shows the error view.
  return Promise.all(pages.map((page) => pendingLoads(page))).then(
    () => undefined,
    () => undefined,
  );
}

/** The first screen: the language screen or the dashboard, by the log-in flag read at start. */
function HomeScreen({ route }: { route: HomeRoute }): ReactNode {
  // Both first screens come through the route table, so each stays a chunk of its own.
  return AppRoutes.generateRoute({ name: route });
}

/**
 * Loads the table of a supported locale (resolved locales are the shared constants, so their identity
 * is stable) and makes it current. Returns false until the first table
 * is in place; a later switch keeps the old texts until the new table has arrived.
 */
function useLocalizationOf(locale: AppLocale): boolean {
  // With the table that start-up made current, the first render draws the first screen, rather than
  // a second render (a blocking one) once the table arrives.
  const [ready, setReady] = useState(() => {
    const table = loadedLocalization(locale);
    return table !== undefined && table === AppLocalization.of();
  });
  useEffect(() => {
    let current = true;
    loadLocalization(locale).then(
      (table) => {
        if (!current) return;
        setCurrentLocalization(table);
        setReady(true);
      },
      () => {
        // Without a table every text shows its key; better than no app at all.
        console.warn('The translation table could not be loaded.');
        if (current) setReady(true);
      },
    );
    return () => {
      current = false;
    };
  }, [locale]);
  return ready;
}

/** The root view: first screen, language, theme and the app-wide blocs. */
export function PalVexCitizenApp(): ReactNode {
  // The language of the table start-up made current, else English until the stored one is read.
  const [locale, setLocale] = useState<AppLocale>(() => {
    const current = AppLocalization.of();
    return loadedLocalization(current.locale) === current ? current.locale : EN_US;
  });
  const [isLoggedIn] = useState(() => SharedPreferenceHelper.instance.isLoggedIn());
  // A language chosen before the stored one has been read back wins over it.
  const chosen = useRef(false);
  const root = useMemo<AppRoot>(
    () => ({
      setLocale: (next) => {
        chosen.current = true;
        setLocale(next);
      },
    }),
    [],
  );

  // The stored language is restored after the first frame, when start-up did not start in it.
  useEffect(() => {
    let mounted = true;
    void getLocale().then((stored) => {
      if (mounted && !chosen.current) setLocale(stored);
    });
    return () => {
      mounted = false;
    };
  }, []);

  const prefersDark = useMediaQuery('(prefers-color-scheme: dark)');
  useThemeChangeAnimation(prefersDark);
  const resolved = resolveLocale(locale);
  const ready = useLocalizationOf(resolved);
  useEffect(() => {
    document.documentElement.lang = resolved.languageCode;
  }, [resolved.languageCode]);
  useEffect(() => trackFocusSource(), []);

  return (
    <AppRootContext.Provider value={root}>
      <ThemeProvider theme={prefersDark ? darkTheme() : theme()}>
        <CssBaseline />
        {/* The app-wide blocs (ProfilePicRefresh, ForceUpdateBloc, MyActivitiesBloc), each made at its
            first lookup and never closed; their code comes with the first screen that reads one. */}
        <AppWideBlocProvider>
          {ready ? (
            <AppErrorView>
              <NavigatorHost
                home={<HomeScreen route={homeRouteFor(isLoggedIn)} />}
                generateRoute={AppRoutes.generateRoute}
                opensFromAddress={(name) => AppRoutes.opensFromAddress(name, isLoggedIn)}
              />
            </AppErrorView>
          ) : null}
        </AppWideBlocProvider>
      </ThemeProvider>
    </AppRootContext.Provider>
  );
}

/** Switches the running app to `locale` through the root above the view; outside a root, nothing. */
PalVexCitizenApp.setLocale = setAppLocale;
