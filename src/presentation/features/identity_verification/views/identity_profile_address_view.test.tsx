import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { encryptAES } from '../../../../config/crypt_util';
import { resetLocalizationForTests } from '../../../../localizationData/app_localization';
import { ComplainData } from '../../../../model/complaint_registration/complain_data_holder';
import { ProfileRequestModel } from '../../../../model/profile/profile_request_model';
import fixture from '../../../../model/user/fixtures/user_data.json';
import { FakeBackButton } from '../../../../platform/back_button';
import { FakeCamera, setCameraPlatform } from '../../../../platform/camera';
import { OverlayLoadingProgress } from '../../../../shared/overlay_loading_progress';
import { loadDevEnv } from '../../../../test/load_dev_env';
import { loadTranslations } from '../../../../test/load_translations';
import { jsonReply, scriptTransport, textReply } from '../../../../test/scripted_transport';
import { NavigatorController, NavigatorHost } from '../../../../toolkit/navigator';
import IdentityProfileView from './identity_profile_address_view';
import { openMemorySession } from '../../../../test/memory_session';

/** Sets a field's text in one change, as a paste would; typing key by key is slow under load. */
const change = (field: HTMLElement, value: string) => fireEvent.change(field, { target: { value } });

vi.mock('../../../../config/app_analytics', () => ({ logEventClick: vi.fn(), logScreenView: vi.fn() }));

// jsdom has no canvas: the crops give a file of the kind asked for.
const crops = vi.hoisted(() => ({
  jpeg: vi.fn(() => Promise.resolve(new File([], 'cropped.jpg', { type: 'image/jpeg' }))),
  png: vi.fn(() => Promise.resolve(new File([], 'cropped.png', { type: 'image/png' }))),
}));
vi.mock('../../../../shared/picture_upload/crop_image', async (original) => ({
  ...(await original<typeof import('../../../../shared/picture_upload/crop_image')>()),
  cropToJpeg: crops.jpeg,
  cropToPng: crops.png,
}));

/** A stored record whose personal details are complete. */
const RECORD = {
  ...fixture,
  complaintComplainant: { ...fixture.complaintComplainant, commonPaneldateOfBirth: '01/04/1990' },
};

let t: (key: string) => string = (key) => key;
let restore = () => {};
beforeAll(async () => {
  loadDevEnv();
  t = await loadTranslations();
});
afterAll(resetLocalizationForTests);
afterEach(() => {
  restore();
  restore = () => {};
  ProfileRequestModel.dropInstance();
  ComplainData.dropInstance();
  OverlayLoadingProgress.stop();
});

async function openWizard(record: object = RECORD) {
  await openMemorySession({ userData: JSON.stringify(record) });
  const navigator = new NavigatorController();
  render(
    <NavigatorHost
      home={<p>family code</p>}
      generateRoute={() => <IdentityProfileView />}
      navigator={navigator}
      backButton={new FakeBackButton()}
    />,
  );
  act(() => void navigator.pushNamed('/identityVerification'));
  await screen.findByLabelText(t('app_profileFNamePlaceHolder'));
  return navigator;
}

const header = (key: string) => screen.getByRole('button', { name: new RegExp(t(key)) });
const next = () => userEvent.click(screen.getByRole('button', { name: t('app_profileBtnNextText') }));
/** The open step's content: the only step body that is shown. */
const openStep = () => {
  const shown = screen
    .getAllByTestId('wizard-step')
    .filter((step) => getComputedStyle(step).display !== 'none');
  expect(shown).toHaveLength(1);
  return shown[0]!;
};

