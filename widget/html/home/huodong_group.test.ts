/*
 * Runs the activity frame, the two pages that open the frame group, the comment sheet and an empty
 * page against an in-memory container. Pages start on import, so each test hands its facts, stored
 * token and markup to `loadFresh` together with the import. Expected lists and counts come from
 * the server's seed data, so they follow a change to it. The frame and sheet tests share one
 * account; the renewal test signs in by itself because it replaces its token.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { MemoryContainer } from '../../../container/memory';
import { campaigns, recommendedCampaigns } from '../../../server/seed/catalogue/campaigns';
import { seedComments, commentKey } from '../../../server/seed/details/comments';
import { urls } from '../../../records/endpoints';
import { all, appText, el, expiringOnce, loadFresh, messages, pageMarkup, paths, settle, signedInByCode, signedInForFile, typeInto } from '../../../tests/kit/screenKit';

const signedIn = signedInForFile();

/**
 * Reads each recorded body as JSON, so it suits tests whose requests all carry one; other text
 * would make the parse throw.
 */
const bodies = (host: MemoryContainer) => host.requests.map((r) => JSON.parse(String(r.body)) as Record<string, unknown>);
/**
 * Takes the markup from the page's real HTML file. `huodong_body` looks its tabs up in the
 * document instead of mounting a component, so without this it would find none.
 */
const markup = (page: string) => pageMarkup(readFileSync(resolve(import.meta.dirname, `${page}.html`), 'utf8'));

/** A titled window 375 × 667 with the title bar (24 + 44 px) above its page. */
const TITLED = { winWidth: 375, winHeight: 667, frameHeight: 667 - 68 };

describe('the activity frame', () => {
  // `isAll` travels as a page parameter, as it does when the group opens the frame. With `offline`
  // set the first read already fails. The token pair is copied, so the page cannot change the
  // shared one.
  const openFrame = async (isAll: string, offline = false) => {
    const { host } = await loadFresh(() => import('./huodong_frame'), {
      fetch: signedIn.fetch,
      offline,
      facts: { winName: 'huodong_body', frameName: 'frame1', pageParam: { isAll } },
      store: { token: { ...signedIn.pair } },
    });
    await settle();
    return host;
  };

  it.each([
    ['YES', recommendedCampaigns],
    ['NO', campaigns],
  ])('with isAll %s lists those activities under their activity period, without a footer', async (isAll, listed) => {
    const host = await openFrame(isAll);
    expect(bodies(host)).toEqual([{ page: 1, size: 10, isAll }]);
    expect(all('.activity-card')).toHaveLength(listed.length);
    const lines = all('.activity-date').map((line) => line.textContent?.trim());
    // Here each card is labelled with the activity period, whereas the full list page shows the
    // first period present.
    expect(lines.every((line) => line?.startsWith('活动时间：'))).toBe(true);
    expect(el('.activity-title')?.classList.contains('ui-ellipsis-2')).toBe(false);
    // Reaching the bottom is what could bring up a footer, so its absence is checked after this
    // event.
    host.fire('scrollBottom', {});
    await settle();
    expect(appText()).not.toContain('我是有底线的');
    el('.activity-card')?.click();
    expect(host.windows.at(-1)).toMatchObject({ name: 'huodong_detail', pageParam: { id: listed[0]?.oid }, titleBar: { title: '活动详情' } });
  });

  it('"重试" after a failed read shows the loading picture, then the list', async () => {
    const host = await openFrame('NO', true);
    expect(appText()).toContain('网络连接失败，请稍后重试');
    host.network.offline = false;
    // The network is back but its reply is held, which keeps the loading picture on the screen
    // long enough to be checked.
    host.network.hold();
    el<HTMLButtonElement>('.state-retry')?.click();
    await settle();
    expect(el('.state-loading')).not.toBeNull();
    host.network.release();
    await settle();
    expect(all('.activity-card')).toHaveLength(campaigns.length);
  });
});

