import { DashboardLinks } from './dashboard_links';

/** The text of "share the app": the same on every platform, with both store pages. */
export function shareAppText(): string {
  return [
    'PalVex Citizen App',
    'Download App to get our services at your finger tip',
    'Android : ' + DashboardLinks.appStorePageAndroid(),
    'iPhone : ' + DashboardLinks.appStorePageIos(),
  ].join('\n');
}
