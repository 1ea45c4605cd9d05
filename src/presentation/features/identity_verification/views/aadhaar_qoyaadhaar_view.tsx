/*
 * Shows one of four stages, picked at each render by the class of the bloc's state. A button press
 * adds an event, the bloc emits the next state, and the next render swaps the stage. Text
 * controllers, form controllers and choices belong to the screen and not to a stage, so they
 * outlast the swap. The app-bar title is separate state, so every handler here that adds an event
 * must set the title too. The last code stage adds no event and pushes the identity profile route
 * instead.
 */
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import Typography from '@mui/material/Typography';
import { AppColors } from '../../../../config/theme_data';
import { useTranslation } from '../../../../localizationData/app_localization';
import { CustomAppBar } from '../../../../shared/custom_app_bar';
import { CustomScaffold } from '../../../../shared/custom_scaffold';
import { useBlocState, useCreateBloc } from '../../../../toolkit/bloc_react';
import { Form, TextEditingController, useFormController } from '../../../../toolkit/forms';
import { useNavigator } from '../../../../toolkit/navigator';
import { CustomButton } from '../../../widgets/custom_button';
import { CustomTextField } from '../../../widgets/custom_text_field';
import { LoginPageBody } from '../../login/widget/login_page_body';
import { OtpEntry } from '../../login/widget/otp_entry';
import {
  AadhaarValidatedState,
  IdentityVerificationBloc,
  OTPReceivedAadhaarState,
  OTPReceivedQoyAadhaarState,
  SubmitAadhaar,
  SubmitQoyaadhaar,
  VerifyOtpAadhaar,
} from '../bloc/identity_verification_bloc';
import {
  AADHAAR_LENGTH,
  QoyAadhaarNumberType,
  sampleFamilyMembers,
  validateAadhaarField,
  type FamilyMember,
} from '../config/identity_verification_fields';
import { FamilyTree } from '../widget/family_tree';

/**
 * Centres its children in a row; mt is the top margin in theme spacing units.
 */
function Centred({ children, mt = 3 }: { children: ReactNode; mt?: number }): ReactNode {
  return <Box sx={{ display: 'flex', justifyContent: 'center', mt }}>{children}</Box>;
}

/**
 * The entry of identity verification: the Aadhaar number and its code, then the QoyAadhaar family-ID
 * number or member id and its code. No service is asked: any code is accepted, and the numbers and
 * codes live only in this screen's memory.
 */
