/*
 * Drives paged lists against small in-memory servers and checks which pages are requested, which
 * rows and footer show, and how failures, pull-downs and session renewal affect each other. The
 * first group loads a fixture screen afresh and steers it through its host's events and the
 * server's `state`, judging by the document and the request log. The second group runs `pagedList`
 * over a plain reactive model to try single settings. A check placed before `settle()` tests what
 * an event does at once; one placed after it tests the outcome of the replies.
 */
import { Hono } from 'hono';
import { describe, expect, it, vi } from 'vitest';
import type { MemoryContainer } from '../../../container/memory';
import { urls } from '../../../records/endpoints';
import { appText as text, editedReplies, loadFresh, mountedModel, quietFakeTimers, settle } from '../../../tests/kit/screenKit';
import type Screen from './fixtures/list.vue';

/** The list endpoint over `total` rows, and a token exchange; the test steers both. */
function listServer(total: number) {
  const state = {
    token: 'good',
    /** Pages refused once with a failure code. */
    refuse: new Set<number>(),
    /** While set, the exchange waits for it. */
    exchangeGate: undefined as Promise<void> | undefined,
  };
  const app = new Hono();
  app.post(urls.activeList, async (c) => {
    // Tested before `refuse`, so a request with an expired session does not use up a planned
    // refusal. Changing `state.token` in a test is what expires the session the screen holds.
    if (c.req.header('Cookie') !== `UCA=${state.token}`) return c.json({ code: 10003, message: '登录过期' });
    const { page, size } = await c.req.json<{ page: number; size: number }>();
    // `delete` answers true only if the page was in the set, so the same request succeeds the next
    // time.
    if (state.refuse.delete(page)) return c.json({ code: 2, message: '请求太频繁' });
    // With 25 rows and size 10, page 3 starts at 20 and gets min(10, 5) = 5 rows, a21 to a25. Page
    // 4 would come to -5, which is raised to 0 and gives an empty list.
    const first = (page - 1) * size;
    const count = Math.max(0, Math.min(size, total - first));
    const rows = Array.from({ length: count }, (_, i) => ({ oid: `a${first + i + 1}`, title: `活动${first + i + 1}` }));
    return c.json({ code: 0, message: '成功', total, rows });
  });
  app.post(urls.exchange, async (c) => {
    // Without a gate this awaits `undefined` and goes on. The accepted token changes only after
    // the gate, so list requests keep failing while a renewal is held.
    await state.exchangeGate;
    state.token = 'renewed';
    return c.json({ code: 0, message: '成功', accessToken: 'renewed', refreshToken: 'r2' });
  });
  return { app, state };
}

const titles = () => [...document.querySelectorAll('.row')].map((row) => row.textContent);
/**
 * The list requests in the order they were sent, without token exchanges. Attempts made while
 * offline are in the log too.
 */
const bodies = (host: MemoryContainer) =>
  host.requests.filter((r) => r.url.endsWith(urls.activeList)).map((r) => JSON.parse(String(r.body)) as { page: number });

/** Opens the fixture screen afresh, as a page load would. */
async function openList(total: number, before: (host: MemoryContainer) => void = () => undefined) {
  const server = listServer(total);
  const { host } = await loadFresh(() => import('./fixtures/list'), {
    fetch: server.app.fetch,
    store: { token: { accessToken: 'good', refreshToken: 'r1' } },
    before,
  });
  await settle();
  return { host, server, vm: mountedModel<InstanceType<typeof Screen>>() };
}

quietFakeTimers();

