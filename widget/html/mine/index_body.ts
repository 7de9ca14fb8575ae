// The mine tab: the user card kept current by the profile read at start and
// after every `loadUserInfo`, the menu of the personal centre, and logout.
import '../../../uikit/uikit.css';
import '../../css/common.css';
import { container } from '../../../container/page';
import type { UserProfile } from '../../../records/account';
import type { ReplyEnvelope } from '../../../records/envelope';
import { openFrame, store } from '../../../uikit';
import { mountScreen, startPage } from '../../script/frame';
import { openTabLayout } from '../../script/opener';
import {
  STORE_TOKEN,
  STORE_USER,
  callServer,
  readUserInfo,
  setUserInfo,
  urls,
  userLogouts,
} from '../../script/setting';
import Screen from './index_body.vue';

let vm: InstanceType<typeof Screen>;
/** "退出登陆" or a lost session ended the session: replies still on their way are dropped. */
let sessionEnded = false;

function pageReady(): void {
  const host = container();
  initScreen();
  vm.statusBarHeight = host.facts.safeArea.top;
  const stored = readUserInfo();
  if (stored) vm.userInfo = stored;
  getUserInfo();
  // Whatever changed, the whole profile is read again, also while the tab is covered:
  // the editors above it rely on the stored record being current.
  host.listen('loadUserInfo', getUserInfo);
}

function initScreen(): void {
  vm = mountScreen(Screen, { showLoading: true });
}

function getUserInfo(): void {
  callServer<ReplyEnvelope & UserProfile>(urls.getUserInfo, null, {
    current: () => !sessionEnded,
    ok: (reply) => (vm.userInfo = setUserInfo(reply)),
    again: getUserInfo,
    logout: endSession,
  });
}

/** A window of the personal centre under the app's title bar. */
function openMine(title: string, name: string, pageParam: object = {}, bounces = true): void {
  openTabLayout(title, name, `html/mine/${name}`, pageParam, { bounces });
}

export function openMymsg(): void {
  openMine('我的消息', 'message_body');
}

export function openCollection(): void {
  openMine('我的收藏', 'collection_body');
}

export function openKecheng(): void {
  openMine('课程预约', 'courseAppinment_body');
}

export function openHuodong(): void {
  openMine('活动预约', 'activeAppinment_body');
}

export function openProfile(): void {
  const user = vm.userInfo;
  const pageParam = {
    nickName: user.nickName,
    avatar: user.headImageUrl,
    job: user.professionName,
    school: user.universityName,
    zhuanye: user.subjectName,
    sex: user.gender,
    provinceName: user.provinceName,
    cityName: user.cityName,
    districtName: user.districtName,
  };
  openMine('编辑资料', 'profile_body', pageParam, false);
}

export function openSetting(): void {
  openMine('设置', 'setting_body');
}

export function openShareApp(): void {
  openFrame({
    name: 'appShare_subCate',
    url: 'html/mine/appShare_subCate',
    pageParam: { name: 'test' },
    // Over the whole window, its tab bar included.
    overBars: true,
    bgColor: 'rgba(0,0,0,0)',
    animation: { type: 'fade', subType: 'from_bottom', duration: 100 },
  });
}

export function openFeedback(): void {
  openMine('意见反馈', 'feedback_body');
}

/** The session ends here: the login window, then the tabs close. */
function endSession(): void {
  sessionEnded = true;
  store.remove(STORE_TOKEN);
  userLogouts();
}

/** "退出登陆": the user record goes too, so the next person never sees it. */
export function userLogout(): void {
  store.remove(STORE_USER);
  endSession();
}

startPage(pageReady);
