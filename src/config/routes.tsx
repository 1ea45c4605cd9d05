import type { ReactNode } from 'react';
import { lazyPage } from '../toolkit/lazy_page';
import type { RouteSettings } from '../toolkit/navigator_core';
import type { SentAhead, SentCall } from '../toolkit/sent_call';
import { NoRoutePage } from '../shared/no_route_page';
import { SsoOnlyRoute } from '../shared/sso_only_route';
import { TSVerificationType } from '../presentation/features/tenant_servant_verification/config/ts_verification_type';

// Every screen is its own chunk, so the first screen's bundle carries none of them.
const DashboardScreen = lazyPage(() => import('../presentation/features/dashboard/views/dashboard_screen'));
const Profile = lazyPage(() => import('../presentation/features/profile/views/profile'));
const MyActivityScreen = lazyPage(
  () => import('../presentation/features/my_activity/views/my_activity_screen'),
);
const MyDocuments = lazyPage(() => import('../presentation/features/my_documents/views/my_documents'));
const LanguageScreen = lazyPage(() => import('../presentation/features/language/views/language_screen'));
const LoginMobileScreen = lazyPage(() => import('../presentation/features/login/views/login_mobile_screen'));
const LoginSSOScreen = lazyPage(() => import('../presentation/features/login/views/login_sso_screen'));
const ComplaintRegistration = lazyPage(
  () => import('../presentation/features/complaint_registration/views/complaint_registration'),
);
const PoliceStationRating = lazyPage(
  () => import('../presentation/features/police_station_rating/police_station_rating'),
);
const ContactPoliceStationScreen = lazyPage(
  () => import('../presentation/features/contact_police/contact_police_screen'),
);
const WomenSafety = lazyPage(() => import('../presentation/features/women_safety/women_safety'));
const VehicleVerification = lazyPage(
  () => import('../presentation/features/vehicle_verification/vehicle_verification'),
);
const AadhaarQoyaadhaarScreen = lazyPage(
  () => import('../presentation/features/identity_verification/views/aadhaar_qoyaadhaar_view'),
);
const IdentityProfileView = lazyPage(
  () => import('../presentation/features/identity_verification/views/identity_profile_address_view'),
);
const ComplaintRegistrationUsingFIR = lazyPage(
  () =>
    import('../presentation/features/complaint_registration_using_fir/views/complaint_registration_using_fir'),
);
const MapScreen = lazyPage(() => import('../presentation/features/identity_verification/views/map'));
const PoliceEvents = lazyPage(() => import('../presentation/features/calendar/views/police_events'));
const FindHospitalsScreen = lazyPage(
  () => import('../presentation/features/find_hospital/views/find_hospital'),
);
const FindPoliceStationScreen = lazyPage(
  () => import('../presentation/features/find_police_station/views/find_police_station_screen'),
);
const DownloadFirViewStatus = lazyPage(
  () => import('../presentation/features/download_fir_view_status/views/download_fir_view_status'),
);
const DownloadFIRListAndStatusDetail = lazyPage(
  () => import('../presentation/features/download_fir_view_status/views/download_fir_list_and_status_detail'),
);
const MyComplaint = lazyPage(() => import('../presentation/features/my_complaint/views/my_complaint'));
const MyFIR = lazyPage(() => import('../presentation/features/my_fir/views/my_fir'));
/**
 * A list's call, sent with the push while the screen's code is still on its way; nothing for a route
 * generated ahead, for its code only, and nothing when the call's code does not load (the screen
 * then calls itself, or shows the error of its own loading).
 */
function sentWith(ahead: boolean, load: () => Promise<() => SentCall | undefined>): SentAhead | undefined {
  return ahead
    ? undefined
    : load().then(
        (send) => send(),
        () => undefined,
      );
}
const MyFIRViewMore = lazyPage(() => import('../presentation/features/my_fir/views/my_fir_view_more'));
const AppIntroductionScreen = lazyPage(
  () => import('../presentation/features/app_introduction/views/app_introduction_screen'),
);

