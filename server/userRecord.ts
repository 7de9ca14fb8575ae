// A user account as the stand-in keeps it: below the store, so that the seed
// users and the store can both name it.
import type { UserProfile } from '../records/account';

export interface UserRecord {
  uid: string;
  mobile: string;
  /** Null until the user sets a login password (see passwords.ts for the form). */
  passwordHash: string | null;
  /** `passInited` is not stored: it follows from `passwordHash`. */
  profile: Omit<UserProfile, 'passInited'>;
}
