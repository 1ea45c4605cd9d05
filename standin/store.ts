/**
 * What the stand-in keeps in memory: the signed-in sessions, one-time codes, what the app saved,
 * the messages it asked to deliver, the request record and the failure switches. One store per
 * running stand-in; nothing is written to disk and nothing here is ever printed.
 */
import { randomBytes, randomInt, scryptSync } from 'node:crypto';
import { generatedEntries, type ListKind } from './generated_lists.ts';
import { copy, loadFixture } from './fixtures.ts';
import { sameSecret } from './cipher.ts';

export type Profile = Record<string, unknown> & { complaintComplainant: Record<string, unknown> };

interface UserFixture {
  ssoId: string;
  passwordHash: string;
  profile: Profile;
}

export interface Activity {
  activityMessage: string;
  activityId: number;
  loginId: string;
  langcd: number;
}

/** A complaint the app registered: its number and the request as the server received it. */
export interface RegisteredComplaint {
  regNum: string;
  ssoId: string;
  request: Record<string, string>;
  at: number;
}

export interface RecordedFile {
  fileName: string;
  type: string;
  size: number;
}

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  contentType: string;
  /** Form and multipart fields; a file part is described, not kept. */
  fields: Record<string, string | RecordedFile>;
  /** A JSON body, decoded. */
  json?: unknown;
  /** The deciphered `seed` envelope, when the request carried one that opened. */
  seed?: unknown;
  at: number;
}

export interface FailureSwitch {
  /** The request path as received, e.g. "/cctns/cctnswebservice/District.htm". */
  path: string;
  /** Answer with this status at once (a short text body; none for 204 and 304). */
  status?: number;
  /** Wait this long before answering; `hang` waits until the stand-in closes. */
  delayMs?: number;
  hang?: boolean;
  /** Close the connection without an answer, as a server or network that goes away does. */
  drop?: boolean;
  /** Cut the real reply's body in half, keeping its content type. */
  brokenBody?: boolean;
  /** Swap the real reply's content type: JSON becomes text/html, anything else JSON. */
  wrongContentType?: boolean;
  /** Replace the real reply's body and, optionally, its content type. */
  body?: string;
  contentType?: string;
  /** Affect only this many requests, then drop the switch. */
  times?: number;
}

export interface SentMail {
  to: string;
  sub: string;
  body: string;
  at: number;
}

export interface SentSms {
  ssoId: string;
  mobile: string;
  code: string;
  at: number;
}

const MAX_CODE_ATTEMPTS = 5;

function verifyScrypt(password: string, stored: string): boolean {
  const [scheme, salt, hash] = stored.split('$');
  if (scheme !== 'scrypt' || salt === undefined || hash === undefined) return false;
  const expected = Buffer.from(hash, 'base64');
  const given = scryptSync(password, Buffer.from(salt, 'base64'), expected.length);
  return sameSecret(given.toString('base64'), expected.toString('base64'));
}

export class StandinStore {
  readonly requests: RecordedRequest[] = [];
  switches: FailureSwitch[] = [];
  readonly mails: SentMail[] = [];
  readonly sms: SentSms[] = [];
  readonly complaints: RegisteredComplaint[] = [];
  private users = new Map<string, { passwordHash: string; profile: Profile }>();
  private activities = new Map<string, Activity[]>();
  private sessions = new Map<string, string>();
  private mobileCodes = new Map<string, { code: string; attempts: number }>();
  private lastCode: { mobile: string; code: string } | undefined;
  /** Lengths of made-up lists (test mode), by kind and mobile number. */
  private listSizes = new Map<string, number>();

  /**
   * `ssoPassword`, when given, is the password of every fixture user (tests draw one per run).
   * `outbox` plays the citizen's phone and mailbox for a person using `npm start`: it receives each
   * code the services deliver by SMS or e-mail (test mode reads them through the control interface).
   */
  constructor(
    private readonly ssoPassword?: string,
    readonly outbox?: (delivery: string) => void,
  ) {
    this.reset();
  }

  reset(): void {
    this.requests.length = 0;
    this.switches = [];
    this.mails.length = 0;
    this.sms.length = 0;
    this.complaints.length = 0;
    this.sessions.clear();
    this.mobileCodes.clear();
    this.lastCode = undefined;
    this.listSizes.clear();
    this.users = new Map(
      loadFixture<{ users: UserFixture[] }>('users').users.map((u) => [
        u.ssoId,
        { passwordHash: u.passwordHash, profile: copy(u.profile) },
      ]),
    );
    this.activities = new Map(Object.entries(copy(loadFixture<Record<string, Activity[]>>('activities'))));
  }

