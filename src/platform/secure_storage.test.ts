import { afterEach, describe, expect, it, vi } from 'vitest';
import { configureKeychain } from './secure_storage';
import { setPlatform, type PlatformName } from './platform';

function fakeModule() {
  // Both fakes push to one list, so the assertion covers the order across them as well as the
  // arguments.
  const calls: unknown[][] = [];
  const SecureStorage = {
    setSynchronize: vi.fn(async (sync: boolean) => void calls.push(['setSynchronize', sync])),
    setDefaultKeychainAccess: vi.fn(async (access: number) => void calls.push(['access', access])),
  };
  const KeychainAccess = { whenUnlocked: 0, whenUnlockedThisDeviceOnly: 1 };
  return {
    calls,
    module: { SecureStorage, KeychainAccess } as unknown as Parameters<typeof configureKeychain>[0],
  };
}

describe('configureKeychain', () => {
  // The platform override is module state and would otherwise leak into later tests.
  afterEach(() => setPlatform(undefined));

  // The expected 1 is the fake's own value for whenUnlockedThisDeviceOnly; Android expects no
  // calls at all.
  it.each<[PlatformName, unknown[][]]>([
    [
      'ios',
      [
        ['setSynchronize', false],
        ['access', 1],
      ],
    ],
    ['android', []],
  ])('on %s', async (name, expected) => {
    setPlatform(name);
    const { calls, module } = fakeModule();
    await configureKeychain(module);
    expect(calls).toEqual(expected);
  });
});
