import { EnvHelper } from '../../config/env_util';

/*
 * Every base address the app talks to. Each value is computed at its first read (after start-up has
 * loaded the environment) and kept for the life of the process. The hosts of the fixed web API, the
 * map services and the map portal are deployment settings, like the two service bases.
 */

const cache = new Map<string, string>();

function once(name: string, compute: () => string): string {
  let value = cache.get(name);
  if (value === undefined) {
    value = compute();
    cache.set(name, value);
  }
  return value;
}

const env = () => EnvHelper.instance;

const SERVICES = '/morvalend/rest/services';

/** The police-boundary point query; "%lat" takes the longitude and "%lng" the latitude (x, then y). */
const POINT_QUERY_PATH =
  SERVICES +
  '/Common/PoliceBndy/MapServer/0/query?geometry=%lat,%lng&geometryType=esriGeometryPoint&inSR=4326' +
  '&spatialRel=esriSpatialRelIntersects&outFields=POLICE_CODE,NAME,POLICE_DISTRICT_CODE,' +
  'POLICE_DISTRICT_NAME,POLICE_CIRCLE_NAME,POLICE_CIRCLE_CODE,POLICE_RANGE_NAME,POLICE_RANGE_CODE' +
  '&returnGeometry=false&f=json';

const HOSPITAL_QUERY_PATH = SERVICES + '/Citizen/SearchPOI_R/MapServer/10/query';

/**
 * The 1,500 m buffer around a point. The double quotes and plus signs around the placeholders lng
 * and lat belong to the address as the map service reads it; the client percent-encodes the quotes.
 */
const BUFFER_QUERY_PATH =
  SERVICES +
  '/Utilities/Geometry/GeometryServer/buffer?geometries=%7B%0D%0A++%22geometryType%22+%3A+' +
  '%22esriGeometryPoint%22%2C%0D%0A++%22geometries%22+%3A%0D%0A++%5B%0D%0A++++%7B%22x%22+%3A+"+lng+"' +
  '%2C+%22y%22+%3A+"+lat+"%7D%0D%0A++%5D%0D%0A%7D&inSR=4326&outSR=3857&bufferSR=3857' +
  '&distances=1500&unit=&unionResults=true&geodesic=false&f=json';

/** The proxy page followed directly by the full address of a map service. */
const viaMapProxy = (servicePath: string): string => {
  const mapOrigin = env().require('MAP_ORIGIN');
  return mapOrigin + '/proxy/proxy.ashx?' + mapOrigin + servicePath;
};

export class EndPoints {
  static get cctnsBaseUrl(): string {
    return once('cctnsBaseUrl', () => env().getCCTNSBaseUrl());
  }

  static get citizenBaseUrl(): string {
    return once('citizenBaseUrl', () => env().getCitizenBaseUrl());
  }

  static get loginWithMobileBaseUrl(): string {
    return once('loginWithMobileBaseUrl', () => EndPoints.cctnsBaseUrl);
  }

  static get myCornerBaseUrl(): string {
    return once('myCornerBaseUrl', () => EndPoints.cctnsBaseUrl);
  }

  static get viewFIRStatusBaseUrl(): string {
    return once('viewFIRStatusBaseUrl', () => EndPoints.cctnsBaseUrl);
  }

  static get forceUpdateBaseUrl(): string {
    return once('forceUpdateBaseUrl', () => EndPoints.cctnsBaseUrl);
  }

  static get downloadFIRBaseUrl(): string {
    return once('downloadFIRBaseUrl', () => EndPoints.citizenBaseUrl + 'citizen/');
  }

  static get downFIRAndViewStatusBaseUrl(): string {
    return once('downFIRAndViewStatusBaseUrl', () => EndPoints.citizenBaseUrl + 'citizen/');
  }

  static get idTypeBaseUrl(): string {
    return once('idTypeBaseUrl', () => EndPoints.citizenBaseUrl + 'citizen/');
  }

  static get profileSaveBaseUrl(): string {
    return once('profileSaveBaseUrl', () => EndPoints.citizenBaseUrl + 'citizen/');
  }

  static get sendMobileOtpBaseUrl(): string {
    return once('sendMobileOtpBaseUrl', () => EndPoints.citizenBaseUrl + 'citizen/');
  }

  static get registerComplaintBaseUrl(): string {
    return once('registerComplaintBaseUrl', () => EndPoints.citizenBaseUrl + 'citizen/');
  }

  static get womenSafetyBaseUrl(): string {
    return once('womenSafetyBaseUrl', () => EndPoints.citizenBaseUrl + 'citizen/');
  }

  static get complaintTypeBaseUrl(): string {
    return once('complaintTypeBaseUrl', () => EndPoints.citizenBaseUrl + 'citizen/mWebService/');
  }

  // The three web pages keep their leading slash even though the citizen base ends with one.
  static get teleDirectory(): string {
    return once('teleDirectory', () => EndPoints.citizenBaseUrl + '/PoliceContacts.aspx');
  }

  static get beatConstable(): string {
    return once('beatConstable', () => EndPoints.citizenBaseUrl + '/ViewbeatMasterBydistict.aspx');
  }

  static get clgMember(): string {
    return once('clgMember', () => EndPoints.citizenBaseUrl + '/DistrictWiseCLG.aspx');
  }

  static get validateVehicleBaseUrl(): string {
    return once('validateVehicleBaseUrl', () => env().require('WEB_API_ORIGIN') + '/palvexapi/api/');
  }

  static get contactPoliceBaseUrl(): string {
    return once('contactPoliceBaseUrl', () => EndPoints.validateVehicleBaseUrl);
  }

  static get psRatingBaseUrl(): string {
    return once('psRatingBaseUrl', () => EndPoints.validateVehicleBaseUrl);
  }

  static get findCurrentPSFromLatLngUrl(): string {
    return once('findCurrentPSFromLatLngUrl', () => viaMapProxy(POINT_QUERY_PATH));
  }

  static get findHospitaBaseUrl(): string {
    return once('findHospitaBaseUrl', () => viaMapProxy(HOSPITAL_QUERY_PATH));
  }

  static get getLatLongBaseUrl(): string {
    return once('getLatLongBaseUrl', () => viaMapProxy(BUFFER_QUERY_PATH));
  }

  static get findPoliceStationBaseurl(): string {
    return once(
      'findPoliceStationBaseurl',
      () => env().require('MAP_TEST_ORIGIN') + '/policeefir/Default.aspx',
    );
  }

  /** The map portal's map page, where the citizen marks a place. */
  static get mapPortalPageUrl(): string {
    return once(
      'mapPortalPageUrl',
      () => env().require('MAP_ORIGIN') + '/policegis/pageapi/palvexmobile/Default.aspx',
    );
  }
}

/*
 * The placeholders are filled inside the service path only, before the proxy and host are put in
 * front, so a host name that happens to contain "lat" or "lng" is never rewritten.
 */

/** The police-boundary query for a position; the point goes out as longitude, latitude. */
export function pointQueryUrl(latitude: string, longitude: string): string {
  return viaMapProxy(POINT_QUERY_PATH.replaceAll('%lat', longitude).replaceAll('%lng', latitude));
}

/** The buffer query for a position: every "lat" takes the latitude, then every "lng" the longitude. */
export function bufferQueryUrl(latitude: string, longitude: string): string {
  return viaMapProxy(BUFFER_QUERY_PATH.replaceAll('lat', latitude).replaceAll('lng', longitude));
}
