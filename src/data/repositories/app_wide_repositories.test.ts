// @vitest-environment node
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { EnvHelper } from '../../config/env_util';
import { FakeAppInfo, setAppInfo } from '../../platform/app_info';
import { ForceUpdateRepository } from './force_update_repository';
import { MyActivitiesRepository } from './my_activities_repository';

interface Seen {
  method: string;
  url: string;
  contentType: string;
  body: string;
}

let server: Server;
let seen: Seen[] = [];
let reply: { type: string; body: string } = { type: 'text/plain', body: '' };

function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolve) => {
    let text = '';
    request.on('data', (chunk: Buffer) => (text += chunk.toString()));
    request.on('end', () => resolve(text));
  });
}

beforeAll(async () => {
  server = createServer((request, response) => {
    void readBody(request).then((body) => {
      seen.push({
        method: request.method ?? '',
        url: request.url ?? '',
        contentType: request.headers['content-type'] ?? '',
        body,
      });
      response.writeHead(200, { 'Content-Type': reply.type });
      response.end(reply.body);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  EnvHelper.instance.loadFromText(
    `CITIZEN_BASE_URL=http://127.0.0.1:${port}/citizen-api/\nCCTNS_BASE_URL=http://127.0.0.1:${port}/cctns/\n`,
  );
  const installed = { build: '42', id: 'in.test.citizen', version: '1.0.0' };
  setAppInfo(new FakeAppInfo(installed));
});

afterAll(() => {
  server.close();
});

beforeEach(() => {
  seen = [];
  vi.useRealTimers();
});

describe('ForceUpdateRepository.getLatestVersion', () => {
  it('posts the build number and package identifier as query parameters, with no body', async () => {
    reply = { type: 'text/plain', body: '{"status":false,"message":"","updateType":""}' };
    const result = await new ForceUpdateRepository().getLatestVersion();
    expect(result.statusCode).toBe(200);
    expect(result.data).toBe(reply.body);
    expect(seen).toEqual([
      {
        method: 'POST',
        url: '/cctns/cctnswebservice/appVersion.htm?appVersion=42&appName=in.test.citizen',
        contentType: 'application/x-www-form-urlencoded',
        body: '',
      },
    ]);
  });
});

describe('MyActivitiesRepository', () => {
  it('saves the activity as form fields in order, the message followed by the date-time', async () => {
    vi.useFakeTimers({ now: new Date(2024, 4, 17, 9, 30, 5), toFake: ['Date'] });
    await new MyActivitiesRepository().saveActivities('citizen.sso', 'You have logged out at ');
    expect(seen).toHaveLength(1);
    expect(seen[0]).toMatchObject({
      method: 'POST',
      url: '/citizen-api/citizen/saveActivities.htm',
      contentType: 'application/x-www-form-urlencoded',
    });
    expect([...new URLSearchParams(seen[0]!.body)]).toEqual([
      ['langcd', '99'],
      ['loginId', 'citizen.sso'],
      ['activityId', '2'],
      ['activityMessage', 'You have logged out at 17/05/2024 09:30:05'],
    ]);
  });

  it('lists activities with the language and login id as query parameters', async () => {
    reply = { type: 'application/json', body: '{"status":"true"}' };
    const result = await new MyActivitiesRepository().getActivities('9876543210');
    expect(result.data).toEqual({ status: 'true' });
    expect(seen[0]).toMatchObject({
      method: 'POST',
      url: '/citizen-api/citizen/getActivities.htm?langCd=99&ssoId=9876543210',
      body: '',
    });
  });
});
