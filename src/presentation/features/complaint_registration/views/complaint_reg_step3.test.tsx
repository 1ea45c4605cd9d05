/*
 * Opens step 3 on a stored profile with blank address lines and checks that the form still passes
 * and stores them as empty texts.
 */
import { render } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { resetLocalizationForTests } from '../../../../localizationData/app_localization';
import { ComplainData } from '../../../../model/complaint_registration/complain_data_holder';
import fixture from '../../../../model/user/fixtures/user_data.json';
import { loadTranslations } from '../../../../test/load_translations';
import { Form, FormController } from '../../../../toolkit/forms';
import { ComplaintRegStep3 } from './complaint_reg_step3';
import { openMemorySession } from '../../../../test/memory_session';

beforeAll(() => loadTranslations());
afterAll(resetLocalizationForTests);
afterEach(() => ComplainData.dropInstance());

/**
 * The session opens before the render because the step copies the profile into its fields once, at
 * mount.
 */
async function openStep(record: object) {
  await openMemorySession({ ssoId: 'asha01', userData: JSON.stringify(record) });
  const form = new FormController(true, true);
  render(
    <Form controller={form}>
      <ComplaintRegStep3 form={form} />
    </Form>,
  );
  return form;
}

describe('ComplaintRegStep3', () => {
  // The rest of the fixture supplies the fields that are required. The street is a single space,
  // which also shows that values are trimmed before they are stored.
  it('takes an empty house, street, colony and tehsil, and writes them as empty texts', async () => {
    const form = await openStep({
      ...fixture,
      presAddAddressLine1: '',
      presAddAddressLine2: ' ',
      presAddAddressLine3: '',
      presAddTehsil: '',
    });
    expect(form.validate()).toBe(true);
    // Read after `validate()`, since that is the call that writes the fields into the draft.
    const d = ComplainData.getInstance();
    expect([d.addressline1, d.addressline2, d.addressline3, d.tehsil]).toEqual(['', '', '', '']);
  });
});
