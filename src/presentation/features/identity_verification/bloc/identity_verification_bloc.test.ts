// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  AadhaarValidatedState,
  IdentityVerificationBloc,
  IdentityVerificationInitialState,
  OTPReceivedAadhaarState,
  OTPReceivedQoyAadhaarState,
  SubmitAadhaar,
  SubmitQoyaadhaar,
  VerifyOtpAadhaar,
  VerifyOtpQoyAadhaar,
  type IdentityVerificationEvent,
} from './identity_verification_bloc';
import { validateAadhaarField } from '../config/identity_verification_fields';

// The bloc is run without a screen: one event goes in and the resulting state is compared. The
// table covers the four event classes the bloc registers, and the last row shows that a handler
// which emits nothing leaves the initial state in place.
describe('IdentityVerificationBloc', () => {
  // Every handler ignores the current state, so each event is tried from the start.
  it.each<[string, IdentityVerificationEvent, object]>([
    ['an Aadhaar number', new SubmitAadhaar('123456789012'), new OTPReceivedAadhaarState('123456789012')],
    ['any Aadhaar code, the empty one too', new VerifyOtpAadhaar(''), new AadhaarValidatedState()],
    ['a family-ID number, unchecked', new SubmitQoyaadhaar(''), new OTPReceivedQoyAadhaarState()],
    ['the family code (nothing sends it)', new VerifyOtpQoyAadhaar(), new IdentityVerificationInitialState()],
  ])('%s leads to its stage', (_case, event, stage) => {
    const bloc = new IdentityVerificationBloc();
    bloc.add(event);
    // Nothing is awaited between add and this read, so the handler must have emitted by now.
    expect(bloc.state).toEqual(stage);
    // toEqual ignores the class, and states without fields look alike to it, so the constructor is
    // compared as well.
    expect(bloc.state.constructor).toBe(stage.constructor);
  });

  it('the code stage carries the number as typed', () => {
    const bloc = new IdentityVerificationBloc();
    bloc.add(new SubmitAadhaar('000000000000'));
    expect((bloc.state as OTPReceivedAadhaarState).aadhaarNumber).toBe('000000000000');
  });
});

// Eleven digits fail on length, while the row ending in a letter has twelve characters and fails
// on the pattern.
describe('validateAadhaarField', () => {
  it.each([
    ['', 'app_profileEmptyAadharNumber'],
    ['12345678901', 'app_profileEmptyAadharNumber'],
    ['12345678901a', 'app_profileEmptyAadharNumber'],
    ['123456789012', undefined],
  ])('%j gives %s', (text, key) => {
    expect(validateAadhaarField(text)).toBe(key);
  });
});
