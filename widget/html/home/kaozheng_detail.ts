// The examination of a certificate: the catalogue's detail road with the
// regional schedules, the preparing courses and the examination's sections.
import '../../../uikit/uikit.css';
import '../../css/common.css';
import '../../script/catalogue/detail.css';
import './course.css';
import './kaozheng_detail.css';
import { container } from '../../../container/page';
import type { Examination, ExaminationSchedule } from '../../../records/detail';
import { openCourseDetail } from '../../script/opener';
import { SELECT_AREA_EVENT } from '../../script/catalogue';
import { startDetail } from '../../script/catalogue/detailRoad';
import { mountScreen } from '../../script/frame';
import { urls } from '../../script/setting';
import { openFrame } from '../../../uikit';
import Screen from './kaozheng_detail.vue';

/** The region code of a nationwide schedule. */
const NATIONWIDE = '000000';

let vm: InstanceType<typeof Screen>;

/** Whether any schedule is the nationwide one: then there is no region to choose. */
function isUnified(): boolean {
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
    overBars: true,
    animation: { type: 'fade', subType: 'from_bottom', duration: 100 },
  });
}

export function openDetail(index: number): void {
  const course = vm.json.curriculums[index];
  if (course) openCourseDetail(course.oid);
}

startDetail<Examination>(
  () => (vm = mountScreen(Screen, { showLoading: true })),
  {
    readUrl: urls.getKaozhengInfoById,
    richFields: ['introduce', 'conditions', 'subject', 'notice', 'method'],
    kind: 'CERTIFICATION',
    favouriteUrl: urls.lievZhengshu,
    unfavouriteUrl: urls.noZhengshu,
    favouriteBody: (_record, id) => {
      const { name } = container().facts.pageParam;
      return typeof name === 'string' ? { certificationOid: id, certificationName: name } : { certificationOid: id };
    },
  },
  () =>
    container().listen(SELECT_AREA_EVENT, (payload) => {
      const index = (payload as { index?: unknown } | null)?.index;
      if (typeof index === 'number') vm.schedulesIndex = index;
    }),
);
