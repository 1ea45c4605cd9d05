import { beforeEach, describe, expect, it } from 'vitest';
import { EnvHelper } from '../config/env_util';
import { dialExternal, FakeLauncher, mailExternal, openExternal, setLauncher } from './launcher';

const ENV = [
  'CITIZEN_BASE_URL=http://127.0.0.1:4010/citizen-api/',
  'IS_PRODUCTION=false',
  'STORE_URL_ANDROID=market://details?id=test.app',
  'STORE_URL_IOS=itms-apps://apps.apple.com/app/id1',
].join('\n');

let fake: FakeLauncher;

beforeEach(() => {
  EnvHelper.instance.loadFromText(ENV);
  fake = new FakeLauncher();
  setLauncher(fake);
});

describe('openExternal', () => {
  it.each([
    ['https://example.org/page?a=1', true],
    ['tel:100', true],
    ['market://details?id=test.app', true],
    ['itms-apps://apps.apple.com/app/id1', true],
    ['http://127.0.0.1:4010/citizen-api//PoliceContacts.aspx', true],
    ['market://details?id=other.app', false],
    ['http://example.org/', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['data:text/html,hi', false],
    ['not an address', false],
    ['https://police.example.test@evil.example/', false],
    ['https://user:pass@police.example.test/', false],
    ['tel:*21*9876543210#', false],
    ['tel:+919876543210', true],
  ])('%s leaves the app: %s', async (address, allowed) => {
    expect(await openExternal(address)).toBe(allowed);
    expect(fake.opened).toEqual(allowed ? [address] : []);
  });

  // What leaves is the address as it was checked, never the raw text a native opener might read
  // another host out of.
  it.each([
    ['https://evil.example\\@trusted.example/', 'https://evil.example/@trusted.example/'],
    ['https://evil.example\\trusted.example/', 'https://evil.example/trusted.example/'],
    ['  https://police.example.test/page', 'https://police.example.test/page'],
    ['https://police.example.test/page\r\n', 'https://police.example.test/page'],
    ['https://police.exa\nmple.test/pa\tge', 'https://police.example.test/page'],
    ['HTTPS://Police.Example.TEST/Page', 'https://police.example.test/Page'],
    ['hTtPs://police.example.test', 'https://police.example.test/'],
    ['https://police.example.test/a b', 'https://police.example.test/a%20b'],
    ['MARKET://details?id=test.app', 'market://details?id=test.app'],
    ['TEL:100', 'tel:100'],
    ['  tel:100\n', 'tel:100'],
    ['  javascript:alert(1)', undefined],
    ['\njavascript:alert(1)', undefined],
    ['JavaScript:alert(1)', undefined],
    ['java\nscript:alert(1)', undefined],
    [' \t data:text/html,hi', undefined],
    ['https://police.example.test\\@', 'https://police.example.test/@'],
    ['https:\\\\evil.example', 'https://evil.example/'],
    ['https:///path-only', 'https://path-only/'],
    ['https://user@police.example.test/', undefined],
    ['https://%40@police.example.test/', undefined],
    ['https://', undefined],
    ['tel:100#', undefined],
  ])('%j opens %j', async (address, opened) => {
    expect(await openExternal(address)).toBe(opened !== undefined);
    expect(fake.opened).toEqual(opened === undefined ? [] : [opened]);
  });

  it('refuses the stand-in over http in a production build', async () => {
    EnvHelper.instance.loadFromText(ENV.replace('IS_PRODUCTION=false', 'IS_PRODUCTION=true'));
    expect(await openExternal('http://127.0.0.1:4010/citizen-api/x')).toBe(false);
  });
});

describe('dialExternal', () => {
  it.each([
    ['100', 'tel:100'],
    ['+91 98765-43210', 'tel:+919876543210'],
    ['1800 (180) 1551', 'tel:18001801551'],
    ['100;https://x', undefined],
    ['', undefined],
    ['12ab', undefined],
    ['*21*9876543210#', undefined],
    ['*#06#', undefined],
    ['+', undefined],
    ['91+98765', undefined],
  ])('%j dials %s', async (number, address) => {
    expect(await dialExternal(number)).toBe(address !== undefined);
    expect(fake.opened).toEqual(address ? [address] : []);
  });
});

describe('mailExternal', () => {
  it.each([
    ['sho.tarapur@police.example.test', 'mailto:sho.tarapur@police.example.test'],
    [' sho@police.example.test ', 'mailto:sho@police.example.test'],
    ['sho@police.example.test?cc=x@evil.test', undefined],
    ['sho@police.example.test,x@evil.test', undefined],
    ['a b@police.example.test', undefined],
    ['no-at-sign', undefined],
    ['sho@localhost', undefined],
  ])('%j opens %s', async (address, expected) => {
    expect(await mailExternal(address)).toBe(expected !== undefined);
    expect(fake.opened).toEqual(expected === undefined ? [] : [expected]);
  });
});
