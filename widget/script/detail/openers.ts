// The comment windows and the course detail, opened from several screens.
import type { RecordKind } from '../../../records/detail';
import { openGreyTitleWin } from '../catalogue';

/**
 * `id` and `type` travel as page parameters. The closing `true` sets `bounces` explicitly; left
 * out, the opener's default would apply.
 */
export function openCommentWriter(id: string, type: RecordKind): void {
  openGreyTitleWin('写评论', 'comment_add', 'html/plan/comment_add', { id, type }, true);
}

export function openCommentList(id: string, type: RecordKind): void {
  openGreyTitleWin('全部评论', 'comment_list', 'html/plan/comment_list', { id, type }, true);
}

/**
 * Unlike the comment windows, this one is sent the `id` alone.
 */
export function openCourseDetail(id: string): void {
  openGreyTitleWin('课程详情', 'jingpinke_detail', 'html/home/jingpinke_detail', { id }, true);
}
