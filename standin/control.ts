/**
 * The failure switches, applied to every service request, and the control interface through
 * which tests read the record and set the switches; only a test-mode stand-in mounts the latter.
 */
import { Hono, type MiddlewareHandler } from 'hono';
import type { IncomingMessage } from 'node:http';
import type { StandinCtx, StandinEnv } from './context.ts';
import { jsonReply, textReply, APPLICATION_JSON, TEXT_HTML } from './reply.ts';
import type { FailureSwitch, StandinStore } from './store.ts';

/** Delays that a closing stand-in cuts short, so that close never waits on a hung request. */
export class PendingWaits {
  /**
   * Holds one callback per unfinished wait. A callback removes itself when its timer fires or when
   * it is released, so only requests still being held are in the set.
   */
  private waiting = new Set<() => void>();

  /**
   * Without `ms` no timer is started, so the promise settles only through `releaseAll`. It never
   * rejects: a caller goes on after a release just as it does after a full delay.
   */
  wait(ms: number | undefined): Promise<void> {
    return new Promise((resolve) => {
      const done = () => {
        // On an early release the timer is still pending and has to be cancelled; for a wait
        // without a timer this does nothing.
        clearTimeout(timer);
        this.waiting.delete(done);
        resolve();
      };
      const timer = ms === undefined ? undefined : setTimeout(done, ms);
      this.waiting.add(done);
    });
  }

  releaseAll(): void {
    // Goes over a snapshot, because each callback deletes itself from the set. Waits that begin
    // after this call are not released by it.
    for (const done of [...this.waiting]) done();
  }
}

/**
 * The `Response` constructor throws when one of these statuses is given a body.
 */
const NO_BODY = new Set([204, 205, 304]);

/**
 * Ends the request's connection with no reply at all. A request that reached the stand-in through
 * its own dispatch (the map proxy's target) has no socket: the error makes its forwarder answer 500.
 */
function dropConnection(c: StandinCtx): Response {
  const socket = (c.env as { incoming?: IncomingMessage } | undefined)?.incoming?.socket;
  if (socket === undefined) throw new Error('No connection to drop');
  socket.destroy();
  // The socket is already destroyed, so the client never receives this reply; it only gives the
  // middleware something to return.
  return new Response(null, { status: 500 });
}

/**
 * The steps combine in a fixed order: wait, then drop, then a bare status, then changes to the
 * real reply. A rule with `delayMs` 200 and `status` 503 therefore answers 503 after 200 ms.
 */
export function failureSwitches(store: StandinStore, waits: PendingWaits): MiddlewareHandler<StandinEnv> {
  return async (c, next) => {
    const rule = store.takeSwitch(c.req.path);
    if (rule === undefined) return next();
    // `hang` wins over `delayMs`. A hung request that is released still goes through the steps
    // below.
    if (rule.hang === true || rule.delayMs !== undefined)
      await waits.wait(rule.hang === true ? undefined : rule.delayMs);
    if (rule.drop === true) return dropConnection(c);
    // Returns before `next()`, so the service's handler does not run and changes nothing in the
    // store.
    if (rule.status !== undefined) {
      return NO_BODY.has(rule.status)
        ? new Response(null, { status: rule.status })
        : textReply('Failure', rule.status);
    }
    // From here the real handler runs with all its effects; only its reply is altered.
    await next();
    const real = c.res;
    const realType = real.headers.get('content-type') ?? '';
    // With `??` an empty `body` in the rule still replaces the real one.
    let body = rule.body ?? (await real.text());
    // Keeps the first half, rounded down: the 7 characters of {"a":1} become {"a, which no longer
    // parses. A one-character body stays whole, and an empty one stays empty.
    if (rule.brokenBody === true) body = body.slice(0, Math.max(1, Math.floor(body.length / 2)));
    let contentType = rule.contentType ?? realType;
    // Takes precedence over the rule's own `contentType`.
    if (rule.wrongContentType === true)
      contentType = realType.includes('json') ? TEXT_HTML : APPLICATION_JSON;
    const headers = new Headers(real.headers);
    headers.set('content-type', contentType);
    // The length described the real body and may not fit the new one.
    headers.delete('content-length');
    // Hono copies the headers of an existing response onto its replacement, which would bring the
    // old content-length back; clearing it first prevents that.
    c.res = undefined;
    c.res = new Response(body, { status: real.status, headers });
  };
}

/**
 * Typed over every key of `FailureSwitch`, so a field added there does not compile until its
 * runtime type is listed here.
 */
const SWITCH_KEYS: Record<keyof FailureSwitch, string> = {
  path: 'string',
  status: 'number',
  delayMs: 'number',
  hang: 'boolean',
  drop: 'boolean',
  brokenBody: 'boolean',
  wrongContentType: 'boolean',
  body: 'string',
  contentType: 'string',
  times: 'number',
};

function readSwitch(value: unknown): FailureSwitch | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const entries = Object.entries(value);
  // One unknown field or wrong type rejects the whole switch: `delayMs` sent as "5" is refused,
  // not converted.
  const valid = entries.every(
    ([k, v]) => k in SWITCH_KEYS && typeof v === SWITCH_KEYS[k as keyof FailureSwitch],
  );
  // The check above passes when `path` is absent, as in {"status":500}, so its presence is tested
  // separately.
  return valid && typeof (value as { path?: unknown }).path === 'string'
    ? (value as FailureSwitch)
    : undefined;
}

export function controlRoutes(store: StandinStore): Hono {
  const control = new Hono();
  control.get('/requests', (c) => {
    const path = c.req.query('path');
    return jsonReply(path === undefined ? store.requests : store.requests.filter((r) => r.path === path));
  });
  control.delete('/requests', () => {
    // Empties the array in place, so a reference to it that is held elsewhere sees the cleared
    // record too.
    store.requests.length = 0;
    return new Response(null, { status: 204 });
  });
  control.get('/switches', () => jsonReply(store.switches));
  control.post('/switches', async (c) => {
    // A body that is not JSON becomes undefined and gets the 400 below instead of ending as a 500.
    const rule = readSwitch(await c.req.json().catch(() => undefined));
    if (rule === undefined) return textReply('A switch needs a path and known fields.', 400);
    store.setSwitch(rule);
    return new Response(null, { status: 204 });
  });
  control.delete('/switches', () => {
    store.switches = [];
    return new Response(null, { status: 204 });
  });
  control.get('/one-time-code', (c) => {
    const found = store.lastMobileCode(c.req.query('mobile'));
    return found === undefined ? textReply('No code', 404) : jsonReply(found);
  });
  control.get('/sms', () => jsonReply(store.sms));
  control.get('/mails', () => jsonReply(store.mails));
  // Answers a mobile number's complaints or FIRs with a made-up list of that length, until reset.
  control.post('/lists', async (c) => {
    const body = (await c.req.json().catch(() => undefined)) as
      { kind?: unknown; mobile?: unknown; count?: unknown } | undefined;
    // An unparsable body or a JSON null leaves all three undefined, which the checks below refuse.
    const { kind, mobile, count } = body ?? {};
    if (
      (kind !== 'firs' && kind !== 'complaints') ||
      typeof mobile !== 'string' ||
      !/^\d{10}$/.test(mobile) ||
      typeof count !== 'number' ||
      !Number.isInteger(count) ||
      count < 0 ||
      count > 5000
    )
      return textReply('A list needs a kind (firs or complaints), a ten-digit mobile and a count.', 400);
    store.setListSize(kind, mobile, count);
    return new Response(null, { status: 204 });
  });
  control.post('/reset', () => {
    store.reset();
    return new Response(null, { status: 204 });
  });
  return control;
}
