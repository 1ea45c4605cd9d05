/*
 * Tests the women-safety screen as a whole, with fakes for the camera and the contacts and, where
 * the form is sent, a scripted transport. A test sets what a fake gives next, taps through the
 * screen by its visible labels, and checks what is shown, discarded, stored or sent. The session
 * and the fakes are set up before each test, so they are in place when open mounts the screen.
 */
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SharedPreferenceHelper } from '../../../data/source/local/sharedprefs/shared_preferences';
import { FakeCamera, setCameraPlatform } from '../../../platform/camera';
import { FakeContacts, setContactsPlatform } from '../../../platform/contacts';
import { OverlayLoadingProgress } from '../../../shared/overlay_loading_progress';
import { jsonReply, scriptTransport } from '../../../test/scripted_transport';
import { withDevSettingsAndTexts } from '../../../test/load_translations';
import { openScreen } from '../../../test/screen_host';
import WomenSafety from './women_safety';
import { openMemorySession } from '../../../test/memory_session';

let camera: FakeCamera;
let contacts: FakeContacts;

withDevSettingsAndTexts();
beforeEach(async () => {
  await openMemorySession({ ssoId: 'dev.citizen', isLoggedIn: 'true' });
  camera = new FakeCamera();
  setCameraPlatform(camera);
  contacts = new FakeContacts();
  setContactsPlatform(contacts);
});
/**
 * Does nothing until a test that scripts the transport puts its own restore here. The reset in
 * afterEach keeps a later test from running it a second time.
 */
let restore = () => {};
afterEach(() => {
  restore();
  restore = () => {};
  cleanup();
  OverlayLoadingProgress.stop();
  setContactsPlatform(undefined);
});

/**
 * Can be called again after cleanup to play a second visit within one test.
 */
const open = () => openScreen('/womenSafety', () => <WomenSafety />);
const takePicture = () => userEvent.click(screen.getByRole('button', { name: 'Take a picture' }));

describe('WomenSafety: the attached picture', () => {
  it('names a camera picture from its format, and a cancelled pick leaves none attached', async () => {
    await open();
    camera.next = { url: 'blob:one', format: 'jpeg' };
    await takePicture();
    // The fake gives no name, so one is built from the clock and the format: eight digits of date,
    // six of time, and "jpeg" turned into "jpg". A picture taken at 14:07:09 ends in
    // "_140709.jpg".
    expect(await screen.findByRole('button', { name: /^IMG_\d{8}_\d{6}\.jpg$/ })).toBeInTheDocument();
    expect(camera.calls).toEqual([['camera', { quality: 50, keepFile: true }]]);

    // No picture stands for a cancelled pick, which drops the attachment already there; a failing
    // picker, tested below, leaves it.
    camera.next = undefined;
    await takePicture();
    await waitFor(() => expect(screen.queryByRole('button', { name: /\.jpg$/ })).toBeNull());
  });

  it('never shows a picture the service would not take as attached, and says so', async () => {
    await open();
    // Neither way to a name works here: the extension does not count as a picture's, and the
    // format has no entry in the extension table, so toPickedFile gives undefined.
    camera.next = { url: 'blob:one', name: 'photo.heic', format: 'heic' };
    await takePicture();
    expect(await screen.findByText(/This kind of picture cannot be sent/)).toBeInTheDocument();
    // Checked after the message has appeared, so the screen has already dealt with the pick.
    expect(screen.queryByRole('button', { name: 'photo.heic' })).toBeNull();
  });

  it('keeps the attachment when the picker fails', async () => {
    await open();
    // The extension is compared in lower case, but the name is shown and kept as it came.
    camera.next = { url: 'blob:one', name: 'trip.PNG', format: 'png' };
    await takePicture();
    await screen.findByRole('button', { name: 'trip.PNG' });
    camera.next = new Error('camera busy');
    await takePicture();
    expect(screen.getByRole('button', { name: 'trip.PNG' })).toBeInTheDocument();
  });
});

