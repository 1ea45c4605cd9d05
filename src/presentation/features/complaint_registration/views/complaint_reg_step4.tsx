/*
 * Takes the complaint's description and remarks and writes each, trimmed, to the shared draft when
 * its validator passes. Both are required and refuse the listed special characters.
 */
import { useState, type ReactNode } from 'react';
import { useTranslation } from '../../../../localizationData/app_localization';
import { ComplainData } from '../../../../model/complaint_registration/complain_data_holder';
import { Form, TextEditingController, type FormController } from '../../../../toolkit/forms';
import { CustomTextField } from '../../../widgets/custom_text_field';
import { freeTextError, writing } from '../config/complaint_validators';

/** The draft's texts, or empty fields for a `fresh` step (the FIR-related wizard's copy). */
function openStep4(fresh: boolean) {
  const complainData = ComplainData.getInstance();
  // A fresh step shows empty fields but does not clear the draft. Earlier texts stay there until a
  // valid new one is written over them.
  return {
    complainData,
    description: new TextEditingController(fresh ? '' : (complainData.complDesc ?? '')),
    remarks: new TextEditingController(fresh ? '' : (complainData.complaintRemarks ?? '')),
  };
}

/** The complaint in the citizen's words: description and remarks. */
export function ComplaintRegStep4({
  form,
  fresh = false,
}: {
  form: FormController;
  fresh?: boolean;
}): ReactNode {
  const t = useTranslation();
  const [c] = useState(() => openStep4(fresh));
  const draft = c.complainData;
  // The two fields validate and write separately, so valid remarks are kept in the draft even
  // while the description is still empty. 'Two (men)' is refused for its brackets, and the earlier
  // text stays.
  return (
    <Form controller={form}>
      <CustomTextField
        controller={c.description}
        label={t('app_CRcomplainantdescp')}
        lines={5}
        validator={writing(
          (v) => freeTextError(v, 'app_CRcomplainantdescp'),
          (v) => draft.set('complDesc', v.trim()),
        )}
      />
      <CustomTextField
        controller={c.remarks}
        label={t('app_CRcomplainantremark')}
        lines={5}
        validator={writing(
          (v) => freeTextError(v, 'app_CRcomplainantremark'),
          (v) => draft.set('complaintRemarks', v.trim()),
        )}
      />
    </Form>
  );
}
