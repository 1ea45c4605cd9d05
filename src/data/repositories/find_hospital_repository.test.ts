// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { EnvHelper } from '../../config/env_util';
import { RecordingServer } from '../../test/recording_server';
import { FindHospitalRepository } from './find_hospital_repository';

let server: RecordingServer;
let mapOrigin = '';

beforeAll(async () => {
  server = await RecordingServer.start();
  mapOrigin = `${server.origin}/map`;
  EnvHelper.instance.loadFromText(`MAP_ORIGIN=${mapOrigin}\n`);
});

afterAll(() => server.close());

beforeEach(() => {
  server.seen = [];
  server.reply = { type: 'text/plain', body: '{}' };
});

/**
 * A function rather than a constant, because mapOrigin is still empty until beforeAll has run. The
 * recorded address starts at the path, while the service address inside the query keeps its full
 * origin.
 */
const proxied = (path: string) => `/map/proxy/proxy.ashx?${mapOrigin}/morvalend/rest/services${path}`;

describe('the buffer request', () => {
  it('fills latitude and longitude into their places; quotes become %22, the escapes stay as written', async () => {
    await new FindHospitalRepository().getLatLong('12.5', '40.25');
    // x takes the longitude 40.25 and y the latitude 12.5. The address is compared undecoded, so
    // an escape encoded twice, %7B as %257B, would show.
    expect(server.seen.map((r) => [r.method, r.url])).toEqual([
      [
        'GET',
        proxied(
          '/Utilities/Geometry/GeometryServer/buffer?geometries=%7B%0D%0A++%22geometryType%22+%3A+' +
            '%22esriGeometryPoint%22%2C%0D%0A++%22geometries%22+%3A%0D%0A++%5B%0D%0A++++%7B%22x%22+%3A+' +
            '%22+40.25+%22%2C+%22y%22+%3A+%22+12.5+%22%7D%0D%0A++%5D%0D%0A%7D&inSR=4326&outSR=3857' +
            '&bufferSR=3857&distances=1500&unit=&unionResults=true&geodesic=false&f=json',
        ),
      ],
    ]);
  });
});

describe('the hospital query', () => {
  it('posts its nine form fields in order, the polygon in the service text form', async () => {
    // The numbers are spelled in different ways on purpose: 8590000 stays whole, 1402000.0 keeps
    // its ".0" and 1.5e3 comes out as 1500.0. Plain JSON.parse and printing would lose the ".0".
    const buffer = '{"geometries":[{"rings":[[[8590000,1402000.0],[8593000.25,1.5e3]]]}]}';
    await new FindHospitalRepository().getHospitals(buffer);
    const [request] = server.seen;
    expect(request?.method).toBe('POST');
    expect(request?.url).toBe(proxied('/Citizen/SearchPOI_R/MapServer/10/query'));
    expect(request?.contentType).toBe('application/x-www-form-urlencoded');
    expect([...new URLSearchParams(request?.body.toString() ?? '').entries()]).toEqual([
      ['where', "CATEGORY='Medical' AND SUBCATEGORY= 'Hospital'"],
      ['geometry', '{rings: [[[8590000, 1402000.0], [8593000.25, 1500.0]]]}'],
      ['geometryType', 'esriGeometryPolygon'],
      ['inSR', '3857'],
      ['spatialRel', 'esriSpatialRelIntersects'],
      ['outFields', 'POI_NAME, ADDRESS'],
      ['returnGeometry', 'True'],
      ['outSR', '4326'],
      ['f', 'json'],
    ]);
  });

  // The error object is valid JSON, so parsing alone does not stop it. The text "none" can be
  // indexed like a list, its first item being "n", and still has to be refused.
  it.each([
    ['no JSON', 'Service unavailable'],
    ['no geometries', '{"error":{"code":400}}'],
    ['an empty list', '{"geometries":[]}'],
    ['a text where the list belongs', '{"geometries":"none"}'],
    ['nothing', ''],
  ])('a buffer reply with %s fails before any request', async (_case, buffer) => {
    await expect(new FindHospitalRepository().getHospitals(buffer)).rejects.toThrow();
    // An empty record proves that the reply is checked before the query is posted.
    expect(server.seen).toEqual([]);
  });
});
