/*
 * Renders each form step on its own, without the editor around it, and compares what validation
 * writes into the shared request model with the stored record. The validators fill the model as
 * they pass, so a test first calls `form.validate()` and then reads the values. The last group
 * calls the picture-flag and picker-date helpers directly. One session and one set of texts serve
 * all tests, while the model is dropped after each so that no key carries over.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import dayjs from 'dayjs';
import { resetLocalizationForTests } from '../../../../localizationData/app_localization';
import { loadTranslations } from '../../../../test/load_translations';
import { ProfileRequestModel } from '../../../../model/profile/profile_request_model';
import { UserData, UserAgeData } from '../../../../model/user/user_model';
import { FormController } from '../../../../toolkit/forms';
import { openingPicFlag, pickerStartDate } from '../config/profile_fields';
import { ProfileStep1 } from './profile_step1';
import { ProfileStep2 } from './profile_step2';
import { openMemorySession } from '../../../../test/memory_session';

beforeAll(async () => {
  await openMemorySession();
  await loadTranslations();
});
afterAll(resetLocalizationForTests);
afterEach(() => ProfileRequestModel.dropInstance());

/**
 * Text keys keep their insertion order in an object, so the entries still show the order in which
 * the form wrote them.
 */
const model = () => Object.fromEntries(ProfileRequestModel.getInstance().values);

/**
 * The two addresses differ in village, pincode, district and police station, so a value written to
 * the wrong key family shows up. The padded name and tehsil show where text is trimmed, and the
 * mobile number 0 shows that zero is not taken for a missing value.
 */
const record = new UserData({
  ...UserData.empty(),
  firstName: ' Asha ',
  lastName: 'Verma',
  gender: 2,
  mobile1: 0,
  email: 'asha@example.test',
  nationalIdNum: 'X1',
  nationalIdTypeCd: 2,
  nationalIdTypeEng: 'PASSPORT',
  uploadedFile: 'iVBORw0KGgo=',
  presAddVillage: 'Pinjore',
  presAddTehsil: ' Kalka ',
  presAddPincode: 134109,
  presAddDistrictCd: 13,
  presAddDistrictEng: 'TARAPUR',
  presAddPsId: 1301,
  presAddPsEng: 'TARAPUR CITY',
  permnAddVillage: 'Sector 5',
  permnAddPincode: 134110,
  permnAddDistrictCd: 11,
  permnAddDistrictEng: 'DHANPUR',
  permnAddPsId: 1101,
  permnAddPsEng: 'DHANPUR CITY',
  ageData: new UserAgeData({ commonPaneldateOfBirth: '05/03/1990' }),
});

describe('ProfileStep1', () => {
  it('writes each valid field under its key, in the order of the form', () => {
    const form = new FormController();
    render(<ProfileStep1 form={form} userData={record} />);
    let valid = false;
    // `act` applies the state updates that validation causes before the page is checked; the
    // result comes out through the outer variable.
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(true);
    // Comparing entries rather than an object makes the order part of the check. "picFlag" is
    // empty because the model holds no earlier crop. "05/03/1990" is read day first, and dayjs
    // counts months from 0, so March is 2 and is written as "3".
    expect(Object.entries(model())).toEqual([
      ['picFlag', ''],
      ['AgeYear', '1990'],
      ['AgeMonth', '3'],
      ['fname', 'Asha'],
      ['middleName', ''],
      ['lastName', 'Verma'],
      ['gender', '2'],
      ['identificationtype', '2'],
      ['identificationno', 'X1'],
      ['email', 'asha@example.test'],
      ['mobile', '0'],
      ['dob', '05/03/1990'],
    ]);
  });

  it('shows the required-field messages and writes nothing for them', () => {
    const form = new FormController();
    // Gender 9 is expected to count as no selection, so the form asks for one although the record
    // holds a number.
    const empty = new UserData({ ...UserData.empty(), gender: 9 });
    render(<ProfileStep1 form={form} userData={empty} />);
    act(() => {
      form.validate();
    });
    // A text may stand on the page more than once, for which `getByText` would throw.
    for (const message of [
      'Please enter your first name',
      'Please select your gender',
      'Identification Type',
      'Please enter a valid email address',
      'Please select your date of birth',
    ]) {
      expect(screen.getAllByText(message).length).toBeGreaterThan(0);
    }
    // A required field that is empty returns its message before the write, so its key is missing
    // from the model, not present with an empty text.
    expect(model()).not.toHaveProperty('fname');
    expect(model()).not.toHaveProperty('gender');
  });
});