  // Made-up long lists (test mode)

  setListSize(kind: ListKind, mobile: string, count: number): void {
    this.listSizes.set(`${kind}:${mobile}`, count);
  }

  /** The made-up entries that answer for `mobile`, or undefined to answer from the fixtures. */
  generatedList(kind: ListKind, mobile: string): unknown[] | undefined {
    const count = this.listSizes.get(`${kind}:${mobile}`);
    return count === undefined ? undefined : generatedEntries(kind, mobile, count);
  }

  // Sign-in and sessions

  /** Checks the password; on success starts a new session (an earlier token stops being live). */
  signIn(ssoId: string, password: string): Profile | undefined {
    const user = this.users.get(ssoId);
    if (user === undefined) return undefined;
    const ok =
      this.ssoPassword !== undefined
        ? sameSecret(password, this.ssoPassword)
        : verifyScrypt(password, user.passwordHash);
    if (!ok) return undefined;
    const token = randomBytes(24).toString('base64url');
    this.sessions.set(ssoId, token);
    return { ...copy(user.profile), apiToken: token };
  }

  isLiveSession(ssoId: string, token: string): boolean {
    const live = this.sessions.get(ssoId);
    return live !== undefined && token !== '' && sameSecret(token, live);
  }

  hasUser(ssoId: string): boolean {
    return this.users.has(ssoId);
  }

  /** The stored profile with the live token, after a save. */
  updateProfile(ssoId: string, change: (profile: Profile) => void): Profile | undefined {
    const user = this.users.get(ssoId);
    if (user === undefined) return undefined;
    change(user.profile);
    user.profile.profileFlag = 'true';
    return { ...copy(user.profile), apiToken: this.sessions.get(ssoId) ?? '' };
  }

  // One-time codes of the mobile sign-in: made here, never sent back to the app.

  issueMobileCode(mobile: string): void {
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.mobileCodes.set(mobile, { code, attempts: 0 });
    this.lastCode = { mobile, code };
    this.outbox?.(`SMS to ${maskAddress(mobile)}: your sign-in code is ${code}`);
  }

  /** A right code is used up; too many wrong ones drop the code. */
  checkMobileCode(mobile: string, code: string): boolean {
    const entry = this.mobileCodes.get(mobile);
    if (entry === undefined) return false;
    if (sameSecret(code, entry.code)) {
      this.mobileCodes.delete(mobile);
      return true;
    }
    entry.attempts += 1;
    if (entry.attempts >= MAX_CODE_ATTEMPTS) this.mobileCodes.delete(mobile);
    return false;
  }

  lastMobileCode(mobile?: string): { mobile: string; code: string } | undefined {
    if (mobile === undefined) return this.lastCode;
    const entry = this.mobileCodes.get(mobile);
    return entry === undefined ? undefined : { mobile, code: entry.code };
  }

  // Activities

  listActivities(loginId: string): Activity[] {
    return copy(this.activities.get(loginId) ?? []);
  }

  /** Newest first, as the activity list shows them. */
  saveActivity(activity: Activity): void {
    const list = this.activities.get(activity.loginId) ?? [];
    list.unshift(activity);
    this.activities.set(activity.loginId, list);
  }

  // Failure switches

  /** The switch for a request path, counting it as used. */
  takeSwitch(path: string): FailureSwitch | undefined {
    const found = this.switches.find((s) => s.path === path);
    if (found?.times !== undefined) {
      found.times -= 1;
      if (found.times <= 0) this.switches = this.switches.filter((s) => s !== found);
    }
    return found;
  }

  setSwitch(next: FailureSwitch): void {
    this.switches = [...this.switches.filter((s) => s.path !== next.path), next];
  }
}

/** Shows only the end of a number or mailbox, as a delivery notice would. */
export function maskAddress(address: string): string {
  const at = address.indexOf('@');
  if (at > 0) return `${address.slice(0, 1)}***${address.slice(at)}`;
  return `${'*'.repeat(Math.max(0, address.length - 4))}${address.slice(-4)}`;
}
