// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { MimeTypePalVex } from '../../../../config/app_constant';
import { ContactNumberModel } from '../../../../model/women_safety/contact_number_model';
import { toPickedFile, type PickedFile } from './picked_picture';
import { buildWomenSafetyForm, type TravelDetails } from './women_safety_form';

/**
 * The typed texts have blanks around them and only the second of five contact slots is filled, so
 * each form built from these details also shows the trimming and the empty texts sent for unfilled
 * slots.
 */
const details = (picked?: PickedFile): TravelDetails => ({
  source: '  Tarapur bus stand ',
  destination: ' Dhanpur ',
  vehicleNumber: ' HR26AB1234 ',
  contacts: [undefined, new ContactNumberModel('Asha', '+919812345678'), undefined, undefined, undefined],
  username: 'dev.citizen',
  token: 'token-1',
  ...(picked ? { picked } : {}),
});
const bytes = new Blob([new Uint8Array([0xff, 0xd8, 0xff])]);

/**
 * Flattens a form to pairs in the order they were appended, so a field in the wrong place fails a
 * comparison just as a wrong value does. A file becomes a text such as
 * 'file:IMG_1.jpg:application/octet-stream', which leaves its bytes to be checked separately.
 */
async function entries(form: FormData) {
  const out: [string, string][] = [];
  for (const [name, value] of form)
    out.push([name, typeof value === 'string' ? value : `file:${value.name}:${value.type}`]);
  return out;
}

const TEXTS = [
  ['source', 'Tarapur bus stand'],
  ['destination', 'Dhanpur'],
] as const;
/**
 * Slots keep their numbers: the contact at index 1 is sent as contact2, and the empty slots are
 * sent as empty texts rather than left out.
 */
const CONTACTS = [
  ['contact1', ''],
  ['contact2', '+919812345678'],
  ['contact3', ''],
  ['contact4', ''],
  ['contact5', ''],
] as const;
const SESSION = [
  ['username', 'dev.citizen'],
  ['token', 'token-1'],
] as const;

describe('the women-safety form', () => {
  it('without a picture: every field in order, the file fields empty in their places', async () => {
    expect(await entries(await buildWomenSafetyForm(details()))).toEqual([
      ...TEXTS,
      ['pic', ''],
      ['vid', ''],
      ['vnum', 'HR26AB1234'],
      ...CONTACTS,
      ['img', ''],
      ['videofile', ''],
      ...SESSION,
    ]);
  });

  it('with a picture: its name in "pic" and its part after every text field', async () => {
    // With `file` set the builder takes these bytes directly, so the address 'blob:x' is never
    // read.
    const picked: PickedFile = { url: 'blob:x', name: 'IMG_1.jpg', kind: MimeTypePalVex.IMAGE, file: bytes };
    const form = await buildWomenSafetyForm(details(picked));
    expect(await entries(form)).toEqual([
      ...TEXTS,
      ['pic', 'IMG_1.jpg'],
      ['vid', ''],
      ['vnum', 'HR26AB1234'],
      ...CONTACTS,
      ['videofile', ''],
      ...SESSION,
      ['img', 'file:IMG_1.jpg:application/octet-stream'],
    ]);
    // The part is a new File built around the bytes, and the pairs above show only its name and
    // type.
    expect(new Uint8Array(await (form.get('img') as File).arrayBuffer())).toEqual(
      new Uint8Array([0xff, 0xd8, 0xff]),
    );
  });

  it('with a video: its name in "vid" and its part last', async () => {
    // This picked file has no `file`, which forces the builder to ask the reader for the bytes;
    // the stub answers in place of a real fetch.
    const picked: PickedFile = { url: 'file:v', name: 'trip.mp4', kind: MimeTypePalVex.VIDEO };
    const read = vi.fn(() => Promise.resolve(bytes));
    const names = (await entries(await buildWomenSafetyForm(details(picked), read))).map(
      ([n, v]) => `${n}=${v}`,
    );
    expect(read).toHaveBeenCalledWith('file:v');
    // Positions 2 and 3 follow source and destination and hold the two name fields, of which only
    // the one for the attached kind is filled.
    expect(names.slice(2, 4)).toEqual(['pic=', 'vid=trip.mp4']);
    // The empty 'img' text keeps its place before the session fields, while 'videofile' moves
    // behind them because it now carries the file.
    expect(names.slice(-4)).toEqual([
      'img=',
      'username=dev.citizen',
      'token=token-1',
      'videofile=file:trip.mp4:application/octet-stream',
    ]);
  });
});

describe('the attached picture', () => {
  // Months count from zero, so 11 is December. The one-digit hour, minute and second exercise the
  // zero padding: 9:05:07 becomes 090507.
  const now = new Date(2026, 11, 26, 9, 5, 7);
  it.each([
    ['a camera picture is named from its format', { url: 'u', format: 'jpeg' }, 'IMG_20261226_090507.jpg'],
    ['a png from the camera', { url: 'u', format: 'png' }, 'IMG_20261226_090507.png'],
    ['a gallery file keeps its name', { url: 'u', name: 'trip.png', format: 'png' }, 'trip.png'],
    // Compared without case: this picture is sent, under its own name.
    ['an extension in capitals', { url: 'u', name: 'DSC_0001.JPG', format: 'jpeg' }, 'DSC_0001.JPG'],
    [
      'a name the service would not take, of a known format',
      { url: 'u', name: 'photo', format: 'jpeg' },
      'IMG_20261226_090507.jpg',
    ],
    ['a format the service does not take', { url: 'u', name: 'photo.heic', format: 'heic' }, undefined],
    ['no name and no format', { url: 'u' }, undefined],
  ])('%s', (_name, picked, expected) => {
    const file = toPickedFile(picked, now);
    expect(file?.name).toBe(expected);
    // A refused picture gives undefined, and then there is no kind to compare.
    if (file) expect(file.kind).toBe(MimeTypePalVex.IMAGE);
  });
});
