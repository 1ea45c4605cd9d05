import { MimeTypePalVex } from '../../../../config/app_constant';
import type { ContactSlots } from '../../../../model/women_safety/contact_number_model';
import type { PickedFile } from './picked_picture';

export interface TravelDetails {
  source: string;
  destination: string;
  vehicleNumber: string;
  contacts: ContactSlots;
  picked?: PickedFile;
  /** The stored SSO id and the session's log-in token. */
  username: string;
  token: string;
}

/** Reads an attached picture's bytes from its address. */
export type FileReader = (url: string) => Promise<Blob>;

export const readFromUrl: FileReader = async (url) => {
  const reply = await fetch(url);
  if (!reply.ok) throw new Error('The picture could not be read.');
  return reply.blob();
};

const GENERIC = 'application/octet-stream';

/**
 * The "womensafety.htm" form: every text field in the service's order, then the file parts. Where no
 * file goes, its field is an empty text in its own place. The picture's bytes are read here.
 */
export async function buildWomenSafetyForm(
  details: TravelDetails,
  readFile: FileReader = readFromUrl,
): Promise<FormData> {
  const picked = details.picked;
  const kind = picked?.kind ?? MimeTypePalVex.NONE;
  const fileName = picked?.name ?? '';
  const isImage = kind === MimeTypePalVex.IMAGE;
  const isVideo = kind === MimeTypePalVex.VIDEO;
  let part: File | undefined;
  if (picked && (isImage || isVideo)) {
    const bytes = picked.file ?? (await readFile(picked.url));
    part = new File([bytes], fileName, { type: GENERIC });
  }
  const form = new FormData();
  form.append('source', details.source.trim());
  form.append('destination', details.destination.trim());
  form.append('pic', isImage ? fileName : '');
  form.append('vid', isVideo ? fileName : '');
  form.append('vnum', details.vehicleNumber.trim());
  for (let i = 0; i < 5; i++) form.append(`contact${i + 1}`, details.contacts[i]?.phoneNumber ?? '');
  if (!(isImage && part)) form.append('img', '');
  if (!(isVideo && part)) form.append('videofile', '');
  form.append('username', details.username);
  form.append('token', details.token);
  if (isImage && part) form.append('img', part);
  if (isVideo && part) form.append('videofile', part);
  return form;
}
