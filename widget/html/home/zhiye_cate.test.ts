/*
 * Drives the catalogue page inside an in-memory container: text goes into the search field, fake
 * time passes, and the result is read from the drawn rows and from what the host recorded. `open`
 * loads the page afresh for a signed-in user and returns once the tree is drawn, so a test starts
 * with rows on screen. Search requests pass through `failingSearches`, which picks failures by the
 * name searched for. Holding the network lets a test answer two searches in reverse order and see
 * that the older reply is dropped.
 */
import { nextTick } from 'vue';
import { describe, expect, it, vi } from 'vitest';
import type { MemoryContainer } from '../../../container/memory';
import { server } from '../../script/setting/config';
import { urls } from '../../../records/endpoints';
import { el, loadFresh, mountedModel, quietFakeTimers, signedInByCode, typeInto, type Fetch } from '../../../tests/kit/screenKit';
import type Screen from './zhiye_cate.vue';

/**
 * Tree rows and search hits both match this selector, so the result tells which of the two is on
 * screen.
 */
const rows = () => [...document.querySelectorAll('.cate-row')].map((row) => row.textContent?.trim());
/**
 * Filters by address, so an empty list means that no search went out, although the load of the
 * tree is still among the requests.
 */
const searches = (host: MemoryContainer) =>
  host.requests.filter((r) => r.url.endsWith('/searchByName')).map((r) => (JSON.parse(String(r.body)) as { name: string }).name);

const type = (value: string) => typeInto(el<HTMLInputElement>('#searchInput'), value);

/** Searches for a name with "拒" are refused; for one with "断" the connection drops. */
const failingSearches = (fetch: Fetch): Fetch => async (request) => {
  // Everything but the search goes straight through; otherwise the tree would not load and `open`
  // would never see a row.
  if (!request.url.endsWith(urls.getZhiyeByName)) return fetch(request);
  // A request body can be read only once, so the clone is read and the original stays usable for
  // the pass-through below.
  const { name } = (await request.clone().json()) as { name: string };
  if (name.includes('拒')) return Response.json({ code: 2, message: '请求太频繁' });
  if (name.includes('断')) throw new Error('connection reset');
  return fetch(request);
};

/**
 * Without `type` the page parameter is an empty object, which differs from passing type 0.
 */
async function open(type?: number) {
  const { fetch, pair } = await signedInByCode();
  const { host } = await loadFresh(() => import('./zhiye_cate'), {
    fetch: failingSearches(fetch),
    facts: { winName: 'zhiye_cate', pageParam: type === undefined ? {} : { type } },
    store: { token: { ...pair } },
  });
  await vi.waitFor(() => expect(rows().length).toBeGreaterThan(0));
  return { host, vm: mountedModel<InstanceType<typeof Screen>>() };
}

quietFakeTimers({ shouldAdvanceTime: true });