describe("WomenSafety: the attached picture's file on a phone", () => {
  // A picture as a native build gives it: an address to load it from and a device path, by which
  // the discarded files are listed. It has no name, so the format decides whether it can be
  // attached.
  const kept = (n: number, format = 'jpeg') => ({
    url: `https://localhost/_capacitor_file_/p${n}.jpg`,
    nativePath: `file:///p${n}.jpg`,
    format,
  });

  it('goes when the picture is replaced, when a cancel drops it and when the screen goes away', async () => {
    await open();
    camera.next = kept(1);
    await takePicture();
    await screen.findByRole('button', { name: /\.jpg$/ });
    // A failed pick must not discard the file still attached; the list checked after the next
    // picture holds the first path just once.
    camera.next = new Error('camera busy');
    await takePicture();
    camera.next = kept(2);
    await takePicture();
    await waitFor(() => expect(camera.discarded).toEqual(['file:///p1.jpg']));
    // The cancel leaves the second picture unattached, so its file has to go too.
    camera.next = undefined;
    await takePicture();
    await waitFor(() => expect(camera.discarded).toEqual(['file:///p1.jpg', 'file:///p2.jpg']));
    camera.next = kept(3);
    await takePicture();
    await screen.findByRole('button', { name: /\.jpg$/ });
    // Unmounts the screen. The list is checked right after it without waiting, so the discard has
    // to be called during the unmount itself.
    cleanup();
    expect(camera.discarded).toEqual(['file:///p1.jpg', 'file:///p2.jpg', 'file:///p3.jpg']);
  });

  it('goes at once for a picture the service would not take', async () => {
    await open();
    // With no name and a format that cannot be sent, the picture is never attached, and its file
    // would otherwise have no later moment to be discarded.
    camera.next = kept(1, 'heic');
    await takePicture();
    await screen.findByText(/This kind of picture cannot be sent/);
    expect(camera.discarded).toEqual(['file:///p1.jpg']);
  });
});