const HelplineScreen = lazyPage(() => import('../presentation/features/helpline/views/helpline_screen'));
const FAQScreen = lazyPage(() => import('../presentation/features/faq/views/faq_screen'));
const SafetyTipsScreen = lazyPage(
  () => import('../presentation/features/safety_tips/views/safety_tips_screen'),
);
const LearningVideoScreen = lazyPage(
  () => import('../presentation/features/learning_video/views/learning_video_screen'),
);
const LostArticleOptions = lazyPage(
  () => import('../presentation/features/lost_article/views/lost_article_options'),
);
const AddShowLostArticlesScreen = lazyPage(
  () => import('../presentation/features/lost_article/views/add_show_lost_articles_screen'),
);
const TSVerification = lazyPage(
  () => import('../presentation/features/tenant_servant_verification/ts_verification'),
);
const TSVerificationStatus = lazyPage(
  () => import('../presentation/features/verification_status/views/ts_verification_status'),
);
const CharacterVerificationStatus = lazyPage(
  () => import('../presentation/features/verification_status/views/character_verification_status'),
);

/** A route that a mobile session may not open: it gets the SSO-only notice instead. */
export const ssoOnlyRoute =
  (page: (arg: unknown) => ReactNode) =>
  (arg: unknown): ReactNode => <SsoOnlyRoute>{page(arg)}</SsoOnlyRoute>;

// Arguments are converted to what the screen expects; another kind is a programming error.
function textMap(arg: unknown): Record<string, unknown> {
  // typeof gives 'object' for null and for arrays as well, so both are excluded by name.
  if (arg === null || typeof arg !== 'object' || Array.isArray(arg)) {
    throw new TypeError('This route expects a map from text to value.');
  }
  // The same object is returned, not a copy, and its values are still unchecked; the callers
  // narrow them.
  return arg as Record<string, unknown>;
}

/** A map whose values can travel as query parameters. */
function queryMap(arg: unknown): Record<string, string | number | boolean> {
  const map = textMap(arg);
  // An empty map passes. A key that is present with undefined or null is refused, so an optional
  // value must be left out: { firNo: '', districtCd: 13 } passes, { firNo: undefined } throws.
  for (const value of Object.values(map)) {
    if (!['string', 'number', 'boolean'].includes(typeof value)) {
      throw new TypeError('This route expects a map of texts and numbers.');
    }
  }
  return map as Record<string, string | number | boolean>;
}

/** A map holding the given text members. */
function textsOf<K extends string>(arg: unknown, keys: readonly K[]): Record<K, string> {
  // Only the listed keys are checked. An empty text counts as present, and further members stay in
  // the object although the returned type does not show them.
  const map = textMap(arg);
  for (const key of keys) {
    if (typeof map[key] !== 'string') throw new TypeError(`This route expects the text ${key}.`);
  }
  return map as Record<K, string>;
}

/**
 * Refuses a missing argument too, since undefined is not a string; the empty text passes.
 */
function text(arg: unknown): string {
  if (typeof arg !== 'string') throw new TypeError('This route expects a text.');
  return arg;
}

/**
 * No argument means false, so the route can be opened by name alone. Other kinds throw instead of
 * being read as truthy: 'yes' is an error, not true.
 */
function optionalBoolean(arg: unknown): boolean {
  if (arg === undefined || arg === null) return false;
  if (typeof arg !== 'boolean') throw new TypeError('This route expects a boolean.');
  return arg;
}

/** A servant's verification for `servant`; any other value reads as a tenant's. */
function verificationType(arg: unknown): TSVerificationType {
  // Unlike the other converters this one never throws, so a wrong or missing argument silently
  // opens the tenant form.
  return arg === TSVerificationType.servant ? TSVerificationType.servant : TSVerificationType.tenant;
}

interface RouteRow {
  name: string;
  /** `ahead`: generated only to load its code (see RouteSettings). */
  page: (arg: unknown, ahead: boolean) => ReactNode;
}

