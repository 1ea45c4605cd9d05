// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { emailOtpBody } from '../src/presentation/features/profile/bloc/verify_email_mobile_bloc';
import { DEV_SSO_PASSWORD, fixtureCitizens, plainText, signInHelp } from './sign_in_help.ts';
import { StandinStore } from './store.ts';

describe('what npm start prints about signing in', () => {
  it('names every fixture citizen with a password that signs each of them in', () => {
    const store = new StandinStore();
    const [sso] = signInHelp(false);
    for (const citizen of fixtureCitizens()) {
      // Each entry must start with the sign-in id and a space: "dev.citizen (complete profile)"
      // yields "dev.citizen".
      const ssoId = citizen.split(' ')[0]!;
      expect(sso).toContain(citizen);
      // The second argument to expect labels a failure with the id that could not sign in.
      expect(store.signIn(ssoId, DEV_SSO_PASSWORD), ssoId).toBeDefined();
    }
    expect(sso).toContain('dev.citizen (complete profile) or new.citizen (profile still to complete)');
  });

  it('does not echo a password set in the environment', () => {
    // Joining the lines first means the password is caught wherever it appears in the help, not
    // just in its first line.
    expect(signInHelp(true).join('\n')).not.toContain(DEV_SSO_PASSWORD);
    expect(signInHelp(true)[0]).toContain('STANDIN_SSO_PASSWORD');
  });

  // The first row takes its HTML from the app's own template, so rewording that mail fails here;
  // in the second, an upper-case <BR> must leave a space between "more" and "end".
  it.each([
    [
      "the app's e-mail code",
      emailOtpBody('4821'),
      '4821 is your OTP for email verification. Morvalend Police (PalVex Citizen App)',
    ],
    ['other markup and entities', '<p>Code <b>12</b> &amp; more<BR>end</p>', 'Code 12 & more end'],
  ])('prints %s as plain text', (_name, html, text) => {
    expect(plainText(html)).toBe(text);
  });
});
