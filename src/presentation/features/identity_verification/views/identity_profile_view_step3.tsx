/*
 * Shows a checkbox and, only while it is cleared, the address form for the current address. The
 * controllers and the address type are held by this step and passed down, so the form itself can
 * come and go without owning any of the text.
 */
import { useState, type ReactNode } from 'react';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import { CustomTextStyle } from '../../../../config/theme';
import { AppColors } from '../../../../config/theme_data';
import { useTranslation } from '../../../../localizationData/app_localization';
import type { UserData } from '../../../../model/user/user_model';
import { Form, type FormController } from '../../../../toolkit/forms';
import { presentAddressPrefill } from '../config/identity_address_prefill';
import { AddressType, IdentityAddressForm, openIdentityAddress } from '../widget/identity_address_form';

/**
 * The current address, prefilled from the stored present address. While the box is checked the form
 * is not built, so it neither shows nor validates and the permanent address stays in the complaint.
 */
export function IdentityProfileViewStep3(props: { form: FormController; userData: UserData }): ReactNode {
  const t = useTranslation();
  // Starts checked, so the step has no address inputs to validate until the citizen clears the
  // box.
  const [sameAsPermanent, setSameAsPermanent] = useState(true);
  // Opened even while the form is hidden. Text typed after clearing the box is therefore still
  // there if the box is checked and cleared again.
  const [fields] = useState(() => openIdentityAddress(presentAddressPrefill(props.userData)));
  const [addressType, setAddressType] = useState(AddressType.urban);
  return (
    <Form controller={props.form}>
      <FormControlLabel
        control={
          <Checkbox
            checked={sameAsPermanent}
            onChange={() => setSameAsPermanent((value) => !value)}
            sx={{ color: AppColors.primary, '& .MuiSvgIcon-root': { borderRadius: '4px' } }}
          />
        }
        label={<span style={CustomTextStyle.displayMedium()}>{t('app_strSameAsPermanentAddress')}</span>}
      />
      {!sameAsPermanent && (
        <IdentityAddressForm fields={fields} addressType={addressType} onAddressType={setAddressType} />
      )}
    </Form>
  );
}
