/**
 * FIRs and complaints: the citizen API's search of published FIRs and copy page, and the
 * crime-records service's FIR status, the citizen's complaints and FIRs, the FIR details and the two
 * print pages. Mounted at the root, since it answers under both services' bases.
 */
import { Hono } from 'hono';
import type { ParsedRequest, ServiceContext, StandinEnv } from '../context.ts';
import { loadFixture } from '../fixtures.ts';
import { openVar } from '../cipher.ts';
import { FORM } from '../request.ts';
import {
  badRequest,
  jsonAsText,
  jsonReply,
  operation,
  requireMime,
  requireValues,
  TEXT_HTML,
  textReply,
} from '../reply.ts';

/**
 * `regDate` must be in the d/M/yyyy form that `dayOf` reads, since the search compares it with the
 * requested range.
 */
interface PublishedFir {
  districtCd: number;
  policeStationCd: number;
  district: string;
  policeStation: string;
  firNo: string;
  state: string;
  firNumDis: string;
  regDate: string;
  isDownload?: string;
  isPublished?: string;
  status?: { fir_status: string; status: string };
}

/**
 * `complaints` and `firs` are keyed by mobile number, `details` by FIR number.
 */
interface FirFixture {
  published: PublishedFir[];
  complaints: Record<string, unknown[]>;
  firs: Record<string, { FIR_PRINT_NUM: number; FIR_REG_NUM: string }[]>;
  details: Record<string, unknown>;
}

const CITIZEN = '/citizen-api/citizen';
const CCTNS = '/cctns/cctnswebservice';

/** The fixed parameters of the published-FIR copy page, in the order the page takes them. */
const COPY_PARAMETERS = [
  'firNo',
  'LoginId',
  'ApplicantNum',
  'ApplicantSrNo',
  'PersonCode',
  'PoliceStationCd',
  'PoliceStation',
  'DistrictCd',
  'District',
  'StateCd',
  'State',
  'remoteAddr',
];

/**
 * Takes one or two digits for day and month, so 1/2/2025 and 01/02/2025 name the same day.
 */
const DAY_MONTH_YEAR = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/;

/** "d/M/yyyy" as a comparable day number; a text of another form is a 400. */
function dayOf(text: string, field: string): number {
  const m = DAY_MONTH_YEAR.exec(text);
  if (!m) throw badRequest(`${field} must be a day/month/year date.`);
  const [day, month, year] = m.slice(1).map(Number) as [number, number, number];
  const date = new Date(Date.UTC(year, month - 1, day));
  // `Date.UTC` rolls an overflow into the next month instead of failing: 31/2/2025 becomes 3
  // March, and the day 3 differs from 31, so it is refused.
  if (date.getUTCDate() !== day || date.getUTCMonth() !== month - 1) throw badRequest(`${field} is no date.`);
  return date.getTime();
}

/**
 * Leading zeros vanish ("007" gives 7) and a minus sign is allowed, while an empty text or "1.5"
 * is a 400.
 */
function code(text: string, field: string): number {
  if (!/^-?\d+$/.test(text)) throw badRequest(`${field} must be a number.`);
  return Number(text);
}

/**
 * One pass over the text, so the ampersands of the inserted entities are not escaped again. The
 * table must cover every character in the pattern.
 */
const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

/** A print page that names what it was asked for. */
function printPage(title: string, lines: [string, string][]): Response {
  const rows = lines.map(([k, v]) => `<tr><th>${escapeHtml(k)}</th><td>${escapeHtml(v)}</td></tr>`).join('');
  const html = `<!doctype html><html><head><meta charset="utf-8"><title>${escapeHtml(title)}</title></head><body><h1>${escapeHtml(title)}</h1><table>${rows}</table></body></html>`;
  return textReply(html, 200, TEXT_HTML);
}

/**
 * Any run of digits passes, whatever its length. The number stays a text because it serves as a
 * key into the fixture, and a conversion would lose leading zeros.
 */
