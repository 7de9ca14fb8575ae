// The small screens the mine tab reaches: settings, about, messages and the share sheet.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../container/api';
import { appText, el, loadFresh, messages, pageMarkup, quietFakeTimers, tap } from '../../../tests/kit/screenKit';

// Installs the timer setup for the whole file, before any screen is loaded.
quietFakeTimers();

/**
 * Loads whichever screen is handed in, with `userInfo` as the stored user record. Left out, it
 * stands for a user without one. The window name stays the same for about and messages too.
 */
async function open(load: () => Promise<unknown>, userInfo?: Json, html?: string) {
  const { host } = await loadFresh(load, { facts: { winName: 'setting_body', appVersion: '2.3.1' }, store: { userInfo }, html });
  return host;
}

describe('settings', () => {
  // Only a `passInited` of "YES" counts as having a password, so a missing record falls on the
  // same side as "NO" and offers to set one.
  it.each([
    ['no password yet', { passInited: 'NO' }, '设置密码', { name: 'setPwd_body', url: 'html/mine/setPwd_body', pageParam: { title: '设置密码' } }],
    ['a password', { passInited: 'YES' }, '修改密码', { name: 'modifyPwd_body', url: 'html/mine/modifyPwd_body', pageParam: { title: '修改密码' } }],
    ['no stored record', undefined, '设置密码', { name: 'setPwd_body' }],
  ])('with %s offers "%s"', async (_case, userInfo, row, opens) => {
    const host = await open(() => import('./setting_body'), userInfo);
    // All white space is removed, including the blank inside the version text, which is why "版本
    // 2.3.1" appears here without it. The whole text is compared, so a second password row would
    // fail.
    expect(appText().replace(/\s+/g, '')).toBe(`${row}关于我们版本2.3.1`);
    await tap('.setting-row');
    expect(host.windows[0]).toMatchObject({ ...opens, bounces: true, titleBar: { title: row } });
  });

  it('"关于我们" opens about with an empty title; the back button closes the window', async () => {
    const host = await open(() => import('./setting_body'), { passInited: 'YES' });
    // The about row is picked as the last one, because the password row above it carries the same
    // class.
    await tap('.setting-row:last-child');
    expect(host.windows[0]).toMatchObject({ name: 'about_body', url: 'html/mine/about_body', titleBar: { title: '' } });
    expect(el('.setting-value')?.textContent?.trim()).toBe('版本 2.3.1');
    host.fire('titleButton', { side: 'left', index: 0 });
    expect(host.closed).toEqual([{ kind: 'window', name: 'self' }]);
  });
});

describe('about and messages', () => {
  it('about shows the logo, "TarvoAPP" and the version', async () => {
    await open(() => import('./about_body'));
    // Reads the attribute as written. The `src` property would give the address resolved against
    // the test page.
    expect(el<HTMLImageElement>('.about-logo')?.getAttribute('src')).toBe('../../image/logo.png');
    expect(appText().replace(/\s+/g, ' ').trim()).toBe('TarvoAPP Version 2.3.1');
  });

  it('messages shows "暂无消息" and loads nothing', async () => {
    const host = await open(() => import('./message_body'));
    expect(appText().trim()).toBe('暂无消息');
    // The empty text is the screen's fixed content, not the outcome of a read.
    expect(host.requests).toEqual([]);
  });
});

describe('share sheet', () => {
  // The sheet's markup stands in its own HTML file, so the test loads the real page and would
  // notice a button or class missing from it.
  const html = pageMarkup(readFileSync(resolve(import.meta.dirname, 'appShare_subCate.html'), 'utf8'));
  const openSheet = () => loadFresh(() => import('./appShare_subCate'), { facts: { winName: 'main', frameName: 'appShare_subCate' }, html }).then(({ host }) => host);

  it('each button only says it is not open yet; the sheet stays', async () => {
    const host = await openSheet();
    for (const name of ['微信', 'QQ', '微博']) el(`[data-share="${name}"]`)?.click();
    expect(messages(host)).toEqual(['微信分享功能暂未开放！', 'QQ分享功能暂未开放！', '微博分享功能暂未开放！']);
    // An untouched close list shows that the buttons leave the sheet open.
    expect(host.closed).toEqual([]);
  });

  it.each([['"取消"', '.share-cancel'], ['the dimmed area', '.share-dim']])('%s closes the sheet', async (_case, selector) => {
    const host = await openSheet();
    el(selector)?.click();
    // The sheet is a frame laid over `main`, so a frame is closed and the window under it stays.
    expect(host.closed).toEqual([{ kind: 'frame', name: 'self' }]);
  });
});
