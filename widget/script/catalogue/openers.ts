// Windows of the catalogue that several screens open: the app's title bar
// with its title in dark grey.
import type { PageParams } from '../../../container/api';
import type { TimelineEntry } from '../../../records/catalogue';
import { openTabLayout, tabLayoutSettings } from '../opener';

/** `bounces` left out keeps the opener's default. */
export function openGreyTitleWin(title: string, name: string, url: string, pageParam: PageParams = {}, bounces?: boolean): void {
  const { titleBar } = tabLayoutSettings(title, name, url);
  openTabLayout(title, name, url, pageParam, {
    ...(bounces !== undefined && { bounces }),
    titleBar: titleBar && { ...titleBar, color: '#333' },
  });
}

export function openHuodongDetail(id: string): void {
  openGreyTitleWin('活动详情', 'huodong_detail', 'html/home/huodong_detail', { id }, true);
}

export function openNewsDetail(id: string): void {
  openGreyTitleWin('详情', 'news_detail', 'html/news/news_detail', { id }, true);
}

/** The examination of a certificate, titled with its name; `unified` goes as it came, and stays out when there is none. */
export function openExamination(name: string, id: string, unified?: string): void {
  openGreyTitleWin(name, 'kaozheng_detail', 'html/home/kaozheng_detail', unified === undefined ? { id, name } : { id, name, unified }, true);
}

/** The examination of a certificate that is not a unified one. */
export function openZhengshuDetail(name: string, id: string): void {
  openExamination(name, id, 'NO');
}

export function openTimelineDetail({ type, dataTitle, dataOid }: Pick<TimelineEntry, 'type' | 'dataTitle' | 'dataOid'>): void {
  if (type === 'EXAMINATION') openZhengshuDetail(dataTitle, dataOid);
  else openHuodongDetail(dataOid);
}
