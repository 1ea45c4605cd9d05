/**
 * The force's fixed web API, under "palvexapi/api/": JSON bodies whose values are enciphered one by
 * one under key A, and data returned enciphered as {"text","iv"} with an IV of the reply's own.
 */
import { randomBytes } from 'node:crypto';
import { Hono } from 'hono';
import type { ServiceContext, StandinEnv } from '../context.ts';
import { loadFixture } from '../fixtures.ts';
import { openWebApiValue, sealWebApiReply } from '../cipher.ts';
import { JSON_TYPE } from '../request.ts';
import { badRequest, jsonReply, operation, requireMime, requireValues } from '../reply.ts';
import type { StandinSettings } from '../settings.ts';

/** The JSON body's text members; a value that is not text is a 400. */
export function jsonFields(json: unknown): Record<string, string> {
  if (typeof json !== 'object' || json === null || Array.isArray(json))
    throw badRequest('Expected a JSON object.');
  const fields: Record<string, string> = {};
  for (const [key, value] of Object.entries(json)) {
    if (typeof value === 'string') fields[key] = value;
  }
  return fields;
}

/** The peer reads its members by position: exactly these keys, in this order, or a 400. */
export function requireKeyOrder(json: unknown, keys: readonly string[]): void {
  const given = typeof json === 'object' && json !== null && !Array.isArray(json) ? Object.keys(json) : [];
  if (given.length !== keys.length || given.some((key, i) => key !== keys[i]))
    throw badRequest(`Expected the keys ${keys.join(', ')} in this order.`);
}

/** The IV member must be the IV text that both sides hold. */
export function requireOwnIv(settings: StandinSettings, iv: string): void {
  if (iv !== settings.webApiIv.toString('base64')) throw badRequest('The field iv is not the agreed IV.');
}

export function openValue(settings: StandinSettings, name: string, value: string): string {
  try {
    return openWebApiValue(settings, value);
  } catch {
    throw badRequest(`The field ${name} does not decipher.`);
  }
}

/** A reply envelope with its data enciphered under a fresh IV. */
export function sealedReply(
  settings: StandinSettings,
  payload: unknown,
  status = 'true',
  message = 'Success',
): Response {
  const data = sealWebApiReply({ ...settings, webApiIv: randomBytes(16) }, JSON.stringify(payload));
  return jsonReply({ status, message, data });
}

export function webApi({ settings }: ServiceContext): Hono<StandinEnv> {
  const app = new Hono<StandinEnv>();
  const staff = loadFixture<Record<string, unknown[]>>('police_staff');

  operation(app, 'POST', '/palvexapi/api/StaffDetails', (_c, req) => {
    requireMime(req, JSON_TYPE);
    const f = requireValues(jsonFields(req.json), ['psCode', 'iv'], 'JSON');
    requireKeyOrder(req.json, ['psCode', 'iv']);
    requireOwnIv(settings, f.iv);
    const psCode = openValue(settings, 'psCode', f.psCode);
    const list = (Object.hasOwn(staff, psCode) ? staff[psCode] : undefined) ?? [];
    return sealedReply(
      settings,
      list,
      list.length > 0 ? 'true' : 'false',
      list.length > 0 ? 'Success' : 'No data',
    );
  });

  return app;
}