describe('ProfileStep2', () => {
  const validate = (form: FormController) => {
    let valid = false;
    act(() => {
      valid = form.validate();
    });
    return valid;
  };

  it('checked: the present form writes present keys and the permanent form permanent keys', () => {
    const form = new FormController();
    render(<ProfileStep2 form={form} userData={record} />);
    expect(validate(form)).toBe(true);
    const values = model();
    expect(values.addressSameYes).toBe('1');
    // Only the listed keys are compared. The present tehsil keeps its outer spaces here, while the
    // unchecked form below writes it trimmed.
    expect(values).toMatchObject({
      Presentvillage: 'Pinjore',
      Presenttehsil: ' Kalka ',
      Presentdistrict: '13',
      Presentpolicestation: '1301',
      Presentpincode: '134109',
      village: 'Sector 5',
      district: '11',
      policestation: '1101',
      pincode: '134110',
    });
  });

  it('unchecked: one form writes both key families with equal values, the tehsil trimmed', async () => {
    const form = new FormController();
    render(<ProfileStep2 form={form} userData={record} />);
    // The box starts checked, so one click unchecks it and "addressSameYes" changes from "1" to
    // "2".
    await userEvent.click(screen.getByRole('checkbox'));
    expect(validate(form)).toBe(true);
    const values = model();
    expect(values.addressSameYes).toBe('2');
    // Both families take the present address: the record's own permanent values, such as "Sector
    // 5" and 134110, must not appear.
    expect(values).toMatchObject({
      Presentvillage: 'Pinjore',
      village: 'Pinjore',
      Presenttehsil: 'Kalka',
      tehsil: 'Kalka',
      Presentdistrict: '13',
      district: '13',
      Presentpolicestation: '1301',
      policestation: '1301',
      Presentpincode: '134109',
      pincode: '134109',
    });
  });

  // One digit short, and nothing at all; `%j` prints the empty text as a pair of quotes in the
  // test name.
  it.each(['12345', ''])('refuses the pincode %j', async (pincode) => {
    const form = new FormController();
    render(<ProfileStep2 form={form} userData={record} />);
    // Leaves a single address form, so the label matches one field, as `getByLabelText` requires.
    await userEvent.click(screen.getByRole('checkbox'));
    await userEvent.clear(screen.getByLabelText('Pincode'));
    if (pincode !== '') await userEvent.type(screen.getByLabelText('Pincode'), pincode);
    expect(validate(form)).toBe(false);
    expect(screen.getByText('Please enter a valid 6-digit pincode')).toBeInTheDocument();
  });
});

describe('opening the editor', () => {
  it.each([
    ['no earlier crop', undefined, 'iVBOR', ''],
    ['an earlier crop, a stored picture', 'blob:earlier', 'iVBOR', 'UPDATE'],
    ['an earlier crop, no stored picture', 'blob:earlier', '', 'INSERT'],
  ])('with %s announces the picture as %j', (_, earlier, stored, flag) => {
    // The earlier path only decides whether there is a flag at all; which flag it is depends on
    // the stored picture. With "blob:earlier" and no stored picture the result is "INSERT".
    const profile = ProfileRequestModel.getInstance();
    if (earlier !== undefined) profile.setValue('filePath', earlier);
    expect(openingPicFlag(profile, new UserData({ ...UserData.empty(), uploadedFile: stored }))).toBe(flag);
  });

  it.each([
    ['1940-06-01', '1950-01-01'],
    ['1990-03-05', '1990-03-05'],
    ['2999-01-01', '2026-05-01'],
  ])('opens the picker for a birth date of %s at %s', (birth, start) => {
    // Today is passed in as 1 May 2026, so the result does not depend on the clock: 1940 moves up
    // to the first date offered, 2999 moves back to today, and 1990 stays.
    expect(pickerStartDate(dayjs(birth), dayjs('2026-05-01')).format('YYYY-MM-DD')).toBe(start);
  });
});
