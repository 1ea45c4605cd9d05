/**
 * Citizen services of the fixed web API (police-station rating, vehicle search) and the citizen
 * API's women-safety form. Each request is opened with the stand-in's own settings; a wrong key or
 * field order, a missing field or a value that does not decipher is refused as a strict peer would.
 */
import { Hono } from 'hono';
import type { ParsedRequest, ServiceContext, StandinEnv } from '../context.ts';
import { copy, loadFixture } from '../fixtures.ts';
import { JSON_TYPE, MULTIPART } from '../request.ts';
import { badRequest, jsonReply, operation, refuseInQuery, requireMime, requireValues } from '../reply.ts';
import { jsonFields, openValue, requireKeyOrder, requireOwnIv, sealedReply } from './web_api.ts';

/**
 * The order matters: this list serves both the check for missing fields and the key-order check,
 * so sorting or regrouping it changes which bodies are accepted.
 */
const RATING_KEYS = ['mobileEnc', 'districtEnc', 'psEnc', 'dateEnc', 'ratingEnc', 'iv'] as const;
/**
 * Compared as text after opening, so "4" and "4.00" are refused although they equal 4.0.
 */
const RATINGS = ['1.0', '2.0', '3.0', '4.0', '5.0'];

export interface SavedRating {
  mobile: string;
  district: number;
  ps: number;
  date: string;
  rating: string;
}

/** The rating service under "palvexapi/api/", mounted with the fixed web API. */
export function citizenServicesWebApi({ settings }: ServiceContext): Hono<StandinEnv> {
  const app = new Hono<StandinEnv>();
  const vehicles = loadFixture<Record<string, unknown>>('vehicles');
  const ratings: SavedRating[] = [];

  operation(app, 'POST', '/palvexapi/api/FeedBackDetails', (_c, req) => {
    requireMime(req, JSON_TYPE);
    // Runs before the order check so that a missing field is reported by name and not as a wrong
    // order.
    const f = requireValues(jsonFields(req.json), RATING_KEYS, 'JSON');
    requireKeyOrder(req.json, RATING_KEYS);
    requireOwnIv(settings, f.iv);
    // Opens one value under its own field name. It is called only after the iv check, so nothing
    // is deciphered for a request with the wrong iv.
    const plain = (name: (typeof RATING_KEYS)[number]) => openValue(settings, name, f[name]);
    const rating: SavedRating = {
      mobile: plain('mobileEnc'),
      district: Number(plain('districtEnc')),
      ps: Number(plain('psEnc')),
      date: plain('dateEnc'),
      rating: plain('ratingEnc'),
    };
    // The numeric tests also cover failed conversions: "" becomes 0 and fails the > 0 test, and
    // "abc" becomes NaN and fails isInteger.
    const valid =
      /^\d{10}$/.test(rating.mobile) &&
      Number.isInteger(rating.district) &&
      rating.district > 0 &&
      Number.isInteger(rating.ps) &&
      rating.ps > 0 &&
      /^\d{4}-\d{2}-\d{2}$/.test(rating.date) &&
      RATINGS.includes(rating.rating);
    // Values that open but make no sense get a sealed reply with status "0"; a 400 is kept for
    // requests whose shape or sealing is wrong. Nothing is stored in either case.
    if (!valid) return sealedReply(settings, {}, '0', 'Invalid feedback details');
    ratings.push(rating);
    return sealedReply(settings, { saved: true }, '1', 'Feedback saved successfully');
  });

  operation(app, 'POST', '/palvexapi/api/Zafpolice_VehicleDetail/GetVDetails', (_c, req) => {
    requireMime(req, JSON_TYPE);
    requireKeyOrder(req.json, ['SearchNo']);
    const { SearchNo } = requireValues(jsonFields(req.json), ['SearchNo'], 'JSON');
    if (SearchNo.trim() === '') throw badRequest('The field SearchNo is empty.');
    // Only the fixture's own keys count. A plain lookup of "constructor" would find the inherited
    // function and treat it as a vehicle.
    const record = Object.hasOwn(vehicles, SearchNo) ? vehicles[SearchNo] : undefined;
    // A miss is sent as plain JSON while a hit is sealed, so a client has to look at the reply
    // before trying to open it.
    if (record === undefined) return jsonReply({ status: '0', message: 'No record found', data: null });
    return sealedReply(settings, copy(record), '1', 'Success');
  });

  return app;
}

