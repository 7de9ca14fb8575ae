/*
 * Loads the discover tab, which reads the news categories and then opens a frame group with one
 * list per category. The in-memory container records that group, and the helper also keeps the
 * callback the screen passes with it, so a test can report a swipe as the container would. The
 * remaining cases replace or cut off the category read to see what the tab shows for an empty
 * list, a refusal, no network and an expired token.
 */
import { describe, expect, it, vi } from 'vitest';
import type { FrameGroupOptions } from '../../../container/api';
import type { MemoryContainer } from '../../../container/memory';
import type { TokenPair } from '../../../records/account';
import { urls } from '../../../records/endpoints';
import { newsCategories } from '../../../server/seed/catalogue/newsCategories';
import { all, el, expiringOnce, loadFresh, messages, pageText, paths, settle, signedInForFile, signedInServer, type Fetch } from '../../../tests/kit/screenKit';

const signedIn = signedInForFile();

/**
 * Refuses the category read alone. Other paths still reach the signed-in server.
 */
const refusing = (code: number): Fetch => (request) =>
  new URL(request.url).pathname === urls.newsCateList ? Response.json({ code, message: '服务暂不可用' }) : signedIn.fetch(request);
/**
 * Gives every request the same successful reply, whatever its path.
 */
const answering = (data: unknown): Fetch => () => Response.json({ code: 0, message: '成功', data });

interface Open {
  fetch?: Fetch;
  offline?: boolean;
  /** A tab tap the home container made before the categories came. */
  tabShown?: boolean;
  /**
   * Needed when `fetch` leads to a server with a session of its own, since the stored token has to
   * belong to it.
   */
  pair?: TokenPair;
}

/** The discover container as the tab frame `order_body` of `main`; answers the group's change callback too. */
async function openDiscover({ fetch = signedIn.fetch, offline, tabShown, pair = signedIn.pair }: Open = {}) {
  let onIndexChange: ((index: number) => void) | undefined;
  const { host } = await loadFresh(() => import('./index_body'), {
    fetch,
    offline,
    facts: { winName: 'main', frameName: 'order_body' },
    store: { token: { ...pair } },
    // Runs before the screen's module is loaded. Wrapping `openFrameGroup` later could miss the
    // call that hands over the callback.
    before: (first) => {
      // Bound to the container, because the wrapper calls it as a plain function and it would
      // otherwise lose its `this`.
      const open = first.openFrameGroup.bind(first);
      first.openFrameGroup = (options, callback) => {
        onIndexChange = callback;
        open(options, callback);
      };
      // Left undefined, nothing is set, which is the state before any tab tap. True and false each
      // record a tap, and the flag is turned round because the container stores hidden, not shown.
      if (tabShown !== undefined) first.setFrameGroupHidden('groups', !tabShown);
    },
  });
  await settle();
  // Looks the callback up when called, and does nothing if no group was opened.
  return { host, swipeTo: (index: number) => onIndexChange?.(index) };
}

const tabs = () => all('.discover-tab').map((tab) => tab.textContent?.trim());
/**
 * Returns a list, so two tabs marked at once would fail the comparison.
 */
const marked = () => all('.discover-tab-active').map((tab) => tab.textContent?.trim());
const group = (host: MemoryContainer): FrameGroupOptions | undefined => host.frameGroups[0];

