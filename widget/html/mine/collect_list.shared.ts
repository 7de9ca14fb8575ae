// The five favourites lists, one screen that each list's page starts with its
// kind: the paged list, the row swiped open to uncover "删除", and the delete.
//
// A row leaves the list only when the server confirms its delete. The rows
// shown are then still the first ones the server holds, so the next page is
// asked from where they end and rows already shown are dropped: no row is
// skipped, none shows twice.
import '../../../uikit/uikit.css';
import '../../css/common.css';
import './collect_list.css';
import type { BookFavorite, CampaignFavorite, CertificationFavorite, CurriculumFavorite, NewsFavorite } from '../../../records/detail';
import { withOid } from '../../../records/endpoints';
import { Show, listScreen, startPage } from '../../script/frame';
import { openBooksDetail, openCourseDetail, openExamination, openHuodongDetail, openNewsDetail } from '../../script/opener';
import { callServer, toast, urls } from '../../script/setting';
import Screen from './collect_list.vue';

export type FavouriteRow = CertificationFavorite | BookFavorite | CampaignFavorite | CurriculumFavorite | NewsFavorite;
type FavouriteKind = 'certifications' | 'books' | 'campaigns' | 'curricula' | 'news';

interface FavouriteList {
  url: string;
  size: number;
  /** The unfavourite path, the record's oid appended. */
  unfavourite: string;
  recordOid(row: FavouriteRow): string;
  open(row: FavouriteRow): void;
}

/** One kind's list: `oidOf` names the favoured record, which `open` opens. */
function favourites<R extends FavouriteRow>(
  url: string,
  unfavourite: string,
  oidOf: (row: R) => string | null,
  open: (oid: string, row: R) => void,
  size = 10,
): FavouriteList {
  const recordOid = (row: FavouriteRow): string => oidOf(row as R) ?? '';
  return { url, size, unfavourite, recordOid, open: (row) => open(recordOid(row), row as R) };
}

const LISTS: Record<FavouriteKind, FavouriteList> = {
  certifications: favourites<CertificationFavorite>(
    urls.zhengshuCollectList,
    urls.noZhengshu,
    (row) => row.certificationOid,
    (id, row) => openExamination(row.certificationName ?? '', id, ''),
    20,
  ),
  books: favourites<BookFavorite>(urls.booksCollectList, urls.unlikeBooks, (row) => row.bookOid, (id) => openBooksDetail(id)),
  campaigns: favourites<CampaignFavorite>(urls.huodongCollectList, urls.noLiveHuodong, (row) => row.campaignOid, (id) => openHuodongDetail(id)),
  curricula: favourites<CurriculumFavorite>(urls.jingpinkeCollectList, urls.noJingpinke, (row) => row.curriculumOid, (id) => openCourseDetail(id)),
  news: favourites<NewsFavorite>(urls.newsCollectList, urls.unliveNews, (row) => row.newsOid, (id) => openNewsDetail(id)),
};

/** How far left a finger must move for the row to open. */
const SWIPE_PX = 30;

let kind: FavouriteKind = 'certifications';
let touchStartX: number | undefined;
/** The touch under way began by closing an open row: its tap opens nothing. */
let touchClosedRow = false;
/** Favourites whose delete is in flight, by their own oid. */
const deleting = new Set<string>();

export function favouriteKind(): FavouriteKind {
  return kind;
}

export function pageSize(): number {
  return LISTS[kind].size;
}

const screen = listScreen(Screen, (vm) => ({
  url: LISTS[kind].url,
  onRows: (rows: FavouriteRow[], page) => {
    if (page === 1) return rows;
    const shown = new Set(vm.listData.map((row) => row.oid));
    return rows.filter((row) => !shown.has(row.oid));
  },
}));

export function sendReloadData(show: number): void {
  screen.sendReloadData(show);
}

export function openDetail(row: FavouriteRow): void {
  const tapClosedRow = touchClosedRow || screen.vm.isActiveIndex !== -1;
  touchClosedRow = false;
  if (tapClosedRow) restSlide();
  else LISTS[kind].open(row);
}

export function restSlide(): void {
  screen.vm.isActiveIndex = -1;
}

export function touchStart(event: TouchEvent): void {
  touchClosedRow = screen.vm.isActiveIndex !== -1;
  restSlide();
  touchStartX = event.touches[0]?.clientX;
}

export function touchEnd(index: number, event: TouchEvent): void {
  const endX = event.changedTouches[0]?.clientX;
  if (touchStartX !== undefined && endX !== undefined && touchStartX - endX > SWIPE_PX) screen.vm.isActiveIndex = index;
  touchStartX = undefined;
}

export function deleteItem(row: FavouriteRow): void {
  restSlide();
  if (deleting.has(row.oid)) return;
  deleting.add(row.oid);
  unCollect(row);
}

function unCollect(row: FavouriteRow): void {
  const { unfavourite, recordOid } = LISTS[kind];
  const deleted = (): void => {
    deleting.delete(row.oid);
  };
  callServer(withOid(unfavourite, recordOid(row)), null, {
    finished: deleted,
    ok: () => {
      removeRow(row);
      toast('操作成功');
    },
    again: () => unCollect(row),
    lost: deleted,
  });
}

function removeRow(row: FavouriteRow): void {
  const { vm } = screen;
  const at = vm.listData.findIndex((shown) => shown.oid === row.oid);
  if (at < 0) return;
  vm.listData.splice(at, 1);
  vm.total = Math.max(0, vm.total - 1);
  // The next page is asked from where the rows shown end.
  vm.page = Math.floor(vm.listData.length / vm.size);
  if (vm.total === 0) vm.showPage = Show.empty;
  else if (vm.listData.length === 0) screen.list.reload();
}

/** Each list's page starts the screen with its own kind. */
export function startFavouriteList(listKind: FavouriteKind): void {
  kind = listKind;
  startPage(screen.pageReady);
}
