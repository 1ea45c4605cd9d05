import { EnvHelper } from '../../../../config/env_util';

/**
 * The single sign-on service's registration page, a deployment setting. Only an https address is
 * opened; anything else gives nothing, so a bad setting cannot send the citizen elsewhere.
 */
export function ssoRegistrationUrl(): string | undefined {
  let value: string;
  try {
    value = EnvHelper.instance.get('SSO_REGISTRATION_URL');
  } catch {
    return undefined;
  }
  try {
    return new URL(value).protocol === 'https:' ? value : undefined;
  } catch {
    return undefined;
  }
}