describe('the activity group pages', () => {
  const openPage = async (load: () => Promise<unknown>, page: string, winName: string) => {
    let onIndexChange: ((index: number) => void) | undefined;
    const { host } = await loadFresh(load, {
      facts: { winName, ...TITLED },
      html: markup(page),
      // Wraps `openFrameGroup` before the page runs, to keep the callback the page passes for
      // index changes. The original is bound first, since it is called as a plain function here.
      before: (first) => {
        const open = first.openFrameGroup.bind(first);
        first.openFrameGroup = (options, callback) => {
          onIndexChange = callback;
          open(options, callback);
        };
      },
    });
    await settle();
    // `swipeTo` runs that callback as the container would after a swipe. It does nothing when the
    // page passed no callback.
    return { host, swipeTo: (index: number) => onIndexChange?.(index) };
  };
  const active = (selector: string) => all(selector).map((node) => node.textContent?.trim());

  // Both pages must open the very same group; the bar above it is the part that differs.
  it.each([
    ['huodong_body', () => import('./huodong_body')],
    ['zixun_navbar', () => import('./zixun_navbar')],
  ])('%s opens the recommended and the full list below its bar, 88 px under the safe-area top of the window', async (page, load) => {
    const { host } = await openPage(load, page, page);
    expect(host.frameGroups).toEqual([
      {
        name: 'huodongGroup',
        rect: { x: 0, y: 24 + 88 - 68, w: 'auto', h: 'auto' },
        index: 0,
        scrollEnabled: true,
        frames: [
          { name: 'frame1', url: 'html/home/huodong_frame', pageParam: { isAll: 'YES' }, bgColor: '#fff', bounces: true },
          { name: 'frame2', url: 'html/home/huodong_frame', pageParam: { isAll: 'NO' }, bgColor: '#fff', bounces: true },
        ],
      },
    ]);
    // The left button of the title bar must close the window from either page.
    host.fire('titleButton', { side: 'left', index: 0 });
    expect(host.closed).toEqual([{ kind: 'window', name: 'self' }]);
  });

  it('huodong_body: a tab shows its frame, and a swipe marks the tab of the frame shown', async () => {
    const { host, swipeTo } = await openPage(() => import('./huodong_body'), 'huodong_body', 'huodong_body');
    expect(active('.activity-tab-active')).toEqual(['推荐']);
    all('.activity-tab')[1]?.click();
    // A tap goes both ways: it marks the tab and moves the container's group. The swipe below
    // starts at the container and has just the tab left to mark.
    expect(host.groupIndex.huodongGroup).toBe(1);
    expect(active('.activity-tab-active')).toEqual(['全部']);
    swipeTo(0);
    expect(active('.activity-tab-active')).toEqual(['推荐']);
  });

  it('zixun_navbar: eight items; a tap only marks its item', async () => {
    const { host, swipeTo } = await openPage(() => import('./zixun_navbar'), 'zixun_navbar', 'zixun_navbar');
    expect(active('.navbar-item')).toEqual(['推荐', '推荐1', '推荐2', '推荐3', '推荐4', '推荐5', '推荐6', '推荐7']);
    expect(active('.navbar-item-active')).toEqual(['推荐']);
    all('.navbar-item')[3]?.click();
    expect(active('.navbar-item-active')).toEqual(['推荐3']);
    swipeTo(1);
    // A swipe leaves the mark on the tapped item, and the tap in turn has left the group at frame
    // 0: bar and frames are not linked on this page.
    expect(active('.navbar-item-active')).toEqual(['推荐3']);
    expect(host.groupIndex.huodongGroup).toBe(0);
  });
});