describe('discover container', () => {
  it('builds the bar and one list frame per category below header and bar, hidden until its tab asks for it', async () => {
    const { host } = await openDiscover();
    expect(pageText()).toContain('发现');
    expect(tabs()).toEqual(newsCategories.map((category) => category.name));
    expect(marked()).toEqual(['政策解读']);
    expect(paths(host)).toEqual([urls.newsCateList]);
    expect(group(host)).toMatchObject({
      name: 'groups',
      index: 0,
      scrollEnabled: true,
      // Safe-area top 24 + 88; window 667 less 24 + 88 above and the 49 px tab bar below.
      rect: { x: 0, y: 112, w: 'auto', h: 506 },
    });
    expect(group(host)?.frames).toEqual(
      newsCategories.map((category, i) => ({ name: `home_body${i}`, url: 'html/news/home_body', pageParam: { cid: category.oid }, bounces: true })),
    );
    expect(host.hidden.groups).toBe(true);
  });

  it.each([
    [true, false],
    [false, true],
  ])('opens the group shown %s when the last tab tap before the categories said so', async (tabShown, hidden) => {
    // The visibility is set before the group exists, so opening the group has to take over the
    // earlier choice instead of hiding it by default.
    const { host } = await openDiscover({ tabShown });
    expect(host.hidden.groups).toBe(hidden);
  });

  it('keeps bar and group on the same category, by tap and by swipe', async () => {
    const { host, swipeTo } = await openDiscover();
    all('.discover-tab')[2]?.click();
    await settle();
    expect(marked()).toEqual(['求职指南']);
    // A tap has to move the group as well as the mark. The swipes below go the other way: the
    // container reports the index and the bar follows.
    expect(host.groupIndex.groups).toBe(2);

    swipeTo(1);
    await settle();
    expect(marked()).toEqual(['校园动态']);
    swipeTo(0);
    await settle();
    expect(marked()).toEqual(['政策解读']);
  });

  it('scrolls the bar: the first item to the start, another 40 px left of the middle, within the bar', async () => {
    await openDiscover();
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(375);
    const bar = el('.discover-bar') as HTMLElement;
    // The test page has no layout and would report sizes of 0, so the bar and its items get fixed
    // measures: items start at 12 and stand 90 apart.
    Object.defineProperties(bar, { scrollWidth: { value: 700 }, clientWidth: { value: 375 } });
    all('.discover-tab').forEach((tab, i) => Object.defineProperty(tab, 'offsetLeft', { value: 12 + i * 90 }));
    // Item 0 comes between the others so that the bar has to scroll back from 134.5. For item 6,
    // at 552, the rule gives 404.5, which is cut to 325.
    const positions = [3, 0, 6].map((i) => {
      all('.discover-tab')[i]?.click();
      return bar.scrollLeft;
    });
    // Item 3 at 282 stands at 282 - (375 / 2 - 40); item 6 would pass the bar's end, 700 - 375.
    expect(positions).toEqual([134.5, 0, 325]);
  });

  it('an empty category list shows "暂无数据" with neither header nor bar, and opens no group', async () => {
    const { host } = await openDiscover({ fetch: answering([]) });
    expect(pageText()).toContain('暂无数据');
    // The header stays in the document, so the check looks for a hidden element around it, or the
    // header itself being hidden.
    expect(el('.discover-header')?.closest('[style*="display: none"]')).not.toBeNull();
    expect(host.frameGroups).toEqual([]);
  });

  it('a refused read shows its message and leaves the tab as it was, never the network state', async () => {
    const { host } = await openDiscover({ fetch: refusing(5) });
    expect(messages(host)).toEqual(['服务暂不可用']);
    expect(pageText()).not.toContain('网络连接失败');
    expect(el('.state-retry')).toBeNull();
    expect(host.frameGroups).toEqual([]);
  });

  it('a refused "重试" after a failed read offers "重试" again, not the loading picture', async () => {
    let refuse = false;
    // The flag is read at each request, so one server can be switched to refusing after the screen
    // has loaded. The first read fails for being offline and never gets that far.
    const { host } = await openDiscover({ offline: true, fetch: (request) => (refuse ? refusing(5)(request) : signedIn.fetch(request)) });
    host.network.offline = false;
    refuse = true;
    el<HTMLButtonElement>('.state-retry')?.click();
    await settle();
    expect(messages(host)).toEqual(['服务暂不可用']);
    expect(el('.state-loading')).toBeNull();
    expect(el('.state-retry')).not.toBeNull();
  });

  it('a failed first read shows the network state alone; a failed "重试" adds the page toast', async () => {
    const { host } = await openDiscover({ offline: true });
    expect(pageText()).toContain('网络连接失败，请稍后重试');
    // The network state already tells of the first failure. Only a failed retry, which would
    // otherwise change nothing visible, adds the toast.
    expect(el('#toast-tip')).toBeNull();
    el<HTMLButtonElement>('.state-retry')?.click();
    await settle();
    expect(el('#toast-tip')?.textContent).toBe('网络连接失败，请稍后重试');
    // The toast is an element of the page, so the container's own messages stay empty.
    expect(messages(host)).toEqual([]);
    host.network.offline = false;
    el<HTMLButtonElement>('.state-retry')?.click();
    await settle();
    expect(host.frameGroups).toHaveLength(1);
  });
});

describe('discover container with an expired access token', () => {
  it('exchanges it once, reads the categories again and opens the group once', async () => {
    // Uses a session of its own, so the token exchange does not touch the pair the other cases
    // share.
    const own = await signedInServer();
    const { host } = await openDiscover({ fetch: expiringOnce(own.fetch, urls.newsCateList), pair: own.pair });
    await settle();
    // The refused read, one exchange, then the same read again. A second exchange or a third read
    // would lengthen the list.
    expect(paths(host)).toEqual([urls.newsCateList, urls.exchange, urls.newsCateList]);
    expect(host.frameGroups).toHaveLength(1);
  });
});
