// The welcome screen in its own markup: the agreement box gates only the login.
import { beforeEach, describe, expect, it } from 'vitest';
import markup from './login_main.html?raw';
import type { MemoryContainer } from '../../../container/memory';
import { loadFresh, pageMarkup } from '../../../tests/kit/screenKit';

async function open(insetBottom = 0): Promise<MemoryContainer> {
  const { host } = await loadFresh(() => import('./login_main'), {
    facts: { winName: 'login_main', pageUrl: 'html/com/login_main', safeArea: { top: 44, right: 0, bottom: insetBottom, left: 0 } },
    html: pageMarkup(markup),
  });
  return host;
}

const tap = (id: string) => document.getElementById(id)?.click();
const box = () => document.getElementById('agreementInput') as HTMLInputElement;

describe('welcome screen', () => {
  beforeEach(() => {
    document.body.replaceChildren();
  });

  it('ticks the box on opening; login then opens the login window with its title bar', async () => {
    const host = await open();
    expect(box().checked).toBe(true);
    tap('login');
    expect(host.windows).toMatchObject([
      { name: 'login_body', url: 'html/com/login_body', pageParam: {}, titleBar: { title: '登录' } },
    ]);
  });

  it('with the box unticked only tells the user to agree, while registration still opens', async () => {
    const host = await open();
    tap('agreementInput');
    expect(box().checked).toBe(false);
    tap('login');
    expect(host.toasts).toEqual([{ msg: '请同意协议', duration: 2000, location: 'middle' }]);
    expect(host.windows).toEqual([]);
    tap('regist');
    expect(host.windows).toMatchObject([{ name: 'regist_body', url: 'html/com/regist_body', titleBar: { title: '注册' } }]);
  });

  it('opens the agreement from the footer text, leaving the box as it was', async () => {
    const host = await open();
    tap('agreementInput');
    tap('agreement');
    expect(host.windows).toMatchObject([{ name: 'agreement', url: 'html/com/agreement', titleBar: { title: '用户隐私协议' } }]);
    expect(box().checked).toBe(false);
  });

  it.each([
    [0, '17px'],
    [33, '17px'],
    [34, '35px'],
  ])('with a bottom inset of %i keeps the footer %s above the edge', async (inset, padding) => {
    await open(inset);
    expect(document.getElementById('footer')?.style.paddingBottom).toBe(padding);
  });

  it('quits on a second back press', async () => {
    const host = await open();
    host.fire('back', {});
    host.fire('back', {});
    expect(host.quits).toBe(1);
  });
});
