// The course detail: the catalogue's detail road with the course's prices,
// date, provider, place and appointment.
import '../../../uikit/uikit.css';
import '../../css/common.css';
import '../../script/detail/detail.css';
import type { CurriculumDetail } from '../../../records/detail';
import { detailRoad, type DetailRoad } from '../../script/detail/detailRoad';
import { mountScreen, startPage } from '../../script/frame';
import { urls } from '../../script/setting';
import Screen from './jingpinke_detail.vue';

let vm: InstanceType<typeof Screen>;

/** Province, city, district and street run together. */
export function placeOf(r: Pick<CurriculumDetail, 'provinceName' | 'cityName' | 'districtName' | 'address'>): string {
  return `${r.provinceName ?? ''}${r.cityName ?? ''}${r.districtName ?? ''}${r.address ?? ''}`;
}

const road: DetailRoad = detailRoad<CurriculumDetail>(() => vm, {
  readUrl: urls.getJingpinkeInfoById,
  richFields: ['context'],
  kind: 'CURRICULUM',
  favouriteUrl: urls.lievJingpinke,
  unfavouriteUrl: urls.noJingpinke,
  favouriteBody: (r, id) => ({
    curriculumOid: id,
    curriculumTitle: r.title,
    curriculumPrice: r.price,
    curriculumDiscountPrice: r.discountPrice,
    beginEnlistTime: r.beginEnlistTime,
    endEnlistTime: r.endEnlistTime,
    curriculumCommercialOid: r.commercialOid,
    curriculumCommercialName: r.commercialName,
    curriculumAddress: placeOf(r),
  }),
  appointmentUrl: urls.courseAppointment,
});

// Declared functions, not constants: the template's module reads them before this one has run.
export function initData(): void {
  road.initData();
}
export function okCollect(): void {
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
