import { readUserData } from '../../../../data/source/local/sharedprefs/stored_user_data';

export const DEFAULT_USER_IMAGE = 'assets/images/user_image.png';

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/** The picture's type from its first bytes; the service stores JPEG or PNG without saying which. */
function mimeOf(base64: string): string {
  if (base64.startsWith('iVBORw0KGgo')) return 'image/png';
  if (base64.startsWith('R0lGOD')) return 'image/gif';
  if (base64.startsWith('UklGR')) return 'image/webp';
  return 'image/jpeg';
}

/** A data address for a Base64 picture; anything that is not Base64 gives none. */
export function pictureDataUrl(uploadedFile: string): string | undefined {
  const compact = uploadedFile.replace(/\s+/g, '');
  if (compact === '' || compact.length % 4 === 1 || !BASE64.test(compact)) return undefined;
  return `data:${mimeOf(compact)};base64,${compact}`;
}

/**
 * `_getImage`: the stored record's `uploadedFile` when it holds a picture, otherwise the packaged
 * user image (no record, a mobile session, or a record that cannot be read).
 */
export function profilePictureSource(): string {
  let uploadedFile = '';
  try {
    uploadedFile = readUserData().uploadedFile;
  } catch {
    // An unreadable record shows the default picture rather than breaking the menu.
  }
  return pictureDataUrl(uploadedFile) ?? DEFAULT_USER_IMAGE;
}
