// @vitest-environment jsdom
// The sanitiser needs a faithful HTML parser; the default test DOM is not one.
//
// The fault sweep over the personal centre.
import { seedAppointments } from '../../server/seed/details/mine';
import { el, type, typeInto } from '../kit/screenKit';
import { answerDialogs, OTHER_USER, SIGNED_IN_MOBILE, sweepScreens, tapAll } from './sweep';

// Sweeps the personal centre: menu pages are tapped through, editor pages are changed and saved,
// and the booking pages run as OTHER_USER, whose appointments they act on. The cancel and feedback
// pages set contentAbove, since their form counts as content even when the page state shows
// nothing.
sweepScreens([
  { page: 'html/mine/index_body', drive: () => tapAll('.mine-entry') },
  { page: 'html/mine/setting_body', drive: () => tapAll('.setting-row') },
  { page: 'html/mine/about_body' },
  { page: 'html/mine/message_body' },
  { page: 'html/mine/profile_body', pageParam: { nickName: '陈思远', sex: 'MALE' }, drive: () => tapAll('.profile-row') },
  {
    page: 'html/mine/nickname_body',
    pageParam: { nickName: '陈思远' },
    // type throws if the input is missing, so this drive also requires the form to stay drawn
    // under every broken reply.
    drive: async () => {
      await type('nickName', '小明');
      await tapAll('.editor-done');
    },
  },
  {
    page: 'html/mine/sex_body',
    pageParam: { sex: 'MALE' },
    drive: async () => {
      await tapAll('.sex-row:last-child');
      await tapAll('.editor-done');
    },
  },
  ...['school_body', 'zhuanye_body'].map((name) => ({ page: `html/mine/${name}`, drive: () => tapAll('.pick-tap, .editor-done') })),
  {
    page: 'html/mine/activeAppinment_body',
    mobile: OTHER_USER,
    // Texts are all tapped, but just the first control is clicked, and not at all when no booking
    // is drawn. Any dialog this opens must be answered before the drive ends.
    drive: async ({ host }) => {
      await tapAll('.booking-text');
      el('.booking-control')?.click();
      await answerDialogs(host);
    },
  },
  { page: 'html/mine/courseAppinment_body', mobile: OTHER_USER, drive: () => tapAll('.course-more, .course-foot') },
  {
    page: 'html/mine/cancelCourse_body',
    pageParam: { id: seedAppointments.CURRICULUM[0]! },
    mobile: OTHER_USER,
    contentAbove: true,
    drive: async () => {
      await type('rensonName', '不想学了');
      await tapAll('.cancel-submit');
    },
  },
  {
    page: 'html/mine/feedback_body',
    contentAbove: true,
    // type looks up input elements by name, so the textarea has to be found with el and filled
    // through typeInto.
    drive: async () => {
      await typeInto(el('textarea[name="describe"]'), '页面打不开');
      await type('mobile', SIGNED_IN_MOBILE);
      await tapAll('.feedback-send');
    },
  },
]);
