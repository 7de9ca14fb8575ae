// The confirmation sheet over the catalogue in set mode: "确认" saves the
// ideal profession and closes the catalogue; "重新选择" closes the sheet.
import '../../../uikit/uikit.css';
import '../../css/common.css';
import { container } from '../../../container/page';
import { closeFrame as closeOwnFrame, closeWin } from '../../../uikit';
import { mountScreen, startPage } from '../../script/frame';
import { saveJob } from './zhiye.shared';
import Screen from './zhiye_submit.vue';

let vm: InstanceType<typeof Screen>;

function pageReady(): void {
  const { pageParam } = container().facts;
  initScreen();
  vm.jobName = String(pageParam.jobName ?? '');
  vm.jobOid = String(pageParam.jobOid ?? '');
}

function initScreen(): void {
  vm = mountScreen(Screen);
}

export function submitOk(): void {
  // Closing the catalogue window closes its sheets with it.
  saveJob(vm.jobName, vm.jobOid, { leave: () => closeWin(container().facts.winName) });
}

export function closeFrame(): void {
  closeOwnFrame();
}

startPage(pageReady);