describe('paged list', () => {
  it('loads page after page at the bottom and then shows the end footer', async () => {
    const { host, vm } = await openList(25);
    expect(document.getElementById('app')?.classList.contains('ui-hidden')).toBe(false);
    expect(titles()).toHaveLength(10);
    expect(host.refresh.options).toMatchObject({ background: '#F2F6FA', pullText: '下拉刷新', releaseText: '松开刷新' });

    host.fire('scrollBottom', {});
    // Checked before `settle()`: the loading footer shows as soon as the bottom is reached, not
    // when the reply comes.
    expect(vm.showMovie).toBe(1);
    await settle();
    host.fire('scrollBottom', {});
    await settle();
    expect(titles()).toHaveLength(25);
    expect(new Set(titles()).size).toBe(25);
    expect(text()).not.toContain('我是有底线的');
    // All 25 rows are already there. This further arrival at the bottom sends no request, and it
    // alone brings up the end footer.
    host.fire('scrollBottom', {});
    await settle();
    expect(text()).toContain('我是有底线的');
    expect(bodies(host)).toEqual([1, 2, 3].map((page) => ({ page, size: 10 })));

    host.fire('titleButton', { side: 'left', index: 0 });
    expect(host.closed).toEqual([{ kind: 'window', name: 'self' }]);
  });

  // In both cases page 1 already holds everything, the second being exactly one full page.
  // Reaching the bottom must neither ask for page 2 nor show the end footer.
  it.each([
    [0, 0],
    [10, 10],
  ])('with %i rows shows no end footer at the bottom', async (total, shown) => {
    const { host } = await openList(total);
    host.fire('scrollBottom', {});
    await settle();
    expect(titles()).toHaveLength(shown);
    expect(text().includes('暂无数据')).toBe(total === 0);
    expect(text()).not.toContain('我是有底线的');
    expect(bodies(host)).toHaveLength(1);
  });

  it('keeps "暂无数据" for pages without rows whatever total they claim, asking no further page at the bottom', async () => {
    // The reply keeps its total of 25 but carries no usable row. Going by the total alone, the
    // list would ask for page 2.
    const rowless = editedReplies(listServer(25).app.fetch, urls.activeList, (reply) => void (reply.rows = [null]));
    const { host } = await loadFresh(() => import('./fixtures/list'), { fetch: rowless, store: { token: { accessToken: 'good', refreshToken: 'r1' } } });
    await settle();
    host.fire('scrollBottom', {});
    await settle();
    expect(text()).toContain('暂无数据');
    expect(bodies(host)).toEqual([{ page: 1, size: 10 }]);
  });

  it('shows "重试" after a failed first load; the retry shows the loading picture at once', async () => {
    const { host } = await openList(12, (first) => (first.network.offline = true));
    expect(text()).toContain('网络连接失败，请稍后重试');

    host.network.offline = false;
    // Holds the reply back so that the loading picture can be seen before the rows replace it.
    host.network.hold();
    document.querySelector<HTMLButtonElement>('.state-retry')?.click();
    await settle();
    expect(document.querySelector('.state-loading')).not.toBeNull();
    host.network.release();
    await settle();
    expect(titles()).toHaveLength(10);
    expect(host.toasts).toEqual([]);
  });

  it('shows "重试" again when the server refuses the retry, not the loading picture for good', async () => {
    const { host, server } = await openList(12, (first) => (first.network.offline = true));
    host.network.offline = false;
    // Unlike a lost connection, a refusal also toasts the server's message, while the page itself
    // returns to the retry state.
    server.state.refuse.add(1);
    document.querySelector<HTMLButtonElement>('.state-retry')?.click();
    await settle();
    expect(host.toasts.map((t) => t.msg)).toEqual(['请求太频繁']);
    expect(document.querySelector('.state-loading')).toBeNull();
    expect(text()).toContain('网络连接失败，请稍后重试');
  });

  it.each([
    ['the network fails', (host: MemoryContainer) => (host.network.offline = true), '网络连接失败，请稍后重试'],
    ['the server refuses', (_host: MemoryContainer, refuse: Set<number>) => refuse.add(2), '请求太频繁'],
  ])('keeps a later page askable when %s, by the footer or by scrolling', async (_case, breakIt, message) => {
    // A fresh screen for each way of asking again, so the request log starts empty and both ways
    // must give 1, 2, 2.
    for (const askAgain of ['footer', 'scroll'] as const) {
      const { host, server, vm } = await openList(25);
      breakIt(host, server.state.refuse);
      host.fire('scrollBottom', {});
      await settle();
      expect(host.toasts.map((t) => t.msg)).toEqual([message]);
      expect(titles()).toHaveLength(10);
      expect(text()).toContain('点击重新加载');
      // `page` counts pages that have loaded, not pages asked for. It stays at 1 after the
      // failure, so the next attempt asks for 2 and skips nothing.
      expect(vm.page).toBe(1);

      // Changes nothing in the refusal case, where the single refusal is already used up.
      host.network.offline = false;
      if (askAgain === 'footer') document.querySelector<HTMLElement>('.page-list')?.click();
      else host.fire('scrollBottom', {});
      await settle();
      expect(bodies(host).map((b) => b.page)).toEqual([1, 2, 2]);
      expect(titles()).toHaveLength(20);
      expect(vm.page).toBe(2);
    }
  });

  it('ends the header of a pull-down during a load, and a pull-down later starts again at page 1', async () => {
    const { host, vm } = await openList(25);
    host.network.hold();
    host.fire('scrollBottom', {});
    await settle();
    // Taken before the pull, so that ends from earlier loads do not count.
    const ended = host.refresh.ended;
    host.refreshHeader.pull();
    host.fire('scrollBottom', {});
    // The header ends at once although page 2 is still held. Neither this pull nor the second
    // arrival at the bottom sends a request, as the log of 1, 2 shows below.
    expect(host.refresh.ended).toBe(ended + 1);
    host.network.release();
    await settle();
    expect(bodies(host).map((b) => b.page)).toEqual([1, 2]);
    expect(titles()).toHaveLength(20);

    host.refreshHeader.pull();
    await settle();
    // The reply to a pull-down replaces the 20 rows shown instead of adding to them.
    expect(titles()).toEqual(Array.from({ length: 10 }, (_, i) => `活动${i + 1}`));
    expect(vm.page).toBe(1);
  });

  it('never shows rows twice after a failed pull-down', async () => {
    const { host } = await openList(25);
    host.fire('scrollBottom', {});
    await settle();
    host.network.offline = true;
    host.refreshHeader.pull();
    await settle();
    expect(text()).toContain('点击重新加载');
    host.network.offline = false;
    host.fire('scrollBottom', {});
    await settle();
    // The second 1 is the failed pull-down. It leaves the 20 rows and the page count alone, so the
    // bottom goes on with 3; starting over at 2 would show rows 11 to 20 twice.
    expect(bodies(host).map((b) => b.page)).toEqual([1, 2, 1, 3]);
    expect(titles()).toHaveLength(25);
    expect(new Set(titles()).size).toBe(25);
  });

  it('renews an expired session and asks for the same page again', async () => {
    const { host, server } = await openList(25);
    // The screen still sends "good", so its next request is answered as expired.
    server.state.token = 'next';
    host.fire('scrollBottom', {});
    await vi.waitFor(async () => {
      await settle();
      expect(titles()).toHaveLength(20);
    });
    // The second 2 is the repeat of the refused request, sent with the renewed cookie.
    expect(bodies(host).map((b) => b.page)).toEqual([1, 2, 2]);
    expect(host.requests.at(-1)?.headers.Cookie).toBe('UCA=renewed');
  });

  it('drops the renewed page when a pull-down came while the session was being renewed', async () => {
    const { host, server, vm } = await openList(25);
    // The promise runs its executor at once, so `open` is already the real resolver when it is
    // called below.
    let open = (): void => undefined;
    server.state.exchangeGate = new Promise((resolve) => (open = resolve));
    server.state.token = 'next';
    host.fire('scrollBottom', {});
    await settle();
    // This pull-down overtakes page 2, which is still waiting for the renewal.
    host.refreshHeader.pull();
    await settle();
    open();
    await vi.waitFor(async () => {
      await settle();
      expect(host.requests.at(-1)?.headers.Cookie).toBe('UCA=renewed');
    });
    await settle();
    // The last two entries are the pull-down's page 1 and its repeat after the renewal. Page 2 is
    // not repeated, since its rows would land in a list that has started over.
    expect(bodies(host).map((b) => b.page)).toEqual([1, 2, 1, 1]);
    expect(titles()).toHaveLength(10);
    expect(vm.page).toBe(1);
  });
});

