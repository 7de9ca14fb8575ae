// The complete-your-info screen: university and major, both picked through
// the search and saved to the profile. After registration it goes on to the
// tabs; opened from the home feed (`type` 5) it closes and uncovers it.
import '../../../uikit/uikit.css';
import '../../css/common.css';
import { container } from '../../../container/page';
import type { UserProfile } from '../../../records/account';
import type { ReplyEnvelope } from '../../../records/envelope';
import { closeWin, showLoadingToast } from '../../../uikit';
import { closeTabWin, mountScreen, startPage } from '../../script/frame';
import { MSG_SERVER_BUSY, callServer, openMain, setUserInfo, toast, urls } from '../../script/setting';
import { SEARCH_UNIVERSITY, SEARCH_ZHUANYE, listenSchoolPick, listenZhuanyePick, openSearch } from './search_body.shared';
import Screen from './myInfo_body.vue';

/** Page parameter `type` of the road from the home feed. */
const FROM_HOME_FEED = 5;

let vm: InstanceType<typeof Screen>;

function pageReady(): void {
  initScreen();
  listenSchoolPick(({ school, schoolId }) => {
    vm.school = school;
    vm.schoolId = schoolId;
  });
  listenZhuanyePick(({ zhuanye, zhuanyeId }) => {
    vm.zhuanye = zhuanye;
    vm.zhuanyeId = zhuanyeId;
  });
  closeTabWin();
}

function initScreen(): void {
  vm = mountScreen(Screen);
}

export function searchSchool(): void {
  openSearch(SEARCH_UNIVERSITY);
}

export function searchZhuanye(): void {
  openSearch(SEARCH_ZHUANYE);
}

export function btnSubmit(): void {
  if (!vm.school || !vm.schoolId) toast('我的大学不能为空');
  else if (!vm.zhuanye || !vm.zhuanyeId) toast('我的专业不能为空');
  else saveMyInfo(vm.schoolId, vm.zhuanyeId);
}

function saveMyInfo(schoolId: string, zhuanyeId: string): void {
  const body = { universityCode: schoolId, universityName: vm.school, subjectCode: zhuanyeId, subjectName: vm.zhuanye };
  showLoadingToast();
  callServer(urls.setMyInfo, body, {
    ok: storeUserInfo,
    // The session may run out while the user picks: renew it and save again; only a failed renewal tells the user.
    again: btnSubmit,
    failed: () => toast(MSG_SERVER_BUSY),
  });
}

/**
 * The saved profile is stored before the screen goes, so the home feed stops
 * asking for it. The save has stood by then: a failed read still lets the user on.
 */
function storeUserInfo(): void {
  showLoadingToast();
  callServer<ReplyEnvelope & UserProfile>(urls.getUserInfo, null, {
    ok: (reply) => {
      setUserInfo(reply);
      leave();
    },
    again: storeUserInfo,
    quietRefusal: true,
    refused: leave,
    failed: leave,
  });
}

function leave(): void {
  if (container().facts.pageParam.type === FROM_HOME_FEED) closeWin();
  else openMain();
}

startPage(pageReady);
