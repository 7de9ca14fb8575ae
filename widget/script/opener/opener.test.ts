/*
 * Runs the window opener, the toast and the header padding, and asserts on what they leave behind:
 * recorded windows, toast nodes and an inline style. The opener and padding tests call
 * useMemoryContainer first, because the code under test reaches the container when it runs. The
 * toast needs no container; it works on the document and on timers, so its tests run on a fake
 * clock. Both suites that touch the document empty the body afterwards, or a leftover node would
 * turn up in the next test's queries.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useMemoryContainer } from '../../../container/memory';
import { OWN_HEADER, openTabLayout } from './openTabLayout';
import { toastTip } from './toastTip';
import { fixIos7Bar } from './fixIos7Bar';

describe('openTabLayout', () => {
  it('opens a window with the white title bar, the back icon and no animation time', () => {
    const host = useMemoryContainer();
    openTabLayout('用户隐私协议', 'agreement', 'html/com/agreement', { from: 'welcome' });
    // tabLayoutSettings sets neither bounces nor slideBackEnabled, so this full comparison also
    // pins the defaults that are added after it.
    expect(host.windows).toEqual([
      {
        name: 'agreement',
        url: 'html/com/agreement',
        pageParam: { from: 'welcome' },
        bgColor: '#fff',
        bounces: false,
        slideBackEnabled: true,
        animation: { type: 'push', subType: 'from_right', duration: 0 },
        titleBar: {
          title: '用户隐私协议',
          fontSize: 18,
          color: '#000',
          background: '#fff',
          shadow: '#fff',
          leftButtons: [{ icon: 'image/left_back.png' }],
        },
      },
    ]);
  });

  // null and arrays also have typeof 'object', so they pass only because asPageParams checks for
  // them separately.
  it.each([['a text', 'id=3'], ['a number', 7], ['null', null], ['an array', [1, 2]], ['nothing', undefined]])(
    'opens with empty page parameters when given %s',
    (_case, pageParam) => {
      const host = useMemoryContainer();
      openTabLayout('注册', 'regist_body', 'html/com/regist_body', pageParam);
      expect(host.windows[0]?.pageParam).toEqual({});
    },
  );

  it("lets the caller's options win, a title bar with a right button or none at all", () => {
    const host = useMemoryContainer();
    const titleBar = { title: '测评报告', rightButtons: [{ text: '完成  ' }] };
    openTabLayout('测评报告', 'test_result', 'html/home/test_result', {}, { titleBar, bounces: true, slideBackEnabled: false });
    // OWN_HEADER carries titleBar as an explicit undefined. The key has to be present, since
    // spreading options without it would keep the built-in bar.
    openTabLayout('注册', 'guide_body', 'html/com/guide_body', {}, OWN_HEADER);
    const [report, guide] = host.windows;
    // The caller's titleBar replaces the built-in one whole and is not merged with it, while
    // bgColor, which the caller left out, keeps its default.
    expect(report).toMatchObject({ titleBar, bounces: true, slideBackEnabled: false, bgColor: '#fff' });
    expect(guide?.titleBar).toBeUndefined();
    expect(guide).toMatchObject({ slideBackEnabled: false, animation: { type: 'fade', duration: 300 } });
  });
});

describe('toastTip', () => {
  beforeEach(() => {
    // The fake clock must be in place before toastTip calls setTimeout, or advancing it would not
    // fire the removal.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    document.body.replaceChildren();
  });

  const shown = () => Array.from(document.querySelectorAll('.toast-tip'));

  it('stands in the middle for the given time, then goes', () => {
    toastTip(undefined, '网络连接失败，请稍后重试', 2000, 'middle');
    expect(shown()).toHaveLength(1);
    expect(shown()[0]?.className).toContain('toast-tip-middle');
    expect(shown()[0]?.textContent).toBe('网络连接失败，请稍后重试');
    // Stopping at 1999 ms and then adding 1 pins the removal to exactly 2000 ms.
    vi.advanceTimersByTime(1999);
    expect(shown()).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(shown()).toHaveLength(0);
  });

  it('takes a first argument that is no function as the message', () => {
    // The arguments shift by one place: the text becomes the message, 500 the duration and 'top'
    // the location.
    toastTip('已复制', 500, 'top');
    expect(shown()[0]?.textContent).toBe('已复制');
    expect(shown()[0]?.className).toContain('toast-tip-top');
    vi.advanceTimersByTime(500);
    expect(shown()).toHaveLength(0);
  });

  it.each([
    ['an unknown location', 1000, 'left', 'bottom', 1000],
    ['no location', 1000, undefined, 'bottom', 1000],
    ['a negative duration', -1500, 'top', 'top', 1500],
    ['no duration', undefined, 'middle', 'middle', 2000],
  ])('with %s', (_case, duration, location, place, lasts) => {
    // null counts as a callback left out, so nothing shifts here. A duration of -1500 then lasts
    // 1500 ms through Math.abs, and a missing one falls back to 2000.
    toastTip(null, '提示', duration, location);
    expect(shown()[0]?.className).toContain(`toast-tip-${place}`);
    vi.advanceTimersByTime(lasts - 1);
    expect(shown()).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(shown()).toHaveLength(0);
  });

  it('shows an object as its JSON text and runs the callback once it has gone', () => {
    const gone = vi.fn();
    toastTip(gone, { code: 5 }, 100);
    expect(shown()[0]?.textContent).toBe('{"code":5}');
    vi.advanceTimersByTime(100);
    expect(gone).toHaveBeenCalledOnce();
  });

  it('replaces a message that still stands, and the new one keeps its full time', () => {
    toastTip('第一条', 2000);
    vi.advanceTimersByTime(1500);
    toastTip('第二条', 2000);
    expect(shown().map((tip) => tip.textContent)).toEqual(['第二条']);
    // The clock now stands at 2500 ms, past the first message's end at 2000 but before the
    // second's at 3500.
    vi.advanceTimersByTime(1000);
    expect(shown()).toHaveLength(1);
  });
});

describe('fixIos7Bar', () => {
  afterEach(() => {
    document.body.replaceChildren();
  });

  // The first row also relies on config.json: padding is written only with hideStatusBar off and
  // pagesUnderStatusBar on. The other two rows return early, which leaves the style empty.
  it.each([
    ['ios', '16', '44px'],
    ['ios', '6', ''],
    ['android', '14', ''],
  ] as const)('on %s %s pads the header by the top inset: %j', (systemType, systemVersion, padding) => {
    useMemoryContainer({ facts: { systemType, systemVersion, safeArea: { top: 44, right: 0, bottom: 34, left: 0 } } });
    document.body.innerHTML = '<header id="top"></header>';
    fixIos7Bar('#top');
    expect(document.getElementById('top')?.style.paddingTop).toBe(padding);
  });

  it('warns when it finds no element', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    useMemoryContainer();
    fixIos7Bar('#missing');
    expect(warn).toHaveBeenCalledOnce();
  });
});
