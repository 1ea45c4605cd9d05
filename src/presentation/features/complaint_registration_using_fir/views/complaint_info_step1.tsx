/*
 * Shows a read-only date, a choice between two sides and a five-line description. The description
 * is the one input handed on: its validator checks the text and is also given the write of a
 * trimmed copy to the FIR data under complDesc, so the form's validation is what carries the text
 * out of the step. The date sits in a controller and the side in component state.
 */
import { useState, type ReactNode } from 'react';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import Typography from '@mui/material/Typography';
import { AppColors } from '../../../../config/theme_data';
import { useTranslation } from '../../../../localizationData/app_localization';
import { ComplainFIRData } from '../../../../model/complaint_registration/complaint_fir_request_model';
import { Form, TextEditingController, type FormController } from '../../../../toolkit/forms';
import { CustomTextField } from '../../../widgets/custom_text_field';
import { freeTextError, writing } from '../../complaint_registration/config/complaint_validators';

/** Which side of the FIR the complainant is on; kept in the step only. */
export enum ComplainantSide {
  accused = 'accused',
  ComplainantVictim = 'ComplainantVictim',
}

/**
 * One element serves both options, since React mounts a separate radio for each place it is used;
 * the surrounding RadioGroup decides which one is checked.
 */
const radio = <Radio sx={{ '&.Mui-checked': { color: AppColors.primary } }} />;

/** The complaint's date (the FIR's registration date), the complainant's side and the description. */
export function ComplaintInfoStep1(props: { form: FormController; date: string }): ReactNode {
  const t = useTranslation();
  // Built on the first render only, so typed text survives redraws. A later change of the date
  // prop does not reach the field.
  const [c] = useState(() => ({
    complaintDate: new TextEditingController(props.date),
    description: new TextEditingController(),
    firData: ComplainFIRData.getInstance(),
  }));
  // Starting with a value means the group is never without a choice.
  const [side, setSide] = useState(ComplainantSide.ComplainantVictim);
  return (
    <Form controller={props.form}>
      <CustomTextField controller={c.complaintDate} label={t('app_complaint_date')} readOnly />
      <Typography variant="body1" sx={{ mt: 2 }}>
        {'*' + t('app_complainantSide') + ' :'}
      </Typography>
      <RadioGroup value={side} onChange={(_event, value) => setSide(value as ComplainantSide)}>
        <FormControlLabel value={ComplainantSide.accused} control={radio} label={t('accused')} />
        <FormControlLabel
          value={ComplainantSide.ComplainantVictim}
          control={radio}
          label={t('complainantVictim')}
        />
      </RadioGroup>
      <CustomTextField
        controller={c.description}
        label={t('app_CRcomplainantdescp')}
        lines={5}
        validator={writing(
          (text) => freeTextError(text, 'app_CRcomplainantdescp'),
          (text) => c.firData.set('complDesc', text.trim()),
        )}
      />
    </Form>
  );
}
