// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { EnvHelper } from '../../config/env_util';
import { RecordingServer } from '../../test/recording_server';
import { PoliceEventsRepository } from './police_events_repository';

let server: RecordingServer;

// The base URL contains the server's origin, so the settings can only be loaded once the server
// has started.
beforeAll(async () => {
  server = await RecordingServer.start();
  EnvHelper.instance.loadFromText(`CITIZEN_BASE_URL=${server.origin}/citizen-api/\n`);
});
afterAll(() => server.close());

describe('the events query', () => {
  // The last row shows why escaping matters: left raw, the `&` in `a&b=c d` would end `login_cd`
  // and start another parameter. It goes out as `a%26b%3Dc+d`.
  it.each([
    [
      'an SSO citizen in English',
      ['99', '1301', '13', 'dev.citizen'],
      'langcd=99&ps_cd=1301&dist_cd=13&login_cd=dev.citizen&name=Value',
    ],
    [
      'a mobile session in Hindi',
      ['6', '1101', '11', '9876500099'],
      'langcd=6&ps_cd=1101&dist_cd=11&login_cd=9876500099&name=Value',
    ],
    [
      'an id that needs escaping',
      ['99', '1', '2', 'a&b=c d'],
      'langcd=99&ps_cd=1&dist_cd=2&login_cd=a%26b%3Dc+d&name=Value',
    ],
  ] as const)('%s: the query in order, no body', async (_case, [lang, ps, district, login], query) => {
    server.seen = [];
    await new PoliceEventsRepository().getPoliceEvents(lang, ps, district, login);
    // Comparing the whole list also proves that exactly one request was sent, which is why `seen`
    // is emptied at the start of each row.
    expect(server.seen).toEqual([
      {
        method: 'POST',
        url: `/citizen-api/citizen/getAgenda.htm?${query}`,
        contentType: 'application/x-www-form-urlencoded',
        body: Buffer.alloc(0),
      },
    ]);
  });
});
