import { useEffect, type ReactNode } from 'react';
import { logScreenView } from '../../../../config/app_analytics';
import { StatusSearchPage } from '../widget/status_search_form';

// The same screen-view name as the servant and tenant status screen.
export default function CharacterVerificationStatus(): ReactNode {
  useEffect(() => logScreenView('tenant_servant_verification_status'), []);
  return (
    <StatusSearchPage titleKey="app_character_verification" kinds={['app_pol_ref_num', 'app_ovkina_token']} />
  );
}
