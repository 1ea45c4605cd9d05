/*
 * Shows a bottom sheet with four text fields and resolves to the document entry typed there. The
 * form keeps its texts in controllers and knows nothing of the sheet; pressing Add passes a plain
 * entry to its callback, which closes the sheet with that entry as the promise's result. Nothing
 * is stored here, so adding the entry to a list is up to the caller.
 */
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { CustomTextStyle } from '../../../../config/theme';
import { AppColors } from '../../../../config/theme_data';
import { getTranslated } from '../../../../localizationData/app_localization';
import { showAppBottomSheet } from '../../../../toolkit/dialog';
import { Form, TextEditingController, useFormController } from '../../../../toolkit/forms';
import { CustomButton } from '../../../widgets/custom_button';
import { CustomTextField } from '../../../widgets/custom_text_field';
import type { DocumentEntry } from '../config/document_entries';

/**
 * Add hands the texts over without calling validate, so a blank form yields an entry of four empty
 * strings.
 */
function AddDocumentForm({ onAdd }: { onAdd: (entry: DocumentEntry) => void }): ReactNode {
  const form = useFormController();
  // Created once per mount, so typed text survives redraws and a newly opened sheet starts with
  // new controllers.
  const [c] = useState(() => ({
    name: new TextEditingController(),
    type: new TextEditingController(),
    subType: new TextEditingController(),
    desc: new TextEditingController(),
  }));
  // The height is fixed at 400 with a header of 50 that does not shrink; the fields take the rest
  // and scroll when they do not fit.
  return (
    <Box sx={{ height: 400, display: 'flex', flexDirection: 'column' }}>
      <Box
        sx={{
          height: 50,
          flex: 'none',
          bgcolor: AppColors.primary,
          display: 'flex',
          alignItems: 'center',
          px: 2,
        }}
      >
        <Typography component="h2" sx={CustomTextStyle.displayButtonText('#FFFFFF')}>
          {getTranslated('app_addDocument')}
        </Typography>
      </Box>
      <Box sx={{ flex: 1, overflow: 'auto', p: 2 }}>
        <Typography variant="body2">{getTranslated('max_fileSize')}</Typography>
        <Form controller={form}>
          <CustomTextField controller={c.name} label={getTranslated('app_fileName')} />
          <Box sx={{ display: 'flex', gap: 2 }}>
            <Box sx={{ flex: 1 }}>
              <CustomTextField controller={c.type} label={getTranslated('app_fileType')} />
            </Box>
            <Box sx={{ flex: 1 }}>
              <CustomTextField controller={c.subType} label={getTranslated('app_fileSubType')} />
            </Box>
          </Box>
          <CustomTextField controller={c.desc} label={getTranslated('app_filedescription')} />
        </Form>
        <Box sx={{ mt: 2 }}>
          <CustomButton
            text={getTranslated('app_Add')}
            color={AppColors.primary}
            onPressed={() =>
              onAdd({ name: c.name.text, type: c.type.text, subType: c.subType.text, desc: c.desc.text })
            }
          />
        </Box>
      </Box>
    </Box>
  );
}

/** The add-document sheet: it closes only by its button, giving the entry as typed (empty texts too). */
export function showAddDocumentSheet(): Promise<DocumentEntry | undefined> {
  // The value given to close becomes the promise's result. The type also allows undefined, so a
  // caller has to handle a sheet that ends without an entry.
  return showAppBottomSheet<DocumentEntry>((close) => <AddDocumentForm onAdd={(entry) => close(entry)} />, {
    barrierDismissible: false,
    ariaLabel: getTranslated('app_addDocument'),
    paperSx: { borderTopLeftRadius: '10px', borderTopRightRadius: '10px', boxShadow: 18 },
  });
}