describe('the comment sheet', () => {
  const ACTIVITY = '1EECB432EF74CE1EE0F67B807D536C1A';
  // Should the seed lose this activity, the list is empty and the check for four rows fails.
  const seeded = seedComments[commentKey('CAMPAIGN', ACTIVITY)] ?? [];
  // `frameName` is set because `closeSheet` closes the frame when there is one and the window
  // otherwise. `bottom` is the safe-area inset that decides the space under the field.
  const openSheet = async (bottom = 0) => {
    const { host } = await loadFresh(() => import('./huodong_comment'), {
      fetch: signedIn.fetch,
      facts: { winName: 'huodong_detail', frameName: 'huodong_comment', pageParam: { id: ACTIVITY }, safeArea: { top: 44, right: 0, bottom, left: 0 } },
      store: { token: { ...signedIn.pair } },
    });
    await settle();
    return host;
  };
  const input = () => el<HTMLInputElement>('.sheet-input');

  it('shows the count and the first four comments; a sent text is listed after "发表评论成功"', async () => {
    const host = await openSheet();
    expect(bodies(host)[0]).toEqual({ page: 1, size: 4, type: 'CAMPAIGN', bid: ACTIVITY });
    // The heading shows the server's total, not the number of rows, which stops at four. White
    // space from the template is removed before comparing.
    expect(el('.sheet-head')?.textContent?.replace(/\s+/g, '')).toBe(`评论${seeded.length}条`);
    expect(all('.comment-row')).toHaveLength(4);
    expect(input()?.placeholder).toBe('总得写点什么...');
    await typeInto(input(), '我也想参加');
    el('form')?.dispatchEvent(new Event('submit', { cancelable: true }));
    await settle();
    expect(bodies(host)[1]).toEqual({ descript: '我也想参加', type: 'CAMPAIGN', bid: ACTIVITY });
    expect(host.toasts).toMatchObject([{ msg: '发表评论成功', duration: 2000, location: 'bottom' }]);
    // The sheet does not count up by itself: after a successful post it reads the list again, and
    // the new comment comes back first.
    expect(el('.sheet-head')?.textContent?.replace(/\s+/g, '')).toBe(`评论${seeded.length + 1}条`);
    expect(el('.comment-text')?.textContent?.trim()).toBe('我也想参加');
    expect(input()?.value).toBe('');
  });

  // The page compares half the inset with 17: 0 / 2 = 0 gives 17 px, and 34 / 2 = 17 just reaches
  // the limit and gives 35 px.
  it.each([
    [0, '17px'],
    [34, '35px'],
  ])('with a bottom inset of %i keeps %s under its field; a tap on the dimmed window closes it', async (bottom, padding) => {
    const host = await openSheet(bottom);
    expect(el('.sheet-foot')?.style.paddingBottom).toBe(padding);
    // A tap on the sheet itself must not count as one on the mask around it.
    el('.sheet')?.click();
    expect(host.closed).toEqual([]);
    el('.sheet-mask')?.click();
    expect(host.closed).toEqual([{ kind: 'frame', name: 'self' }]);
  });

  it('a refused post shows its message and keeps the text', async () => {
    const host = await openSheet();
    // A text of 1000 characters is refused by the server. The field is cleared in the success
    // handler alone, so the user can shorten the text and send it again.
    const long = '长'.repeat(1000);
    await typeInto(input(), long);
    el('form')?.dispatchEvent(new Event('submit', { cancelable: true }));
    await settle();
    expect(messages(host)).toEqual(['请求参数错误']);
    expect(input()?.value).toBe(long);
    expect(all('.comment-row')).toHaveLength(4);
  });
});

describe('the comment sheet with an expired session', () => {
  it('renews it and sends each request once more', async () => {
    const ACTIVITY = '1EECB432EF74CE1EE0F67B807D536C1A';
    const { fetch, pair } = await signedInByCode();
    // The first read and the first post each meet an expired session, so both ways of repeating a
    // request are run in one test.
    const { host } = await loadFresh(() => import('./huodong_comment'), {
      fetch: expiringOnce(fetch, urls.getCommentListById, urls.addComment),
      facts: { winName: 'huodong_comment', pageParam: { id: ACTIVITY } },
      store: { token: { ...pair } },
    });
    await settle();
    await settle();
    await typeInto(el<HTMLInputElement>('.sheet-input'), '好');
    el('form')?.dispatchEvent(new Event('submit', { cancelable: true }));
    await settle();
    await settle();
    // Read, renewal, read; then post, renewal, post and the read that follows a success. The
    // second post depends on `again` clearing `posting` first, as `sendComment` would otherwise
    // return at its guard.
    expect(paths(host)).toEqual([urls.getCommentListById, urls.exchange, urls.getCommentListById, urls.addComment, urls.exchange, urls.addComment, urls.getCommentListById]);
    expect(messages(host)).toEqual(['发表评论成功']);
  });
});

describe('banner_detail', () => {
  it('is an empty page', async () => {
    // Loaded with its own markup, so text in the HTML file would fail the test as much as text
    // added by the script.
    await loadFresh(() => import('./banner_detail'), { html: markup('banner_detail') });
    expect(document.body.textContent?.trim()).toBe('');
  });
});
