// The activity detail: the catalogue's detail road with the activity's
// fee, periods, address and appointment.
import '../../../uikit/uikit.css';
import '../../css/common.css';
import '../../script/detail/detail.css';
import type { CampaignDetail } from '../../../records/detail';
import { mountScreen, startPage } from '../../script/frame';
import { detailRoad, type DetailRoad } from '../../script/detail/detailRoad';
import { urls } from '../../script/setting';
import Screen from './huodong_detail.vue';

let vm: InstanceType<typeof Screen>;

const road: DetailRoad = detailRoad<CampaignDetail>(() => vm, {
  readUrl: urls.getHuodongInfoById,
  richFields: ['context'],
  kind: 'CAMPAIGN',
  favouriteUrl: urls.liveHuodong,
  unfavouriteUrl: urls.noLiveHuodong,
  favouriteBody: (record, id) => ({ campaignOid: id, campaignImage: record.image, campaignTitle: record.title }),
  appointmentUrl: urls.activeAppintment,
});

// Declared functions, not constants: the template's module reads them before this one has run.
export function initData(): void {
  road.initData();
}
export function btnCollect(): void {
  road.btnCollect();
}
export function appointment(): void {
  road.appointment();
}
export function openComment(): void {
  road.openComment();
}
export function openAllComment(): void {
  road.openAllComment();
}

export function initScreen(): void {
  vm = mountScreen(Screen, { showLoading: true });
}

export function pageReady(): void {
  initScreen();
  road.pageReady();
}

startPage(pageReady);
