// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { chromiumPath, ensureChromium, INSTALL_COMMAND, type SetupHost } from './chromium_setup';

/** A machine with or without Chromium, root or not, with or without apt-get; records what ran. */
function machine(options: { chromium: boolean; root: boolean; apt: boolean; installWorks?: boolean }) {
  let present = options.chromium;
  const ran: string[] = [];
  const host: SetupHost = {
    find: () => (present ? '/usr/bin/chromium' : undefined),
    isRoot: () => options.root,
    hasAptGet: () => options.apt,
    run: (command, args) => {
      ran.push([command, ...args].join(' '));
      if (args[0] === 'install' && options.installWorks !== false) present = true;
      return options.installWorks !== false;
    },
    log: () => {},
  };
  return { host, ran };
}

describe('ensureChromium', () => {
  it('uses a Chromium that is there and installs nothing', () => {
    const { host, ran } = machine({ chromium: true, root: true, apt: true });
    expect(ensureChromium(host)).toBe('/usr/bin/chromium');
    expect(ran).toEqual([]);
  });

  it('installs the Debian package as root, as CI does', () => {
    const { host, ran } = machine({ chromium: false, root: true, apt: true });
    expect(ensureChromium(host)).toBe('/usr/bin/chromium');
    expect(ran).toEqual(['apt-get update -qq', 'apt-get install -y -qq chromium']);
  });

  it.each([
    ['not root', { root: false, apt: true }],
    ['without apt-get', { root: true, apt: false }],
    ['when the install fails', { root: true, apt: true, installWorks: false }],
  ])('stops with the one command to run %s', (_name, options) => {
    const { host } = machine({ chromium: false, ...options });
    expect(() => ensureChromium(host)).toThrow(INSTALL_COMMAND);
  });

  it('takes CHROMIUM_PATH before PATH, and finds nothing on an empty PATH', () => {
    expect(chromiumPath({ CHROMIUM_PATH: '/opt/chromium/chrome', PATH: '' })).toBe('/opt/chromium/chrome');
    expect(chromiumPath({ PATH: '' })).toBeUndefined();
  });
});
