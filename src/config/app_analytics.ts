import { analytics, type AnalyticsOptions, type AnalyticsParams } from '../platform/analytics';
import { isAndroid } from '../platform/platform';
import { currentDateText } from './current_date';
import { EnvHelper } from './env_util';

/**
 * Starts the analytics client. Start-up reaches the client through this module, which every
 * screen's events load anyway, so the two travel in one chunk rather than two.
 */
export function startAnalytics(options: AnalyticsOptions): Promise<void> {
  return analytics().init(options);
}

function platformName(): string {
  return isAndroid() ? 'Android' : 'iOS';
}

/**
 * Read again for each report and compared as text, so `TRUE` or a missing value counts as off.
 */
function sending(): boolean {
  return EnvHelper.instance.isProduction() === 'true';
}

// Sending is fire-and-forget: a failed report must never disturb the screen that made it.
function _logAnalyticsEvent(parameters: AnalyticsParams, name: string): void {
  if (!sending()) return;
  void analytics()
    .logEvent(name, parameters)
    .catch(() => console.warn('An analytics event could not be sent.'));
}

function _logAnalyticsScreenView(name: string): void {
  if (!sending()) return;
  void analytics()
    .logScreenView(name)
    .catch(() => console.warn('An analytics screen view could not be sent.'));
}

export function logEventLogin(ssoId: string): void {
  _logAnalyticsEvent({ ssoId, date: currentDateText(), platform: platformName() }, 'login');
}

/** Analytics services forbid phone numbers in events, so the two mobile numbers are not sent. */
export function logEventCompReg(ssoId: string): void {
  _logAnalyticsEvent(
    { ssoId, date: currentDateText(), platform: platformName() },
    'eventRegisterComplaintClick',
  );
}

export function logEventClick(eventName: string): void {
  _logAnalyticsEvent({ date: currentDateText(), platform: platformName() }, eventName);
}

/**
 * Off Android, the web included, `map_screen_view` is sent as `map_screen_view_ios`.
 */
export function logScreenView(screenName: string): void {
  _logAnalyticsScreenView(isAndroid() ? screenName : `${screenName}_ios`);
}
