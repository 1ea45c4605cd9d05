/*
 * Collects the present address and, if wanted, a separate permanent one, through address views
 * that share a single form. The check box controls both the addressSameYes entry in the request
 * model and which views are mounted. While it is unchecked, the present address view writes both
 * sets of keys, so the request carries two equal addresses.
 */
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import Typography from '@mui/material/Typography';
import { useTranslation } from '../../../../localizationData/app_localization';
import { ProfileRequestModel } from '../../../../model/profile/profile_request_model';
import type { UserData } from '../../../../model/user/user_model';
import { Form, type FormController } from '../../../../toolkit/forms';
import { AddressType } from '../config/address_keys';
import { AddressView } from './address_view';

function Heading({ children }: { children: ReactNode }): ReactNode {
  return (
    // The theme's primary colour: the light theme's red is unreadable on the dark page.
    <Typography component="h2" sx={{ fontWeight: 700, color: 'primary.main', mt: 2 }}>
      {children}
    </Typography>
  );
}

/** The address step: the present address and, while the box is checked, a different permanent one. */
export function ProfileStep2({ form, userData }: { form: FormController; userData: UserData }): ReactNode {
  const t = useTranslation();
  // Sets the entry to match the box, which starts checked. The two must agree from the start,
  // because after this only a change of the box updates the entry.
  const [requestModel] = useState(() => {
    const model = ProfileRequestModel.getInstance();
    model.setValue('addressSameYes', '1');
    return model;
  });
  const [differentPermanent, setDifferentPermanent] = useState(true);

  return (
    <Form controller={form}>
      <Heading>{t('app_resent_address')}</Heading>
      <AddressView
        addressType={AddressType.addressPresent}
        sameForBoth={!differentPermanent}
        userData={userData}
      />
      <Box sx={{ mt: 1.5 }}>
        <FormControlLabel
          control={
            <Checkbox
              checked={differentPermanent}
              onChange={(_event, checked) => {
                // '1' means a separate permanent address and '2' one address for both. Unchecking
                // also unmounts the permanent view, so its fields no longer hold up validation.
                requestModel.setValue('addressSameYes', checked ? '1' : '2');
                setDifferentPermanent(checked);
              }}
            />
          }
          label={t('app_ProfileDifferentPermanentAddress')}
        />
      </Box>
      {differentPermanent && (
        <>
          <Heading>{t('app_ProfilePermanentAddress')}</Heading>
          <AddressView addressType={AddressType.addressPermanent} sameForBoth={false} userData={userData} />
        </>
      )}
    </Form>
  );
}
