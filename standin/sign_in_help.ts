/** What `npm start` tells a person about signing in: the fixture citizens, their password, the codes. */
import { loadFixture } from './fixtures.ts';

/** The fixture citizens' development password; the fixtures keep only its salted hash. */
export const DEV_SSO_PASSWORD = 'Citizen#Dev2026';

interface UserEntry {
  ssoId: string;
  profile: { profileFlag?: string };
}

/** The fixture citizens, each with whether their profile is complete. */
export function fixtureCitizens(): string[] {
  return loadFixture<{ users: UserEntry[] }>('users').users.map(
    (u) =>
      `${u.ssoId} (${u.profile.profileFlag === 'true' ? 'complete profile' : 'profile still to complete'})`,
  );
}

/**
 * Lines printed beside the address. A password set in the environment is not echoed: it names the
 * variable instead.
 */
export function signInHelp(passwordFromEnvironment: boolean): string[] {
  const password = passwordFromEnvironment ? 'the one in STANDIN_SSO_PASSWORD' : DEV_SSO_PASSWORD;
  return [
    `Sign in by SSO as ${fixtureCitizens().join(' or ')}, password ${password}.`,
    'Or sign in by mobile with any ten-digit number.',
    'Codes the services send (SMS and e-mail) print here as [delivered] lines.',
  ];
}

/** A mail body as a terminal shows it: line breaks and other markup as plain text. */
export function plainText(html: string): string {
  return html
    .replace(/(\s*<br\s*\/?>\s*)+/gi, ' ')
    .replace(/<[^>]*>/g, '')
    .replace(/&nbsp;/g, ' ')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&amp;/g, '&')
    .replace(/\s+/g, ' ')
    .trim();
}
