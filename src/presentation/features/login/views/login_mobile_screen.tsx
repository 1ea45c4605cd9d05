/*
 * Signs the citizen in with a mobile number in two steps on one page. The typed number goes to the
 * login bloc as LoginWithMobile, and its OTPReceivedState swaps the number form for the code
 * entry, which sends VerifyOtp. In any other state, loading and errors included, the number form
 * is shown. Both text controllers belong to the screen, so their contents outlive these swaps.
 */
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { AppColors } from '../../../../config/theme_data';
import { useTranslation } from '../../../../localizationData/app_localization';
import { CustomAppBar } from '../../../../shared/custom_app_bar';
import { CustomScaffold } from '../../../../shared/custom_scaffold';
import { CustomButton } from '../../../../presentation/widgets/custom_button';
import { CustomTextField } from '../../../../presentation/widgets/custom_text_field';
import { Form, TextEditingController, useFormController } from '../../../../toolkit/forms';
import { nextTurn } from '../../../../toolkit/next_turn';
import { useBlocState } from '../../../../toolkit/bloc_react';
import { useNavigator } from '../../../../toolkit/navigator';
import { LoginWithMobile, OTPReceivedState, VerifyOtp } from '../bloc/login_bloc';
import { validateMobileField } from '../config/login_validators';
import { LoginPageBody } from '../widget/login_page_body';
import { OtpEntry } from '../widget/otp_entry';
import { useLoginBloc } from '../widget/use_login_bloc';

/** Sign-in with a mobile number and the six-digit code sent to it. */
export function LoginMobileScreen(): ReactNode {
  const t = useTranslation();
  const nav = useNavigator();
  const numberForm = useFormController();
  const codeForm = useFormController();
  // Created in a useState initializer so that one controller serves each render; a plain "new"
  // here would start again with an empty text.
  const [mobileController] = useState(() => new TextEditingController());
  // Lives with the screen, so a resend keeps the typed code; a new request from the number form (after
  // a wrong code or a failure) starts with empty cells, since that code is spent.
  const [codeController] = useState(() => new TextEditingController());
  const [appBarTitle, setAppBarTitle] = useState('loginWithMobile');

  // After a mobile sign-in the introduction is the only page: back leaves the app.
  const bloc = useLoginBloc({}, () => {
    // The predicate answers false for each route, so none is kept under the introduction.
    nextTurn(() => void nav.pushNamedAndRemoveUntil('/appIntroduction', () => false));
  });
  const state = useBlocState(bloc);

  const sendCode = () => {
    // A number of nine digits stops here with its message under the field: nothing is sent, and
    // the code and title stay as they were.
    if (!numberForm.validate()) return;
    codeController.clear();
    // Clearing the text is not enough: the reset also removes a message such as
    // app_ProfileEnterOTP left from an earlier submit.
    codeForm.reset();
    bloc.add(new LoginWithMobile(mobileController.text));
    // Changed when the request is sent, not when the reply arrives, and nothing sets it back, so
    // the title stays after a failure too.
    setAppBarTitle('app_profileOTPText');
  };

  const numberFormView = (
    <Box>
      <Form controller={numberForm}>
        <CustomTextField
          label={t('appMobilePlaceHolder')}
          controller={mobileController}
          digitsOnly
          maxLength={10}
          prefixText="+91 "
          textInputAction="done"
          validator={validateMobileField}
          onSubmitted={sendCode}
        />
      </Form>
      <Box sx={{ display: 'flex', justifyContent: 'center', mt: 3 }}>
        <CustomButton text={t('app_profileBtnOTPText')} color={AppColors.primary} onPressed={sendCode} />
      </Box>
    </Box>
  );

  const body = (
    <LoginPageBody>
      {state instanceof OTPReceivedState ? (
        <OtpEntry
          mobile={state.mobile}
          form={codeForm}
          codeController={codeController}
          onSubmit={() => {
            if (!codeForm.validate()) return;
            // An empty code never gets here. The resend below skips sendCode and goes straight to
            // the bloc, which is why it leaves the typed digits alone.
            bloc.add(new VerifyOtp(mobileController.text, codeController.text));
          }}
          onResend={() => bloc.add(new LoginWithMobile(state.mobile))}
        />
      ) : (
        numberFormView
      )}
    </LoginPageBody>
  );

  return <CustomScaffold appBar={<CustomAppBar title={appBarTitle} />} body={body} />;
}

export default LoginMobileScreen;
