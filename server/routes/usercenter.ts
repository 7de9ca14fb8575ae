// User-centre family: token exchange, registration, SMS codes, sign-in and the profile.
import { randomUUID } from 'node:crypto';
import { z } from 'zod';
import type {
  ExchangeBody,
  MobileBody,
  MyInfoBody,
  PasswordSignInBody,
  RegisterBody,
  SmsSignInBody,
  UserProfile,
} from '../../records/account';
import { CODE_REFUSED, ok, readBody, refuse } from '../endpoint';
import type { Handlers, StandIn } from '../endpoint';
import { clientOf } from '../client';
import { guessPassword } from '../guessing';
import { exchangeTokens, issueTokens, signedInUser } from '../session';
import { sendSmsCode, spendSmsCode } from '../sms';
import { findUserByMobile } from '../store';
import type { UserRecord } from '../userRecord';
import { subjectOf, universityOf } from './profile';

/** Mainland mobile numbers, the same pattern the app checks. */
const mobilePattern = /^1([358][0-9]|4[579]|66|7[0135678]|9[89])[0-9]{8}$/;

/**
 * `satisfies` makes the compiler check each schema against the body type shared with the app,
 * while the schema keeps its own exact type for `readBody`.
 */
const mobileBody = z.object({ mobile: z.string() }) satisfies z.ZodType<MobileBody>;
const exchangeBody = z.object({ refreshToken: z.string() }) satisfies z.ZodType<ExchangeBody>;
const registerBody = z.object({
  mobile: z.string(),
  useCode: z.string(),
  smsCode: z.string(),
}) satisfies z.ZodType<RegisterBody>;
const smsSignInBody = z.object({ mobile: z.string(), smsCode: z.string() }) satisfies z.ZodType<SmsSignInBody>;
const passwordSignInBody = z.object({
  mobile: z.string(),
  loginPass: z.string(),
}) satisfies z.ZodType<PasswordSignInBody>;
/**
 * All four fields are required, though `setMyInfo` looks up by the two codes and leaves the names
 * unused.
 */
const myInfoBody = z.object({
  universityCode: z.string(),
  universityName: z.string(),
  subjectCode: z.string(),
  subjectName: z.string(),
}) satisfies z.ZodType<MyInfoBody>;

/**
 * The pattern is anchored at both ends, so exactly eleven digits pass: 13800138000 does,
 * 12812345678 does not, nor does a number with a space or country code.
 */
function checkMobileFormat(mobile: string): void {
  if (!mobilePattern.test(mobile)) refuse(CODE_REFUSED, '请输入正确的手机号');
}

function refuseRegistered(standIn: StandIn, mobile: string): void {
  if (findUserByMobile(standIn.store, mobile)) refuse(CODE_REFUSED, '该手机号已注册');
}

/**
 * The counterpart of `refuseRegistered`. `refuse` does not return, so past it `user` is known to
 * exist.
 */
function registeredUser(standIn: StandIn, mobile: string): UserRecord {
  const user = findUserByMobile(standIn.store, mobile);
  if (!user) refuse(CODE_REFUSED, '该手机号未注册');
  return user;
}

/**
 * Only builds the record; the caller must store it. With a null hash the account can't sign in by
 * password, only by SMS code, and its profile reports `passInited` as NO.
 */
function newUser(mobile: string): UserRecord {
  return {
    uid: randomUUID(),
    mobile,
    passwordHash: null,
    profile: {
      nickName: '',
      headImageUrl: '',
      gender: 'SECRECY',
      provinceName: '',
      cityName: '',
      districtName: '',
      universityName: '',
      universityCode: '',
      subjectName: '',
      subjectCode: '',
      professionName: '',
    },
  };
}

export const usercenterHandlers: Handlers = {
  exchange: async (c, standIn) => {
    const { refreshToken } = await readBody(c, exchangeBody);
    return ok(c, exchangeTokens(standIn, refreshToken));
  },

  // Checked in this order: number, already registered, invitation code, SMS code.
  regist: async (c, standIn) => {
    const { mobile, useCode, smsCode } = await readBody(c, registerBody);
    checkMobileFormat(mobile);
    refuseRegistered(standIn, mobile);
    if (!standIn.settings.invitationCodes.includes(useCode)) refuse(CODE_REFUSED, '邀请码错误');
    // Last of the checks, so a refusal above leaves the code usable. Nothing is awaited between
    // the registration check and storing the user, so two requests for one number cannot both pass
    // it; an `await` in between would allow that.
    spendSmsCode(standIn, 'regist', mobile, smsCode);
    const user = newUser(mobile);
    standIn.store.users.set(user.uid, user);
    return ok(c, issueTokens(standIn, user.uid));
  },

  getCode: async (c, standIn) => {
    const { mobile } = await readBody(c, mobileBody);
    checkMobileFormat(mobile);
    refuseRegistered(standIn, mobile);
    // The purpose must be the one `regist` spends; sign-in codes go under `signin`.
    sendSmsCode(standIn, 'regist', mobile, clientOf(c));
    return ok(c);
  },

  getLoginCode: async (c, standIn) => {
    const { mobile } = await readBody(c, mobileBody);
    // Comes before sending, so an unknown number costs no SMS. The format needs no check here: a
    // malformed number is simply not found.
    registeredUser(standIn, mobile);
    sendSmsCode(standIn, 'signin', mobile, clientOf(c));
    return ok(c);
  },

  getLoginByCode: async (c, standIn) => {
    const { mobile, smsCode } = await readBody(c, smsSignInBody);
    const user = registeredUser(standIn, mobile);
    spendSmsCode(standIn, 'signin', mobile, smsCode);
    return ok(c, issueTokens(standIn, user.uid));
  },

  getLoginByPwd: async (c, standIn) => {
    const { mobile, loginPass } = await readBody(c, passwordSignInBody);
    const user = registeredUser(standIn, mobile);
    // Must precede the comparison, which needs a hash.
    if (!user.passwordHash) refuse(CODE_REFUSED, '该账号未设置密码，请使用验证码登录');
    // The inner parentheses matter: without the `await`, the negated promise would be false and
    // every password would pass.
    if (!(await guessPassword(standIn, user.uid, user.passwordHash, loginPass, clientOf(c)))) refuse(CODE_REFUSED, '密码错误');
    return ok(c, issueTokens(standIn, user.uid));
  },

  getUserInfo: (c, standIn) => {
    const user = signedInUser(c, standIn);
    // A copy of the profile, so the added field does not land in the stored one. The hash itself
    // is never sent.
    const profile: UserProfile = { ...user.profile, passInited: user.passwordHash ? 'YES' : 'NO' };
    return ok(c, profile);
  },

  setMyInfo: async (c, standIn) => {
    const user = signedInUser(c, standIn);
    const body = await readBody(c, myInfoBody);
    // Both lookups run before anything is assigned, so an unknown major leaves the university
    // unchanged as well. The assignment writes into the stored profile itself, so there is nothing
    // to put back in the store.
    Object.assign(user.profile, universityOf(standIn, body.universityCode), subjectOf(standIn, body.subjectCode));
    return ok(c);
  },
};
