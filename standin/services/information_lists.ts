/**
 * The citizen API's information lists: FAQ, safety tips and learning videos, each a form POST with
 * one field `langcd` ("99" English, "6" Hindi) answered from a fixture in that language.
 */
import type { Hono } from 'hono';
import type { StandinEnv } from '../context.ts';
import { copy, loadFixture } from '../fixtures.ts';
import { FORM } from '../request.ts';
import { badRequest, jsonReply, operation, requireMime, requireValues } from '../reply.ts';

type Lists = Record<'99' | '6', unknown[]>;

export function informationLists(app: Hono<StandinEnv>): void {
  const fixtures = loadFixture<Record<'faq' | 'safetyTips' | 'videos', Lists>>('information_lists');
  const list = (path: string, name: keyof typeof fixtures) =>
    operation(app, 'POST', path, (_c, req) => {
      requireMime(req, FORM);
      const { langcd } = requireValues(req.fields, ['langcd'], 'form');
      if (langcd !== '99' && langcd !== '6') throw badRequest('langcd is "99" or "6".');
      const entries = copy(fixtures[name][langcd]);
      return jsonReply(
        entries.length === 0 ? { status: 'false' } : { status: 'true', responseObject: entries },
      );
    });
  list('/citizen/getfaq.htm', 'faq');
  list('/citizen/getsafetytip.htm', 'safetyTips');
  list('/citizen/getLearningVideo.htm', 'videos');
}
