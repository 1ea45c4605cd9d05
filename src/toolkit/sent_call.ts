import type { ApiResults } from '../data/source/network/api_result_handler';

/** A call already sent, its reply held in a box, so awaiting the box does not wait for the reply. */
export interface SentCall {
  readonly reply: Promise<ApiResults>;
}

/** What a push hands its screen: the call it sent while the screen's code was on its way. */
export type SentAhead = Promise<SentCall | undefined>;

/**
 * Sends `call` as a screen is pushed, while its code is still on its way; undefined when it cannot
 * be sent (a stored value that does not read back), so the screen's own call fails as it would have.
 */
export function sendAhead(call: () => Promise<ApiResults>): SentCall | undefined {
  try {
    return { reply: call() };
  } catch {
    return undefined;
  }
}

/**
 * `call`, whose first use takes the reply of `sent` when the push sent one; every later use, and a
 * first one the push could not send, calls.
 */
export function takingSent(
  sent: SentAhead | undefined,
  call: () => Promise<ApiResults>,
): () => Promise<ApiResults> {
  let first = sent;
  return () => {
    const taken = first;
    first = undefined;
    return taken === undefined ? call() : taken.then((box) => (box ? box.reply : call()));
  };
}