/** In the order in which names are compared (exactly, case included); the first equal name wins. */
export const ROUTE_TABLE: readonly RouteRow[] = [
  { name: '/dashboard', page: () => <DashboardScreen /> },
  { name: '/changeLanguage', page: () => <LanguageScreen /> },
  { name: '/loginMobile', page: () => <LoginMobileScreen /> },
  { name: '/loginSSO', page: () => <LoginSSOScreen /> },
  { name: '/helpline', page: () => <HelplineScreen /> },
  {
    name: '/faq',
    page: (_arg, ahead) => (
      <FAQScreen
        sent={sentWith(ahead, () =>
          import('../presentation/features/faq/bloc/faq_call').then((m) => m.sendFAQCall),
        )}
      />
    ),
  },
  { name: '/videos', page: () => <LearningVideoScreen /> },
  { name: '/appIntroduction', page: () => <AppIntroductionScreen /> },
  { name: '/vehicleVerification', page: () => <VehicleVerification /> },
  { name: '/myComplaint', page: () => <MyComplaint /> },
  {
    name: '/myFIR',
    page: (_arg, ahead) => (
      <MyFIR
        sent={sentWith(ahead, () =>
          import('../presentation/features/my_fir/bloc/my_fir_call').then((m) => m.sendMyFIRsCall),
        )}
      />
    ),
  },
  {
    name: '/myFIRViewMore',
    page: (arg) => <MyFIRViewMore firInfo={textsOf(arg, ['firNo', 'FIR_PRINT_NUM', 'complainantName'])} />,
  },
  { name: '/downloadFIRViewStatus', page: () => <DownloadFirViewStatus /> },
  { name: '/myActivities', page: ssoOnlyRoute(() => <MyActivityScreen />) },
  { name: '/safetyTips', page: () => <SafetyTipsScreen /> },
  { name: '/calendar', page: ssoOnlyRoute(() => <PoliceEvents />) },
  { name: '/findHospitals', page: () => <FindHospitalsScreen /> },
  { name: '/findPoliceStation', page: () => <FindPoliceStationScreen /> },
  {
    name: '/downloadFIRViewStatusDetail',
    page: (arg) => <DownloadFIRListAndStatusDetail query={queryMap(arg)} />,
  },
  { name: '/complaint_reg_part1', page: ssoOnlyRoute(() => <ComplaintRegistration />) },
  { name: '/womenSafety', page: ssoOnlyRoute(() => <WomenSafety />) },
  { name: '/contactPoliceStation', page: () => <ContactPoliceStationScreen /> },
  { name: '/psRating', page: () => <PoliceStationRating /> },
  { name: '/profile', page: ssoOnlyRoute(() => <Profile />) },
  { name: '/complaint_reg_fir_part1', page: (arg) => <ComplaintRegistrationUsingFIR date={text(arg)} /> },
  { name: '/lostArticleOptions', page: () => <LostArticleOptions /> },
  { name: '/lostArticle', page: () => <AddShowLostArticlesScreen /> },
  // Takes a TSVerificationType.
  { name: '/tsVerification', page: (arg) => <TSVerification type={verificationType(arg)} /> },
  { name: '/tsVerificationStatus', page: () => <TSVerificationStatus /> },
  { name: '/characterVerification', page: () => <CharacterVerificationStatus /> },
  { name: '/aadharQoyaadhaar', page: () => <AadhaarQoyaadhaarScreen /> },
  { name: '/identityVerification', page: () => <IdentityProfileView /> },
  { name: '/map', page: (arg) => <MapScreen fetchPosition={optionalBoolean(arg)} /> },
  { name: '/myDocuments', page: () => <MyDocuments /> },
];

/** The screens a signed-out visitor may open. */
const SIGNED_OUT_ROUTES: ReadonlySet<string> = new Set(['/changeLanguage', '/loginSSO', '/loginMobile']);

/** The sign-in screens, which a signed-in citizen does not reach from the address. */
const SIGN_IN_ROUTES: ReadonlySet<string> = new Set(['/loginSSO', '/loginMobile']);

/**
 * Screens that need what their caller hands them, which a page address cannot carry: an argument,
 * or (the map picker) a caller that takes its result and asked for the position.
 */
const CALLER_CONTEXT_ROUTES: ReadonlySet<string> = new Set([
  '/myFIRViewMore',
  '/downloadFIRViewStatusDetail',
  '/complaint_reg_fir_part1',
  '/map',
]);

export const AppRoutes = {
  /**
   * Whether a route named in the web page's address may open at load: never one that needs its
   * caller, while signed out only the sign-in screens and the language choice, and while signed in
   * no sign-in screen (the dashboard stays alone). A name of no route still opens the no-route page.
   */
  opensFromAddress(name: string, isLoggedIn: boolean): boolean {
    if (CALLER_CONTEXT_ROUTES.has(name)) return false;
    if (isLoggedIn && SIGN_IN_ROUTES.has(name)) return false;
    const known = ROUTE_TABLE.some((r) => r.name === name);
    return !known || isLoggedIn || SIGNED_OUT_ROUTES.has(name);
  },

  /** The page of a named route; a new screen for every call, the no-route page for any other name. */
  generateRoute(settings: RouteSettings): ReactNode {
    const name = settings.name;
    const row = name === undefined ? undefined : ROUTE_TABLE.find((r) => r.name === name);
    if (!row) return <NoRoutePage name={name ?? 'null'} />;
    return row.page(settings.arguments, settings.ahead === true);
  },
};
