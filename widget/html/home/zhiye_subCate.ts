// The sub-category sheet over the catalogue: level-2 names on the left, the
// highlighted one's professions on the right.
import '../../../uikit/uikit.css';
import '../../css/common.css';
import { container } from '../../../container/page';
import type { ProfessionSubCategory } from '../../../records/profession';
import { closeFrame as closeOwnFrame } from '../../../uikit';
import { mountScreen, startPage } from '../../script/frame';
import { openChoice } from './zhiye.shared';
import Screen from './zhiye_subCate.vue';

let vm: InstanceType<typeof Screen>;

/**
 * The screen has to be mounted before the lists are set, because `initScreen` is what assigns
 * `vm`.
 */
function pageReady(): void {
  const { data } = container().facts.pageParam;
  initScreen();
  // Anything but an array, including a missing parameter, becomes an empty list, and the next line
  // then falls back to no professions.
  vm.listData = Array.isArray(data) ? (data as ProfessionSubCategory[]) : [];
  vm.subListData = vm.listData[0]?.children ?? [];
}

function initScreen(): void {
  vm = mountScreen(Screen);
}

/**
 * Highlight and right column change together; an index without a node leaves the column empty.
 */
export function showJob3List(i: number): void {
  vm.index2 = i;
  vm.subListData = vm.listData[i]?.children ?? [];
}

export function selectedItem(i: number): void {
  const job = vm.subListData[i];
  // An index outside the current list opens nothing.
  if (!job) return;
  vm.jobName = job.name;
  vm.jobOid = job.oid;
  openChoice(container().facts.pageParam.type, job.name, job.oid);
}

export function closeFrame(): void {
  closeOwnFrame();
}

startPage(pageReady);
