import { lazy, type ReactNode } from 'react';
import type { RouteSettings } from '../toolkit/navigator_core';
import { NoRoutePage } from '../shared/no_route_page';
import { SsoOnlyRoute } from '../shared/sso_only_route';

// Every screen is its own chunk, so the first screen's bundle carries none of them.
const RoutePlaceholder = lazy(() => import('../shared/route_placeholder'));
const DashboardScreen = lazy(() => import('../presentation/features/dashboard/views/dashboard_screen'));
const Profile = lazy(() => import('../presentation/features/profile/views/profile'));
const MyActivityScreen = lazy(() => import('../presentation/features/my_activity/views/my_activity_screen'));
const MyDocuments = lazy(() => import('../presentation/features/my_documents/views/my_documents'));
const LanguageScreen = lazy(() => import('../presentation/features/language/views/language_screen'));
const LoginMobileScreen = lazy(() => import('../presentation/features/login/views/login_mobile_screen'));
const LoginSSOScreen = lazy(() => import('../presentation/features/login/views/login_sso_screen'));
const AppIntroductionScreen = lazy(
  () => import('../presentation/features/app_introduction/views/app_introduction_screen'),
);

/** A route that a mobile session may not open: it gets the SSO-only notice instead. */
export const ssoOnlyRoute =
  (page: (arg: unknown) => ReactNode) =>
  (arg: unknown): ReactNode => <SsoOnlyRoute>{page(arg)}</SsoOnlyRoute>;

/** Stands in for a screen that has not been built yet. */
const placeholder = (name: string) => () => <RoutePlaceholder name={name} />;

// Arguments are converted to what the screen expects; another kind is a programming error.
function textMap(arg: unknown): Record<string, unknown> {
  if (arg === null || typeof arg !== 'object' || Array.isArray(arg)) {
    throw new TypeError('This route expects a map from text to value.');
  }
  return arg as Record<string, unknown>;
}

function text(arg: unknown): string {
  if (typeof arg !== 'string') throw new TypeError('This route expects a text.');
  return arg;
}

function optionalBoolean(arg: unknown): boolean {
  if (arg === undefined || arg === null) return false;
  if (typeof arg !== 'boolean') throw new TypeError('This route expects a boolean.');
  return arg;
}

interface RouteRow {
  name: string;
  page: (arg: unknown) => ReactNode;
}

/** In the order in which names are compared (exactly, case included); the first equal name wins. */
export const ROUTE_TABLE: readonly RouteRow[] = [
  { name: '/dashboard', page: () => <DashboardScreen /> },
  { name: '/changeLanguage', page: () => <LanguageScreen /> },
  { name: '/loginMobile', page: () => <LoginMobileScreen /> },
  { name: '/loginSSO', page: () => <LoginSSOScreen /> },
  { name: '/helpline', page: placeholder('/helpline') },
  { name: '/faq', page: placeholder('/faq') },
  { name: '/videos', page: placeholder('/videos') },
  { name: '/appIntroduction', page: () => <AppIntroductionScreen /> },
  { name: '/vehicleVerification', page: placeholder('/vehicleVerification') },
  { name: '/myComplaint', page: placeholder('/myComplaint') },
  { name: '/myFIR', page: placeholder('/myFIR') },
  { name: '/myFIRViewMore', page: (arg) => (textMap(arg), placeholder('/myFIRViewMore')()) },
  { name: '/downloadFIRViewStatus', page: placeholder('/downloadFIRViewStatus') },
  { name: '/myActivities', page: ssoOnlyRoute(() => <MyActivityScreen />) },
  { name: '/safetyTips', page: placeholder('/safetyTips') },
  { name: '/calendar', page: ssoOnlyRoute(placeholder('/calendar')) },
  { name: '/findHospitals', page: placeholder('/findHospitals') },
  { name: '/findPoliceStation', page: placeholder('/findPoliceStation') },
  {
    name: '/downloadFIRViewStatusDetail',
    page: (arg) => (textMap(arg), placeholder('/downloadFIRViewStatusDetail')()),
  },
  { name: '/complaint_reg_part1', page: ssoOnlyRoute(placeholder('/complaint_reg_part1')) },
  { name: '/womenSafety', page: ssoOnlyRoute(placeholder('/womenSafety')) },
  { name: '/contactPoliceStation', page: placeholder('/contactPoliceStation') },
  { name: '/psRating', page: placeholder('/psRating') },
  { name: '/profile', page: ssoOnlyRoute(() => <Profile />) },
  { name: '/complaint_reg_fir_part1', page: (arg) => (text(arg), placeholder('/complaint_reg_fir_part1')()) },
  { name: '/lostArticleOptions', page: placeholder('/lostArticleOptions') },
  { name: '/lostArticle', page: placeholder('/lostArticle') },
  // Takes a TSVerificationType.
  { name: '/tsVerification', page: placeholder('/tsVerification') },
  { name: '/tsVerificationStatus', page: placeholder('/tsVerificationStatus') },
  { name: '/characterVerification', page: placeholder('/characterVerification') },
  { name: '/aadharQoyaadhaar', page: placeholder('/aadharQoyaadhaar') },
  { name: '/identityVerification', page: placeholder('/identityVerification') },
  { name: '/map', page: (arg) => (optionalBoolean(arg), placeholder('/map')()) },
  { name: '/myDocuments', page: () => <MyDocuments /> },
];

export const AppRoutes = {
  /** The page of a named route; a new screen for every call, the no-route page for any other name. */
  generateRoute(settings: RouteSettings): ReactNode {
    const name = settings.name;
    const row = name === undefined ? undefined : ROUTE_TABLE.find((r) => r.name === name);
    if (!row) return <NoRoutePage name={name ?? 'null'} />;
    return row.page(settings.arguments);
  },
};
