// The examination of a certificate: the catalogue's detail road with the
// regional schedules, the preparing courses and the examination's sections.
import '../../../uikit/uikit.css';
import '../../css/common.css';
import '../../script/detail/detail.css';
import './course.css';
import './kaozheng_detail.css';
import { container } from '../../../container/page';
import type { Examination, ExaminationSchedule } from '../../../records/detail';
import { SELECT_AREA_EVENT, openCourseDetail } from '../../script/detail';
import { detailRoad, type DetailRoad } from '../../script/detail/detailRoad';
import { mountScreen, startPage } from '../../script/frame';
import { urls } from '../../script/setting';
import { openFrame } from '../../../uikit';
import Screen from './kaozheng_detail.vue';

/** The region code of a nationwide schedule. */
const NATIONWIDE = '000000';

let vm: InstanceType<typeof Screen>;

const road: DetailRoad = detailRoad<Examination>(() => vm, {
  readUrl: urls.getKaozhengInfoById,
  richFields: ['introduce', 'conditions', 'subject', 'notice', 'method'],
  kind: 'CERTIFICATION',
  favouriteUrl: urls.lievZhengshu,
  unfavouriteUrl: urls.noZhengshu,
  favouriteBody: (_record, id) => {
    const { name } = container().facts.pageParam;
    return typeof name === 'string' ? { certificationOid: id, certificationName: name } : { certificationOid: id };
  },
});

// Declared functions, not constants: the template's module reads them before this one has run.
export function initData(): void {
  road.initData();
}
export function okCollect(): void {
  road.btnCollect();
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
  container().listen(SELECT_AREA_EVENT, (payload) => {
    const index = (payload as { index?: unknown } | null)?.index;
    if (typeof index === 'number') vm.schedulesIndex = index;
  });
}

/** Whether any schedule is the nationwide one: then there is no region to choose. */
export function isUnified(): boolean {
  return vm.json.schedules.some((row: ExaminationSchedule) => row.provinceOid === NATIONWIDE);
}

export function openSelectArea(): void {
  if (isUnified()) return;
  openFrame({
    name: 'kaozheng_area',
    url: 'html/home/kaozheng_area',
    // Plain copies: the model's reactive rows cannot travel to another page.
    pageParam: { data: vm.json.schedules.map((row: ExaminationSchedule) => ({ ...row })) },
    bounces: false,
    bgColor: 'rgba(0,0,0,0)',
    animation: { type: 'fade', subType: 'from_bottom', duration: 100 },
  });
}

export function openDetail(index: number): void {
  const course = vm.json.curriculums[index];
  if (course) openCourseDetail(course.oid);
}

startPage(pageReady);
