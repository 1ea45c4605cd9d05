import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { cropProfilePicture, okAlert, screenshot, setUpJourney, translations } from './harness.ts';

const journey = setUpJourney();
const SAVE_PATH = '/citizen-api/citizen/updateCitizenProfileApi.htm';

describe('two citizens on one device: nothing of the first reaches the second', () => {
  it('A crops a picture, leaves without saving and logs out; B signs in and saves: the save carries nothing of A', async () => {
    await journey.standin.reset();
    const t = translations('en');
    const page = await journey.open({
      language: 'en',
      viewport: 'phone',
      preferences: await journey.standin.ssoSession('new.citizen'),
    });
    const shot = (step: string) => screenshot(page, `two_citizens_${step}_en_phone`);

    // Citizen A: the dashboard's prompt opens the editor; a picture is cropped, then A leaves.
    await okAlert(page, t, t.app_DProfileUpdate!);
    await okAlert(page, t, t.no_profile_msg!);
    await cropProfilePicture(page, t, [200, 40, 40]);
    await shot('1_a_cropped');
    // Leaves the editor without submitting, so the crop exists only in the running app when A logs
    // out.
    await page.getByRole('button', { name: t.app_back!, exact: true }).click();
    await page.getByRole('region', { name: t.heading_helpline_number! }).waitFor();

    // A logs out from the side menu.
    await page.getByRole('button', { name: t.app_menu! }).click();
    await page.getByRole('dialog').getByText(t.appLogout!, { exact: true }).click();
    // The side menu is a dialog too, so the confirmation is picked out by its question. Its button
    // has the same text as the menu entry just clicked.
    const confirm = page.getByRole('dialog').filter({ hasText: t.app_Ulogout! });
    await confirm.getByRole('button', { name: t.appLogout!, exact: true }).click();

    // Citizen B signs in on the same running app.
    await page.getByText('English', { exact: true }).click();
    await page.getByLabel(t.appSSOIDPlaceHolder!).fill('dev.citizen');
    await page.getByLabel(t.password!, { exact: true }).fill(journey.standin.ssoPassword);
    await page.getByRole('button', { name: t.login!, exact: true }).click();
    await page.getByRole('button', { name: t.app_profileBtnOKText!, exact: true }).click();
    await page.getByRole('region', { name: t.heading_helpline_number! }).waitFor();

    // B opens the editor: no picture of A is shown, and B saves the stored profile as it is.
    await page.getByRole('button', { name: t.app_menu! }).click();
    await page.getByRole('dialog').getByText(t.my_profile!, { exact: true }).click();
    await okAlert(page, t, t.no_profile_msg!);
    await page.getByLabel(t.app_profileFNamePlaceHolder!, { exact: true }).waitFor();
    // A picture held in the browser is shown through a blob: address, so any such image here would
    // be A's crop. The check waits for the first-name field, because an editor not yet drawn would
    // pass without proving anything.
    assert.equal(
      await page.evaluate(() =>
        [...document.querySelectorAll('img')].some((img) => img.src.startsWith('blob:')),
      ),
      false,
      "A's crop is not shown to B",
    );
    await shot('2_b_editor');
    // From here the log holds only what B's save sends, which is why exactly one request is
    // expected below.
    await journey.standin.clearRequests();
    await page.getByRole('button', { name: t.app_profileBtnNextText!, exact: true }).click();
    await page.getByRole('button', { name: t.app_SUBMIT!, exact: true }).click();
    await okAlert(page, t, t.app_ProfileUpdatesuccess!);
    // Back on the dashboard, whose side menu is still open as B left it.
    await page.getByRole('dialog').getByText(t.my_profile!, { exact: true }).waitFor();
    await shot('3_b_saved');

    const saves = await journey.standin.requests(SAVE_PATH);
    assert.equal(saves.length, 1);
    const fields = saves[0]!.fields;
    assert.equal(fields.ssoId, 'dev.citizen');
    // A missing flag and an empty one both count as no picture.
    assert.equal(fields.picFlag ?? '', '');
    assert.equal(fields.filePath, undefined);
    assert.equal(fields.uploadedFile, undefined);
    // B typed nothing into the form, so this name must come from the stored profile.
    assert.equal(fields.fname, 'ASHA');
    await page.context().close();
  });
});
