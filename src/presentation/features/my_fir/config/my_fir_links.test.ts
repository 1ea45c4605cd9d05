/*
 * Checks the addresses behind the copy and print buttons, and the rule for which officer numbers
 * can be dialled. The links are built from environment settings, so those are loaded before any
 * test runs. Plain links are compared as whole strings, which pins parameter order and encoding;
 * the encrypted one is decrypted again and its content compared.
 */
import { createDecipheriv } from 'node:crypto';
import { beforeAll, describe, expect, it } from 'vitest';
import { EnvHelper } from '../../../../config/env_util';
import { loadDevEnv } from '../../../../test/load_dev_env';
import { complaintPrintLink } from '../../my_complaint/config/complaint_print_link';
import { firCopyLink } from '../../download_fir_view_status/config/fir_copy_link';
import { myFirCopyLink } from './my_fir_links';
import { isDialableMobile } from './officer_mobile';

const BASES = {
  CITIZEN_BASE_URL: 'https://citizen.example.test/',
  CCTNS_BASE_URL: 'https://cctns.example.test/',
};

beforeAll(() => {
  loadDevEnv(BASES);
});

/**
 * Everything that follows `firNo`, in order; as the comparison is exact, moving a parameter or
 * writing a space other than as %20 fails the test.
 */
const FIXED =
  '&LoginId=citizenapp&ApplicantNum=1111&ApplicantSrNo=111&PersonCode=12344&PoliceStationCd=27562031' +
  '&PoliceStation=CITIZEN%20APP&DistrictCd=27562&District=CITIZEN%20APP&StateCd=27&State=morvalend' +
  '&remoteAddr=0.0.0.0';

describe('copy and print links', () => {
  it('opens a published FIR under the deployment identity, every value encoded', () => {
    expect(firCopyLink('0012/2024')).toBe(
      'https://citizen.example.test/citizen/printFirapi.htm?firNo=0012%2F2024' + FIXED,
    );
  });

  it('a FIR number from a reply cannot add or override a parameter', () => {
    // The link is parsed back as a browser would read it. Unescaped, the & would begin a second
    // LoginId and the # would cut the rest off into the fragment.
    const link = new URL(firCopyLink('12/2024&LoginId=admin#x'));
    expect(link.searchParams.getAll('LoginId')).toEqual(['citizenapp']);
    expect(link.searchParams.get('firNo')).toBe('12/2024&LoginId=admin#x');
    expect(link.hash).toBe('');
  });

  it('refuses to build the copy link without its settings', () => {
    // Read before the setting is blanked, because the reload at the end needs it to restore the
    // environment for the tests that follow.
    const saved = EnvHelper.instance.get('FIR_COPY_LOGIN_ID');
    loadDevEnv({ ...BASES, FIR_COPY_LOGIN_ID: '' });
    expect(() => firCopyLink('0012/2024')).toThrow();
    loadDevEnv({ ...BASES, FIR_COPY_LOGIN_ID: saved });
  });

  it('prints a complaint by its number', () => {
    expect(complaintPrintLink(130120240231)).toBe(
      'https://cctns.example.test/cctnswebservice/printViewComplaint.htm?recordLongCd=6&printComplRegNum=130120240231',
    );
  });

  it('carries the citizen FIR as "var": compact JSON under key B, Base64 escaped', () => {
    const link = myFirCopyLink('9876500011', 7001);
    const prefix = 'https://citizen.example.test/citizen/printMyFirapi.htm?var=';
    expect(link.startsWith(prefix)).toBe(true);
    const encoded = link.slice(prefix.length);
    // Plain Base64 may hold these three characters, and a + in a query is commonly read as a
    // space, so they must arrive percent-encoded.
    expect(encoded).not.toMatch(/[+/=]/);
    const key = Buffer.from(EnvHelper.instance.get('CIPHER_KEY_B'), 'utf8');
    // AES-128 needs a key of exactly 16 bytes, and ECB mode takes no initialisation vector, hence
    // the null.
    const decipher = createDecipheriv('aes-128-ecb', key, null);
    const plain = Buffer.concat([
      decipher.update(Buffer.from(decodeURIComponent(encoded), 'base64')),
      decipher.final(),
    ]).toString('utf8');
    // The FIR number goes in as 7001 but is carried as text, and the mobile comes first, with no
    // blanks between the parts.
    expect(plain).toBe('{"mobile":"9876500011","fir":"7001"}');
  });
});

describe('isDialableMobile', () => {
  // Short numbers such as 100 are accepted, yet a lone 0 is not; blanks, letters and a scheme
  // prefix rule a value out.
  it.each([
    ['9876500123', true],
    ['100', true],
    ['NA', false],
    ['0', false],
    ['', false],
    ['98765 00123', false],
    ['tel:1', false],
  ])('%j: %s', (value, dialable) => {
    expect(isDialableMobile(value)).toBe(dialable);
  });
});
