// Start page of the shell's test widget: one button per thing a test drives.
import type { TitleBar } from '../../../../container/api';
import { container } from '../../../../container/page';
import { byId, hideLoadingToast, messageToast, openFrame, openFrameGroup, openWin, store } from '../../../../uikit';
import { server } from '../../../../widget/script/setting/config';

const host = container();
const show = (id: string, text: string) => {
  const element = byId(id);
  if (element) element.textContent = text;
};
/**
 * Shared by the openers below. Its single left button has index 0, the one `html/second` answers
 * by closing its window.
 */
const titleBar: TitleBar = { title: '第二页', leftButtons: [{ icon: 'image/left_back.png' }] };
/** Requests the test server's slow route holds back this long. */
const SLOW_MS = 3000;
const lowerHalf = { x: 0, y: 320, w: 'auto', h: 200 } as const;
/**
 * Covers y 100 to 300, while `lowerHalf` covers 320 to 520. The two never overlap, so a group and
 * a frame opened together can both be tapped.
 */
const upperBand = { x: 0, y: 100, w: 'auto', h: 200 } as const;

// Visits live in the store (kept on quit), the flag in memory (lost on quit).
const visits = (store.get<number>('visits') ?? 0) + 1;
// An empty store gives 0 + 1 = 1. The new count is written back at once, so the next load of this
// page continues from it.
store.set('visits', visits);
show('visits', String(visits));
// Read before the flag is set on the next line; the other way round it would show "yes" even on a
// fresh start.
show('memory', String(host.memory.get('seen') ?? 'none'));
host.memory.set('seen', 'yes');

host.listen('hello', (payload) => show('heard', JSON.stringify(payload)));
let reappeared = 0;
host.on('reappear', () => show('reappear', String(++reappeared)));
// Another page's loading toast is not this page's to hide.
let hides = 0;
// Answers the page that raised the toast: this page tries to hide it, counts the attempt, then
// broadcasts `busyHidden`. `html/second` listens for that before it sends `busy`, so the answer
// finds its listener in place.
host.listen('busy', () => {
  hideLoadingToast();
  show('hides', String(++hides));
  host.broadcast('busyHidden', null);
});

/**
 * Each key is the id of the button that runs the action, so a new entry needs an element with the
 * same id.
 */
const actions: Record<string, () => void> = {
  'open-frame': () => openFrame({ name: 'side', url: 'html/side', rect: lowerHalf }),
  'greet-frame': () => host.callInFrame({ frame: 'side' }, 'greet', ['你好']),
  'open-late': () => {
    // The hidden state is asked for before the frame is opened, so the request comes ahead of the
    // frame it names.
    host.setFrameHidden('late', true);
    openFrame({ name: 'late', url: './side', rect: lowerHalf });
  },
  'open-second': () => openWin({ name: 'second', url: 'html/second', titleBar }),
  'open-session': () => openWin({ name: 'session', url: 'html/session', titleBar }),
  'open-trap': () => openWin({ name: 'second', url: 'html/second', titleBar, pageParam: { trapBack: true } }),
  'open-tabs': () =>
    openWin({
      name: 'tabs',
      url: 'html/tab',
      pageParam: { label: 'window' },
      tabBar: {
        height: 49,
        textColor: '#999999',
        selectedColor: '#066AFF',
        textOffset: 3,
        tabs: [
          { text: '首页', icon: 'image/tab_a.png', selectedIcon: 'image/tab_a_on.png', frame: { name: 'tab_a', url: 'html/tab', pageParam: { label: 'A' } } },
          { text: '我的', icon: 'image/tab_b.png', selectedIcon: 'image/tab_b_on.png', frame: { name: 'tab_b', url: 'html/tab', pageParam: { label: 'B' } } },
        ],
      },
    }),
  'ask-confirm': () =>
    void host.confirm({ title: '确认', msg: '要继续吗？', buttons: ['取消', '继续'] }).then((answer) => show('answer', String(answer))),
  'show-toast': () => messageToast('已保存', 3000, 'middle'),
  'open-busy': () => openWin({ name: 'second', url: 'html/second', titleBar, pageParam: { busy: true } }),
  'open-box': () => openWin({ name: 'second', url: 'html/second', titleBar, pageParam: { box: true } }),
  'light-bar': () => host.setStatusBarStyle('light', 'transparent'),
  // The group's first frame shares its name with a frame of this window.
  'open-group': () => {
    const frames = [
      { name: 'g0', url: 'html/member' },
      { name: 'g1', url: 'html/member' },
    ];
    // Both `g0` frames end up open at once: the group's shows `html/member`, the window's shows
    // `html/side`, so their content tells which of the two a call by name reached.
    openFrameGroup({ name: 'grp', rect: upperBand, frames });
    openFrame({ name: 'g0', url: 'html/side', rect: lowerHalf });
  },
  'relay-slow': () => {
    let answered = 0;
    // The loop doesn't wait for a reply, so all six requests are under way together; one after
    // another they would take at least 6 × 3000 = 18000 ms. Only replies with status 200 are
    // counted, and each click starts again from 0.
    for (let i = 0; i < 6; i++) {
      void host.request({ url: `${server}/__test/slow?ms=${SLOW_MS}`, method: 'GET', headers: {}, timeout: 10 }).then((result) => {
        if (result.ok && result.status === 200) show('slow-answers', String(++answered));
      });
    }
  },
  'open-sliding': () => openWin({ name: 'second', url: 'html/second', titleBar, animation: { type: 'push', subType: 'from_right', duration: 300 } }),
  'count-tap': () => show('taps', String(Number(byId('taps')?.textContent ?? 0) + 1)),
  'open-fading': () =>
    openFrame({ name: 'fading', url: 'html/side', rect: lowerHalf, animation: { type: 'fade', subType: 'from_bottom', duration: 100 } }),
  'open-pushing': () =>
    openFrame({ name: 'pushing', url: 'html/side', rect: lowerHalf, animation: { type: 'push', subType: 'from_right', duration: 300 } }),
};
// An id without an element on the page is skipped.
for (const [id, action] of Object.entries(actions)) byId(id)?.addEventListener('click', action);
