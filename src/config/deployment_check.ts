/**
 * The start-up check of the deployment settings, which a build runs too. It fails closed: an asset
 * that does not say whether it is a production one, a production flag that is neither "true" nor
 * "false", or a production asset with a service or page address that is missing, not https, without
 * a host or with a user part, or cipher settings that do not parse, stops start-up (and the build)
 * instead of failing every request later. Messages name the key, never its value.
 */
import { CipherSettingsError, parseCipherSettings } from './crypt_settings.ts';
import {
  EnvFileError,
  EXTERNAL_ADDRESS_KEYS,
  plainHttpsAddress,
  SERVICE_ADDRESS_KEYS,
  type EnvHelper,
} from './env_util.ts';

export function assertDeploymentSettings(env: EnvHelper): void {
  // Left out, the flag would read as development and skip every check below.
  if (!env.has('IS_PRODUCTION')) {
    throw new EnvFileError(
      'The deployment setting IS_PRODUCTION is missing: the file must say "true" or "false".',
    );
  }
  const flag = env.isProduction();
  if (flag !== 'true' && flag !== 'false') {
    throw new EnvFileError('The deployment setting IS_PRODUCTION must be "true" or "false".');
  }
  if (flag !== 'true') return;
  const addresses = [
    ['service', SERVICE_ADDRESS_KEYS],
    ['page', EXTERNAL_ADDRESS_KEYS],
  ] as const;
  for (const [kind, keys] of addresses) {
    for (const key of keys) {
      if (plainHttpsAddress(env.get(key)) === undefined) {
        throw new EnvFileError(
          `The ${kind} address ${key} must be an https address with a host and no user part in a production build.`,
        );
      }
    }
  }
  try {
    parseCipherSettings((key) => env.get(key));
  } catch (error) {
    // The settings' own text names the key and the rule, never the value.
    if (error instanceof CipherSettingsError) throw new EnvFileError(error.message);
    throw error;
  }
}
