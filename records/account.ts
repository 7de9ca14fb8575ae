// Session, profile and account records of the user centre.
import type { PageQuery } from './envelope';

/** Stored under `token`; the access token travels in the cookie `UCA`. */
export interface TokenPair {
  accessToken: string;
  refreshToken: string;
}

export type Gender = 'MALE' | 'FEMALE' | 'SECRECY';

/** How each gender is shown, in the order the chooser lists them. */
export const GENDER_NAMES: Readonly<Record<Gender, string>> = { MALE: '男', FEMALE: '女', SECRECY: '保密' };

/** The profile read less `code` and `message`; stored under `userInfo`. */
export interface UserProfile {
  nickName: string;
  /** Server image path ("/LOCAL/…"); after storing, a cached copy's address. */
  headImageUrl: string;
  gender: Gender;
  provinceName: string;
  cityName: string;
  districtName: string;
  universityName: string;
  /** Oid of the saved university; empty when none is saved. */
  universityCode: string;
  /** Empty until the user completed university and major. */
  subjectName: string;
  /** Oid of the saved major; empty when none is saved. */
  subjectCode: string;
  /** Empty until an ideal profession is chosen. */
  professionName: string;
  /** "YES" once a login password is set. */
  passInited: 'YES' | 'NO';
}

/** Reply fields of the update check. */
export interface VersionInfo {
  /** Newest version, dotted decimal parts. */
  versions: string;
  /** "FORCE" for a mandatory update. */
  strategy: string;
  /** Android: the package address; iOS: the link handed to the installer. */
  downloadLink: string;
}

/** A hit of the university search. */
export interface UniversityItem {
  oid: string;
  name: string;
}

/** A hit of the major search. */
export interface SubjectItem {
  oid: string;
  name: string;
}

// ---- request bodies --------------------------------------------------------

export interface MobileBody {
  mobile: string;
}

export interface PasswordSignInBody {
  mobile: string;
  loginPass: string;
}

export interface SmsSignInBody {
  mobile: string;
  smsCode: string;
}

export interface RegisterBody {
  mobile: string;
  /** The invitation code. */
  useCode: string;
  smsCode: string;
}

export interface ExchangeBody {
  refreshToken: string;
}

/** Complete-your-info save: codes are the oids of the picked hits. */
export interface MyInfoBody {
  universityCode: string;
  universityName: string;
  subjectCode: string;
  subjectName: string;
}

export interface NameSearchBody extends PageQuery {
  name: string;
}

// ---- profile saves and passwords -------------------------------------------

export interface NicknameBody {
  nickName: string;
}

export interface GenderBody {
  gender: Gender;
}

/** Region save: codes are the region table's oids. */
export interface AddressBody {
  provinceCode: string;
  provinceName: string;
  cityCode: string;
  cityName: string;
  districtCode: string;
  districtName: string;
}

/** The code is always the oid of a catalogue entry: a saved code is never replaced by none. */
export interface UniversityBody {
  universityCode: string;
  universityName: string;
}

export interface SubjectBody {
  subjectCode: string;
  subjectName: string;
}

export interface SetPasswordBody {
  loginPass: string;
}

export interface ModifyPasswordBody {
  /** The current password. */
  loginPass: string;
  newLoginPass: string;
}
