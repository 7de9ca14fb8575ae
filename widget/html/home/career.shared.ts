// Openers the test and profession screens share: their windows bounce and
// carry a dark-grey title.
import { openTabLayout, tabLayoutSettings, type TabLayoutOptions } from '../../script/opener';

/** Opens a window of the test or the profession screens; `extra` is applied last. */
export function openCareerWindow(title: string, name: string, url: string, params: object, extra: TabLayoutOptions = {}): void {
  const { titleBar } = tabLayoutSettings(title, name, url);
  openTabLayout(title, name, url, params, { bounces: true, titleBar: titleBar && { ...titleBar, color: '#333' }, ...extra });
}

/** The profession page of one profession, titled with its name. */
export function openZhiyeDetail(oid: string, name: string): void {
  openCareerWindow(name, 'zhiye_baike', 'html/home/zhiye_baike', { id: oid });
}
