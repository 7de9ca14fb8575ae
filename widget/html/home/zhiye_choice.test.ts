/*
 * Covers the two places where a profession becomes the user's ideal one: the profession page and
 * the confirmation sheet. Both must leave the same traces on the host, a toast, a changed
 * `userInfo` and the broadcasts in `CHOSEN`, but the page stays open while the sheet closes the
 * catalogue. Tests load a page with a chosen `userInfo` in the store, press buttons found by their
 * label and then read the host's records.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Json } from '../../../container/api';
import type { MemoryContainer } from '../../../container/memory';
import { professionByName } from '../../../server/seed/profession/tree';
import { appText as text, openSignedInByCode, quietFakeTimers } from '../../../tests/kit/screenKit';

const SOFTWARE = { id: '2E20A26F64E64EF5BF97C618E709EE20', name: '软件工程师' };
const professionOid = (name: string) => professionByName(name).oid;
/**
 * Compares the whole trimmed label and gives undefined when there is no such button, which the
 * tests also use to prove a button absent.
 */
const button = (label: string) => [...document.querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent?.trim() === label);
const events = (host: MemoryContainer) => host.broadcasts.map((b) => [b.name, b.payload]);
/**
 * Compared as a list, so the order counts as well: `loadUserInfo` has to go out before
 * `isShowZhiyeDiv`.
 */
const CHOSEN = [
  ['loadUserInfo', { jobName: SOFTWARE.name, jobId: SOFTWARE.id }],
  ['isShowZhiyeDiv', { show: true, all: true, job: SOFTWARE.name }],
];

quietFakeTimers({ shouldAdvanceTime: true });

describe('profession page', () => {
  const open = (id: string, userInfo?: Json) =>
    openSignedInByCode(() => import('./zhiye_baike'), { facts: { winName: 'zhiye_baike', pageParam: { id } }, store: { userInfo } });

  // The label depends on whether the stored name equals that of the profession shown: "软件工程师"
  // matches, while "会计", an empty name and a missing record all leave the choice open.
  it.each([
    ['the stored ideal profession', { professionName: '软件工程师' }, '已设过该职业'],
    ['another stored profession', { professionName: '会计' }, '设为理想职业'],
    ['no ideal profession yet', { professionName: '' }, '设为理想职业'],
    ['no stored record', undefined, '设为理想职业'],
  ])('for %s shows "%s"', async (_case, userInfo, label) => {
    await open(SOFTWARE.id, userInfo);
    await vi.waitFor(() => expect(text()).toContain('职业定义'));
    expect(button(label)).toBeDefined();
  });

  it('saves the choice, stores its name, announces it in order and stays open', async () => {
    const { host } = await open(SOFTWARE.id, { nickName: '林晓雨', professionName: '' });
    await vi.waitFor(() => expect(button('设为理想职业')).toBeDefined());
    button('设为理想职业')?.click();
    // After the save the same button changes its label and is disabled, so the choice cannot be
    // sent again from here.
    await vi.waitFor(() => expect(button('已设过该职业')?.disabled).toBe(true));
    expect(host.toasts.map((t) => t.msg)).toEqual(['操作成功']);
    expect(events(host)).toEqual(CHOSEN);
    // Only `professionName` changes; the nickname shows that the rest of the stored record
    // survives.
    expect(host.store.get('userInfo')).toEqual({ nickName: '林晓雨', professionName: '软件工程师' });
    expect(host.closed).toEqual([]);
  });

  it('offers "重试" when the read fails and loads the page on retry', async () => {
    const { host } = await openSignedInByCode(() => import('./zhiye_baike'), {
      facts: { winName: 'zhiye_baike', pageParam: { id: SOFTWARE.id } },
      offline: true,
    });
    await vi.waitFor(() => expect(text()).toContain('网络连接失败，请稍后重试'));
    // The first read has already failed by now, so the definition can only come from the retry.
    host.network.offline = false;
    document.querySelector<HTMLElement>('.state-retry')?.click();
    await vi.waitFor(() => expect(text()).toContain('职业定义'));
  });

  it('shows only the sections that have text, in order, and "暂无百科信息" for an unknown profession', async () => {
    await open(professionOid('校对员'));
    await vi.waitFor(() => expect(text()).toContain('职业定义'));
    // Sections without text must leave no heading at all, so this profession shows just two.
    expect([...document.querySelectorAll('.baike-heading')].map((h) => h.textContent?.trim())).toEqual(['职业定义', '任务职责']);

    const { host } = await open('NOPE');
    await vi.waitFor(() => expect(text()).toContain('暂无百科信息'));
    expect(button('设为理想职业')).toBeUndefined();
    expect(host.broadcasts).toEqual([]);
  });
});

describe('confirmation sheet', () => {
  const open = (userInfo?: Json) =>
    openSignedInByCode(() => import('./zhiye_submit'), {
      facts: { winName: 'zhiye_cate', frameName: 'zhiye_submit', pageParam: { jobName: SOFTWARE.name, jobOid: SOFTWARE.id } },
      store: { userInfo },
    });

  // Without a stored record the save still goes through, but none is created: the store stays
  // undefined.
  it.each([
    ['a stored record', { professionName: '' }, { professionName: '软件工程师' }],
    ['no stored record', undefined, undefined],
  ])('with %s: "确认" saves, stores, announces and closes the catalogue', async (_case, userInfo, stored) => {
    const { host } = await open(userInfo);
    expect(text()).toContain('请确认你的选择');
    button('确认')?.click();
    // The name is the sheet's `winName`, the window it lies over; no separate closing of the sheet
    // is recorded.
    await vi.waitFor(() => expect(host.closed).toEqual([{ kind: 'window', name: 'zhiye_cate' }]));
    expect(host.toasts.map((t) => t.msg)).toEqual(['操作成功']);
    expect(events(host)).toEqual(CHOSEN);
    expect(host.store.get('userInfo')).toEqual(stored);
  });

  it('stays with the server\'s message when the save is refused, and "重新选择" closes only itself', async () => {
    const { host } = await openSignedInByCode(() => import('./zhiye_submit'), {
      facts: { winName: 'zhiye_cate', frameName: 'zhiye_submit', pageParam: { jobName: '宇航员', jobOid: 'NOPE' } },
    });
    button('确认')?.click();
    await vi.waitFor(() => expect(host.toasts.map((t) => t.msg)).toEqual(['所选职业不存在']));
    expect(host.broadcasts).toEqual([]);
    button('重新选择')?.click();
    // This is the only closing on record, which also proves that the refused save before it closed
    // nothing.
    expect(host.closed).toEqual([{ kind: 'frame', name: 'self' }]);
  });
});