describe('catalogue search', () => {
  it('searches 500 ms after the last change, shows the hits and "暂无数据" for none', async () => {
    const { host } = await open(1);
    expect(rows()[0]).toBe('信息技术');
    await type('工');
    await vi.advanceTimersByTimeAsync(300);
    // This change comes 300 ms after the first and restarts the wait. At the next check 700 ms
    // have passed since "工" but only 400 since "工程", so a timer that was not cleared would already
    // have sent "工".
    await type('工程');
    // Fake time also follows real time here, so the checks keep a margin from the 500 ms.
    await vi.advanceTimersByTimeAsync(400);
    expect(searches(host)).toEqual([]);
    await vi.advanceTimersByTimeAsync(100);
    await vi.waitFor(() => expect(rows()).toContain('软件工程师'));
    expect(searches(host)).toEqual(['工程']);

    await type('宇航员');
    await vi.advanceTimersByTimeAsync(500);
    await vi.waitFor(() => expect(document.body.textContent).toContain('暂无数据'));
  });

  it('typing and deleting within 500 ms sends nothing; clearing shows the tree at once', async () => {
    const { host } = await open();
    await type('会');
    await type('');
    // 600 ms is past the 500 ms wait, so a timer left running by "会" would show up as a search
    // here.
    await vi.advanceTimersByTimeAsync(600);
    expect(searches(host)).toEqual([]);
    expect(rows()[0]).toBe('信息技术');
  });

  it('drops a late reply to an older text, and to a search the field was cleared of', async () => {
    const { host } = await open();
    // Held only after `open` has loaded the tree, so the two held requests are exactly the
    // searches for "会计" and "律师".
    host.network.hold();
    await type('会计');
    await vi.advanceTimersByTimeAsync(500);
    await type('律师');
    await vi.advanceTimersByTimeAsync(500);
    const [older, newer] = host.network.held;
    newer?.resolve();
    await vi.waitFor(() => expect(rows()).toEqual(['律师']));
    // The older reply carries search number 1 while `lastSearch` is 2, so its `current` check
    // fails and the rows stay.
    older?.resolve();
    // Gives the late reply time to reach the page; without the pause the check could pass before
    // it had any chance to do harm.
    await vi.advanceTimersByTimeAsync(50);
    expect(rows()).toEqual(['律师']);

    await type('护士');
    await vi.advanceTimersByTimeAsync(500);
    // The search for "护士" is number 3 and still unanswered; clearing the field counts on to 4, so
    // the released reply no longer matches and the tree stays.
    await type('');
    host.network.release();
    await vi.advanceTimersByTimeAsync(50);
    expect(rows()[0]).toBe('信息技术');
  });

  // A refusal shows the server's message as a toast. A dropped connection shows none, so its
  // expected list is empty and "重试" on the page is the sign to wait for.
  it.each([
    ['refused', '拒绝', ['请求太频繁']],
    ['unanswered', '断网', []],
  ])('a search that is %s says so only while it is the newest', async (_case, key, shown) => {
    const { host, vm } = await open();
    await type(key);
    await vi.advanceTimersByTimeAsync(500);
    await vi.waitFor(() => expect(host.toasts.map((t) => t.msg)).toEqual(shown));
    if (!shown.length) await vi.waitFor(() => expect(document.body.textContent).toContain('重试'));

    host.network.hold();
    // The longer text still contains the character that `failingSearches` looks for, so this
    // search fails as well, but only after a newer one has been answered.
    await type(`${key}了`);
    await vi.advanceTimersByTimeAsync(500);
    await type('律师');
    await vi.advanceTimersByTimeAsync(500);
    const [older, newer] = host.network.held;
    newer?.resolve();
    await vi.waitFor(() => expect(rows()).toEqual(['律师']));
    older?.resolve();
    await vi.advanceTimersByTimeAsync(50);
    // The same list as before the late failure: one toast for the refusal and none for the lost
    // connection, so nothing was added.
    expect(host.toasts.map((t) => t.msg)).toEqual(shown);
    expect(vm.showPage).toBe(0);
    expect(rows()).toEqual(['律师']);
  });

  it('the back button clears a filled field first, then closes', async () => {
    const { host, vm } = await open();
    await type('会计');
    // The handler decides by `vm.key`: with "会计" in it the press clears the field, and with an
    // empty key the next press closes the window.
    host.fire('titleButton', { side: 'left', index: 0 });
    await nextTick();
    expect(vm.key).toBe('');
    expect(host.closed).toEqual([]);
    host.fire('titleButton', { side: 'left', index: 0 });
    expect(host.closed).toEqual([{ kind: 'window', name: 'self' }]);
  });

  it.each([
    [0, 'zhiye_submit', { jobName: '会计', jobOid: expect.any(String) as unknown }],
    [1, 'zhiye_baike', { id: expect.any(String) as unknown }],
  ])('with type %i a hit opens %s', async (mode, name, pageParam) => {
    const { host } = await open(mode);
    await type('会计');
    await vi.advanceTimersByTimeAsync(500);
    await vi.waitFor(() => expect(rows()).toEqual(['会计']));
    el('.cate-hit')?.click();
    // Frames and windows are joined because one mode opens a sheet and the other a page; a single
    // entry also proves that nothing else opened.
    const openedAll = [...host.frames, ...host.windows].map((o) => ({ name: o.name, pageParam: o.pageParam }));
    expect(openedAll).toEqual([{ name, pageParam }]);
    expect(host.requests[0]?.url).toBe(`${server}/vondclient/profession/load`);
  });
});

describe('catalogue sheets', () => {
  it('fade in over 100 ms over the whole window: the sub-categories of a row and the confirmation of a hit', async () => {
    const { host } = await open(0);
    // Clicked before the search, while the rows are still the tree; afterwards only the hit would
    // be there.
    el('.cate-row')?.click();
    await type('会计');
    await vi.advanceTimersByTimeAsync(500);
    await vi.waitFor(() => expect(rows()).toEqual(['会计']));
    el('.cate-hit')?.click();
    const fade = { type: 'fade', duration: 100 };
    expect(host.frames.map((frame) => [frame.name, frame.animation, frame.overBars])).toEqual([
      ['zhiye_subCate', fade, true],
      ['zhiye_submit', fade, true],
    ]);
  });
});
