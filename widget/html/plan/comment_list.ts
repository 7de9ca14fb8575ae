// All comments of one record, twenty a page, read again from the first page
// whenever a comment has been posted.
import '../../../uikit/uikit.css';
import '../../css/common.css';
import '../../script/catalogue/detail.css';
import './comment.css';
import { container } from '../../../container/page';
import type { RecordKind } from '../../../records/detail';
import { LOAD_COMMENT_EVENT } from '../../script/catalogue';
import { openCommentWriter } from '../../script/opener';
import { listScreen, startPage } from '../../script/frame';
import { urls } from '../../script/setting';
import Screen from './comment_list.vue';

const params = () => container().facts.pageParam as { id?: string; type?: RecordKind };

const screen = listScreen(Screen, () => ({
  url: urls.getCommentListById,
  filters: () => ({ type: params().type, bid: params().id }),
}));

function pageReady(): void {
  screen.pageReady();
  // A reply still under way for a later page is dropped by the list: the first page wins.
  container().listen(LOAD_COMMENT_EVENT, () => screen.list.initData(1));
}

export function sendReloadData(show: number): void {
  screen.sendReloadData(show);
}

export function openComment(): void {
  openCommentWriter(params().id ?? '', params().type ?? 'CAMPAIGN');
}

startPage(pageReady);
