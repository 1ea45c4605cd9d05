import { httpsSetting, settingOrEmpty } from '../../../../config/env_util';
import { isAndroid, platform } from '../../../../platform/platform';

/** Deployment settings of the pages that the dashboard and the side menu open outside the app. */
export const LinkSettings = {
  appStoreAndroid: 'STORE_URL_ANDROID',
  appStoreIos: 'STORE_URL_IOS',
  emergencyAppAndroid: 'EMERGENCY_APP_STORE_URL_ANDROID',
  emergencyAppIos: 'EMERGENCY_APP_STORE_URL_IOS',
  policeWebsiteOrigin: 'POLICE_WEBSITE_ORIGIN',
  facebook: 'SOCIAL_FACEBOOK_URL',
  twitter: 'SOCIAL_TWITTER_URL',
  youtube: 'SOCIAL_YOUTUBE_URL',
} as const;

export const LOST_ARTICLE_PATH = '/old/lostarticle.aspx';
export const VERIFICATION_FORM_PATH = '/old/verificationform.aspx';

/** A page of the force's web site: the origin setting must be a bare https origin. */
function websitePage(path: string): string {
  const value = settingOrEmpty(LinkSettings.policeWebsiteOrigin).replace(/\/+$/, '');
  try {
    const url = new URL(value);
    if (url.protocol !== 'https:' || url.origin !== value) return '';
    return new URL(path, url.origin).toString();
  } catch {
    return '';
  }
}

/** The tiles' rule: the Android store's page on Android, the App Store page everywhere else. */
function byStore(androidKey: string, iosKey: string): string {
  return httpsSetting(isAndroid() ? androidKey : iosKey);
}

export const DashboardLinks = {
  /** The rate tile's page: the app's own store page for the running platform. */
  appStorePage(): string {
    return byStore(LinkSettings.appStoreAndroid, LinkSettings.appStoreIos);
  },
  /** The forced update's rule: the App Store page on iOS, the Android store's page everywhere else. */
  updateStorePage(): string {
    return httpsSetting(platform() === 'ios' ? LinkSettings.appStoreIos : LinkSettings.appStoreAndroid);
  },
  appStorePageAndroid(): string {
    return httpsSetting(LinkSettings.appStoreAndroid);
  },
  appStorePageIos(): string {
    return httpsSetting(LinkSettings.appStoreIos);
  },
  emergencyAppStorePage(): string {
    return byStore(LinkSettings.emergencyAppAndroid, LinkSettings.emergencyAppIos);
  },
  lostArticlePage(): string {
    return websitePage(LOST_ARTICLE_PATH);
  },
  verificationFormPage(): string {
    return websitePage(VERIFICATION_FORM_PATH);
  },
  facebookPage(): string {
    return httpsSetting(LinkSettings.facebook);
  },
  twitterPage(): string {
    return httpsSetting(LinkSettings.twitter);
  },
  youtubePage(): string {
    return httpsSetting(LinkSettings.youtube);
  },
};