describe('IdentityProfileView', () => {
  it('Next on the personal details with an empty first name shows its message and stays', async () => {
    await openWizard({ ...RECORD, firstName: '  ' });
    await next();
    expect(within(openStep()).getByText(t('app_profileEmptyFName'))).toBeInTheDocument();
    expect(within(openStep()).getByLabelText(t('app_profileFNamePlaceHolder'))).toBeInTheDocument();
  });

  it('from the identification step the first invalid earlier step opens; the later ones are not checked', async () => {
    await openWizard();
    await userEvent.click(header('app_strIdentificationDetails'));
    await next();
    // The personal details pass (and are written); the empty permanent address is the first to fail.
    const step = openStep();
    expect(within(step).getByText(t('app_CRvaliddistr'))).toBeInTheDocument();
    expect(within(step).getByText(t('app_CRvalidpolicestat'))).toBeInTheDocument();
    expect(ProfileRequestModel.getInstance().values.get('fname')).toBe('Asha');
    expect(ProfileRequestModel.getInstance().values.get('AgeMonth')).toBe('4');
    expect(ComplainData.getInstance().pinCode).toBeUndefined();
  });

  it('the position step opens from its header; its SUBMIT says nothing was sent and stays', async () => {
    const navigator = await openWizard();
    await userEvent.click(header('app_strLocationMap'));
    await userEvent.click(screen.getByRole('button', { name: t('app_SUBMIT') }));
    const alert = await screen.findByRole('dialog');
    expect(alert).toHaveTextContent(t('app_identityNothingSent'));
    await userEvent.click(within(alert).getByRole('button', { name: t('app_OK') }));
    expect(navigator.stack.filter((e) => e.kind === 'page')).toHaveLength(2);
  });

  it('crops the picture to a JPEG of quality 50, at most 128 pixels a side', async () => {
    const camera = new FakeCamera();
    camera.next = { url: 'blob:picked' };
    setCameraPlatform(camera);
    URL.createObjectURL = vi.fn(() => 'blob:cropped');
    URL.revokeObjectURL = vi.fn();
    await openWizard();
    await userEvent.click(screen.getByRole('button', { name: t('app_profileEditPicture') }));
    await userEvent.click(await screen.findByRole('button', { name: t('app_select_from_cam') }));
    await userEvent.click(await screen.findByRole('button', { name: t('app_strAppCropDone') }));
    await vi.waitFor(() =>
      expect(ProfileRequestModel.getInstance().values.get('filePath')).toBe('blob:cropped'),
    );
    expect(crops.jpeg).toHaveBeenCalledWith('blob:picked', undefined, 0.5, { maxSide: 128 });
    expect(crops.png).not.toHaveBeenCalled();
  });

  it('a citizen without a stored picture is asked for one', async () => {
    await openWizard({ ...RECORD, uploadedFile: '' });
    expect(await screen.findByRole('dialog')).toHaveTextContent(t('no_profile_msg'));
  });
});

