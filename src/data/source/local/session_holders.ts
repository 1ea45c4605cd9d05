import { removePictureLeftovers } from '../../../platform/picture_files';
import { SharedPreferenceHelper } from './sharedprefs/shared_preferences';

/**
 * Every process-wide holder of the signed-in citizen's data (request models, remembered pictures,
 * app-wide lists) registers here how it is dropped. Log-out and a sign-in of another citizen drop them
 * all in one call, so nothing of one citizen reaches the next and a holder added later cannot be
 * forgotten: register it where the holder is made.
 */
type DropHolder = () => void;

const holders = new Set<DropHolder>();
let generation = 0;

/** Registers how a holder lets its citizen's data go; the returned function unregisters it. */
export function registerSessionHolder(drop: DropHolder): () => void {
  holders.add(drop);
  return () => holders.delete(drop);
}

/**
 * Drops every registered holder. One holder that fails does not keep the others: each runs, and the
 * failure is reported without its data.
 */
export function dropSessionHolders(): void {
  generation += 1;
  for (const drop of [...holders]) {
    try {
      drop();
    } catch {
      console.warn('A session holder could not be dropped.');
    }
  }
}

/**
 * Counts the drops so far. Work that started for one session (a crop, a list request) compares it when
 * it ends and lets its result go when a drop came in between.
 */
export function sessionGeneration(): number {
  return generation;
}

/** The signed-in citizen: the stored SSO id, or the log-in mobile number of a mobile session. */
export function signedInLoginId(): string {
  const prefs = SharedPreferenceHelper.instance;
  const ssoId = prefs.getSSOId();
  return ssoId !== '' ? ssoId : prefs.getMobile();
}

/**
 * Before a sign-in is stored: the stored session is replaced whole, so nothing of an earlier citizen
 * (SSO id, user record and token, number, trusted contacts) is read as the new one's, and no
 * picture file left on the device outlives it; what the process holds is dropped too unless `loginId`
 * is the citizen already signed in.
 */
export function beforeSignIn(loginId: string): void {
  const prefs = SharedPreferenceHelper.instance;
  const sameCitizen = prefs.isLoggedIn() && signedInLoginId() === loginId;
  prefs.clearSession();
  removePictureLeftovers();
  if (!sameCitizen) dropSessionHolders();
}
