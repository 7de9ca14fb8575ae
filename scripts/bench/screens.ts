// The eleven screens the bench opens through the shell, each with the window
// settings the app opens it with and the element that shows its content drawn.
import type { FrameOptions, PageParams, WindowOptions } from '../../container/api';
import { tabLayoutSettings } from '../../widget/script/opener/openTabLayout';
import { mainWindow } from '../../widget/script/setting/mainWindow';
import type { Samples } from './server';
import type { Opening } from './shell';

export interface BenchScreen {
  label: string;
  open: Opening;
  /** Present with a box only once the page shows its content. */
  drawn: string;
  /** For a tab of a window (`open.tab`): the screen the window shows first, opened untimed before the tap. */
  before?: BenchScreen;
}

/** The home feed's frame of `main`; its place and page parameters are read off the open app. */
export const feedFrame = { name: 'home_body0', url: 'html/home/home_body', bounces: false };

/** The catalogue's and the test's windows: the app's title bar in dark grey, the page bouncing. */
function greyWindow(title: string, name: string, url: string, pageParam: PageParams): WindowOptions {
  const settings = tabLayoutSettings(title, name, url, pageParam);
  return { ...settings, bounces: true, titleBar: settings.titleBar && { ...settings.titleBar, color: '#333' } };
}

/** The screen the app starts on when nobody is signed in. */
export const welcome: BenchScreen = {
  label: 'welcome',
  open: {
    window: {
      name: 'login_main',
      url: 'html/com/login_main',
      slideBackEnabled: false,
      animation: { type: 'fade', subType: 'from_right', duration: 300 },
    },
  },
  drawn: '#login',
};

export function activityDetail(activity: string): BenchScreen {
  return {
    label: 'activity detail',
    open: { window: greyWindow('活动详情', 'huodong_detail', 'html/home/huodong_detail', { id: activity }) },
    drawn: '.detail-title',
  };
}

/** `feed`: the home feed's frame as the app opens it. */
export function benchScreens({ activity, certificate, courseCategory, profession }: Samples, feed: FrameOptions): BenchScreen[] {
  // As a user opens it: the window `main`, its home tab, the tab's feed frame.
  const homeFeed: BenchScreen = {
    label: 'home feed, with main',
    open: { window: mainWindow(feed), drawnIn: { frame: feed.name, url: feed.url } },
    drawn: '.timeline-label',
  };
  return [
    welcome,
    { label: 'login', open: { window: tabLayoutSettings('登录', 'login_body', 'html/com/login_body', {}) }, drawn: '.submit-button' },
    homeFeed,
    // As a user opens it: a tap on its tab in `main`; the tab's page reads the categories, then the first one's list draws.
    {
      label: 'discover tab',
      open: { window: homeFeed.open.window, tab: 2, drawnIn: { frame: 'home_body0', group: 'groups', url: 'html/news/home_body' } },
      drawn: '.news-row',
      before: homeFeed,
    },
    activityDetail(activity),
    {
      label: 'course list',
      open: { window: greyWindow(courseCategory.name, 'jingpinke_list', 'html/home/jingpinke_list', { cid: courseCategory.oid }) },
      drawn: '.course-row',
    },
    {
      label: 'certificate detail',
      open: { window: greyWindow(certificate.name, 'kaozheng_detail', 'html/home/kaozheng_detail', { ...certificate, id: certificate.oid }) },
      drawn: '.exam-heading',
    },
    {
      label: 'test question',
      open: { window: { ...greyWindow('', 'test_question1', 'html/home/test_question1', {}), titleBar: undefined } },
      drawn: '.q-item',
    },
    {
      label: 'test report',
      open: { window: greyWindow('测评报告', 'test_result', 'html/home/test_result', { name: 'SRE', scores: [20, 15, 20, 25, 15, 10] }) },
      drawn: '.report-row',
    },
    {
      label: 'profession catalogue',
      open: { window: greyWindow('设置你的理想职业', 'zhiye_cate', 'html/home/zhiye_cate', { type: 0 }) },
      drawn: '.cate-row',
    },
    {
      label: 'profession page',
      open: { window: greyWindow(profession.name, 'zhiye_baike', 'html/home/zhiye_baike', { id: profession.oid }) },
      drawn: '.baike-section',
    },
  ];
}
