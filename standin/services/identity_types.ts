/** The identity-document types that both the citizen API and the crime-records service list. */
import { loadFixture } from '../fixtures.ts';

interface IdentityTypeFixture {
  code: number;
  en: string;
  hi: string;
}

const fixture = loadFixture<{ types: IdentityTypeFixture[] }>('identity_types');

/** The servers' language codes: "6" is Hindi, anything else English. */
export function identityTypes(langCd: string): { code: number; name: string }[] {
  return fixture.types.map((t) => ({ code: t.code, name: langCd === '6' ? t.hi : t.en }));
}
