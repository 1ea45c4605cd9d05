import {
  fetchTransport,
  setHttpTransport,
  TransportError,
  type HttpReply,
  type HttpRequest,
} from '../data/source/network/dio_client';
import type { TransportFailure } from '../data/source/network/api_result_handler';

export type ScriptedAnswer = Partial<HttpReply> | { failure: TransportFailure };

/** Installs a transport that records each request and answers from a script; `restore` puts fetch back. */
export function scriptTransport(
  answer: ScriptedAnswer | ((request: HttpRequest) => ScriptedAnswer | Promise<ScriptedAnswer>),
) {
  const requests: HttpRequest[] = [];
  setHttpTransport(async (request) => {
    requests.push(request);
    const next = await (typeof answer === 'function' ? answer(request) : answer);
    if ('failure' in next) throw new TransportError(next.failure);
    return { status: 200, reasonPhrase: 'OK', contentType: 'text/plain', text: '', ...next };
  });
  return { requests, restore: () => setHttpTransport(fetchTransport) };
}

/** An answer held back until `release` is called: for a screen or component closed while it waits. */
export function heldAnswer(): { answer: Promise<ScriptedAnswer>; release: (next: ScriptedAnswer) => void } {
  let release: (next: ScriptedAnswer) => void = () => {};
  const answer = new Promise<ScriptedAnswer>((resolve) => {
    release = resolve;
  });
  return { answer, release };
}

/** A 200 reply with a text body, labelled as text (as the crime-records and map services answer). */
export const textReply = (body: unknown): ScriptedAnswer => ({
  contentType: 'text/plain;charset=UTF-8',
  text: typeof body === 'string' ? body : JSON.stringify(body),
});

/** A 200 reply labelled as JSON. */
export const jsonReply = (body: unknown): ScriptedAnswer => ({
  contentType: 'application/json',
  text: JSON.stringify(body),
});

/** Resolves once the bloc publishes a state for which `done` holds; collects every state on the way. */
export function statesUntil<S>(
  bloc: { subscribe(listener: (state: S) => void): () => void },
  done: (state: S) => boolean,
): Promise<S[]> {
  return new Promise((resolve) => {
    const seen: S[] = [];
    const unsubscribe = bloc.subscribe((state) => {
      seen.push(state);
      if (done(state)) {
        unsubscribe();
        resolve(seen);
      }
    });
  });
}
