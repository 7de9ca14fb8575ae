// The news article: the catalogue's detail road with the byline and a pill
// that opens the comment writer.
import '../../../uikit/uikit.css';
import '../../css/common.css';
import '../../script/detail/detail.css';
import type { NewsDetail } from '../../../records/detail';
import { detailRoad, type DetailRoad } from '../../script/detail/detailRoad';
import { mountScreen, startPage } from '../../script/frame';
import { urls } from '../../script/setting';
import Screen from './news_detail.vue';

let vm: InstanceType<typeof Screen>;

const road: DetailRoad = detailRoad<NewsDetail>(() => vm, {
  readUrl: urls.getNewsInfo,
  richFields: ['context'],
  kind: 'NEWS',
  favouriteUrl: urls.liveNews,
  unfavouriteUrl: urls.unliveNews,
  favouriteBody: (r, id) => ({
    newsOid: id,
    newsImage: r.imageUrl,
    newsTitle: r.title,
    commercialOid: r.createCommercialOid,
    commercialName: r.createCommercialName,
  }),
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
}

startPage(pageReady);
