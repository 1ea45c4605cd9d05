import type { ReactNode } from 'react';
import type { FormController } from '../../../../toolkit/forms';
import { ComplaintRegStep2 } from '../../complaint_registration/views/complaint_reg_step2';
import { ComplaintRegStep3 } from '../../complaint_registration/views/complaint_reg_step3';
import { ComplaintRegStep4 } from '../../complaint_registration/views/complaint_reg_step4';

/** The ordinary form's nature and dates, opening with the profile's name alone. */
export function ComplaintRegFIRStep2({ form }: { form: FormController }): ReactNode {
  return <ComplaintRegStep2 form={form} fresh />;
}

/** The ordinary form's present address, unchanged. */
export function ComplaintRegFIRStep3({ form }: { form: FormController }): ReactNode {
  return <ComplaintRegStep3 form={form} />;
}

/** The ordinary form's description and remarks, opening empty. */
export function ComplaintRegFIRStep4({ form }: { form: FormController }): ReactNode {
  return <ComplaintRegStep4 form={form} fresh />;
}