function mobileOf(req: ParsedRequest, name: string): string {
  const mobile = requireValues(req.query, [name], 'query')[name] ?? '';
  if (!/^\d+$/.test(mobile)) throw badRequest(`${name} must be a number.`);
  return mobile;
}

/** Query parameters in exactly this order and no others. */
function requireOrder(req: ParsedRequest, names: readonly string[]): void {
  // Read from the raw query because the parsed record cannot show a repeated name. A missing,
  // extra, repeated or swapped parameter makes the two joined texts differ.
  const sent = [...new URLSearchParams(req.rawQuery).keys()];
  if (sent.join('&') !== names.join('&'))
    throw badRequest(`Expected the parameters ${names.join(', ')} in order.`);
}

/**
 * The fixture is read once per app and shared by the handlers below, which only read it.
 */
export function firServices(ctx: ServiceContext): Hono<StandinEnv> {
  const app = new Hono<StandinEnv>();
  const fixture = loadFixture<FirFixture>('fir');
  const published = fixture.published;

  operation(app, 'POST', `${CITIZEN}/searchpublishedfirapi.htm`, (_c, req) => {
    requireMime(req, FORM);
    // The search is a POST whose values all travel in the query; `requireMime` lets an empty body
    // come without a content type.
    if (req.raw.length !== 0) throw badRequest('The search takes no body.');
    const q = requireValues(
      req.query,
      ['firNo', 'fromDate', 'toDate', 'districtCd', 'policeStationCd'],
      'query',
    );
    const district = code(q.districtCd, 'districtCd');
    const station = code(q.policeStationCd, 'policeStationCd');
    // Both dates must be valid even when `firNo` is given and the range is then ignored.
    const from = dayOf(q.fromDate, 'fromDate');
    const to = dayOf(q.toDate, 'toDate');
    if (q.firNo !== '' && !/^\d{4}\/\d{4}$/.test(q.firNo)) throw badRequest('firNo must be NNNN/YYYY.');
    const found = published.filter((f) => {
      // District and station apply to both kinds of search, so a right number under another
      // station finds nothing.
      if (f.districtCd !== district || f.policeStationCd !== station) return false;
      if (q.firNo !== '') return f.firNo === q.firNo;
      const at = dayOf(f.regDate, 'regDate');
      // Both ends are included: the same date as `fromDate` and `toDate` finds that day's FIRs,
      // and a reversed range finds none.
      return at >= from && at <= to;
    });
    // Leaves out the two codes and the status; the `isDownload` and `isPublished` flags stay in
    // the reply when the fixture has them.
    const list = found.map(({ districtCd: _d, policeStationCd: _p, status: _s, ...entry }) => entry);
    return jsonReply({ list, msg: '', status: list.length > 0 });
  });

  operation(app, 'GET', `${CITIZEN}/printFirapi.htm`, (_c, req) => {
    requireOrder(req, COPY_PARAMETERS);
    const q = requireValues(req.query, COPY_PARAMETERS, 'query');
    // The order check proves that the names are there, but an empty value would still pass it.
    for (const name of COPY_PARAMETERS) if (q[name] === '') throw badRequest(`${name} is empty.`);
    // Only `firNo` selects the FIR; the other parameters just have to be filled in.
    const fir = published.find((f) => f.firNo === q.firNo);
    if (fir === undefined) return textReply('Not Found', 404);
    // Either flag blocks the copy when it is "n" or "N"; an absent flag does not.
    if ([fir.isDownload, fir.isPublished].some((flag) => flag?.toLowerCase() === 'n')) {
      return textReply('This FIR is not published.', 403);
    }
    return printPage('FIR copy', [
      ['FIR', fir.firNumDis],
      ['Police station', fir.policeStation],
      ['District', fir.district],
    ]);
  });

  operation(app, 'GET', `${CCTNS}/Status.htm`, (_c, req) => {
    requireOrder(req, ['firandComp', 'type']);
    const q = requireValues(req.query, ['firandComp', 'type'], 'query');
    // An unknown FIR and one without a status both answer 200 with an empty `Name`. `type` must be
    // sent, but its value is not used.
    const status = published.find((f) => f.firNo === q.firandComp)?.status;
    return jsonAsText({ Name: status === undefined ? [] : [status] });
  });

  operation(app, 'GET', `${CCTNS}/showMob.htm`, (_c, req) => {
    const mobile = mobileOf(req, 'complaintRegMobNum');
    // A list set through the control interface comes before the fixture's; a number found in
    // neither gets an empty list, not an error.
    return jsonReply({
      Name: ctx.store.generatedList('complaints', mobile) ?? fixture.complaints[mobile] ?? [],
    });
  });

  operation(app, 'GET', `${CCTNS}/showFirMobv2.htm`, (_c, req) => {
    const mobile = mobileOf(req, 'firRegMobNum');
    return jsonReply({ Name: ctx.store.generatedList('firs', mobile) ?? fixture.firs[mobile] ?? [] });
  });

  operation(app, 'POST', `${CCTNS}/showArrPersons.htm`, (_c, req) => {
    requireMime(req, FORM);
    const f = requireValues(req.fields, ['firNumber', 'langCD'], 'form');
    if (f.langCD !== '99' && f.langCD !== '6') throw badRequest('langCD must be 99 or 6.');
    const details = fixture.details[f.firNumber];
    // Unknown details are still a 200; the caller tells them apart by `status` 0, given both
    // inside `data` and beside it.
    if (details === undefined)
      return jsonReply({ data: { status: 0 }, error: 'No details found', status: 0 });
    return jsonReply({ data: { status: 1, data: details }, status: 1 });
  });

  operation(app, 'GET', `${CITIZEN}/printMyFirapi.htm`, (_c, req) => {
    const { var: sealed } = requireValues(req.query, ['var'], 'query');
    let asked: unknown;
    // Bad Base64, a failed decipher and text that is not JSON all end in the same 400.
    try {
      asked = JSON.parse(openVar(ctx.settings, sealed));
    } catch {
      throw badRequest('var does not decipher.');
    }
    // JSON null is valid input here, so it must not reach `Object.keys` or the destructuring,
    // which would throw.
    const keys = asked !== null && typeof asked === 'object' ? Object.keys(asked) : [];
    const { mobile, fir } = (asked ?? {}) as { mobile?: unknown; fir?: unknown };
    // The joined keys fix the order as well as the names: an object with `fir` before `mobile` is
    // refused.
    if (keys.join(',') !== 'mobile,fir' || typeof mobile !== 'string' || typeof fir !== 'string') {
      throw badRequest('var must hold the texts mobile and fir.');
    }
    // Looks only in the list of the mobile number given, so a print number that belongs to another
    // one is a 404. The fixture holds it as a number, hence the comparison as text.
    const own = fixture.firs[mobile]?.find((f) => String(f.FIR_PRINT_NUM) === fir);
    if (own === undefined) return textReply('Not Found', 404);
    return printPage('FIR copy', [
      ['FIR', own.FIR_REG_NUM],
      ['Print number', fir],
    ]);
  });

  operation(app, 'GET', `${CCTNS}/printViewComplaint.htm`, (_c, req) => {
    requireOrder(req, ['recordLongCd', 'printComplRegNum']);
    const q = requireValues(req.query, ['recordLongCd', 'printComplRegNum'], 'query');
    if (q.recordLongCd !== '6') throw badRequest('recordLongCd must be 6.');
    // The request carries no mobile number, so the complaint is sought across the lists of all
    // numbers.
    const known = Object.values(fixture.complaints)
      .flat()
      .some((c) => String((c as { COMPL_REG_NUM: number }).COMPL_REG_NUM) === q.printComplRegNum);
    if (!known) return textReply('Not Found', 404);
    return printPage('Complaint copy', [['Complaint', q.printComplRegNum]]);
  });

  return app;
}
