import { startTransition } from 'react';
import { EnvFileError, EnvHelper, type AssetReader } from './config/env_util';
import { assertDeploymentSettings } from './config/deployment_check';
import { SharedPreferenceHelper } from './data/source/local/sharedprefs/shared_preferences';
import { DefaultFirebaseOptions, FirebaseOptionsError } from './firebase_options';
import type { AnalyticsOptions } from './platform/analytics';
import { EN_US } from './localizationData/app_locale';
import { localeForCode } from './localizationData/language_constant';
import {
  loadLocalization,
  setCurrentLocalization,
  type AppLocalization,
} from './localizationData/app_localization';
import { whenIdle } from './toolkit/when_idle';

export interface StartOptions {
  readAsset?: AssetReader;
}

/**
 * Start-up: the environment asset, then the session store, each awaited; then the root view; the
 * analytics client (only in a production build) starts after the first frame, never before it.
 */
export async function main(container: HTMLElement, options: StartOptions = {}): Promise<void> {
  // React DOM (with the UI framework it shares a chunk with) and the English table, which the first
  // frame needs, load while the environment asset and the store are read.
  const reactDom = import('react-dom/client');
  reactDom.catch(() => {});
  // The English table (fetched once), which most first screens speak.
  const english = loadLocalization(EN_US);
  english.catch(() => {});
  let firstTable: Promise<AppLocalization> = english;
  let analyticsOptions: AnalyticsOptions | undefined;
  try {
    const env = EnvHelper.instance;
    env.init();
    await env.loadEnvFile(options.readAsset);
    assertDeploymentSettings(env);
    await SharedPreferenceHelper.init();
    SharedPreferenceHelper.watchSessionElsewhere(restartForStoredSession);
    // A stored language other than English: its table instead, so the first frame speaks it.
    const stored = localeForCode(SharedPreferenceHelper.instance.getLanguageCode());
    if (stored !== EN_US) firstTable = loadLocalization(stored);
    // The options are read here, so options missing for the platform still stop start-up.
    if (env.isProduction() === 'true') analyticsOptions = DefaultFirebaseOptions.currentPlatform;
  } catch (error) {
    showStartupError(container, error);
    return;
  }
  // React DOM, the UI framework, the app, then the first screen: each evaluated in a task of its
  // own, so no one start-up task holds the page for long.
  const { createRoot } = await reactDom;
  await import('./main_framework');
  const { PalVexCitizenApp, loadFirstScreen } = await import('./app');
  await loadFirstScreen();
  // With the table current, the first screen is drawn in the first render, which yields as it goes.
  await firstTable.then(setCurrentLocalization, () => {});
  // The first draw as a transition: React yields between components, so it is many short tasks.
  const root = createRoot(container);
  startTransition(() => root.render(<PalVexCitizenApp />));
  // The analytics client (a large chunk of its own) starts once the first frame is drawn and the
  // page is idle; what is sent before it is ready waits for it.
  if (analyticsOptions !== undefined) {
    const options = analyticsOptions;
    const start = () =>
      void import('./config/app_analytics')
        .then(({ startAnalytics }) => startAnalytics(options))
        .catch(() => console.warn('The analytics client could not start.'));
    requestAnimationFrame(() => whenIdle(start));
  }
}

/**
 * Another tab signed the stored session out or in: this one lets go of what it holds of its citizen
 * and starts again from the first screen of the session stored now (the address's page is not
 * reopened), so nothing of the earlier citizen is shown, sent or stored over the new one.
 */
function restartForStoredSession(): void {
  const restart = () => window.location.replace(window.location.pathname + window.location.search);
  // The holders' module is in memory once any holder has registered; before that there is none to
  // drop. The store already reads as signed out meanwhile.
  void import('./data/source/local/session_holders')
    .then(({ dropSessionHolders }) => dropSessionHolders())
    .then(restart, restart);
}

/**
 * Start-up failures are deployment faults, seen before any text table can be trusted: a plain English
 * page. Only our own configuration errors explain themselves; they name keys, never values.
 */
export function showStartupError(container: HTMLElement, error: unknown): void {
  const known = error instanceof EnvFileError || error instanceof FirebaseOptionsError;
  const box = document.createElement('div');
  box.setAttribute('role', 'alert');
  box.style.cssText =
    'font-family: "Work Sans", system-ui, sans-serif; max-width: 36rem; margin: 15vh auto; padding: 0 1.5rem; color: #3a1f1f; line-height: 1.5';
  const title = document.createElement('h1');
  title.style.cssText = 'font-size: 1.25rem; font-weight: 600; color: #993737';
  title.textContent = 'The app could not start';
  const reason = document.createElement('p');
  reason.textContent = known ? error.message : 'Its configuration could not be loaded.';
  box.append(title, reason);
  container.replaceChildren(box);
  console.error(`Start-up stopped: ${known ? error.name : 'unexpected error'}.`);
}

const container = document.getElementById('root');
if (container && !import.meta.env.VITEST) void main(container);
