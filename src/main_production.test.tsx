import { afterEach, describe, expect, it, vi } from 'vitest';
import { main } from './main_production';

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
