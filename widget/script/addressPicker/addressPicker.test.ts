/*
 * Works the address picker as a user would: mountPicker() puts it under a small parent screen,
 * open() calls its exposed getAddress(), tap() clicks by visible text, and the results are read
 * from the DOM, the parent's spy and the in-memory container. The helpers that change state wait
 * for nextTick, because Vue updates the DOM only then; a direct click needs the same wait.
 */
import { createApp, defineComponent, h, nextTick, ref } from 'vue';
import { describe, expect, it, vi } from 'vitest';
import { useMemoryContainer } from '../../../container/memory';
import AddressPicker from './addressPicker.vue';

const BACKDROP = 'rgba(0, 0, 0, 0.6)';

function mountPicker() {
  // Installed before the mount, so that what the picker asks of the container is recorded in the
  // object the tests read.
  const host = useMemoryContainer();
  const sendValueToParent = vi.fn();
  const picker = ref<InstanceType<typeof AddressPicker>>();
  // The picker is given no props or listeners, so its answer has to arrive through this method of
  // the parent.
  const Screen = defineComponent({
    methods: { sendValueToParent },
    render: () => h('main', [h(AddressPicker, { ref: picker })]),
  });
  document.body.innerHTML = '<div id="app"></div>';
  createApp(Screen).mount('#app');
  // Looked up once, before the first opening: the sheet must stay in the document while closed,
  // hidden by its display style.
  const sheet = document.querySelector<HTMLElement>('.picker-backdrop') as HTMLElement;
  const tap = async (selector: string, text: string) => {
    const target = [...sheet.querySelectorAll<HTMLElement>(selector)].find((element) => element.textContent?.trim() === text);
    // Names the missing text; without it a wrong label would show up only as a failure further on.
    if (!target) throw new Error(`no "${text}" among ${selector}`);
    target.click();
    await nextTick();
  };
  const tabs = () => [...sheet.querySelectorAll('.picker-tab')].map((tab) => tab.textContent);
  const active = () => sheet.querySelector('.picker-tab.active')?.textContent;
  const open = async () => {
    picker.value?.getAddress();
    await nextTick();
  };
  return { host, sheet, sendValueToParent, tap, tabs, active, open };
}

describe('address-picker', () => {
  it('answers the screen with names and codes after a full path', async () => {
    const { host, sheet, sendValueToParent, tap, tabs, open } = mountPicker();
    expect(sheet.style.display).toBe('none');
    await open();
    expect(sheet.style.display).toBe('');
    // The backdrop reaches over the window's title bar while the sheet shows.
    expect(host.barsCovers).toEqual([BACKDROP]);
    expect(tabs()).toEqual(['请选择']);

    await tap('li', '北京市');
    expect(tabs()).toEqual(['北京市', '请选择']);
    await tap('li', '市辖区');
    await tap('li', '东城区');
    // The three names come first, then the three codes, both from province to district.
    expect(sendValueToParent).toHaveBeenCalledWith('北京市', '市辖区', '东城区', '110000', '110100', '110101');
    expect(sheet.style.display).toBe('none');
    expect(host.barsCovers).toEqual([BACKDROP, null]);
  });

  it('keeps the choices when closed and reopens where it was left', async () => {
    const { host, sheet, sendValueToParent, tap, tabs, active, open } = mountPicker();
    await open();
    await tap('li', '广东省');
    await tap('li', '深圳市');
    // Goes back from the district list to the city level, so the reopened sheet has a position to
    // restore other than the last one.
    await tap('.picker-tab', '深圳市');
    sheet.querySelector<HTMLElement>('.picker-close')?.click();
    await nextTick();
    expect(sheet.style.display).toBe('none');
    expect(host.barsCovers).toEqual([BACKDROP, null]);

    await open();
    expect(tabs()).toEqual(['广东省', '深圳市', '请选择']);
    expect(active()).toBe('深圳市');
    await tap('.picker-tab', '广东省');
    await tap('li', '浙江省');
    // a new province clears the city's name and hides the district tab
    expect(tabs()).toEqual(['浙江省', '请选择']);
    expect(sendValueToParent).not.toHaveBeenCalled();
  });
});
