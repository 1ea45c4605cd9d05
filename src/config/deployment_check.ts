/**
 * The start-up check of the deployment settings. It fails closed: a production flag that is
 * neither "true" nor "false", or a production asset with a service address that is missing or not
 * https, or cipher settings that do not parse, stops start-up instead of failing every request later.
 */
import { CipherSettingsError, parseCipherSettings } from './crypt_settings';
import { EnvFileError, SERVICE_ADDRESS_KEYS, type EnvHelper } from './env_util';

export function assertDeploymentSettings(env: EnvHelper): void {
  const flag = env.isProduction();
  if (flag !== 'true' && flag !== 'false') {
    throw new EnvFileError('The deployment setting IS_PRODUCTION must be "true" or "false".');
  }
  if (flag !== 'true') return;
  for (const key of SERVICE_ADDRESS_KEYS) {
    const value = env.get(key);
    if (!isHttpsAddress(value)) {
      throw new EnvFileError(`The service address ${key} must be an https address in a production build.`);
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

function isHttpsAddress(value: string): boolean {
  try {
    const url = new URL(value);
    return url.protocol === 'https:' && url.hostname !== '';
  } catch {
    return false;
  }
}
