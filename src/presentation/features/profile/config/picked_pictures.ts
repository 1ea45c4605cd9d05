/**
 * The pictures cropped in this run, by the path the editor shows and the save names. The save reads
 * the picture from here rather than fetching its blob address, which the page's content policy
 * keeps out of reach of requests.
 */
const pictures = new Map<string, Blob>();

export function rememberPicture(path: string, picture: Blob): void {
  pictures.set(path, picture);
}

/** The picture at a path cropped in this run; fails when there is none (another run's path). */
export function readPickedPicture(path: string): Promise<Blob> {
  const picture = pictures.get(path);
  return picture
    ? Promise.resolve(picture)
    : Promise.reject(new Error('The picture is no longer available.'));
}