/** The women-safety form's text fields before the file parts; a field with no file is "" in its place. */
function expectedFieldOrder(files: readonly string[]): string[] {
  const head = ['source', 'destination', 'pic', 'vid', 'vnum', 'contact1', 'contact2', 'contact3'];
  // These names continue the order in which the form must send its text fields; moving one changes
  // what is accepted.
  const texts = [...head, 'contact4', 'contact5', 'img', 'videofile', 'username', 'token'];
  // A field sent as a file leaves its text place and goes to the end. With only img attached, the
  // list runs from source to token without img, then img. Several files are expected in the order
  // they arrived.
  return [...texts.filter((name) => !files.includes(name)), ...files];
}

/**
 * Parses the raw bytes a second time because req.fields and req.files split text from files and
 * merge repeated names, which loses the order and the duplicates that the caller checks.
 */
async function formEntries(req: ParsedRequest): Promise<[string, FormDataEntryValue][]> {
  const form = await new Response(req.raw, { headers: { 'content-type': req.contentType } }).formData();
  return [...form.entries()];
}

/** "womensafety.htm" under the citizen API: a multipart form of the signed-in citizen. */
export function womenSafetyService({ store }: ServiceContext): Hono<StandinEnv> {
  const app = new Hono<StandinEnv>();

  operation(app, 'POST', '/citizen/womensafety.htm', async (_c, req) => {
    refuseInQuery(req, ['token', 'username']);
    requireMime(req, MULTIPART);
    const entries = await formEntries(req);
    const files = entries.filter(([, value]) => typeof value !== 'string').map(([name]) => name);
    const names = entries.map(([name]) => name);
    const expected = expectedFieldOrder(files);
    // The length test is needed besides the comparison: a form that merely stops early matches at
    // each position it has.
    if (names.length !== expected.length || names.some((name, i) => name !== expected[i]))
      throw badRequest(`Expected the fields ${expected.join(', ')} in this order.`);
    const f = req.fields;
    for (const [part, nameField] of [
      ['img', 'pic'],
      ['videofile', 'vid'],
    ] as const) {
      // The form names each upload twice. An img part called "car.jpg" needs pic to be "car.jpg";
      // without an img part, pic must be "". The same holds for videofile and vid.
      const file = req.files[part];
      if (file !== undefined && (file.name !== f[nameField] || file.name === ''))
        throw badRequest(`The field ${nameField} must name the ${part} part.`);
      if (file === undefined && f[nameField] !== '')
        throw badRequest(`The field ${nameField} names no file.`);
    }
    // Tested after the form's shape, so a malformed form gets a 400 even when the session has
    // ended. An ended session is a normal reply whose status is the boolean false.
    if (!store.isLiveSession(f.username ?? '', f.token ?? '')) {
      return jsonReply({ status: false, message: 'Your session has expired. Please sign in again.' });
    }
    const required = ['source', 'destination', 'vnum'] as const;
    // The order check has already proved that all five contact fields are present, so dropping ""
    // leaves the ones filled in; a single contact is enough.
    const contacts = [f.contact1, f.contact2, f.contact3, f.contact4, f.contact5].filter((c) => c !== '');
    // Values of spaces only count as missing here, because they are trimmed before the comparison.
    if (required.some((name) => (f[name] ?? '').trim() === '') || contacts.length === 0) {
      return jsonReply({ status: false, message: 'Travel details are incomplete.' });
    }
    return jsonReply({
      status: true,
      message: 'Your travel details have been shared with your trusted contacts.',
    });
  });

  return app;
}
