/*
 * Shows two read-only number fields with a neutral mark beside each, and a collapsible section for
 * a further identity document. All text sits in controllers created once per mount. Tapping the
 * type field opens the type picker, and its answer goes both into the controller that shows the
 * name and into the state that colours the upload button. The section is folded by a display style
 * alone, so its fields stay mounted with the Form.
 */
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import CloseIcon from '@mui/icons-material/Close';
import UploadFileIcon from '@mui/icons-material/UploadFile';
import ShieldOutlinedIcon from '@mui/icons-material/ShieldOutlined';
import { AppSizes } from '../../../../config/device_size';
import { useTranslation } from '../../../../localizationData/app_localization';
import type { IdentityType } from '../../../../model/identity_verification/identity_type_model';
import { Form, TextEditingController, type FormController } from '../../../../toolkit/forms';
import { CustomTextField } from '../../../widgets/custom_text_field';
import { pickIdentityType } from '../widget/dialog_identity_type';

/**
 * Drawn neutral: nothing verifies the field yet, and a green check beside an empty field would tell
 * the citizen it was checked.
 */
function VerifiedMark(): ReactNode {
  const t = useTranslation();
  const label = t('app_identityNotVerified');
  return (
    <Tooltip title={label}>
      <ShieldOutlinedIcon titleAccess={label} sx={{ fontSize: 30, color: 'text.disabled' }} />
    </Tooltip>
  );
}

/**
 * Lets the field take the remaining width and lines the mark up with its lower edge. The bottom
 * padding lifts the icon from the row's edge towards the input.
 */
function FieldWithMark({ children }: { children: ReactNode }): ReactNode {
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-end', gap: 1 }}>
      <Box sx={{ flex: 1 }}>{children}</Box>
      <Box sx={{ pb: 1.5 }}>
        <VerifiedMark />
      </Box>
    </Box>
  );
}

/**
 * The identification details: the Aadhaar and QoyAadhaar numbers (nothing fills them yet) and another
 * identity document whose type comes from the crime-records service. Always valid; nothing is kept.
 */
export function IdentityProfileViewStep4({ form }: { form: FormController }): ReactNode {
  const t = useTranslation();
  // Created once per mount through the function form, because new controllers on each render would
  // lose the chosen type name.
  const [c] = useState(() => ({
    aadhaar: new TextEditingController(),
    qoyaadhaar: new TextEditingController(),
    identityType: new TextEditingController(),
    // The upload field shows the identity number: the two share this controller.
    identityNumber: new TextEditingController(),
  }));
  // The text link only ever opens the section. Closing goes through the separate icon button,
  // which is rendered only while the section is open.
  const [showAddMore, setShowAddMore] = useState(false);
  // Kept beside the controller because the text alone does not carry the whole record. Here it
  // drives just the pressed state and the colour of the upload button.
  const [selectedIdentityType, setSelectedIdentityType] = useState<IdentityType | undefined>(undefined);

  // Waits for the picker, which yields undefined when it closes without a choice. In that case the
  // early return leaves an earlier choice in place: with PASSPORT already shown, dismissing the
  // picker keeps PASSPORT and the button stays highlighted. With a type, state and text are
  // updated together so that the button and the field agree.
  const chooseType = async () => {
    const type = await pickIdentityType();
    if (!type) return;
    setSelectedIdentityType(type);
    c.identityType.setText(type.NATIONALIDTYPE);
  };

  // None of the fields below passes a validator, which is why this step does not hold up the
  // wizard.
  return (
    <Form controller={form}>
      <FieldWithMark>
        <CustomTextField
          controller={c.aadhaar}
          label={t('app_aadhaarTitle')}
          readOnly
          textInputAction="next"
        />
      </FieldWithMark>
      <FieldWithMark>
        <CustomTextField controller={c.qoyaadhaar} label={t('app_qoyaadhaar')} readOnly />
      </FieldWithMark>
      <Box sx={{ display: 'flex', alignItems: 'center', mt: 2 }}>
        <ButtonBase
          onClick={() => setShowAddMore(true)}
          aria-expanded={showAddMore}
          sx={{ flex: 1, justifyContent: 'flex-start', minHeight: 48 }}
        >
          <Typography sx={{ fontWeight: 700, textDecoration: 'underline' }}>{t('app_strAddmore')}</Typography>
        </ButtonBase>
        {showAddMore && (
          <IconButton aria-label={t('app_strAddmoreClose')} onClick={() => setShowAddMore(false)}>
            <CloseIcon sx={{ fontSize: AppSizes.menuBarIconSize }} />
          </IconButton>
        )}
      </Box>
      {/* Hidden rather than dropped, so the fields keep their values while closed. */}
      <Box sx={{ display: showAddMore ? 'block' : 'none' }}>
        <CustomTextField
          controller={c.identityType}
          label={t('app_strAppIdentityType')}
          hint={t('app_strAppProfileidselect')}
          readOnly
          suffixIcon={<ArrowDropDownIcon />}
          onTap={() => void chooseType()}
        />
        <CustomTextField
          controller={c.identityNumber}
          label={t('app_strID')}
          hint={t('app_strID')}
          readOnly
        />
        <CustomTextField
          controller={c.identityNumber}
          label={t('app_strAppUploadDocument')}
          hint={t('app_strAppProfileidselect')}
          readOnly
          suffixIcon={
            // No upload service exists yet: the button only shows whether a type is chosen.
            <IconButton
              edge="end"
              aria-label={t('app_strUploadButton')}
              aria-pressed={selectedIdentityType !== undefined}
              color={selectedIdentityType ? 'primary' : 'default'}
              onClick={() => {}}
            >
              <UploadFileIcon />
            </IconButton>
          }
        />
      </Box>
    </Form>
  );
}
