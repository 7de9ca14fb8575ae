// @vitest-environment jsdom
// The sanitiser needs a faithful HTML parser; the default test DOM is not one.
//
// The fault sweep over the account screens: sign-in, registration, complete-your-info and the password screens.
import { settle, type } from '../kit/screenKit';
import { NEW_USER, OTHER_USER, savedInRealTime, SIGNED_IN_MOBILE, sweepScreens, tapAll, typeSmsCode } from './sweep';

sweepScreens([
  {
    page: 'html/mine/myInfo_body',
    // School and major arrive as delivered events, not typed text, so settle lets the page take
    // both in before the submit tap.
    drive: async ({ host }) => {
      host.deliver('setSchool', { school: '北京大学', schoolId: '10001' });
      host.deliver('setZhuanye', { zhuanye: '汉语言文学', zhuanyeId: '050101' });
      await settle();
      await tapAll('.my-info-submit');
    },
  },
  {
    page: 'html/mine/setPwd_body',
    pageParam: { title: '设置密码' },
    mobile: OTHER_USER,
    // Password hashing takes real time, which fake timers can't advance, so the drive ends by
    // waiting on the host for the save.
    drive: async ({ host }) => {
      await type('loginPass', 'Secret99');
      await type('loginPass1', 'Secret99');
      await tapAll('.editor-done');
      await savedInRealTime(host);
    },
  },
  {
    page: 'html/mine/modifyPwd_body',
    pageParam: { title: '修改密码' },
    drive: async ({ host }) => {
      await type('loginPass', 'Tarvo123');
      await type('newLoginPass', 'Secret98');
      await type('newLoginPass1', 'Secret98');
      await tapAll('.editor-done');
      await savedInRealTime(host);
    },
  },
  {
    page: 'html/mine/checkPhone_body',
    pageParam: { title: '设置密码' },
    drive: async (drive) => {
      await typeSmsCode(drive, SIGNED_IN_MOBILE);
      await tapAll('.submit-button');
    },
  },
  {
    page: 'html/com/login_body',
    signedOut: true,
    // The second tab comes first: the code form must be up before typeSmsCode fills it.
    drive: async (drive) => {
      await tapAll('.mode-tab:nth-child(2)');
      await typeSmsCode(drive, OTHER_USER);
      await tapAll('.submit-button');
    },
  },
  {
    page: 'html/com/regist_body',
    signedOut: true,
    drive: async (drive) => {
      await type('useCode', 'TARVO2026');
      await typeSmsCode(drive, NEW_USER);
      await tapAll('.submit-button');
    },
  },
]);