describe('the address steps', () => {
  it('the current address is valid while the box hides it; unchecked it shows the stored present address', async () => {
    await openWizard();
    await userEvent.click(header('app_strCurrentAddress'));
    const box = within(openStep()).getByRole('checkbox', { name: t('app_strSameAsPermanentAddress') });
    expect(box).toBeChecked();
    expect(within(openStep()).queryByLabelText(t('app_CRpincode'))).toBeNull();
    await next();
    expect(within(openStep()).getByLabelText(t('app_aadhaarTitle'))).toBeInTheDocument();
    expect(ComplainData.getInstance().pinCode).toBeUndefined();

    await userEvent.click(header('app_strCurrentAddress'));
    await userEvent.click(box);
    const step = within(openStep());
    expect(step.getByLabelText(t('app_CRpincode'))).toHaveValue('134109');
    expect(step.getByLabelText('*' + t('app_strAppCity'))).toHaveValue('Pinjore');
    expect(step.getByLabelText('*' + t('app_CRdistrict'))).toHaveValue('SOUTH');
    await next();
    // The stored codes pass the district and station checks; the values go into the complaint.
    const data = ComplainData.getInstance();
    expect([data.addDistrictCd, data.addPsCd, data.addressline1, data.pinCode, data.tehsil]).toEqual([
      '14',
      '3401',
      'House 12',
      '134109',
      'Kalka',
    ]);
  });

  it.each<[string, string, string | undefined]>([
    ['five digits', '13410', t('app_CRpincode')],
    ['six digits', '134101', undefined],
  ])('a pincode of %s', async (_case, pincode, message) => {
    await openWizard();
    await userEvent.click(header('app_strCurrentAddress'));
    await userEvent.click(within(openStep()).getByRole('checkbox'));
    const field = within(openStep()).getByLabelText(t('app_CRpincode'));
    change(field, pincode);
    // Once edited, the field checks itself at each change.
    const shown = within(openStep()).queryByText(t('app_CRpincode'), { selector: '[role="alert"], p' });
    if (message === undefined) expect(shown).toBeNull();
    else expect(shown).not.toBeNull();
  });

  it('a stored pincode of 0 prefills "0", which fails', async () => {
    await openWizard({ ...RECORD, presAddPincode: 0 });
    await userEvent.click(header('app_strCurrentAddress'));
    await userEvent.click(within(openStep()).getByRole('checkbox'));
    expect(within(openStep()).getByLabelText(t('app_CRpincode'))).toHaveValue('0');
    await next();
    expect(
      within(openStep()).getByText(t('app_CRpincode'), { selector: '[role="alert"], p' }),
    ).toBeInTheDocument();
    expect(ComplainData.getInstance().pinCode).toBeUndefined();
  });

  it.each([
    [
      'urban',
      ['app_strAppCity'],
      [
        'app_strAppBlockPanchayatSamiti',
        'app_strAppGrampanchayat',
        'app_strAppVillage',
        'app_strAppDhaniName',
      ],
    ],
    [
      'rural',
      [
        'app_strAppBlockPanchayatSamiti',
        'app_strAppGrampanchayat',
        'app_strAppVillage',
        'app_strAppDhaniName',
      ],
      ['app_strAppCity'],
    ],
  ])('%s shows its local-body fields only', async (type, shown, hidden) => {
    await openWizard();
    await userEvent.click(header('app_ProfilePermanentAddress'));
    const step = within(openStep());
    await userEvent.click(
      step.getByRole('radio', { name: t(type === 'urban' ? 'app_strAppUrban' : 'app_strAppRural') }),
    );
    for (const key of shown) expect(step.getByLabelText('*' + t(key))).toHaveAttribute('readonly');
    for (const key of hidden) expect(step.queryByLabelText('*' + t(key))).toBeNull();
  });

  it('the current address opens the station picker for the stored district; a new district empties the station', async () => {
    const transport = scriptTransport((request) =>
      textReply(
        request.url.includes('PSName.htm')
          ? { Name: [{ PS_CD: 3402, DISTRICT_CD: 14, PS: 'NORTH GATE' }] }
          : { Name: [{ DISTRICT_CD: 15, DISTRICT: 'EAST' }] },
      ),
    );
    restore = transport.restore;
    await openWizard();
    await userEvent.click(header('app_strCurrentAddress'));
    await userEvent.click(within(openStep()).getByRole('checkbox'));
    const station = within(openStep()).getByLabelText(t('app_CRpolice_station'));
    await userEvent.click(station);
    await userEvent.click(await screen.findByRole('button', { name: 'NORTH GATE' }));
    expect(transport.requests.at(-1)?.url).toContain('PSName.htm?DistrictCode=14');
    expect(station).toHaveValue('NORTH GATE');

    await userEvent.click(within(openStep()).getByLabelText('*' + t('app_CRdistrictFIR')));
    await userEvent.click(await screen.findByRole('button', { name: 'EAST' }));
    expect(within(openStep()).getByLabelText('*' + t('app_CRdistrict'))).toHaveValue('EAST');
    expect(station).toHaveValue('');
    await next();
    expect(within(openStep()).getByText(t('app_CRvalidpolicestat'))).toBeInTheDocument();
  });

  it('the station picker does nothing before a district is chosen', async () => {
    const navigator = await openWizard();
    await userEvent.click(header('app_ProfilePermanentAddress'));
    await userEvent.click(within(openStep()).getByLabelText(t('app_CRpolice_station')));
    expect(navigator.stack.filter((e) => e.kind === 'dialog')).toHaveLength(0);
  });
});

describe('the identification step', () => {
  it('add-more shows the extra fields; close hides them and keeps the chosen type', async () => {
    const transport = scriptTransport(
      jsonReply({
        var: encryptAES(
          JSON.stringify({
            status: true,
            responseObject: [{ NATIONAL_ID_TYPE_CD: 1, NATIONAL_ID_TYPE: 'PASSPORT' }],
          }),
        ),
      }),
    );
    restore = transport.restore;
    await openWizard();
    await userEvent.click(header('app_strIdentificationDetails'));
    const typeField = () => screen.getByLabelText(t('app_strAppIdentityType'));
    expect(typeField()).not.toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: t('app_strAddmore') }));
    expect(typeField()).toBeVisible();
    const upload = screen.getByRole('button', { name: t('app_strUploadButton') });
    expect(upload).toHaveAttribute('aria-pressed', 'false');
    await userEvent.click(typeField());
    await userEvent.click(await screen.findByText('PASSPORT'));
    expect(typeField()).toHaveValue('PASSPORT');
    expect(upload).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByLabelText(t('app_strID'))).toHaveValue('');
    await userEvent.click(screen.getByRole('button', { name: t('app_strAddmoreClose') }));
    expect(typeField()).not.toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: t('app_strAddmore') }));
    expect(typeField()).toHaveValue('PASSPORT');
    // The marks beside the two numbers claim nothing.
    expect(screen.getAllByRole('img', { name: t('app_identityNotVerified') })).toHaveLength(2);
  });
});
