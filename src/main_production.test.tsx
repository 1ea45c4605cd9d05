import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { waitFor } from '@testing-library/react';
import { main } from './main_production';
import { RecordingAnalytics, setAnalytics } from './platform/analytics';
import { EXTERNAL_ADDRESS_KEYS } from './config/env_util';
import { resetLocalizationForTests } from './localizationData/app_localization';

const PRODUCTION_HTTP =
  'IS_PRODUCTION=true\nCITIZEN_BASE_URL=http://citizen.example/api/\nCCTNS_BASE_URL=https://c/';

afterEach(() => {
  document.body.replaceChildren();
});

describe('start-up', () => {
  it.each([
    ['the asset is missing', null, /was not found/],
    ['the asset is empty', '', /is empty/],
    ['a line has no "="', 'CITIZEN_BASE_URL=https://a/\nNOT A SETTING', /Line 2 .* not KEY=VALUE/],
    ['a production address is not https', PRODUCTION_HTTP, /CITIZEN_BASE_URL must be an https address/],
    [
      'the asset does not say whether it is a production one',
      'CITIZEN_BASE_URL=http://citizen.example/',
      /IS_PRODUCTION is missing/,
    ],
    [
      'the asset gives a key twice',
      'IS_PRODUCTION=true\nCITIZEN_BASE_URL=http://citizen.example/\nIS_PRODUCTION=false',
      /gives IS_PRODUCTION twice/,
    ],
    [
      'the production flag is not a boolean text',
      'IS_PRODUCTION=True\nCITIZEN_BASE_URL=http://citizen.example/',
      /IS_PRODUCTION/,
    ],
  ])('shows a plain error text instead of the app when %s', async (_, asset, reason) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const container = document.createElement('div');
    document.body.append(container);
    await main(container, { readAsset: async () => asset });
    const alert = container.querySelector('[role="alert"]');
    expect(alert?.textContent).toContain('The app could not start');
    expect(alert?.textContent).toMatch(reason);
    expect(alert?.textContent).not.toContain('citizen.example');
    expect(alert?.textContent).not.toMatch(/at \w+ \(/);
  });
});

describe('start-up of a production build', () => {
  const PRODUCTION = [
    'IS_PRODUCTION=true',
    'CITIZEN_BASE_URL=https://citizen.example/api/',
    'CCTNS_BASE_URL=https://cctns.example/',
    'WEB_API_ORIGIN=https://web.example',
    'MAP_ORIGIN=https://map.example',
    'MAP_TEST_ORIGIN=https://maptest.example',
    'MAIL_API_ORIGIN=https://mail.example',
    'CIPHER_KEY_A=DevKeyA-16chars!',
    'CIPHER_KEY_B=DevKeyB-16chars!',
    'CIPHER_PASSPHRASE=DevPassPhrase-24-chars!!',
    'CIPHER_SALT=DevSalt10c',
    'CIPHER_ENVELOPE_IV=DevEnvelopeIV16b',
    'CIPHER_WEBAPI_IV=AAECAwQFBgcICQoLDA0ODw==',
    'CHECK_MASK=1048575',
    ...EXTERNAL_ADDRESS_KEYS.map((k) => `${k}=https://pages.example/${k.toLowerCase()}`),
    ...['API_KEY', 'APP_ID', 'SENDER_ID', 'PROJECT_ID', 'STORAGE_BUCKET'].map((k) => `FIREBASE_WEB_${k}=x`),
  ].join('\n');

  // The entry renders on its own root as a page does, so it runs outside act, as in a browser.
  const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  beforeEach(() => {
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
  });
  afterEach(() => {
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
    setAnalytics(new RecordingAnalytics());
    vi.unstubAllGlobals();
  });

  it('draws the first screen while the analytics client is still starting', async () => {
    let started = false;
    const starting = new RecordingAnalytics();
    starting.init = (options) => {
      starting.calls.push({ kind: 'init', options });
      started = true;
      return new Promise<void>(() => {});
    };
    setAnalytics(starting);
    // The first screen's table, which the page would load from its own assets.
    vi.stubGlobal('fetch', async () => new Response('{}'));
    const container = document.createElement('div');
    document.body.append(container);
    await main(container, { readAsset: async () => PRODUCTION });
    await waitFor(() => expect(container.querySelector('[data-route-page="/"] button')).not.toBeNull());
    // It starts after the first frame and is still starting.
    await waitFor(() => expect(started).toBe(true));
    expect(starting.calls[0]).toMatchObject({ kind: 'init', options: { projectId: 'x' } });
  });

  it.each([
    ['no language', undefined, 'Choose a language', ['en']],
    // The first frame already speaks the stored language.
    ['Hindi', 'hi', 'भाषा चुनें', ['en', 'hi']],
  ])(
    'with %s stored fetches each text table once and draws the first screen in its texts',
    async (_name, stored, shown, tables) => {
      resetLocalizationForTests();
      setAnalytics(new RecordingAnalytics());
      if (stored !== undefined) localStorage.setItem('palvex.prefs.languageCode', stored);
      const fetched: string[] = [];
      vi.stubGlobal('fetch', async (url: string) => {
        fetched.push(String(url));
        const hindi = String(url).endsWith('/hi.json');
        return new Response(JSON.stringify({ labelSelectLanguage: hindi ? 'भाषा चुनें' : 'Choose a language' }));
      });
      try {
        const container = document.createElement('div');
        document.body.append(container);
        await main(container, { readAsset: async () => PRODUCTION });
        await waitFor(() => expect(container.querySelector('[data-route-page="/"]')).not.toBeNull());
        expect(container.textContent).toContain(shown);
        const names = fetched.flatMap((url) => /translations\/(\w+)\.json$/.exec(url)?.[1] ?? []);
        expect(names).toEqual(tables);
      } finally {
        vi.unstubAllGlobals();
        localStorage.clear();
      }
    },
  );
});
