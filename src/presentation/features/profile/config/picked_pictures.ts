import { registerSessionHolder } from '../../../../data/source/local/session_holders';

/**
 * The picture cropped last in this run, by the path the editor shows and the save names. The save
 * reads the picture from here rather than fetching its blob address, which the page's content policy
 * keeps out of reach of requests. Only the latest crop can still be shown or sent, so a new one lets
 * the earlier picture and its address go.
 */
let latest: { path: string; picture: Blob } | undefined;

/** Lets the remembered picture and its address go (log-out, a sign-in of another citizen). */
export function forgetPictures(): void {
  if (latest !== undefined) URL.revokeObjectURL(latest.path);
  latest = undefined;
}

registerSessionHolder(forgetPictures);

export function rememberPicture(path: string, picture: Blob): void {
  if (latest !== undefined && latest.path !== path) URL.revokeObjectURL(latest.path);
  latest = { path, picture };
}

/** The picture at a path cropped last in this run; fails for any other path (an earlier crop, another run). */
export function readPickedPicture(path: string): Promise<Blob> {
  return latest?.path === path
    ? Promise.resolve(latest.picture)
    : Promise.reject(new Error('The picture is no longer available.'));
}
