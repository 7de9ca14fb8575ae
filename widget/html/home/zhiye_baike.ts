// The profession page: the encyclopedia entry of one profession, and
// "设为理想职业" while it is not the stored ideal profession.
import '../../../uikit/uikit.css';
import '../../css/common.css';
import { container } from '../../../container/page';
import type { DataReply } from '../../../records/envelope';
import { withOid } from '../../../records/endpoints';
import type { Profession } from '../../../records/profession';
import { Show, closeTabWin, mountScreen, startPage } from '../../script/frame';
import { richText } from '../../script/richText';
import { callServer, readUserInfo, urls } from '../../script/setting';
import { SECTIONS, saveJob } from './zhiye.shared';
import Screen from './zhiye_baike.vue';

let vm: InstanceType<typeof Screen>;

function professionId(): string {
  return String(container().facts.pageParam.id ?? '');
}

function pageReady(): void {
  initScreen();
  initData();
  closeTabWin();
}

function initScreen(): void {
  vm = mountScreen(Screen, { showLoading: true });
}

/** Every rich-text field sanitised, its images absolute; a missing one empty. */
function shown(data: Profession): Profession {
  const out: Profession = { name: data.name };
  for (const [field] of SECTIONS) out[field] = richText(data[field]);
  return out;
}

export function initData(): void {
  callServer<DataReply<Profession | null>>(withOid(urls.zhiyeBaikeInfo, professionId()), null, {
    ok: (reply) => {
      vm.json = reply.data ? shown(reply.data) : null;
      vm.showPage = Show.content;
      getUserJob();
    },
    again: initData,
    page: () => vm,
  });
}

/** Whether the shown profession is the stored ideal one; an empty stored name never is. */
function getUserJob(): void {
  const stored = readUserInfo()?.professionName;
  vm.isSetJob = !!vm.json && !!stored && stored === vm.json.name;
}

export function setMyZhiye(): void {
  if (!vm.json) return;
  saveJob(vm.json.name, professionId(), { saved: () => (vm.isSetJob = true) });
}

startPage(pageReady);
