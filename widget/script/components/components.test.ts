/* eslint-disable vue/one-component-per-file -- small screens and wrappers made for each case */
import { createApp, defineComponent, h, nextTick, type Component } from 'vue';
import { describe, expect, it, vi } from 'vitest';
import PageList from './pageList.vue';
import Pages from './pages.vue';
import PageTips from './pageTips.vue';

/** Mounts `component` with `show` inside a screen model whose retry is a spy. */
function mountIn(component: Component, show: number, wrap = false) {
  // The spy is handed over as a method of the screen because `askRetry` looks for `sendReloadData`
  // on the model and does nothing when it is missing.
  const sendReloadData = vi.fn();
  document.body.innerHTML = '<div id="app"></div>';
  const content = () => h('p', { class: 'content' }, '内容');
  const state = () => h(component, { show }, { default: content });
  // A component in between, to see the retry still reach the screen's root.
  const Middle = defineComponent({ render: () => h('section', state()) });
  const Screen = defineComponent({ methods: { sendReloadData }, render: () => (wrap ? h(Middle) : state()) });
  createApp(Screen).mount('#app');
  const app = document.getElementById('app') as HTMLElement;
  // Drops whitespace and the slot's own text, leaving just the words the state component draws.
  const words = () => (app.textContent ?? '').replace(/\s+|内容/g, '');
  // Content counts as hidden in two ways: not rendered at all, or rendered under a direct parent
  // with `display: none`. A wrapper further up is not looked at.
  const contentShown = () => {
    const element = app.querySelector<HTMLElement>('.content');
    return element !== null && element.parentElement?.style.display !== 'none';
  };
  return { app, words, sendReloadData, contentShown };
}

describe('pages and page-tips', () => {
  // In state 2 the words end in "重试重试": the message's last word followed by the button's label.
  it.each([
    [0, '', true, true],
    [1, '暂无数据', false, true],
    [2, '网络连接失败，请稍后重试重试', false, true],
    [3, '', false, true],
    [-1, '', false, true],
  ])('state %i draws "%s"; content shown in pages %s, in page-tips %s', (show, words, inPages, inTips) => {
    const pages = mountIn(Pages, show);
    expect(pages.words()).toBe(words);
    expect(pages.contentShown()).toBe(inPages);
    expect(pages.app.querySelector('.state-loading') !== null).toBe(show === 3);

    const tips = mountIn(PageTips, show);
    expect(tips.words()).toBe(words);
    expect(tips.contentShown()).toBe(inTips);
  });

  it.each([Pages, PageTips])('"重试" shows the loading picture at once and asks the screen for a retry', async (component) => {
    const { app, words, sendReloadData } = mountIn(component, 2);
    app.querySelector<HTMLButtonElement>('.state-retry')?.click();
    // The screen's `show` stays 2 and the spy changes nothing, so the loading picture below must
    // come from the component's own state.
    expect(sendReloadData).toHaveBeenCalledWith(3);
    // Vue applies the change to the DOM in a later tick; without this wait the old state would
    // still be found.
    await nextTick();
    expect(app.querySelector('.state-loading')).not.toBeNull();
    expect(words()).toBe('');
  });
});

describe('page-list', () => {
  it.each([
    [-1, ''],
    [0, '点击重新加载'],
    [1, '加载中'],
    [2, '我是有底线的'],
    [5, ''],
  ])('footer %i reads "%s"', (show, words) => {
    expect(mountIn(PageList, show).words()).toBe(words);
  });

  // With `wrap` set, the list's direct parent is `Middle`, which has no `sendReloadData`. The spy
  // is reached only if the list asks the root.
  it('sends the tap on "点击重新加载" to the root screen model through other components', () => {
    const { app, sendReloadData } = mountIn(PageList, 0, true);
    app.querySelector<HTMLElement>('.page-list')?.click();
    expect(sendReloadData).toHaveBeenCalledWith(3);
  });
});