describe('paged list variations', () => {
  /** A road over a plain model, against a list of `total` rows answered in `data`. */
  async function road(total: number, config: Record<string, unknown>) {
    const app = new Hono().post(urls.searchNewsList, async (c) => {
      const { page } = await c.req.json<{ page: number }>();
      return c.json({ code: 0, message: '成功', total, data: [{ oid: `n${page}`, title: `新闻${page}` }] });
    });
    // Gives the imports below fresh modules. The container must be set up after this, so that it
    // is the one the frame imported next will use.
    vi.resetModules();
    const { useMemoryContainer } = await import('../../../container/memory');
    const frame = await import('.');
    const { reactive } = await import('vue');
    const host = useMemoryContainer({ fetch: app.fetch });
    const model = reactive(frame.screenData(frame.pagedFields('listData', 10, [] as { oid: string; title: string }[])));
    // `config` is spread last, so a case can also override the address or the row settings.
    const list = frame.pagedList(() => model, { url: urls.searchNewsList, rowsKey: 'listData', replyRows: 'data', ...config });
    list.pageReady();
    await settle();
    return { host, model };
  }

  it('takes rows from `data` through the screen hook', async () => {
    const onRows = vi.fn((rows: { oid: string; title: string }[]) => rows.map((row) => ({ ...row, title: `【${row.title}】` })));
    const { model } = await road(30, { onRows, closeTabWin: false });
    expect(model.listData).toMatchObject([{ oid: 'n1', title: '【新闻1】' }]);
    // The hook gets the rows as the server sent them, together with the page number; what it
    // returns is what the model stores.
    expect(onRows).toHaveBeenCalledWith([expect.objectContaining({ oid: 'n1', title: '新闻1' })], 1);
  });

  it('ignores pull-down and the bottom while the keyword is empty', async () => {
    const keyword = { value: '' };
    const { host } = await road(30, { keyword: () => keyword.value });
    host.refreshHeader.pull();
    host.fire('scrollBottom', {});
    // The one request is the first load, which is sent even with an empty keyword.
    expect(host.requests).toHaveLength(1);
    // A pull-down that is ignored must still end its header, or it would stay open.
    expect(host.refresh.ended).toBe(2);
    keyword.value = '考研';
    // The keyword is read anew at each event, so the list works again without being configured a
    // second time.
    host.fire('scrollBottom', {});
    expect(host.requests).toHaveLength(2);
  });

  it('opens the loading toast before each load and shows the network message in the page when asked', async () => {
    const toastTip = vi.fn();
    const { host, model } = await road(30, { toastTip, loadingToast: true });
    host.network.offline = true;
    host.fire('scrollBottom', {});
    await settle();
    // One pair for the first load and one for the failed page 2: the loading toast is closed after
    // a failure too.
    expect(host.progress.map((step) => step.kind)).toEqual(['show', 'hide', 'show', 'hide']);
    // `toastTip` takes the place of the container's toast, which therefore stays unused.
    expect(toastTip).toHaveBeenCalledWith(undefined, '网络连接失败，请稍后重试', 2000, 'middle');
    expect(host.toasts).toEqual([]);
    expect(model.showMovie).toBe(0);
  });
});
