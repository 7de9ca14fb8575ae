// The windows that several screens open by what they show: the catalogue's
// details, the comment windows, the career test's and the professions'
// windows. Each has the app's title bar with its title in dark grey.
import type { PageParams } from '../../../container/api';
import type { Certification, TimelineEntry } from '../../../records/catalogue';
import type { RecordKind } from '../../../records/detail';
import { openTabLayout, tabLayoutSettings, type TabLayoutOptions } from './openTabLayout';

/** The app's window with a dark-grey title; `options` are applied last. */
function openGreyWindow(title: string, name: string, url: string, pageParam: object, options: TabLayoutOptions): void {
  const { titleBar } = tabLayoutSettings(title, name, url);
  openTabLayout(title, name, url, pageParam, { titleBar: titleBar && { ...titleBar, color: '#333' }, ...options });
}

/** `bounces` left out keeps the opener's default. */
export function openGreyTitleWin(title: string, name: string, url: string, pageParam: PageParams = {}, bounces?: boolean): void {
  openGreyWindow(title, name, url, pageParam, bounces === undefined ? {} : { bounces });
}

/** A window of the test or the profession screens: it bounces; `extra` is applied last. */
export function openCareerWindow(title: string, name: string, url: string, params: object, extra: TabLayoutOptions = {}): void {
  openGreyWindow(title, name, url, params, { bounces: true, ...extra });
}

export function openHuodongDetail(id: string): void {
  openGreyTitleWin('活动详情', 'huodong_detail', 'html/home/huodong_detail', { id }, true);
}

export function openCourseDetail(id: string): void {
  openGreyTitleWin('课程详情', 'jingpinke_detail', 'html/home/jingpinke_detail', { id }, true);
}

export function openNewsDetail(id: string): void {
  openGreyTitleWin('详情', 'news_detail', 'html/news/news_detail', { id }, true);
}

export function openBooksDetail(id: string): void {
  openGreyTitleWin('详情', 'books_detail', 'html/plan/books_detail', { id }, true);
}

/** The examination of a certificate, titled with its name; `unified` goes as it came, and stays out when there is none. */
export function openExamination(name: string, id: string, unified?: string): void {
  openGreyTitleWin(name, 'kaozheng_detail', 'html/home/kaozheng_detail', unified === undefined ? { id, name } : { id, name, unified }, true);
}

/** The examination of a certificate that is not a unified one. */
export function openZhengshuDetail(name: string, id: string): void {
  openExamination(name, id, 'NO');
}

/** The certificate's examination, titled with its name; `unified` goes as it came. */
export function openCertificationDetail({ oid, name, unified }: Certification): void {
  openExamination(name, oid, unified);
}

export function openTimelineDetail({ type, dataTitle, dataOid }: Pick<TimelineEntry, 'type' | 'dataTitle' | 'dataOid'>): void {
  if (type === 'EXAMINATION') openZhengshuDetail(dataTitle, dataOid);
  else openHuodongDetail(dataOid);
}

/** The profession page of one profession, titled with its name. */
export function openZhiyeDetail(oid: string, name: string): void {
  openCareerWindow(name, 'zhiye_baike', 'html/home/zhiye_baike', { id: oid });
}

export function openCommentWriter(id: string, type: RecordKind): void {
  openGreyTitleWin('写评论', 'comment_add', 'html/plan/comment_add', { id, type }, true);
}

export function openCommentList(id: string, type: RecordKind): void {
  openGreyTitleWin('全部评论', 'comment_list', 'html/plan/comment_list', { id, type }, true);
}
