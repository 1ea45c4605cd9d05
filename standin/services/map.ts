/**
 * The state's map services behind their proxy page, and the map portal's two pages. The proxy
 * forwards only to the map host's own REST services; any other address is refused, so it can
 * never be turned into an open relay.
 */
import { Hono } from 'hono';
import type { ParsedRequest, ServiceContext, StandinEnv } from '../context.ts';
import { loadFixture } from '../fixtures.ts';
import { jsonAsText, operation, textReply, TEXT_HTML, TEXT_PLAIN } from '../reply.ts';
import { assetForOrigin } from '../settings.ts';
import { finderPage, hospitalServices } from './map_services_more.ts';

const SERVICES_PATH = '/morvalend/rest/services/';

interface BoundaryFixture {
  displayFieldName: string;
  fieldAliases: Record<string, string>;
  fields: unknown[];
  areas: {
    extent: { xmin: number; ymin: number; xmax: number; ymax: number };
    attributes: Record<string, string>;
  }[];
}

/** The proxied address, when it names one of the map host's services; undefined otherwise. */
export function proxyTarget(rawQuery: string, mapBase: string): URL | undefined {
  let target: URL;
  try {
    target = new URL(rawQuery);
  } catch {
    return undefined;
  }
  const allowed = new URL(mapBase.replace(/\/$/, '') + SERVICES_PATH);
  const ok =
    target.origin === allowed.origin &&
    target.username === '' &&
    target.password === '' &&
    target.pathname.startsWith(allowed.pathname);
  return ok ? target : undefined;
}

/** ArcGIS answers a bad query with status 200 and an error object. */
const arcgisError = (code: number, message: string, details: string[]) =>
  jsonAsText({ error: { code, message, details } }, TEXT_PLAIN);

function arcgisParams(req: ParsedRequest): Record<string, string> {
  return { ...req.query, ...req.fields };
}

function portalPage(title: string): Response {
  const html = `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>${title}</title></head><body><h1>${title}</h1><p>Stand-in portal page.</p></body></html>`;
  return textReply(html, 200, TEXT_HTML);
}

export function mapServices(ctx: ServiceContext): Hono<StandinEnv> {
  const app = new Hono<StandinEnv>();
  const boundary = loadFixture<BoundaryFixture>('police_boundary');
  // The map host is this stand-in, under the address it listens on or the one a dev server's proxy
  // forwarded from (its Host). Either way the target is served in-process, never fetched.
  const mapBases = (host: string | undefined) =>
    [ctx.origin(), ...(host === undefined ? [] : [`http://${host}`])].map((origin) =>
      assetForOrigin(ctx.settings.mapOrigin, origin),
    );

  operation(app, ['GET', 'POST'], '/proxy/proxy.ashx', async (c, req) => {
    const target = mapBases(c.req.header('host'))
      .map((base) => proxyTarget(req.rawQuery, base))
      .find((found) => found !== undefined);
    if (target === undefined) return textReply('This proxy serves only the map services.', 403);
    const headers: Record<string, string> = req.contentType === '' ? {} : { 'content-type': req.contentType };
    const body = req.method === 'POST' && req.raw.length > 0 ? req.raw : undefined;
    const reply = await ctx.dispatch(new Request(target.href, { method: req.method, headers, body }));
    return new Response(await reply.arrayBuffer(), {
      status: reply.status,
      headers: { 'content-type': reply.headers.get('content-type') ?? TEXT_PLAIN },
    });
  });

  operation(app, ['GET', 'POST'], `${SERVICES_PATH}Common/PoliceBndy/MapServer/0/query`, (_c, req) => {
    const p = arcgisParams(req);
    const point = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(p.geometry ?? '');
    if (
      point === null ||
      (p.geometryType ?? 'esriGeometryPoint') !== 'esriGeometryPoint' ||
      p.inSR !== '4326'
    ) {
      return arcgisError(400, 'Unable to complete operation.', ['Invalid or missing input parameters.']);
    }
    const x = Number(point[1]);
    const y = Number(point[2]);
    const wanted = (p.outFields ?? '*').split(',').map((f) => f.trim());
    const pick = (attributes: Record<string, string>) =>
      wanted.includes('*')
        ? attributes
        : Object.fromEntries(Object.entries(attributes).filter(([k]) => wanted.includes(k)));
    const features = boundary.areas
      .filter(({ extent: e }) => x >= e.xmin && x <= e.xmax && y >= e.ymin && y <= e.ymax)
      .map((a) => ({ attributes: pick(a.attributes) }));
    const { displayFieldName, fieldAliases, fields } = boundary;
    return jsonAsText({ displayFieldName, fieldAliases, fields, features }, TEXT_PLAIN);
  });

  hospitalServices(app);

  operation(app, ['GET', 'POST'], '/policegis/pageapi/palvexmobile/Default.aspx', () =>
    portalPage('Police map'),
  );

  return app;
}

export function mapTestPortal(): Hono<StandinEnv> {
  const app = new Hono<StandinEnv>();
  finderPage(app);
  return app;
}
