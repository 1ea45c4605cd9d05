/*
 * Checks that a call sent ahead is used exactly once and that later calls go out on their own. The
 * replies carry a name, 'sent' or 'own', which shows the source each one came from.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiResults } from '../data/source/network/api_result_handler';
import { sendAhead, takingSent, type SentAhead } from './sent_call';

const reply = (name: string) => new ApiResults({ name }, 200, 'OK');

describe('takingSent', () => {
  it.each<[string, SentAhead | undefined, string[]]>([
    [
      'takes the sent reply first, then calls',
      Promise.resolve({ reply: Promise.resolve(reply('sent')) }),
      ['sent', 'own', 'own'],
    ],
    ['calls when the push could not send', Promise.resolve(undefined), ['own', 'own', 'own']],
    ['calls when nothing was sent', undefined, ['own', 'own', 'own']],
  ])('%s', async (_case, sent, names) => {
    const own = vi.fn(async () => reply('own'));
    const call = takingSent(sent, own);
    const got: unknown[] = [];
    // Three calls in a row show that only the first can take the sent reply: in the first case the
    // names are sent, own, own, so own runs twice.
    for (let i = 0; i < 3; i++) got.push(((await call()).data as { name: string }).name);
    expect(got).toEqual(names);
    expect(own).toHaveBeenCalledTimes(names.filter((n) => n === 'own').length);
  });

  it('does not wait for the reply of the sent call to be asked again', async () => {
    let answer!: (value: ApiResults) => void;
    const call = takingSent(
      Promise.resolve({ reply: new Promise<ApiResults>((resolve) => (answer = resolve)) }),
      async () => reply('own'),
    );
    // The first call claims the sent reply and stays pending; the claim is cleared at once, so the
    // second call answers before the first has its reply.
    const first = call();
    expect(((await call()).data as { name: string }).name).toBe('own');
    answer(reply('sent'));
    expect(((await first).data as { name: string }).name).toBe('sent');
  });
});

describe('sendAhead', () => {
  it('sends at once, or gives undefined when the call cannot be made', async () => {
    const sent = sendAhead(async () => reply('now'));
    expect(((await sent!.reply).data as { name: string }).name).toBe('now');
    expect(
      sendAhead(() => {
        // The throw is synchronous, which is what sendAhead catches; a rejected promise would be
        // kept in the box as its reply.
        throw new Error('no stored profile');
      }),
    ).toBeUndefined();
  });
});
