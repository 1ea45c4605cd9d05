/*
 * Signs the citizen in with an SSO id and password, and offers the ways to registration and to the
 * mobile sign-in. The button and Enter on the password both run login, which validates the form
 * and hands the credentials to the login bloc. Once the bloc finishes, the callback given to
 * useLoginBloc records the sign-in as an activity and puts the introduction in place of this page.
 * The bloc for activities comes from a provider above the screen, which must therefore be present.
 */
import { useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { AppSizes } from '../../../../config/device_size';
import { CustomTextStyle } from '../../../../config/theme';
import { AppColors, touchArea } from '../../../../config/theme_data';
import { CommonFunctions } from '../../../../config/common_functions';
import { logEventClick } from '../../../../config/app_analytics';
import { useTranslation } from '../../../../localizationData/app_localization';
import { CustomAppBar } from '../../../../shared/custom_app_bar';
import { CustomScaffold } from '../../../../shared/custom_scaffold';
import { CustomButton } from '../../../../presentation/widgets/custom_button';
import { CustomTextField } from '../../../../presentation/widgets/custom_text_field';
import { Form, TextEditingController, useFormController } from '../../../../toolkit/forms';
import { nextTurn } from '../../../../toolkit/next_turn';
import { useBloc } from '../../../../toolkit/bloc_react';
import { useNavigator } from '../../../../toolkit/navigator';
import { MyActivitiesBloc, SaveMyActivities } from '../../my_activity/bloc/my_activities_bloc';
import { LoginWithSSO } from '../bloc/login_bloc';
import { POLICE_LOGO } from '../config/login_assets';
import { ssoRegistrationUrl } from '../config/sso_registration';
import { validatePassword, validateSsoId } from '../config/login_validators';
import { LoginPageBody } from '../widget/login_page_body';
import { useLoginBloc } from '../widget/use_login_bloc';

/** Sign-in with the SSO id and password; the way to the mobile sign-in. */
export function LoginSSOScreen(): ReactNode {
  const t = useTranslation();
  const nav = useNavigator();
  const activities = useBloc(MyActivitiesBloc);
  // Each field shows its message as soon as the citizen has changed it.
  const form = useFormController({ validatesOnUserInteraction: true });
  // Both controllers are made once per mounted screen, so a refused sign-in leaves the typed id in
  // its field.
  const [ssoIdController] = useState(() => new TextEditingController());
  const [passwordController] = useState(() => new TextEditingController());
  // Points at the box around the two fields, so that the key handler can find their input
  // elements.
  const fieldsRef = useRef<HTMLDivElement>(null);

  const bloc = useLoginBloc({ fullScreen: true }, () => {
    // Added before the page is replaced, while the screen is still in place. The mobile sign-in
    // has no such step.
    activities.add(new SaveMyActivities('You have logged in at '));
    // Replaces this page only; pages below it stay, whereas the mobile sign-in clears the whole
    // stack.
    nextTurn(() => void nav.pushReplacementNamed('/appIntroduction'));
  });

  const login = () => {
    // Validation covers both fields, also ones not yet touched, and shows their messages; a blank
    // id or password sends nothing.
    if (!form.validate()) return;
    CommonFunctions.hideKeyboard();
    // The id is trimmed here, so "  citizen.one " is sent as "citizen.one", and the bloc stores
    // that same form after a successful sign-in.
    bloc.add(new LoginWithSSO(ssoIdController.text.trim(), passwordController.text.trim()));
  };

  // The keyboard actions: "next" on the SSO id moves on to the password; "done" on the password
  // signs in, as the button does.
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter') return;
    // The inputs are taken in document order: the first is the id, the second the password. An
    // input added before or between them would change where Enter leads. Without a mounted box the
    // list is empty and nothing matches.
    const inputs = [...(fieldsRef.current?.querySelectorAll('input') ?? [])];
    if (event.target === inputs[0]) {
      // Without this, Enter could also submit the form from the id field, before a password is
      // typed. Enter on the password is not caught here and reaches that field's onSubmitted.
      event.preventDefault();
      inputs[1]?.focus();
    }
  };

  const openRegistration = () => {
    // Logged for each press, even when no registration address is configured and nothing opens.
    logEventClick('register_click');
    const address = ssoRegistrationUrl();
    // The address is undefined when the setting is missing or not https; the press then has no
    // visible effect.
    if (address !== undefined) CommonFunctions.openUrl(address);
  };

  const body = (
    <LoginPageBody>
      <Box sx={{ display: 'flex', justifyContent: 'center', mb: 1 }}>
        <img
          src={POLICE_LOGO}
          alt={t('app_policeLogo')}
          width={AppSizes.loginLogoSize}
          height={AppSizes.loginLogoSize}
        />
      </Box>
      <Form controller={form}>
        <Box ref={fieldsRef} onKeyDown={onKeyDown}>
          <CustomTextField
            label={t('appSSOIDPlaceHolder')}
            controller={ssoIdController}
            textInputAction="next"
            validator={validateSsoId}
          />
          <CustomTextField
            label={t('password')}
            controller={passwordController}
            isPassword
            textInputAction="done"
            validator={validatePassword}
            onSubmitted={login}
          />
        </Box>
      </Form>
      <Box sx={{ display: 'flex', justifyContent: 'center', mt: 3 }}>
        <CustomButton text={t('login')} color={AppColors.primary} onPressed={login} />
      </Box>
      <Typography component="p" sx={{ textAlign: 'center', mt: 2.5 }}>
        <span style={CustomTextStyle.displayLoginRichText('inherit', false)}>{t('appDntHveSSo') + ' '}</span>
        <Box
          component="button"
          type="button"
          onClick={openRegistration}
          // The theme's primary colour: the light theme's red is unreadable on the dark page.
          sx={{
            background: 'none',
            border: 0,
            p: 0,
            cursor: 'pointer',
            color: 'primary.main',
            ...touchArea,
          }}
        >
          <span style={CustomTextStyle.displayLoginRichText('inherit', true)}>{t('appNew')}</span>
        </Box>
      </Typography>
      <Typography component="p" sx={{ textAlign: 'center', my: 2, fontWeight: 700 }}>
        {t('app_or')}
      </Typography>
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <CustomButton
          text={t('loginWithMobile')}
          color={AppColors.primary}
          onPressed={() => {
            CommonFunctions.hideKeyboard();
            // Pushed on top, so back returns to this page; a completed mobile sign-in removes
            // both.
            void nav.pushNamed('/loginMobile');
          }}
        />
      </Box>
    </LoginPageBody>
  );

  return <CustomScaffold appBar={<CustomAppBar title="login" showBackButton={false} />} body={body} />;
}

export default LoginSSOScreen;
