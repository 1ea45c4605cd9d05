/*
 * Pins the exact addresses that EndPoints gives under the development settings, then checks how
 * the two map query helpers put a position into their templates. The getters keep their first
 * value for the whole process, while the helpers read MAP_ORIGIN at each call. The environment
 * therefore has to be loaded before the first read, and a case that loads other settings puts the
 * development ones back.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { EnvHelper } from '../../config/env_util';
import { loadDevEnv } from '../../test/load_dev_env';
import { bufferQueryUrl, EndPoints, pointQueryUrl } from './endpoints';

const CITIZEN = 'http://127.0.0.1:4010/citizen-api/';
const CCTNS = 'http://127.0.0.1:4010/cctns/';
const WEB_API = 'http://127.0.0.1:4010/webapi';
const MAP = 'http://127.0.0.1:4010/map';
/**
 * The map host stands here twice: once for the proxy page and once inside the full service address
 * that follows the question mark.
 */
const PROXY = MAP + '/proxy/proxy.ashx?' + MAP + '/morvalend/rest/services';

beforeAll(() => loadDevEnv());

describe('EndPoints', () => {
  it.each([
    ['cctnsBaseUrl', CCTNS],
    ['citizenBaseUrl', CITIZEN],
    ['loginWithMobileBaseUrl', CCTNS],
    ['myCornerBaseUrl', CCTNS],
    ['viewFIRStatusBaseUrl', CCTNS],
    ['forceUpdateBaseUrl', CCTNS],
    ['downloadFIRBaseUrl', CITIZEN + 'citizen/'],
    ['downFIRAndViewStatusBaseUrl', CITIZEN + 'citizen/'],
    ['idTypeBaseUrl', CITIZEN + 'citizen/'],
    ['profileSaveBaseUrl', CITIZEN + 'citizen/'],
    ['sendMobileOtpBaseUrl', CITIZEN + 'citizen/'],
    ['registerComplaintBaseUrl', CITIZEN + 'citizen/'],
    ['womenSafetyBaseUrl', CITIZEN + 'citizen/'],
    ['complaintTypeBaseUrl', CITIZEN + 'citizen/mWebService/'],
    // The web pages keep their slash after a base that ends with one.
    ['teleDirectory', CITIZEN + '/PoliceContacts.aspx'],
    ['beatConstable', CITIZEN + '/ViewbeatMasterBydistict.aspx'],
    ['clgMember', CITIZEN + '/DistrictWiseCLG.aspx'],
    ['validateVehicleBaseUrl', WEB_API + '/palvexapi/api/'],
    ['contactPoliceBaseUrl', WEB_API + '/palvexapi/api/'],
    ['psRatingBaseUrl', WEB_API + '/palvexapi/api/'],
    ['findHospitaBaseUrl', PROXY + '/Citizen/SearchPOI_R/MapServer/10/query'],
    ['findPoliceStationBaseurl', 'http://127.0.0.1:4010/maptest/policeefir/Default.aspx'],
  ] as const)('%s', (name, expected) => {
    expect(EndPoints[name]).toBe(expected);
  });

  it('writes the point query template as given, behind the proxy', () => {
    // The getter returns the template with %lat and %lng still unfilled; pointQueryUrl fills the
    // same path.
    expect(EndPoints.findCurrentPSFromLatLngUrl).toBe(
      PROXY +
        '/Common/PoliceBndy/MapServer/0/query?geometry=%lat,%lng&geometryType=esriGeometryPoint&inSR=4326' +
        '&spatialRel=esriSpatialRelIntersects&outFields=POLICE_CODE,NAME,POLICE_DISTRICT_CODE,' +
        'POLICE_DISTRICT_NAME,POLICE_CIRCLE_NAME,POLICE_CIRCLE_CODE,POLICE_RANGE_NAME,POLICE_RANGE_CODE' +
        '&returnGeometry=false&f=json',
    );
  });

  it('writes the buffer template with its literal quotes and plus signs', () => {
    expect(EndPoints.getLatLongBaseUrl).toBe(
      PROXY +
        '/Utilities/Geometry/GeometryServer/buffer?geometries=%7B%0D%0A++%22geometryType%22+%3A+' +
        '%22esriGeometryPoint%22%2C%0D%0A++%22geometries%22+%3A%0D%0A++%5B%0D%0A++++%7B%22x%22+%3A+"+lng+"' +
        '%2C+%22y%22+%3A+"+lat+"%7D%0D%0A++%5D%0D%0A%7D&inSR=4326&outSR=3857&bufferSR=3857' +
        '&distances=1500&unit=&unionResults=true&geodesic=false&f=json',
    );
  });

  it('computes a value once, at its first read', () => {
    // This read stores the citizen base as well, because the value is built on it. Both
    // expectations below therefore hold even when this case runs alone.
    const first = EndPoints.complaintTypeBaseUrl;
    const text = 'CITIZEN_BASE_URL=https://elsewhere.example/\nCCTNS_BASE_URL=https://elsewhere.example/';
    EnvHelper.instance.loadFromText(text);
    try {
      expect(EndPoints.complaintTypeBaseUrl).toBe(first);
      expect(EndPoints.citizenBaseUrl).toBe(CITIZEN);
    } finally {
      // The environment is one shared instance, so it is restored even when an expectation fails;
      // the map helper cases below read it afresh.
      loadDevEnv();
    }
  });
});

describe('map query helpers', () => {
  it('puts the longitude first in the point query', () => {
    const url = pointQueryUrl('12.5', '40.25');
    // What follows the first question mark is a complete address of its own, so it is cut out and
    // parsed separately.
    expect(new URL(url.slice(url.indexOf('?') + 1)).searchParams.get('geometry')).toBe('40.25,12.5');
    expect(url).not.toContain('%lat');
    expect(url).not.toContain('%lng');
  });

  it('fills the buffer point and keeps distance and spatial references', () => {
    const url = bufferQueryUrl('12.5', '40.25');
    // Compared as raw text, since parsing would turn each plus sign into a space and each %22 into
    // a quote.
    expect(url).toContain('%7B%22x%22+%3A+"+40.25+"%2C+%22y%22+%3A+"+12.5+"%7D');
    const params = new URL(url.slice(url.indexOf('?') + 1)).searchParams;
    expect(params.get('distances')).toBe('1500');
    expect([params.get('inSR'), params.get('outSR'), params.get('bufferSR')]).toEqual([
      '4326',
      '3857',
      '3857',
    ]);
  });

  it('leaves a map host that contains the placeholder names alone', () => {
    // The host holds both placeholder names: a replacement over the whole address would turn
    // "platform" into "p12.5form" and "lngmaps" into "40.25maps".
    EnvHelper.instance.loadFromText('MAP_ORIGIN=https://platform.lngmaps.example');
    try {
      const url = bufferQueryUrl('12.5', '40.25');
      expect(
        url.startsWith('https://platform.lngmaps.example/proxy/proxy.ashx?https://platform.lngmaps.example/'),
      ).toBe(true);
      expect(pointQueryUrl('1', '2')).toContain('https://platform.lngmaps.example/morvalend/');
    } finally {
      loadDevEnv();
    }
  });
});