describe('WomenSafety: the contact sheet', () => {
  it('asks for the permission and does not open without it', async () => {
    contacts.permission = 'denied';
    await open();
    await userEvent.click(screen.getByRole('button', { name: 'Add trusted contacts' }));
    // Waiting for the request first means that the permission check has run before the sheet's
    // absence is tested.
    await waitFor(() => expect(contacts.permissionRequests).toBe(1));
    expect(screen.queryByRole('dialog', { name: 'Add trusted contacts' })).toBeNull();
  });

  it('shows five empty rows on a first visit and stores a picked contact only on SUBMIT', async () => {
    await open();
    await userEvent.click(screen.getByRole('button', { name: 'Add trusted contacts' }));
    const sheet = await screen.findByRole('dialog', { name: 'Add trusted contacts' });
    // Rows are numbered from 1, so "Pick contact 3" below fills the slot at index 2.
    expect([1, 2, 3, 4, 5].map((i) => sheet.textContent?.includes(`Pick contact ${i}`))).toEqual([
      true,
      true,
      true,
      true,
      true,
    ]);
    contacts.next = { outcome: 'picked', contact: { name: 'Asha', phoneNumbers: ['+91 (981) 234-5678'] } };
    await userEvent.click(screen.getByRole('button', { name: 'Pick contact 3' }));
    expect(await screen.findByText('+919812345678')).toBeInTheDocument();
    // The pick already shows in the sheet, yet the preferences are still empty.
    expect(SharedPreferenceHelper.instance.getWomenSafetyContacts()).toBe('');
    // The form has a SUBMIT too; the sheet is mounted after it, so the last one found is the
    // sheet's.
    await userEvent.click(screen.getAllByRole('button', { name: 'SUBMIT' }).at(-1)!);
    // The nulls hold the places of the empty rows, so the contact can come back in the third.
    await waitFor(() =>
      expect(JSON.parse(SharedPreferenceHelper.instance.getWomenSafetyContacts())).toEqual([
        null,
        null,
        { name: 'Asha', phoneNumber: '+919812345678' },
        null,
        null,
      ]),
    );
  });

  it("the sheet's SUBMIT without a contact says so and stays open", async () => {
    await open();
    await userEvent.click(screen.getByRole('button', { name: 'Add trusted contacts' }));
    const sheet = await screen.findByRole('dialog', { name: 'Add trusted contacts' });
    // Looking within the sheet leaves out the form's own SUBMIT.
    await userEvent.click(within(sheet).getByRole('button', { name: 'SUBMIT' }));
    const alert = await screen.findByRole('dialog', { name: 'Please pick at least one contact' });
    await userEvent.click(within(alert).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: /Please pick/ })).toBeNull());
    // The alert is a dialog of its own, so closing it must leave the sheet beneath it open.
    expect(screen.getByRole('dialog', { name: 'Add trusted contacts' })).toBeInTheDocument();
    expect(SharedPreferenceHelper.instance.getWomenSafetyContacts()).toBe('');
  });

  it('contacts picked and the sheet dragged away are sent, but the next visit does not have them', async () => {
    const transport = scriptTransport(jsonReply({ status: true, message: 'Saved' }));
    // Handed over before the first expectation, so afterEach restores the transport even when the
    // test fails.
    restore = transport.restore;
    await open();
    await userEvent.click(screen.getByRole('button', { name: 'Add trusted contacts' }));
    const sheet = await screen.findByRole('dialog', { name: 'Add trusted contacts' });
    contacts.next = { outcome: 'picked', contact: { name: 'Asha', phoneNumbers: ['98123 45678'] } };
    await userEvent.click(within(sheet).getByRole('button', { name: 'Pick contact 2' }));
    await within(sheet).findByText('9812345678');
    // The test DOM does no layout, so the sheet is given a height against which the drag can be
    // measured.
    sheet.getBoundingClientRect = () => ({ height: 400 }) as DOMRect;
    const handle = within(sheet).getByTestId('sheet-drag-handle');
    fireEvent.pointerDown(handle, { pointerId: 1, clientY: 10 });
    // Moves the handle from 10 to 300, which is 290 of the sheet's 400 px and enough to close it
    // on release.
    fireEvent.pointerMove(handle, { pointerId: 1, clientY: 300 });
    fireEvent.pointerUp(handle, { pointerId: 1, clientY: 300 });
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Add trusted contacts' })).toBeNull());

    fireEvent.change(screen.getByLabelText('Boarding point'), { target: { value: 'Tarapur' } });
    fireEvent.change(screen.getByLabelText('Destination'), { target: { value: 'Dhanpur' } });
    fireEvent.change(screen.getByLabelText('Vehicle registration number'), {
      target: { value: 'HR26AB1234' },
    });
    await userEvent.click(screen.getByRole('button', { name: 'SUBMIT' }));
    await waitFor(() => expect(transport.requests).toHaveLength(1));
    const form = transport.requests[0]!.body as FormData;
    // The slot at index 1 is sent as contact2, and its empty neighbours go as empty texts rather
    // than being left out.
    expect(['contact1', 'contact2', 'contact3'].map((name) => form.get(name))).toEqual([
      '',
      '9812345678',
      '',
    ]);
    // Sending the form does not store the contacts either.
    expect(SharedPreferenceHelper.instance.getWomenSafetyContacts()).toBe('');

    // The first screen's slots go with it. The session stays the same, so the second visit starts
    // from the preferences, which hold no contact.
    cleanup();
    await open();
    await userEvent.click(screen.getByRole('button', { name: 'Add trusted contacts' }));
    const again = await screen.findByRole('dialog', { name: 'Add trusted contacts' });
    expect(again).toHaveTextContent('Pick contact 2');
    expect(again).not.toHaveTextContent('9812345678');
  });
});
