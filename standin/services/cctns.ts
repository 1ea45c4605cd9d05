/**
 * The crime-records web service, under "cctnswebservice/...". Its lookups answer JSON text in a
 * text/html body, its sign-in calls JSON; the identity types come enciphered in "var".
 */
import { Hono } from 'hono';
import type { ServiceContext, StandinEnv } from '../context.ts';
import { loadFixture } from '../fixtures.ts';
import { checkKey, sameSecret, sealVar } from '../cipher.ts';
import { FORM } from '../request.ts';
import {
  badRequest,
  jsonAsText,
  jsonReply,
  operation,
  refuseInBody,
  refuseInQuery,
  requireMime,
  requireValues,
} from '../reply.ts';
import { identityTypes } from './identity_types.ts';

/**
 * The keys are the peer's own column names: PSName.htm sends these objects out unchanged, so
 * renaming one changes the reply.
 */
export interface Station {
  PS_CD: number;
  DISTRICT_CD: number;
  PS: string;
}

/**
 * Each generated entry describes a run of consecutive stations in one district, which allStations
 * expands.
 */
interface StationsFixture {
  stations: Station[];
  generated: { DISTRICT_CD: number; count: number; firstCode: number; namePrefix: string }[];
}

/** The listed stations plus the generated ones (a district with a thousand, for long lists). */
export function allStations(): Station[] {
  const fixture = loadFixture<StationsFixture>('police_stations');
  // With firstCode 9000, count 2 and namePrefix "PS " this yields 9000 "PS 0001" and 9001 "PS
  // 0002": codes count from i, names from i + 1, padded to four digits.
  const generated = fixture.generated.flatMap((g) =>
    Array.from({ length: g.count }, (_, i) => ({
      PS_CD: g.firstCode + i,
      DISTRICT_CD: g.DISTRICT_CD,
      PS: g.namePrefix + String(i + 1).padStart(4, '0'),
    })),
  );
  return [...fixture.stations, ...generated];
}

export function cctns({ settings, store }: ServiceContext): Hono<StandinEnv> {
  const app = new Hono<StandinEnv>();
  const districts = loadFixture<{ Name: unknown[] }>('districts');
  // Expanded once when the routes are built; each PSName.htm call only filters this array.
  const stations = allStations();
  const version = loadFixture<{ appName: string; minimumBuild: number; message: string }>('app_version');

  operation(app, 'POST', '/cctnswebservice/appVersion.htm', (_c, req) => {
    requireMime(req, FORM);
    // Although this is a form POST, the values are read from the query, and the body may be empty.
    const q = requireValues(req.query, ['appVersion', 'appName'], 'query');
    if (!/^\d+$/.test(q.appVersion)) throw badRequest('appVersion must be a build number.');
    // A build equal to the minimum is current: with a minimum of 120, build 119 is outdated and
    // 120 is not. Another app name is never outdated, whatever its build.
    const outdated = q.appName === version.appName && Number(q.appVersion) < version.minimumBuild;
    return jsonAsText({
      status: outdated,
      message: outdated ? version.message : '',
      updateType: outdated ? 'force' : '',
    });
  });

  operation(app, 'GET', '/cctnswebservice/District.htm', () => jsonAsText(districts));

  operation(app, 'GET', '/cctnswebservice/PSName.htm', (_c, req) => {
    const { DistrictCode } = requireValues(req.query, ['DistrictCode'], 'query');
    // Checked before Number() so that text cannot become NaN and quietly match nothing. A
    // well-formed code without stations is no error and gets an empty Name list.
    if (!/^-?\d+$/.test(DistrictCode)) throw badRequest('DistrictCode must be a number.');
    return jsonAsText({ Name: stations.filter((s) => s.DISTRICT_CD === Number(DistrictCode)) });
  });

  // The code is made here and goes out by SMS only; the reply never carries it.
  operation(app, 'POST', '/cctnswebservice/mobileverify.htm', (_c, req) => {
    requireMime(req, FORM);
    const { mobileNum } = requireValues(req.query, ['mobileNum'], 'query');
    // A malformed number is answered with status "false" under HTTP 200, and no code is issued;
    // only a missing field is a 400.
    if (!/^\d{10}$/.test(mobileNum)) return jsonReply({ status: 'false' });
    store.issueMobileCode(mobileNum);
    return jsonReply({ status: 'true' });
  });

  operation(app, 'POST', '/cctnswebservice/verifyOTP.htm', (_c, req) => {
    // The number in the address, the code in the body only.
    refuseInQuery(req, ['otp']);
    requireMime(req, FORM);
    // This has to follow requireMime: req.fields is filled only from a form body that parsed, so
    // an earlier check could pass merely because there was nothing to look at.
    refuseInBody(req, ['mobileNum']);
    const { mobileNum } = requireValues(req.query, ['mobileNum'], 'query');
    const { otp } = requireValues(req.fields, ['otp'], 'form');
    return jsonReply({ status: store.checkMobileCode(mobileNum, otp) ? 'Successs' : 'Failed' });
  });

  operation(app, 'POST', '/cctnswebservice/mIdentity.htm', (_c, req) => {
    requireMime(req, FORM);
    const f = requireValues(req.fields, ['langCd', 'key'], 'form');
    // The expected key is derived from the langCd in the same request, so the two fields must be
    // sent as a matching pair.
    const allowed = sameSecret(f.key, checkKey(settings, f.langCd));
    // A wrong key is not an HTTP error. Both outcomes have the same shape and are sealed alike, so
    // the caller learns the result only after opening "var".
    const plain = allowed
      ? {
          status: true,
          responseObject: identityTypes(f.langCd).map((t) => ({
            NATIONAL_ID_TYPE_CD: t.code,
            NATIONAL_ID_TYPE: t.name,
          })),
        }
      : { status: false, responseObject: [] };
    // The object is turned into JSON text before sealing, so a client has to open "var" and then
    // parse the text it gets.
    return jsonReply({ var: sealVar(settings, JSON.stringify(plain)) });
  });

  return app;
}
