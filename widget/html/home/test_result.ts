// The test report: type code and radar from the page parameters, the type's
// introduction and recommended professions from the server.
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
import { initRadarChart } from './radarChart';
import Screen from './test_result.vue';

let vm: InstanceType<typeof Screen>;

/**
 * Page parameters are untyped, so a name that is not a string becomes empty and scores that are
 * not an array become an empty list. Entries are converted one by one: "20" becomes 20.
 */
function pageParams(): { name: string; scores: number[] } {
  const { name, scores } = container().facts.pageParam;
  return { name: typeof name === 'string' ? name : '', scores: Array.isArray(scores) ? scores.map(Number) : [] };
}

/**
 * Mounting comes first, since both `vm` and the `radar` element are needed below. The radar is
 * drawn before the read starts and so does not wait for the server.
 */
function pageReady(): void {
  initScreen();
  const { name, scores } = pageParams();
  vm.json.resultName = name;
  const radar = byId('radar');
  if (radar) initRadarChart(radar, scores, container().facts.frameWidth);
  initData();
  const host = container();
  host.on('titleButton', ({ side }) => (side === 'right' ? host.closeToWindow('main') : host.closeWindow()));
}

function initScreen(): void {
  vm = mountScreen(Screen, { showLoading: true });
}

export function initData(): void {
  // The code and the radar stand whatever comes back; only the server's part offers "重试".
  callServer<DataReply<TestResult | null>>(urls.getTestResult, { resultName: pageParams().name }, {
    ok: (reply) => {
      // A successful reply may carry null data; the page then still shows its content, with an
      // empty list of professions.
      vm.json.introduction = richText(reply.data?.introduction);
      vm.json.professions = reply.data?.professions ?? [];
      vm.showPage = Show.content;
    },
    again: initData,
    page: () => vm,
    refusedPage: 'retryWhileBlank',
  });
}

/**
 * An index without a row opens nothing.
 */
export function openZhiye(i: number): void {
  const row = vm.json.professions[i];
  if (row) openZhiyeDetail(row.oid, row.name);
}

startPage(pageReady);
