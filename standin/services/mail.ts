/** The mail web API that delivers e-mail one-time codes; only its own sender account may send. */
import { Hono } from 'hono';
import type { ServiceContext, StandinEnv } from '../context.ts';
import { sameSecret } from '../cipher.ts';
import { FORM } from '../request.ts';
import { plainText } from '../sign_in_help.ts';
import { maskAddress } from '../store.ts';
import { jsonReply, operation, requireMime, requireValues } from '../reply.ts';

const ADDRESS = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function mail({ settings, store }: ServiceContext): Hono<StandinEnv> {
  const app = new Hono<StandinEnv>();
  operation(app, 'POST', '/webapi/mail/sendmail.jsp', (_c, req) => {
    requireMime(req, FORM);
    const f = requireValues(req.fields, ['from', 'to', 'body', 'pass', 'sub'], 'form');
    const account = f.from === settings.mailUser && sameSecret(f.pass, settings.mailPassword);
    if (!account) return jsonReply({ response: 'FAILED', message: 'Authentication failed' });
    if (!ADDRESS.test(f.to)) return jsonReply({ response: 'FAILED', message: 'Invalid recipient' });
    store.mails.push({ to: f.to, sub: f.sub, body: f.body, at: Date.now() });
    // The body is HTML; the terminal that plays the mailbox shows its text.
    store.outbox?.(`Mail to ${maskAddress(f.to)} (${f.sub}): ${plainText(f.body)}`);
    return jsonReply({ response: 'SUCCESS', message: 'Mail sent successfully' });
  });
  return app;
}
