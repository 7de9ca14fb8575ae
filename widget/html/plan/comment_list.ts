// All comments of one record, twenty a page, read again from the first page
// whenever a comment has been posted.
import '../../../uikit/uikit.css';
import '../../css/common.css';
import '../../script/detail/detail.css';
import './comment.css';
import { container } from '../../../container/page';
import type { RecordKind } from '../../../records/detail';
import { LOAD_COMMENT_EVENT, openCommentWriter } from '../../script/detail';
import { mountScreen, pagedList, startPage } from '../../script/frame';
import { urls } from '../../script/setting';
import Screen from './comment_list.vue';

let vm: InstanceType<typeof Screen>;

const params = () => container().facts.pageParam as { id?: string; type?: RecordKind };

const list = pagedList(() => vm, {
  url: urls.getCommentListById,
  rowsKey: 'listData',
  filters: () => ({ type: params().type, bid: params().id }),
});

function initScreen(): void {
  vm = mountScreen(Screen, { showLoading: true });
}

function pageReady(): void {
  initScreen();
  list.pageReady();
  // A reply still under way for a later page is dropped by the list: the first page wins.
  container().listen(LOAD_COMMENT_EVENT, () => list.initData(1));
}

export function sendReloadData(show: number): void {
  list.sendReloadData(show);
}

export function openComment(): void {
  openCommentWriter(params().id ?? '', params().type ?? 'CAMPAIGN');
}

startPage(pageReady);
