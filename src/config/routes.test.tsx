/*
 * Checks the route table and the two functions that read it: which names it holds, what page each
 * gives, which arguments are refused, when a list's call leaves ahead of its screen, and what a
 * page address may open. Most cases only build the page's element and inspect its type or props,
 * so no lazy screen has to load; only the no-route cases render. The names and sample arguments at
 * the top feed several tests.
 */
import { isValidElement, type ReactElement } from 'react';
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FAQRepository } from '../data/repositories/information_repositories';
import { MyFIRRepository } from '../data/repositories/my_fir_repository';
import { ApiResults } from '../data/source/network/api_result_handler';
import { openMemorySession } from '../test/memory_session';
import { AppRoutes, ROUTE_TABLE } from './routes';
import { NoRoutePage } from '../shared/no_route_page';

/**
 * Compared with the table by order as well as content, then used for one case per name. A new
 * route needs its name here at the same position.
 */
const NAMES = [
  '/dashboard',
  '/changeLanguage',
  '/loginMobile',
  '/loginSSO',
  '/helpline',
  '/faq',
  '/videos',
  '/appIntroduction',
  '/vehicleVerification',
  '/myComplaint',
  '/myFIR',
  '/myFIRViewMore',
  '/downloadFIRViewStatus',
  '/myActivities',
  '/safetyTips',
  '/calendar',
  '/findHospitals',
  '/findPoliceStation',
  '/downloadFIRViewStatusDetail',
  '/complaint_reg_part1',
  '/womenSafety',
  '/contactPoliceStation',
  '/psRating',
  '/profile',
  '/complaint_reg_fir_part1',
  '/lostArticleOptions',
  '/lostArticle',
  '/tsVerification',
  '/tsVerificationStatus',
  '/characterVerification',
  '/aadharQoyaadhaar',
  '/identityVerification',
  '/map',
  '/myDocuments',
];

/**
 * Samples for routes whose converters throw on undefined. Every other name gets undefined, which
 * '/map' reads as false and '/tsVerification' as a tenant's verification.
 */
const ARGUMENTS: Record<string, unknown> = {
  '/myFIRViewMore': { firNo: '12/2024', FIR_PRINT_NUM: '7001', complainantName: 'ASHA' },
  '/downloadFIRViewStatusDetail': { firNo: '', districtCd: 13 },
  '/complaint_reg_fir_part1': 'FIR 12/2024',
};

/**
 * Looks at the outermost element only, so a route wrapped in the SSO-only notice also counts as
 * having its screen.
 */
function isNoRoute(page: unknown): boolean {
  return isValidElement(page) && (page as ReactElement).type === NoRoutePage;
}

describe('AppRoutes.generateRoute', () => {
  it('holds the 34 names in order', () => {
    expect(ROUTE_TABLE.map((row) => row.name)).toEqual(NAMES);
  });

  // Generated ahead, so that no screen sends the call it sends with a push.
  it.each(NAMES)('%s gives its screen', (name) => {
    expect(isNoRoute(AppRoutes.generateRoute({ name, arguments: ARGUMENTS[name], ahead: true }))).toBe(false);
  });

  // Names are matched exactly: a trailing slash, other capitals or a lacking first slash finds no
  // row.
  it.each(['/dashboard/', '/Dashboard', '/MAP', 'dashboard', '/no-such-route', ''])(
    '%j gives the no-route page with that name',
    (name) => {
      render(<>{AppRoutes.generateRoute({ name })}</>);
      expect(screen.getByText(`app_noRouteDefined${name}`)).toBeInTheDocument();
    },
  );

  it('names null for a navigation without a name', () => {
    render(<>{AppRoutes.generateRoute({})}</>);
    expect(screen.getByText('app_noRouteDefinednull')).toBeInTheDocument();
  });

  // The converters run while the element is built, so a wrong argument throws from generateRoute
  // itself, before any render. The number 7001 fails as FIR_PRINT_NUM, which must be a text,
  // though the detail route takes numbers such as districtCd 13.
  it.each([
    ['/map', undefined, true],
    ['/map', false, true],
    ['/map', 'yes', false],
    ['/myFIRViewMore', ARGUMENTS['/myFIRViewMore'], true],
    ['/myFIRViewMore', { firNo: '1', FIR_PRINT_NUM: 7001, complainantName: 'A' }, false],
    ['/downloadFIRViewStatusDetail', { firNo: { nested: true } }, false],
    ['/myFIRViewMore', 'text', false],
    ['/myFIRViewMore', ['a'], false],
    ['/complaint_reg_fir_part1', 'FIR', true],
    ['/complaint_reg_fir_part1', 3, false],
  ])('%s with %j builds: %s', (name, arg, builds) => {
    const build = () => AppRoutes.generateRoute({ name, arguments: arg });
    if (builds) expect(build).not.toThrow();
    else expect(build).toThrow(TypeError);
  });
});

describe('the call that a push sends ahead of its screen', () => {
  const reply = new ApiResults({ Name: [] }, 200, 'OK');
  // The spies are wrapped in functions so that each is installed inside its own case. The last
  // column lists whole calls: one call with one argument.
  it.each([
    ['/myFIR', () => vi.spyOn(MyFIRRepository.prototype, 'getMyFIR'), [['9876500099']]],
    ['/faq', () => vi.spyOn(FAQRepository.prototype, 'getFaq'), [['6']]],
  ] as const)(
    'goes out as %s is pushed, never when the route is generated to load its code',
    async (name, spy, calls) => {
      await openMemorySession({ mobile: '9876500099', languageCode: 'hi' });
      const repositoryCall = spy().mockResolvedValue(reply);
      try {
        const sentOf = (page: unknown) => (page as ReactElement<{ sent?: Promise<unknown> }>).props.sent;
        expect(sentOf(AppRoutes.generateRoute({ name, ahead: true }))).toBeUndefined();
        expect(repositoryCall).not.toHaveBeenCalled();
        // The first await ends when the call's code has loaded and sent it; the reply is a promise
        // inside that object, awaited separately.
        const sent = (await sentOf(AppRoutes.generateRoute({ name }))) as { reply: Promise<unknown> };
        expect(await sent.reply).toBe(reply);
        expect(repositoryCall.mock.calls).toEqual(calls);
      } finally {
        // Restored even when an assertion fails, or the prototype would stay stubbed for later
        // tests.
        repositoryCall.mockRestore();
      }
    },
  );
});

describe('AppRoutes.opensFromAddress', () => {
  // '/map' is refused in both states because the caller's context is checked first. '/nowhere'
  // opens, signed out too, since an unknown name leads to the no-route page.
  it.each<[string, boolean, boolean]>([
    ['/map', true, false],
    ['/map', false, false],
    ['/myFIRViewMore', true, false],
    ['/complaint_reg_fir_part1', true, false],
    ['/dashboard', true, true],
    ['/dashboard', false, false],
    ['/loginSSO', false, true],
    ['/nowhere', false, true],
  ])('%s, signed in %s: opens %s', (name, signedIn, opens) => {
    expect(AppRoutes.opensFromAddress(name, signedIn)).toBe(opens);
  });
});
