// The test report: type code and radar from the page parameters, the type's
// introduction and recommended professions from the server. The chart code is
// most of the page's weight: it loads on its own once the texts are drawn.
import '../../../uikit/uikit.css';
import '../../css/common.css';
import { container } from '../../../container/page';
import type { DataReply } from '../../../records/envelope';
import type { TestResult } from '../../../records/profession';
import { byId } from '../../../uikit';
import { Show, mountScreen, startPage } from '../../script/frame';
import { richText } from '../../script/richText';
import { callServer, urls } from '../../script/setting';
import { openZhiyeDetail } from '../../script/opener';
import Screen from './test_result.vue';

let vm: InstanceType<typeof Screen>;
let radarAsked = false;

function pageParams(): { name: string; scores: number[] } {
  const { name, scores } = container().facts.pageParam;
  return { name: typeof name === 'string' ? name : '', scores: Array.isArray(scores) ? scores.map(Number) : [] };
}

function pageReady(): void {
  initScreen();
  vm.json.resultName = pageParams().name;
  initData();
  const host = container();
  host.on('titleButton', ({ side }) => (side === 'right' ? host.closeToWindow('main') : host.closeWindow()));
}

/**
 * Draws the radar once, after the first answer: the page shows nothing
 * before it, and loading the chart code then would hold back the texts' paint.
 */
function drawRadarOnce(): void {
  const element = byId('radar');
  if (radarAsked || !element) return;
  radarAsked = true;
  const { scores } = pageParams();
  const size = container().facts.frameWidth;
  // Past the next paint, so the frame with the texts comes first. Should the
  // chart code fail to load or draw, the report keeps its texts and the square stays empty.
  requestAnimationFrame(() =>
    setTimeout(() => {
      void import('./radarChart')
        .then(({ initRadarChart }) => initRadarChart(element, scores, size))
        .catch((error: unknown) => console.error('【雷达图】', error));
    }),
  );
}

function initScreen(): void {
  vm = mountScreen(Screen, { showLoading: true });
}

export function initData(): void {
  // The code and the radar stand whatever comes back; only the server's part offers "重试".
  callServer<DataReply<TestResult | null>>(urls.getTestResult, { resultName: pageParams().name }, {
    returned: drawRadarOnce,
    ok: (reply) => {
      vm.json.introduction = richText(reply.data?.introduction);
      vm.json.professions = reply.data?.professions ?? [];
      vm.showPage = Show.content;
    },
    again: initData,
    page: () => vm,
    refusedPage: 'retryWhileBlank',
  });
}

export function openZhiye(i: number): void {
  const row = vm.json.professions[i];
  if (row) openZhiyeDetail(row.oid, row.name);
}

startPage(pageReady);
