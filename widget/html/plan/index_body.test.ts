/*
 * Loads the plan tab's container against an in-memory host and checks the header title, its top
 * padding and the content frame it opens. The real page markup goes into each load, since the
 * script fills `#title` and `#header` only where they exist. The last case pushes `isShowZhiyeDiv`
 * through the host to change the title after the start.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../container/api';
import { loadFresh, pageMarkup, quietFakeTimers, settle } from '../../../tests/kit/screenKit';

const markup = pageMarkup(readFileSync(resolve(import.meta.dirname, 'index_body.html'), 'utf8'));
const title = () => document.getElementById('title')?.textContent;

async function openContainer(userInfo?: Json) {
  const { host } = await loadFresh(() => import('./index_body'), {
    facts: { winName: 'main', frameName: 'store_body', systemType: 'ios', safeArea: { top: 44, right: 0, bottom: 34, left: 0 } },
    store: { userInfo },
    html: markup,
  });
  return host;
}

quietFakeTimers();

describe('plan container', () => {
  it('titles the header with the stored ideal profession and opens the content between header and tab bar', async () => {
    const host = await openContainer({ professionName: '软件工程师' });
    expect(title()).toBe('软件工程师');
    // This 44 is the top safe area, not the header's own height of 44; the frame's y of 88 is the
    // two added.
    expect(document.getElementById('header')?.style.paddingTop).toBe('44px');
    // 667 high, less 44 + 44 above and 49.8 + 34 below.
    expect(host.frames).toEqual([
      expect.objectContaining({ name: 'home_body1', url: 'html/plan/home_body', pageParam: {}, rect: { x: 0, y: 88, w: 'auto', h: 495.2 } }),
    ]);
  });

  it('without a stored record the title is empty and the content opens all the same', async () => {
    const host = await openContainer();
    expect(title()).toBe('');
    expect(host.frames).toHaveLength(1);
  });

  it('takes the name of a profession just chosen, never from the home container\'s status', async () => {
    const host = await openContainer({ professionName: '' });
    // With `all` false the title must stay as it is, even though `show` is true; the second
    // announcement has `all` true and writes its `job`.
    host.deliver('isShowZhiyeDiv', { show: true, all: false, job: '' });
    await settle();
    expect(title()).toBe('');
    host.deliver('isShowZhiyeDiv', { show: true, all: true, job: '编辑' });
    await settle();
    expect(title()).toBe('编辑');
  });
});
