// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { chromiumPath, ensureChromium, INSTALL_COMMAND, type SetupHost } from './chromium_setup';

/** A machine with or without Chromium and a Devanagari font, root or not, with or without apt-get. */
function machine(options: {
  chromium: boolean;
  font?: boolean;
  root: boolean;
  apt: boolean;
  installWorks?: boolean;
}) {
  let present = options.chromium;
  // Present unless a case says otherwise, so cases about Chromium alone need not mention the font.
  let font = options.font ?? true;
  const ran: string[] = [];
  // The closures read and change the two flags above, so a find after a successful install sees
  // the new browser.
  const host: SetupHost = {
    find: () => (present ? '/usr/bin/chromium' : undefined),
    hasDevanagariFont: () => font,
    isRoot: () => options.root,
    hasAptGet: () => options.apt,
    run: (command, args) => {
      ran.push([command, ...args].join(' '));
      // "apt-get update -qq" is recorded but installs nothing, as its first argument is not
      // "install".
      if (args[0] === 'install' && options.installWorks !== false) {
        // Only packages named in the command appear, and what was already there stays: installing
        // just fonts-noto-core leaves Chromium missing.
        present ||= args.includes('chromium');
        font ||= args.includes('fonts-noto-core');
      }
      // With installWorks false every command reports failure, the update included; left out, it
      // counts as working.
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

  it.each([
    ['Chromium', { chromium: false, font: true }, 'chromium'],
    ['the font', { chromium: true, font: false }, 'fonts-noto-core'],
    ['both', { chromium: false, font: false }, 'chromium fonts-noto-core'],
  ])('installs what is missing (%s) as root, as CI does', (_name, options, packages) => {
    const { host, ran } = machine({ ...options, root: true, apt: true });
    expect(ensureChromium(host)).toBe('/usr/bin/chromium');
    // The exact list demands the update before the install, one install for both packages, and no
    // package that is already there.
    expect(ran).toEqual(['apt-get update -qq', `apt-get install -y -qq ${packages}`]);
  });

  it.each([
    ['not root', { chromium: false, root: false, apt: true }],
    ['without apt-get', { chromium: false, root: true, apt: false }],
    ['when the install fails', { chromium: false, root: true, apt: true, installWorks: false }],
    [
      'with Chromium but no Devanagari font, not root',
      { chromium: true, font: false, root: false, apt: true },
    ],
  ])('stops with the one command to run %s', (_name, options) => {
    const { host } = machine(options);
    // A string given to toThrow matches as a substring, so the message may say more around the
    // command.
    expect(() => ensureChromium(host)).toThrow(INSTALL_COMMAND);
  });

  it('takes CHROMIUM_PATH before PATH, and finds nothing on an empty PATH', () => {
    // PATH is empty here, so the result can come only from the variable.
    expect(chromiumPath({ CHROMIUM_PATH: '/opt/chromium/chrome', PATH: '' })).toBe('/opt/chromium/chrome');
    expect(chromiumPath({ PATH: '' })).toBeUndefined();
  });
});
