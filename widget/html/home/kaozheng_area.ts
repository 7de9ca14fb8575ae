// The region sheet over the examination detail: a tap on a region reports
// its position and closes the sheet.
import '../../../uikit/uikit.css';
import '../../css/common.css';
import { container } from '../../../container/page';
import type { ExaminationSchedule } from '../../../records/detail';
import { SELECT_AREA_EVENT } from '../../script/catalogue/events';
import { mountScreen, startPage } from '../../script/frame';
import Screen from './kaozheng_area.vue';

let vm: InstanceType<typeof Screen>;

function initScreen(): void {
  vm = mountScreen(Screen);
}

function pageReady(): void {
  initScreen();
  const { pageParam } = container().facts;
  vm.listData = Array.isArray(pageParam.data) ? (pageParam.data as ExaminationSchedule[]) : [];
}

export function selectItem(index: number): void {
  container().broadcast(SELECT_AREA_EVENT, { index });
  closeFrame();
}

export function closeFrame(): void {
  container().closeFrame();
}

startPage(pageReady);
