/*
 * Shows a dialog that takes an e-mail address or mobile number, has a code sent to it and asks for
 * that code back. The state of the bloc picks the view: the entry field at first, a spinner while
 * sending, then the code cells. One submit handler, one form and one text controller serve both
 * stages, so the typed address is set aside before the controller is emptied for the code. The
 * result travels through close to the promise the caller holds: the kept address after a right
 * code, undefined after a cancel or a failed send.
 */
import { useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { CommonFunctions } from '../../config/common_functions';
import { EmailValidator } from '../../config/extensions';
import { CustomTextStyle } from '../../config/theme';
import { VerifyEmailMobileRepository } from '../../data/repositories/verify_email_mobile_repository';
import { getTranslated, useTranslation } from '../../localizationData/app_localization';
import { useBlocListener, useBlocState, useCreateBloc } from '../../toolkit/bloc_react';
import { Form, TextEditingController, useFormController, type Validator } from '../../toolkit/forms';
import { AppDialog } from '../../toolkit/dialog';
import { appNavigator } from '../../toolkit/navigator_core';
import { OtpCodeField } from '../features/login/widget/otp_code_field';
import {
  SendEmailOTP,
  SendMobileOTP,
  VerifyEmailMobileBloc,
  VerifyEmailMobileError,
  VerifyEmailMobileLoaded,
  VerifyEmailMobileLoading,
} from '../features/profile/bloc/verify_email_mobile_bloc';
import { drawVerificationCode } from '../features/profile/config/verification_code';
import { CustomTextField } from './custom_text_field';
import { SubmitCancelRow } from './submit_cancel_row';

/**
 * The caller's choice decides the entry check, the field's limits, the event sent to the bloc and
 * the texts.
 */
export enum VerifyType {
  email = 'email',
  mobile = 'mobile',
}

/**
 * The number of cells drawn for the code. drawVerificationCode has to give a string of this
 * length, or the cells cannot match it.
 */
const CODE_LENGTH = 4;

/** The check of the address or number typed in the first stage. */
export function entryValidator(type: VerifyType): Validator {
  // Returns a translation key for the form to show, or undefined when the value passes.
  return (value) => {
    if (type === VerifyType.email)
      return EmailValidator.isValidEmail(value) ? undefined : 'app_profileValidEmailID';
    // Only the length is checked here, because the field itself drops everything but digits and
    // stops at ten. "987654321" has nine, so it is refused.
    return value.length === 10 ? undefined : 'app_RCvalidMobile';
  };
}

/** The check of the code typed back: it must be the one this opening sent. */
export function codeValidator(code: string): Validator {
  return (value) => {
    // Checked before the comparison, so empty cells ask for a code instead of calling it wrong.
    if (value === '') return 'app_ProfileEnterOTP';
    // Compared as text, so a leading zero counts: "0123" and "123" differ.
    return value === code ? undefined : 'app_ProfileEnterCorrectOTP';
  };
}

function VerifyDialog(props: {
  type: VerifyType;
  code: string;
  visible: boolean;
  close: (result?: string) => void;
}): ReactNode {
  const { type, code, visible, close } = props;
  const t = useTranslation();
  const bloc = useCreateBloc(() => new VerifyEmailMobileBloc(new VerifyEmailMobileRepository()));
  const state = useBlocState(bloc);
  const form = useFormController();
  // Made once by the state initialiser, so redraws keep the text. It also outlives the entry
  // field, which is not drawn while the code is being sent.
  const [controller] = useState(() => new TextEditingController());
  // The address or number that the code went to.
  const kept = useRef('');
  const isEmail = type === VerifyType.email;
  // False while loading too, but the spinner is then drawn instead of either field.
  const codeStage = state instanceof VerifyEmailMobileLoaded;

  useBlocListener(bloc, (next) => {
    if (next instanceof VerifyEmailMobileLoaded) {
      // Must run before the clear: both stages share this controller, and copying afterwards would
      // give the caller an empty value. The clear leaves the cells empty for the code.
      kept.current = controller.text;
      controller.clear();
    } else if (next instanceof VerifyEmailMobileError) {
      // Closing without a value gives the caller undefined. It comes before the alert, which is
      // then a dialog of its own and stays open.
      close();
      CommonFunctions.showAlert(getTranslated(next.message));
    }
  });

  const submit = () => {
    // Just one field is drawn at a time, so this runs the entry check in the first stage and the
    // code check in the second. A wrong code stops here and leaves the dialog open for another
    // try.
    if (!form.validate()) return;
    if (codeStage) {
      // By now the controller holds the typed code, so the result has to come from the kept value.
      // For 9876543210 and a right code, the caller gets "9876543210".
      close(kept.current);
      return;
    }
    CommonFunctions.hideKeyboard();
    // Sends the same code that codeValidator later compares with, so both must come from the one
    // prop. The bloc's next states then move the dialog to the spinner and on to the cells or the
    // alert.
    bloc.add(isEmail ? new SendEmailOTP(controller.text, code) : new SendMobileOTP(controller.text, code));
  };

  // Also passed on, negated, as the dialog's ready flag, since there is no field to focus while
  // the spinner shows.
  const loading = state instanceof VerifyEmailMobileLoading;
  // Used three times: as the dialog's title, as the visible heading and as the spinner's label, so
  // the loading view still has a name for screen readers.
  const heading = isEmail ? t('app_email_verification') : t('app_mobile_verification');
  return (
    // Neither a tap outside nor the back key closes it. The focus goes to the field of each stage.
    <AppDialog
      open={visible}
      onClose={() => {}}
      title={heading}
      ready={!loading}
      paperSx={{
        overflow: 'hidden',
        ...(loading
          ? { mx: '120px', my: '24px', width: 'calc(100% - 240px)' }
          : { width: 'calc(100% - 48px)', maxWidth: 480 }),
      }}
    >
      {loading ? (
        <Box sx={{ height: 100, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress color="primary" aria-label={heading} />
        </Box>
      ) : (
        <Box sx={{ p: 2.5 }}>
          <Form controller={form}>
            <Typography component="h2" sx={{ ...CustomTextStyle.displayMedium(), fontWeight: 600 }}>
              {heading}
            </Typography>
            {codeStage ? (
              <>
                <Typography component="label" sx={{ display: 'block', mt: 2, mb: 1 }}>
                  {t('app_profileOTPText')}
                </Typography>
                <OtpCodeField
                  controller={controller}
                  validator={codeValidator(code)}
                  length={CODE_LENGTH}
                  digitsOnly={!isEmail}
                  ariaLabel={t('app_profileOtpCells')}
                  onSubmitted={submit}
                />
                {isEmail && (
                  <Typography variant="body2" sx={{ mt: 1.5, color: 'text.secondary' }}>
                    {t('mail_otp_msg')}
                  </Typography>
                )}
              </>
            ) : (
              <CustomTextField
                controller={controller}
                label={isEmail ? t('app_profileEmailPlaceHolder') : t('app_profileMobileNumberPlaceHolder')}
                maxLength={isEmail ? 100 : 10}
                digitsOnly={!isEmail}
                textCapitalization="none"
                textInputAction="done"
                validator={entryValidator(type)}
                onSubmitted={submit}
              />
            )}
            <SubmitCancelRow
              submitText={codeStage ? t('app_verify') : t('app_SUBMIT')}
              onSubmit={submit}
              onCancel={() => close()}
              height={38}
            />
          </Form>
        </Box>
      )}
    </AppDialog>
  );
}

/**
 * Verifies a new e-mail address or mobile number with a four-digit code made on the device (the
 * services only deliver it). Gives the verified value, or nothing when cancelled or failed. Neither a
 * tap outside nor the back key closes it.
 */
export function showEmailMobileVerifyDialog(type: VerifyType): Promise<string | undefined> {
  // Drawn once per call and outside the builder below. Drawn inside it, a redraw could replace the
  // code after the first one was sent, and the right answer would be refused.
  const code = drawVerificationCode();
  return appNavigator().showDialog<string>(
    (visible, close) => <VerifyDialog type={type} code={code} visible={visible} close={close} />,
    { barrierDismissible: false, backDismissible: false },
  );
}
