// In-memory state of the stand-in. Every server gets a fresh copy of the seed;
// endpoint families add their own collections here.
import type { SubjectItem, UniversityItem } from '../records/account';
import type { WindowCounts } from './rateLimits';
import { avatarImages } from './seed/avatars';
import { subjects } from './seed/subjects';
import { universities } from './seed/universities';
import { users } from './seed/users';
import type { UserRecord } from './userRecord';

/** One session: an access token and the refresh token that renews it, both kept as hashes. */
export interface Grant {
  uid: string;
  accessHash: string;
  accessExpiresAt: number;
  refreshHash: string;
  refreshExpiresAt: number;
  /** Shared by every grant renewed from the same sign-in. */
  family: string;
}

/** A refresh token already exchanged, kept until it would have expired, so a replay is known. */
interface SpentRefresh {
  family: string;
  spentAt: number;
  expiresAt: number;
}

export type SmsPurpose = 'regist' | 'signin';

/** The latest code sent to one number for one purpose, kept as a hash. */
interface SmsTicket {
  codeHash: Buffer;
  sentAt: number;
  expiresAt: number;
  wrongTries: number;
  /** Used up by a successful check or too many wrong tries. */
  spent: boolean;
}

/** An SMS as the phone received it; recorded in test mode only. */
interface SentSms {
  mobile: string;
  purpose: SmsPurpose;
  smsCode: string;
}

interface StoredFile {
  contentType: string;
  /** SVG text of the seed pictures; the bytes of uploaded ones. */
  body: string | Uint8Array<ArrayBuffer>;
  /** The uid of the user who uploaded it; seed pictures have none. */
  owner?: string;
}

/** Wrong password tries in a row of one account or client, and the wait they brought. */
interface GuessCount {
  wrongTries: number;
  waitUntil: number;
  lastWrongAt: number;
}

/** By account or client (see guessing.ts). */
export type GuessCounts = Map<string, GuessCount>;

export interface Store {
  /** By uid. */
  users: Map<string, UserRecord>;
  grantsByAccess: Map<string, Grant>;
  grantsByRefresh: Map<string, Grant>;
  /** By the refresh token's hash. */
  spentRefresh: Map<string, SpentRefresh>;
  /** Wrong password tries, by account and by client. */
  guesses: GuessCounts;
  /** Rate limits: SMS codes sent, feedback received. */
  counts: WindowCounts;
  /** When expired records were last swept out. */
  prunedAt: number;
  /** By `smsKey`. */
  smsTickets: Map<string, SmsTicket>;
  smsOutbox: SentSms[];
  universities: UniversityItem[];
  subjects: SubjectItem[];
  /** By server image path ("/LOCAL/…"). */
  images: Map<string, StoredFile>;
}

export function createStore(): Store {
  return {
    users: new Map(structuredClone(users).map((user) => [user.uid, user])),
    grantsByAccess: new Map(),
    grantsByRefresh: new Map(),
    spentRefresh: new Map(),
    guesses: new Map(),
    counts: new Map(),
    prunedAt: 0,
    smsTickets: new Map(),
    smsOutbox: [],
    universities: structuredClone(universities),
    subjects: structuredClone(subjects),
    images: new Map(avatarImages.map(([path, svg]) => [path, { contentType: 'image/svg+xml', body: svg }])),
  };
}

export function findUserByMobile(store: Store, mobile: string): UserRecord | undefined {
  return [...store.users.values()].find((user) => user.mobile === mobile);
}

export function smsKey(purpose: SmsPurpose, mobile: string): string {
  return `${purpose}:${mobile}`;
}
