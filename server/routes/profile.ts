// Profile saves and login passwords of the signed-in user. Each save changes
// what the profile read answers next.
import { z } from 'zod';
import type {
  AddressBody,
  GenderBody,
  ModifyPasswordBody,
  NicknameBody,
  SetPasswordBody,
  SubjectBody,
  UniversityBody,
  UserProfile,
} from '../../records/account';
import { CODE_REFUSED, ok, readBody, refuse } from '../endpoint';
import type { Handlers, StandIn } from '../endpoint';
import { address } from '../../records/regions';
import { clientOf } from '../client';
import { guessPassword } from '../guessing';
import { hashPassword } from '../passwords';
import { endOtherSessions, signedInSession, signedInUser } from '../session';

const nicknameBody = z.object({ nickName: z.string() }) satisfies z.ZodType<NicknameBody>;
const genderBody = z.object({ gender: z.enum(['MALE', 'FEMALE', 'SECRECY']) }) satisfies z.ZodType<GenderBody>;
const addressBody = z.object({
  provinceCode: z.string(),
  provinceName: z.string(),
  cityCode: z.string(),
  cityName: z.string(),
  districtCode: z.string(),
  districtName: z.string(),
}) satisfies z.ZodType<AddressBody>;
const universityBody = z.object({ universityCode: z.string(), universityName: z.string() }) satisfies z.ZodType<UniversityBody>;
const subjectBody = z.object({ subjectCode: z.string(), subjectName: z.string() }) satisfies z.ZodType<SubjectBody>;
const setPasswordBody = z.object({ loginPass: z.string() }) satisfies z.ZodType<SetPasswordBody>;
const modifyPasswordBody = z.object({ loginPass: z.string(), newLoginPass: z.string() }) satisfies z.ZodType<ModifyPasswordBody>;

// The names saved are the catalogue's own, found by the picked codes.

/** The profile fields of the university `code` names; an unknown one is refused. */
export function universityOf({ store }: StandIn, code: string): Pick<UserProfile, 'universityName' | 'universityCode'> {
  const university = store.universities.find((item) => item.oid === code);
  if (!university) refuse(CODE_REFUSED, '所选学校不存在');
  return { universityName: university.name, universityCode: university.oid };
}

/** The profile fields of the major `code` names; an unknown one is refused. */
export function subjectOf({ store }: StandIn, code: string): Pick<UserProfile, 'subjectName' | 'subjectCode'> {
  const subject = store.subjects.find((item) => item.oid === code);
  if (!subject) refuse(CODE_REFUSED, '所选专业不存在');
  return { subjectName: subject.name, subjectCode: subject.oid };
}

/** The profile's region names, taken from the region table by the picked codes; a path not in it is refused. */
function regionOf(body: AddressBody): Pick<UserProfile, 'provinceName' | 'cityName' | 'districtName'> {
  const province = address.find((item) => item.oid === body.provinceCode);
  const city = province?.cities.find((item) => item.oid === body.cityCode);
  const district = city?.districts.find((item) => item.oid === body.districtCode);
  if (!province || !city || !district) refuse(CODE_REFUSED, '请选择地区');
  return { provinceName: province.name, cityName: city.name, districtName: district.name };
}

/** The rule the nickname editor's hint states. */
function checkNickname(nickName: string): void {
  const length = [...nickName].length;
  if (length < 2 || length > 8) refuse(CODE_REFUSED, '名字为2~8个字符');
  if (!/^[\p{Script=Han}A-Za-z0-9]+$/u.test(nickName)) refuse(CODE_REFUSED, '名字只支持中文、英文、数字');
}

/** 6 to 15 non-blank characters of at least two kinds. */
function checkNewPassword(password: string): void {
  const kinds = [/[A-Z]/, /[a-z]/, /[0-9]/, /[^A-Za-z0-9]/].filter((kind) => kind.test(password)).length;
  if (!/^\S{6,15}$/.test(password) || kinds < 2) refuse(CODE_REFUSED, '密码为6~15位，须含大写字母、小写字母、数字、符号中的两种');
}

export const profileHandlers: Handlers = {
  editNickName: async (c, standIn) => {
    const user = signedInUser(c, standIn);
    const { nickName } = await readBody(c, nicknameBody);
    checkNickname(nickName);
    user.profile.nickName = nickName;
    return ok(c);
  },

  saveSex: async (c, standIn) => {
    const user = signedInUser(c, standIn);
    user.profile.gender = (await readBody(c, genderBody)).gender;
    return ok(c);
  },

  saveAddress: async (c, standIn) => {
    const user = signedInUser(c, standIn);
    Object.assign(user.profile, regionOf(await readBody(c, addressBody)));
    return ok(c);
  },

  saveShool: async (c, standIn) => {
    const user = signedInUser(c, standIn);
    Object.assign(user.profile, universityOf(standIn, (await readBody(c, universityBody)).universityCode));
    return ok(c);
  },

  saveSZhuanye: async (c, standIn) => {
    const user = signedInUser(c, standIn);
    Object.assign(user.profile, subjectOf(standIn, (await readBody(c, subjectBody)).subjectCode));
    return ok(c);
  },

  // A new password ends the user's sessions elsewhere: whoever knew the old one is signed out.
  setPwd: async (c, standIn) => {
    const { user, grant } = signedInSession(c, standIn);
    const { loginPass } = await readBody(c, setPasswordBody);
    if (user.passwordHash) refuse(CODE_REFUSED, '已设置过密码，请使用修改密码');
    checkNewPassword(loginPass);
    user.passwordHash = await hashPassword(loginPass);
    endOtherSessions(standIn, grant);
    return ok(c);
  },

  modifyPwd: async (c, standIn) => {
    const { user, grant } = signedInSession(c, standIn);
    const { loginPass, newLoginPass } = await readBody(c, modifyPasswordBody);
    if (!user.passwordHash) refuse(CODE_REFUSED, '尚未设置密码，请先设置密码');
    if (!(await guessPassword(standIn, user.uid, user.passwordHash, loginPass, clientOf(c)))) refuse(CODE_REFUSED, '原密码错误');
    checkNewPassword(newLoginPass);
    user.passwordHash = await hashPassword(newLoginPass);
    endOtherSessions(standIn, grant);
    return ok(c);
  },
};
