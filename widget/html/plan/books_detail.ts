// The book: the catalogue's detail road with the cover block and the
// description; its preview tells the user when it cannot be read.
import '../../../uikit/uikit.css';
import '../../css/common.css';
import '../../script/detail/detail.css';
import type { BookDetail } from '../../../records/detail';
import { detailRoad, type DetailRoad } from '../../script/detail/detailRoad';
import { mountScreen, startPage } from '../../script/frame';
import { urls } from '../../script/setting';
import Screen from './books_detail.vue';

let vm: InstanceType<typeof Screen>;

const road: DetailRoad = detailRoad<BookDetail>(() => vm, {
  readUrl: urls.getBooksInfoById,
  richFields: ['introduction'],
  kind: 'BOOK',
  favouriteUrl: urls.liveBooks,
  unfavouriteUrl: urls.unlikeBooks,
  favouriteBody: (r, id) => ({ bookOid: id, bookImage: r.cover, bookName: r.name }),
  previewFailureToast: true,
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
