import { httpsSetting } from '../../../../config/env_util';

/**
 * The single sign-on service's registration page, a deployment setting. Only an https address is
 * opened; anything else gives nothing, so a bad setting cannot send the citizen elsewhere.
 */
export function ssoRegistrationUrl(): string | undefined {
  return httpsSetting('SSO_REGISTRATION_URL') || undefined;
}
