// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { EnvHelper } from '../../config/env_util';
import { FakeAppInfo, setAppInfo } from '../../platform/app_info';
import { ForceUpdateRepository } from './force_update_repository';
import { MyActivitiesRepository } from './my_activities_repository';
import { RecordingServer } from '../../test/recording_server';

let server: RecordingServer;

beforeAll(async () => {
  server = await RecordingServer.start();
  // The server has to be running first, since its origin goes into both bases, and the bases have
  // to be set before a repository call makes EndPoints keep them.
  EnvHelper.instance.loadFromText(
    `CITIZEN_BASE_URL=${server.origin}/citizen-api/\nCCTNS_BASE_URL=${server.origin}/cctns/\n`,
  );
  // The update check sends build as appVersion and id as appName; the version 1.0.0 does not
  // appear in the expected address.
  const installed = { build: '42', id: 'in.test.citizen', version: '1.0.0' };
  setAppInfo(new FakeAppInfo(installed));
});

afterAll(() => {
  server.close();
});

beforeEach(() => {
  server.seen = [];
  server.reply = { type: 'text/plain', body: '' };
  // The case that fakes the date does not restore it, so the real clock comes back here.
  vi.useRealTimers();
});

describe('ForceUpdateRepository.getLatestVersion', () => {
  it('posts the build number and package identifier as query parameters, with no body', async () => {
    server.reply = { type: 'text/plain', body: '{"status":false,"message":"","updateType":""}' };
    const result = await new ForceUpdateRepository().getLatestVersion();
    expect(result.statusCode).toBe(200);
    // The reply is labelled text/plain, so its JSON stays a string; the application/json reply
    // further down arrives as an object.
    expect(result.data).toBe(server.reply.body);
    expect(server.seen).toEqual([
      {
        method: 'POST',
        url: '/cctns/cctnswebservice/appVersion.htm?appVersion=42&appName=in.test.citizen',
        contentType: 'application/x-www-form-urlencoded',
        body: Buffer.alloc(0),
      },
    ]);
  });
});

describe('MyActivitiesRepository', () => {
  it('saves the activity as form fields in order, the message followed by the date-time', async () => {
    // Months count from zero, so 4 is May. Only Date is faked, which leaves the real timers
    // running for the HTTP exchange with the server.
    vi.useFakeTimers({ now: new Date(2024, 4, 17, 9, 30, 5), toFake: ['Date'] });
    await new MyActivitiesRepository().saveActivities('citizen.sso', 'You have logged out at ');
    expect(server.seen).toHaveLength(1);
    expect(server.seen[0]).toMatchObject({
      method: 'POST',
      url: '/citizen-api/citizen/saveActivities.htm',
      contentType: 'application/x-www-form-urlencoded',
    });
    // Spread into pairs because a list comparison checks the order of the fields, which an object
    // comparison would ignore.
    expect([...new URLSearchParams(server.seen[0]!.body.toString())]).toEqual([
      ['langcd', '99'],
      ['loginId', 'citizen.sso'],
      ['activityId', '2'],
      ['activityMessage', 'You have logged out at 17/05/2024 09:30:05'],
    ]);
  });

  it('lists activities with the language and login id as query parameters', async () => {
    server.reply = { type: 'application/json', body: '{"status":"true"}' };
    const result = await new MyActivitiesRepository().getActivities('9876543210');
    expect(result.data).toEqual({ status: 'true' });
    expect(server.seen[0]).toMatchObject({
      method: 'POST',
      url: '/citizen-api/citizen/getActivities.htm?langCd=99&ssoId=9876543210',
      body: Buffer.alloc(0),
    });
  });
});
