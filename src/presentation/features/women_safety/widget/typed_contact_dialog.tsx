/*
 * Asks for a trusted contact by hand and gives it back through a promise, in the shape a contact
 * picker uses. The dialog hands its close function to the form: a valid submit passes the contact
 * to it, and Cancel calls it with nothing.
 */
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { CustomTextStyle } from '../../../../config/theme';
import { useTranslation } from '../../../../localizationData/app_localization';
import { cleanPhoneNumber } from '../../../../model/women_safety/contact_number_model';
import type { PickedContact } from '../../../../platform/contacts';
import { showAppDialog, useDialogTitleId } from '../../../../toolkit/dialog';
import { Form, TextEditingController, useFormController } from '../../../../toolkit/forms';
import { CustomTextField } from '../../../widgets/custom_text_field';
import { SubmitCancelRow } from '../../../widgets/submit_cancel_row';

/** A number as a dialler takes it once blanks, hyphens and parentheses go: digits, a leading "+". */
const PHONE_NUMBER = /^\+?\d{6,15}$/;

/**
 * Gives a translation key for a bad number and undefined for a good one, as the field's validator.
 * The cleaned text is what gets tested, so "(0172) 270 0000" counts as the 11 digits 01722700000,
 * while the field keeps what was typed. An empty text fails as well.
 */
export function typedNumberError(text: string): string | undefined {
  return PHONE_NUMBER.test(cleanPhoneNumber(text.trim())) ? undefined : 'app_PCtypeNumberInvalid';
}

/**
 * The id comes from the dialog, so that this heading can serve as its accessible name.
 */
function Heading(): ReactNode {
  const t = useTranslation();
  return (
    <Typography
      id={useDialogTitleId()}
      component="h2"
      sx={{ ...CustomTextStyle.displayMedium(), fontWeight: 600, mb: 2 }}
    >
      {t('app_PCtypeTitle')}
    </Typography>
  );
}

function TypedContactForm({ close }: { close: (contact?: PickedContact) => void }): ReactNode {
  const t = useTranslation();
  const form = useFormController();
  // Made once and kept in state; new controllers on each render would lose the typed text.
  const [fields] = useState(() => ({
    name: new TextEditingController(),
    number: new TextEditingController(),
  }));
  // Serves both the button and Enter in the number field. The number is only trimmed here; the
  // contact sheet cleans it when it fills the slot.
  const submit = () => {
    if (!form.validate()) return;
    close({ name: fields.name.text.trim(), phoneNumbers: [fields.number.text.trim()] });
  };
  return (
    <Box sx={{ p: 2.5 }}>
      <Heading />
      <Form controller={form}>
        <Box sx={{ display: 'grid', gap: 2 }}>
          <CustomTextField
            controller={fields.name}
            label={t('app_PCtypeName')}
            maxLength={50}
            textCapitalization="words"
            textInputAction="next"
            autoComplete="name"
          />
          <CustomTextField
            controller={fields.number}
            label={t('app_PCtypeNumber')}
            maxLength={20}
            textInputAction="done"
            autoComplete="tel"
            validator={typedNumberError}
            onSubmitted={submit}
          />
        </Box>
        <SubmitCancelRow submitText={t('app_SUBMIT')} onSubmit={submit} onCancel={() => close()} />
      </Form>
    </Box>
  );
}

/**
 * Where there is no contact picker (a desktop browser), the trusted contact is typed into a small
 * form: a name and a number. Gives the contact, or nothing when cancelled, dismissed or closed by back.
 */
export function showTypedContactDialog(): Promise<PickedContact | undefined> {
  // In a container 360 px wide the paper takes 312 px; from 528 px on it stays at 480.
  return showAppDialog<PickedContact>((close) => <TypedContactForm close={close} />, {
    paperSx: { width: 'calc(100% - 48px)', maxWidth: 480 },
  });
}
