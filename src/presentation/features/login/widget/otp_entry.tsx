import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import { AppSizes } from '../../../../config/device_size';
import { CustomTextStyle } from '../../../../config/theme';
import { AppColors } from '../../../../config/theme_data';
import { useTranslation } from '../../../../localizationData/app_localization';
import { CustomButton } from '../../../../presentation/widgets/custom_button';
import { Form, type FormController, type TextEditingController } from '../../../../toolkit/forms';
import { validateOTP } from '../config/login_validators';
import { OtpCodeField } from './otp_code_field';

/** The heading and the number the code went to (when given), centred in the large display style. */
function CodeHeading({ heading, number }: { heading: string; number: string | undefined }): ReactNode {
  const theme = useTheme();
  const color = theme.palette.mode === 'dark' ? theme.palette.primary.light : '#000000';
  const style = { ...CustomTextStyle.displayLargeAndMedium(color), textAlign: 'center' as const, margin: 0 };
  return (
    <Box sx={{ px: `${AppSizes.sidePadding}px`, py: '20px' }}>
      <p style={style}>{heading}</p>
      {number === undefined ? null : <p style={style}>{number}</p>}
    </Box>
  );
}

const noCheck = () => undefined;

/** The code entry: six cells, SUBMIT, and a resend that needs no validation. */
export function OtpEntry(props: {
  /** The number the code went to, shown under the heading. */
  mobile?: string;
  /** The heading, translated; the sign-in's by default. */
  heading?: string;
  /** false: the cells take any code, the empty one too. */
  checked?: boolean;
  form: FormController;
  codeController: TextEditingController;
  onSubmit: () => void;
  onResend: () => void;
}): ReactNode {
  const t = useTranslation();
  // Completing the cells or Enter runs the cells' check; Enter goes on only past it. The button
  // decides for itself (the Aadhaar stage's checks nothing).
  const submitFromKeyboard = () => {
    if (props.form.validate()) props.onSubmit();
  };
  return (
    <Box>
      <CodeHeading heading={props.heading ?? t('app_OTPMsgMobileText')} number={props.mobile} />
      <Form controller={props.form}>
        <OtpCodeField
          controller={props.codeController}
          validator={props.checked === false ? noCheck : validateOTP}
          onCompleted={() => props.form.validate()}
          onSubmitted={submitFromKeyboard}
        />
      </Form>
      <Box sx={{ display: 'flex', justifyContent: 'center', mt: 4 }}>
        <CustomButton text={t('app_SUBMIT')} color={AppColors.primary} onPressed={props.onSubmit} />
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center', mt: 1.5 }}>
        <Button variant="text" onClick={props.onResend} sx={{ color: 'primary.main', textTransform: 'none' }}>
          {t('app_resend_otp')}
        </Button>
      </Box>
    </Box>
  );
}
