import { withCommonFunctions } from '../../../../config/deferred_common_functions';
import { SharedPreferenceHelper } from '../../../../data/source/local/sharedprefs/shared_preferences';
import type { DashboardLinks } from './dashboard_links';

export const DASHBOARD_ICONS = 'assets/dashboard_icons/';

/** What the builders need of the view that builds them: translation and navigation. */
export interface DashboardContext {
  t: (key: string) => string;
  navigator: { pushNamed(name: string): unknown };
}

/** One tile of the dashboard. */
export class DashboardModel {
  constructor(
    /** Already translated. */
    readonly title: string,
    /** Asset path of the icon. */
    readonly icon: string,
    /** Analytics click event logged when the tile is tapped. */
    readonly eventName: string,
    readonly onTap: () => void,
    /** The route the tile opens, whose code may load before the tap. */
    readonly route?: string,
  ) {}

  static dashboardItemHelpline(context: DashboardContext): DashboardModel[] {
    return [
      tile(context, 'appWomanHelpline', '1090.svg', 'women_helpline_click', dial('1090')),
      tile(context, 'app_Emergency', '112.svg', 'emergency112App_click', dial('112')),
      tile(context, 'app_EmergencyApp', 'emergencyApp.svg', 'emergency_click', () =>
        openPage((links) => links.emergencyAppStorePage()),
      ),
      tile(context, 'app_report_cyber_crime', '1930.svg', 'report_cyber_crime_click', dial('1930')),
      tile(context, 'appChild', '1098.svg', 'child_helpline_click', dial('1098')),
      tile(context, 'helplineManas', 'manasHealth.svg', 'tele_manas_click', () =>
        withCommonFunctions((common) => common.dialNumberWithOptions(['14416', '1-800 891 446'])),
      ),
      tile(
        context,
        'appContactPoliceStation',
        '100.svg',
        'contact_police_click',
        push(context, '/contactPoliceStation'),
      ),
    ];
  }

  static dashboardMyCorner(context: DashboardContext): DashboardModel[] {
    return [
      tile(
        context,
        'app_my_complaint',
        'myComplaint.svg',
        'my_complaint_click',
        push(context, '/myComplaint'),
      ),
      tile(context, 'app_my_fir', 'myfir.svg', 'my_fir_click', push(context, '/myFIR')),
    ];
  }

  static dashboardServices(context: DashboardContext): DashboardModel[] {
    return [
      tile(
        context,
        'appComplainRegistr',
        'complaintRegistration.svg',
        'my_complaint_click',
        ssoOnly(context, '/complaint_reg_part1'),
      ),
      tile(
        context,
        'app_download_fir_view_status',
        'download_fir_status.svg',
        'download_fir_view_status_click',
        push(context, '/downloadFIRViewStatus'),
      ),
      tile(context, 'app_lost_article', 'report_lost_article.svg', 'lost_article_click', () =>
        openPage((links) => links.lostArticlePage()),
      ),
      tile(context, 'app_verify_tenant_servant', 'verificationTenant.svg', 'tenant_verification_click', () =>
        openPage((links) => links.verificationFormPage()),
      ),
    ];
  }

  /**
   * The 1090 tile matches the one in the helpline group, so a change to one copy has to be
   * repeated in the other for both to stay alike.
   */
  static dashboardWomenSafety(context: DashboardContext): DashboardModel[] {
    return [
      tile(context, 'appWomen', 'womenSafety.svg', 'women_helpline_click', ssoOnly(context, '/womenSafety')),
      tile(context, 'appWomanHelpline', '1090.svg', 'women_helpline_click', dial('1090')),
    ];
  }

  static dashboardNearMe(context: DashboardContext): DashboardModel[] {
    return [
      tile(
        context,
        'appFindHospital',
        'findHospital.svg',
        'find_hospital_click',
        push(context, '/findHospitals'),
      ),
      tile(
        context,
        'appFind',
        'findPS.svg',
        'find_police_station_click',
        push(context, '/findPoliceStation'),
      ),
    ];
  }
}

export function tile(
  context: DashboardContext,
  titleKey: string,
  icon: string,
  eventName: string,
  onTap: () => void,
): DashboardModel {
  return new DashboardModel(context.t(titleKey), DASHBOARD_ICONS + icon, eventName, onTap, opens.get(onTap));
}

/** The route of each tap that opens one. */
const opens = new WeakMap<() => void, string>();

function opening(route: string, onTap: () => void): () => void {
  opens.set(onTap, route);
  return onTap;
}

function dial(number: string): () => void {
  // Returns a closure rather than dialling, so building the list never starts a call.
  return () => withCommonFunctions((common) => common.dialNumber(number));
}

export function push(context: DashboardContext, route: string): () => void {
  return opening(route, () => void context.navigator.pushNamed(route));
}

/** Features that need an SSO account show the notice to a mobile session instead. */
export function ssoOnly(context: DashboardContext, route: string): () => void {
  return opening(route, () => {
    if (SharedPreferenceHelper.instance.isUserLoggedInFromMobile())
      withCommonFunctions((common) => common.showFeatureDisabledPopup());
    else void context.navigator.pushNamed(route);
  });
}

/**
 * Opens the page that `page` reads from the link settings, whose builders load at the first tap; a
 * page setting that is missing or not https opens nothing.
 */
export function openPage(page: (links: typeof DashboardLinks) => string): void {
  import('./dashboard_links').then(
    ({ DashboardLinks }) => {
      const address = page(DashboardLinks);
      if (address !== '') withCommonFunctions((common) => common.openUrl(address));
    },
    // A chunk that cannot load opens nothing, as a missing setting does.
    () => undefined,
  );
}