export default function AadhaarQoyaadhaarScreen(): ReactNode {
  const t = useTranslation();
  const nav = useNavigator();
  const verificationBloc = useCreateBloc(() => new IdentityVerificationBloc());
  const state = useBlocState(verificationBloc);
  // The initializer runs once per mounted screen. Creating the controllers directly in the body
  // would give new, empty ones at each render and lose the typed text.
  const [c] = useState(() => ({
    aadhaarController: new TextEditingController(),
    qoyaadhaarController: new TextEditingController(),
    // One controller for both code stages, so the second shows the code typed on the first.
    otpController: new TextEditingController(),
  }));
  // Each stage has a form controller of its own, so validating one stage cannot touch the fields
  // of another.
  const aadhaarForm = useFormController();
  const aadhaarOtpForm = useFormController();
  const qoyaadhaarForm = useFormController();
  const qoyaadhaarOtpForm = useFormController();
  // Holds a translation key and not the text, so the title is left for the app bar to translate.
  const [appBarTitle, setAppBarTitle] = useState('app_aadhaarTitle');
  const [numberType, setNumberType] = useState(QoyAadhaarNumberType.memberID);
  // Set by SUBMIT when the family-ID number is chosen, and cleared by switching back to member id.
  const [showFamilyList, setShowFamilyList] = useState(false);
  // The choice only marks a row in the list: no event carries it, and the code stage opens with or
  // without it. Hiding the list does not clear it.
  const [selectedMember, setSelectedMember] = useState<FamilyMember | undefined>(undefined);
  // The function itself is passed, so React calls it once. The rows are told apart as objects, and
  // a list rebuilt at each render would no longer contain the selected one.
  const [familyMembers] = useState(sampleFamilyMembers);

  // Both ways to the family code end here: SUBMIT with member id, and the button below the family
  // list.
  const submitQoyaadhaar = () => {
    verificationBloc.add(new SubmitQoyaadhaar(c.qoyaadhaarController.text));
    setAppBarTitle('app_profileOTPText');
  };

  // The stage elements are built at every render, but only the one placed in the page body is
  // mounted.
  const aadhaarStage = (
    <>
      <Form controller={aadhaarForm}>
        <CustomTextField
          controller={c.aadhaarController}
          label={t('app_aadhaar')}
          hint={t('app_aadhaar_number')}
          digitsOnly
          maxLength={AADHAAR_LENGTH}
          autoComplete="off"
          validator={validateAadhaarField}
        />
      </Form>
      <Typography sx={{ fontSize: 15, mt: 2 }}>{t('app_adharUsePrivacyPolicy')}</Typography>
      <Centred>
        <CustomButton
          text={t('app_profileBtnOTPText')}
          color={AppColors.primary}
          onPressed={() => {
            // With 12345678901, eleven digits, validation fails: the message shows, no event is
            // added, and both stage and title stay. With twelve digits the number goes on inside
            // the event.
            if (!aadhaarForm.validate()) return;
            verificationBloc.add(new SubmitAadhaar(c.aadhaarController.text));
            setAppBarTitle('app_profileOTPText');
          }}
        />
      </Centred>
    </>
  );

  const numberLabel =
    numberType === QoyAadhaarNumberType.memberID ? t('app_qoyaadhaarMemberId') : t('app_qoyaadhaarNumber');
  const qoyaadhaarStage = (
    <>
      <RadioGroup
        row
        value={numberType}
        onChange={(_event, value) => {
          // The cast holds because the two radios below carry the enum's own values.
          const chosen = value as QoyAadhaarNumberType;
          setNumberType(chosen);
          // Only member id acts on the list. Choosing the other type leaves it closed until SUBMIT
          // opens it.
          if (chosen === QoyAadhaarNumberType.memberID) setShowFamilyList(false);
        }}
        sx={{ justifyContent: 'center' }}
      >
        <FormControlLabel
          value={QoyAadhaarNumberType.memberID}
          control={<Radio />}
          label={t('app_qoyaadhaarMemberId')}
        />
        <FormControlLabel
          value={QoyAadhaarNumberType.qoyAadharNumber}
          control={<Radio />}
          label={t('app_qoyaadhaarNumber')}
        />
      </RadioGroup>
      <Form controller={qoyaadhaarForm}>
        <CustomTextField
          controller={c.qoyaadhaarController}
          label={numberLabel}
          digitsOnly
          maxLength={AADHAAR_LENGTH}
          autoComplete="off"
        />
      </Form>
      <Typography sx={{ fontSize: 15, mt: 2 }}>{t('app_adharUsePrivacyPolicy')}</Typography>
      <Centred>
        <CustomButton
          text={t('app_SUBMIT')}
          color={AppColors.primary}
          onPressed={() => {
            // Neither number is checked: there is no service to check it against.
            if (numberType === QoyAadhaarNumberType.memberID) submitQoyaadhaar();
            else setShowFamilyList(true);
          }}
        />
      </Centred>
      {showFamilyList && (
        <>
          <FamilyTree members={familyMembers} selected={selectedMember} onSelect={setSelectedMember} />
          <Centred>
            <CustomButton
              text={t('app_profileBtnOTPText')}
              color={AppColors.primary}
              onPressed={submitQoyaadhaar}
            />
          </Centred>
        </>
      )}
    </>
  );

  // Resending has no effect on either code stage, but the entry widget is still given a callback.
  const nothing = () => {};
  let stage: ReactNode;
  // The state classes tested here do not extend one another, so at most one test matches and their
  // order is free.
  if (state instanceof AadhaarValidatedState) {
    stage = qoyaadhaarStage;
  } else if (state instanceof OTPReceivedQoyAadhaarState) {
    // SUBMIT only pushes a route. The bloc stays in this state, so coming back from the identity
    // profile shows this stage again with its code still in the cells.
    stage = (
      <OtpEntry
        heading={t('app_OTPMsgqoyAadharText')}
        form={qoyaadhaarOtpForm}
        codeController={c.otpController}
        checked={false}
        onSubmit={() => void nav.pushNamed('/identityVerification')}
        onResend={nothing}
      />
    );
  } else if (state instanceof OTPReceivedAadhaarState) {
    // The widget's mobile slot receives the Aadhaar number, which the state carried over from the
    // first stage.
    stage = (
      <OtpEntry
        heading={t('app_OTPMsgAadharText')}
        mobile={state.aadhaarNumber}
        form={aadhaarOtpForm}
        codeController={c.otpController}
        onSubmit={() => {
          // The button checks nothing: the cells go as they are.
          setAppBarTitle('app_qoyaadhaar');
          verificationBloc.add(new VerifyOtpAadhaar(c.otpController.text));
        }}
        onResend={nothing}
      />
    );
  } else {
    // Reached in the initial state, which is also what the bloc returns as its error state, so an
    // error would lead back to the first stage.
    stage = aadhaarStage;
  }

  return (
    <CustomScaffold
      appBar={<CustomAppBar title={appBarTitle} showBackButton />}
      body={<LoginPageBody>{stage}</LoginPageBody>}
    />
  );
}
