/**
 * The buffer service of the geometry server and the hospital query of the points-of-interest
 * layer. The buffer reply writes its numbers as the real service does, integers and reals mixed
 * ("1402000" beside "3226000.0"), and the hospital query accepts only a polygon sent back in the
 * service's own text form with each number written as it came.
 */
import type { Hono } from 'hono';
import type { ParsedRequest, StandinEnv } from '../context.ts';
import { loadFixture } from '../fixtures.ts';
import { FORM } from '../request.ts';
import {
  badRequest,
  jsonAsText,
  operation,
  requireMime,
  textReply,
  TEXT_HTML,
  TEXT_PLAIN,
} from '../reply.ts';

const SERVICES = '/morvalend/rest/services';
const BUFFER_METRES = 1500;
const EARTH_RADIUS = 6378137;

interface HospitalFixture {
  POI_NAME: string;
  ADDRESS: string;
  x: number;
  y: number;
}

const toMercator = (lon: number, lat: number): [number, number] => [
  (EARTH_RADIUS * lon * Math.PI) / 180,
  EARTH_RADIUS * Math.log(Math.tan(Math.PI / 4 + (lat * Math.PI) / 360)),
];

/** A real with a fraction in its shortest form, or a whole one written with ".0". */
const real = (value: number): string => {
  const text = String(Number(value.toFixed(3)));
  return text.includes('.') ? text : `${text}.0`;
};

/** The square ring around a point, its corners' numbers written as text: [x, y] pairs. */
function ringAround(lon: number, lat: number): string[][] {
  const [x, y] = toMercator(lon, lat);
  const corners = [
    [x - BUFFER_METRES, y - BUFFER_METRES],
    [x + BUFFER_METRES, y - BUFFER_METRES],
    [x + BUFFER_METRES, y + BUFFER_METRES],
    [x - BUFFER_METRES, y + BUFFER_METRES],
  ];
  const ring = corners.map(([cx = 0, cy = 0]) => [real(cx), real(cy)]);
  // The service writes some coordinates as integers and some whole ones as reals.
  ring[0] = [String(Math.round(corners[0]?.[0] ?? 0)), `${Math.round(corners[0]?.[1] ?? 0)}.0`];
  return [...ring, ring[0]];
}

const bufferReplyText = (ring: string[][]) =>
  `{"geometryType":"esriGeometryPolygon","geometries":[{"rings":[[${ring
    .map(([x, y]) => `[${x},${y}]`)
    .join(',')}]]}]}`;

/** The polygon as the app must send it back: the service's text form, numbers as written. */
const polygonText = (ring: string[][]) => `{rings: [[${ring.map(([x, y]) => `[${x}, ${y}]`).join(', ')}]]}`;

const HOSPITAL_FIELDS = [
  ['where', "CATEGORY='Medical' AND SUBCATEGORY= 'Hospital'"],
  ['geometry', undefined],
  ['geometryType', 'esriGeometryPolygon'],
  ['inSR', '3857'],
  ['spatialRel', 'esriSpatialRelIntersects'],
  ['outFields', 'POI_NAME, ADDRESS'],
  ['returnGeometry', 'True'],
  ['outSR', '4326'],
  ['f', 'json'],
] as const;

const arcgisError = (message: string) =>
  jsonAsText(
    { error: { code: 400, message, details: ['Invalid or missing input parameters.'] } },
    TEXT_PLAIN,
  );

/** The form fields in the order they were sent. */
function orderedFields(req: ParsedRequest): [string, string][] {
  return [...new URLSearchParams(new TextDecoder().decode(req.raw)).entries()];
}

export function hospitalServices(app: Hono<StandinEnv>): void {
  const hospitals = loadFixture<{ hospitals: HospitalFixture[] }>('hospitals').hospitals;
  // The polygons handed out, by their text form, with the point each surrounds.
  const issued = new Map<string, { lon: number; lat: number }>();

  operation(app, 'GET', `${SERVICES}/Utilities/Geometry/GeometryServer/buffer`, (_c, req) => {
    const q = req.query;
    if (q.inSR !== '4326' || q.outSR !== '3857' || q.bufferSR !== '3857' || q.distances !== '1500') {
      return arcgisError('Unable to complete operation.');
    }
    let point: { x?: unknown; y?: unknown } | undefined;
    try {
      const input = JSON.parse(q.geometries ?? '') as { geometries?: { x?: unknown; y?: unknown }[] };
      point = input.geometries?.[0];
    } catch {
      point = undefined;
    }
    const lon = Number(String(point?.x ?? '').trim());
    const lat = Number(String(point?.y ?? '').trim());
    if (String(point?.x ?? '').trim() === '' || !Number.isFinite(lon) || !Number.isFinite(lat)) {
      return arcgisError('Unable to complete operation.');
    }
    const ring = ringAround(lon, lat);
    issued.set(polygonText(ring), { lon, lat });
    return textReply(bufferReplyText(ring), 200, TEXT_PLAIN);
  });

  operation(app, 'POST', `${SERVICES}/Citizen/SearchPOI_R/MapServer/10/query`, (_c, req) => {
    requireMime(req, FORM);
    const fields = orderedFields(req);
    const names = fields.map(([name]) => name);
    if (names.join('&') !== HOSPITAL_FIELDS.map(([name]) => name).join('&')) {
      throw badRequest('The query fields are missing or out of order.');
    }
    for (const [name, value] of HOSPITAL_FIELDS) {
      if (value !== undefined && req.fields[name] !== value) throw badRequest(`Unexpected value of ${name}.`);
    }
    const centre = issued.get(req.fields.geometry ?? '');
    if (centre === undefined) return arcgisError('Invalid geometry.');
    // About 1,500 m in degrees around the point.
    const dLat = BUFFER_METRES / 111_320;
    const dLon = dLat / Math.cos((centre.lat * Math.PI) / 180);
    const features = hospitals
      .filter((h) => Math.abs(h.x - centre.lon) <= dLon && Math.abs(h.y - centre.lat) <= dLat)
      .map((h) => ({
        attributes: { POI_NAME: h.POI_NAME, ADDRESS: h.ADDRESS },
        geometry: { x: h.x, y: h.y },
      }));
    return jsonAsText(
      {
        displayFieldName: 'POI_NAME',
        fieldAliases: { POI_NAME: 'POI_NAME', ADDRESS: 'ADDRESS' },
        geometryType: 'esriGeometryPoint',
        spatialReference: { wkid: 4326, latestWkid: 4326 },
        fields: [
          { name: 'POI_NAME', type: 'esriFieldTypeString', alias: 'POI_NAME', length: 200 },
          { name: 'ADDRESS', type: 'esriFieldTypeString', alias: 'ADDRESS', length: 500 },
        ],
        features,
      },
      TEXT_PLAIN,
    );
  });
}

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

/** The finder page: shows the posted fields in the order they came, so a journey can read them. */
export function finderPage(app: Hono<StandinEnv>): void {
  operation(app, 'POST', '/policeefir/Default.aspx', (_c, req) => {
    requireMime(req, FORM);
    const rows = orderedFields(req)
      .map(([name, value]) => `<tr><th>${escapeHtml(name)}</th><td>${escapeHtml(value)}</td></tr>`)
      .join('');
    const html = `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Police station finder</title></head><body><h1>Police station finder</h1><table aria-label="Posted fields">${rows}</table></body></html>`;
    return textReply(html, 200, TEXT_HTML);
  });
}
