/*
 * Checks what a mounted screen shows once its own code throws, either in a reply callback or while
 * drawing. A small component prints its state and row count as one text, so a single assertion
 * covers both. Replies come from a memory container, and the fake timers must be advanced before a
 * reply's effects can be asserted.
 */
import { defineComponent, h, nextTick } from 'vue';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useMemoryContainer } from '../../../container/memory';
import { urls } from '../../../records/endpoints';
import { ajaxs } from '../setting';
import { mountScreen } from './mount';

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  document.body.innerHTML = '<div id="app"></div>';
  // Vitest runs a function returned from `beforeEach` as that test's cleanup.
  return () => vi.useRealTimers();
});

describe('a fault in a screen', () => {
  const Faulty = defineComponent({
    data() {
      return { rows: [] as { title: string }[], broken: false, showPage: -1 };
    },
    // The throw comes before `showPage` is read, so a broken draw shows no text. Otherwise -1
    // gives an empty state and 2 the failure text, followed by the row count: "内容1" is content
    // with one row.
    render() {
      if (this.broken) throw new Error('cannot draw');
      const state = ['内容', '暂无数据', '网络连接失败，请稍后重试'][this.showPage] ?? '';
      return h('p', { class: 'state' }, `${state}${this.rows.length}`);
    },
  });
  type FaultyModel = InstanceType<typeof Faulty>;

  const mountWithReply = (reply: object) => {
    const host = useMemoryContainer({ fetch: () => new Response(JSON.stringify(reply)) });
    const vm = mountScreen(Faulty, { showLoading: true }) as FaultyModel;
    return { host, vm };
  };

  const errors = () => vi.spyOn(console, 'error').mockImplementation(() => undefined);

  it('in a reply callback: reported once, the failure state instead of a page left loading', async () => {
    const written = errors();
    const { host, vm } = mountWithReply({ code: 0, message: '成功', total: 1, rows: [{ title: '甲' }] });
    ajaxs(urls.activeList, { page: 1, size: 10 }, () => {
      throw new Error('callback broke');
    });
    await vi.advanceTimersByTimeAsync(0);
    await nextTick();
    expect(written).toHaveBeenCalledTimes(1);
    expect(document.querySelector('.state')?.textContent).toBe('网络连接失败，请稍后重试0');
    expect(document.getElementById('app')?.classList.contains('ui-hidden')).toBe(false);
    expect(host.refresh.ended).toBe(1);
    expect(vm.showPage).toBe(2);
  });

  it('in a reply callback after content was shown: the content stays', async () => {
    errors();
    const { vm } = mountWithReply({ code: 0, message: '成功', total: 1, rows: [] });
    // Content and a row are set by hand because the callback throws before it could store
    // anything; the fault must leave both as they are.
    vm.showPage = 0;
    vm.rows = [{ title: '甲' }];
    ajaxs(urls.activeList, { page: 2, size: 10 }, () => {
      throw new Error('second page broke');
    });
    await vi.advanceTimersByTimeAsync(0);
    await nextTick();
    expect(document.querySelector('.state')?.textContent).toBe('内容1');
  });

  it('while drawing: reported once, and the failure state is drawn instead', async () => {
    const written = errors();
    const { vm } = mountWithReply({ code: 0, message: '成功' });
    vm.showPage = 0;
    vm.broken = true;
    await nextTick();
    // `showPage` is already 2 by now, but the text can only appear once `render` stops throwing,
    // so the flag is cleared and a second draw awaited.
    vm.broken = false;
    await nextTick();
    expect(written).toHaveBeenCalledTimes(1);
    expect(vm.showPage).toBe(2);
    expect(document.querySelector('.state')?.textContent).toBe('网络连接失败，请稍后重试0');
  });
});
