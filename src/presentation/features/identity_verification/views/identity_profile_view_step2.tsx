/*
 * Shows the address form for the permanent address, starting from the empty prefill and the urban
 * layout.
 */
import { useState, type ReactNode } from 'react';
import { Form, type FormController } from '../../../../toolkit/forms';
import { EMPTY_ADDRESS } from '../config/identity_address_prefill';
import { AddressType, IdentityAddressForm, openIdentityAddress } from '../widget/identity_address_form';

/** The permanent address: an empty form but the country. */
export function IdentityProfileViewStep2({ form }: { form: FormController }): ReactNode {
  // Fields and address type live here rather than in the address form, so they last as long as
  // this step stays mounted.
  const [fields] = useState(() => openIdentityAddress(EMPTY_ADDRESS));
  const [addressType, setAddressType] = useState(AddressType.urban);
  return (
    <Form controller={form}>
      <IdentityAddressForm fields={fields} addressType={addressType} onAddressType={setAddressType} />
    </Form>
  );
}
