// The browser shell with the test widget: windows, frames, frame groups,
// events, dialogs and loading toasts, tab bar, status bar, animations, back
// key and quitting, driven as a user would.
import { expect, test, type Page } from '@playwright/test';
import { fixtureBaseURL } from './setup/ports';
import { dialog, framed, quitScreen, windowLayer } from './support/shell';

// The relative addresses in these tests resolve against the fixture widget instead of the app's
// own.
test.use({ baseURL: fixtureBaseURL });

const root = (page: Page) => framed(page, 'root');
/** The frame g0 of the group grp, and the start window's own frame g0. */
const GROUP_G0 = '[data-group="grp"] iframe[name="g0"]';
/**
 * The child combinators matter: the group has a frame called g0 too, and only the one directly
 * inside the window content may match here.
 */
const WINDOW_G0 = 'section[data-window="root"] > .window-content > iframe[name="g0"]';

test.beforeEach(async ({ page }) => {
  await page.goto('/?system=android');
  // Playwright gives each test a fresh browser context, so the stored count starts over and reads
  // 1. Waiting for it also means the start page has run before a test taps anything.
  await expect(root(page).locator('#visits')).toHaveText('1');
});

test('a frame opens over its window and events cross between them', async ({ page }) => {
  await root(page).locator('#open-frame').click();
  const side = framed(page, 'side');
  await expect(side.locator('#frame-name')).toHaveText('side');

  await side.locator('#say-hello').click();
  // This is the way from frame to window; the greeting below goes the other way.
  await expect(root(page).locator('#heard')).toHaveText('{"from":"side"}');

  await root(page).locator('#greet-frame').click();
  await expect(side.locator('#greeting')).toHaveText('你好');
});

test('a frame hidden before it opened opens hidden', async ({ page }) => {
  await root(page).locator('#open-late').click();
  const late = page.locator('iframe[name="late"]');
  // An absent element also counts as hidden, so the test first proves that the frame exists and
  // its page has loaded. Only then does the last check mean anything.
  await expect(late).toHaveCount(1);
  await expect(framed(page, 'late').locator('#frame-name')).toHaveText('late');
  await expect(late).toBeHidden();
});

test('a confirm dialog answers with the tapped button', async ({ page }) => {
  await root(page).locator('#ask-confirm').click();
  await expect(dialog(page)).toContainText('要继续吗？');
  await dialog(page).getByTestId('dialog-button-2').click();
  await expect(dialog(page)).toHaveCount(0);
  // The page receives the button's number, counted from 1 as in the test id.
  await expect(root(page).locator('#answer')).toHaveText('2');
});

test('a dialog box stays up through its taps until its page closes it, and goes with its window', async ({ page }) => {
  const taps = framed(page, 'second').locator('#box-taps');
  await root(page).locator('#open-box').click();
  await expect(dialog(page)).toContainText('保持打开');
  await dialog(page).getByTestId('dialog-button-2').click();
  await dialog(page).getByTestId('dialog-button-2').click();
  // Both taps on the second button arrive while the box stays up; an ordinary confirm dialog, as
  // in the test before, is gone after one.
  await expect(taps).toHaveText('2,2');
  await expect(dialog(page)).toHaveCount(1);
  await dialog(page).getByTestId('dialog-button-1').click();
  await expect(taps).toHaveText('2,2,1');
  // The box goes away only after the tap on button 1, which the page answers by closing it.
  await expect(dialog(page)).toHaveCount(0);

  // Closes the second window, so that the box opened next belongs to a new one.
  await page.getByTestId('back-key').click();
  await root(page).locator('#open-box').click();
  await expect(dialog(page)).toContainText('保持打开');
  // This time the box is still up when its window is closed, and it must not outlive that window.
  await page.getByTestId('back-key').click();
  await expect(windowLayer(page, 'second')).toHaveCount(0);
  await expect(dialog(page)).toHaveCount(0);
});

test('the title-bar back button reaches the page, which closes its window', async ({ page }) => {
  await root(page).locator('#open-second').click();
  const second = windowLayer(page, 'second');
  await expect(second.getByTestId('title-bar')).toContainText('第二页');
  await expect(second.getByTestId('title-left-0').locator('img')).toHaveAttribute('src', '/widget/image/left_back.png');
  // The window was opened without parameters, which the page shows as {}. Seeing it also proves
  // that the page is running before the back button is tapped.
  await expect(framed(page, 'second').locator('#params')).toHaveText('{}');

  await second.getByTestId('title-left-0').click();
  await expect(second).toHaveCount(0);
  await expect(root(page).locator('#reappear')).toHaveText('1');
});

test('tab taps switch the shown tab frame and reach the pages of the window', async ({ page }) => {
  await root(page).locator('#open-tabs').click();
  const tabA = page.locator('iframe[name="tab_a"]');
  const tabB = page.locator('iframe[name="tab_b"]');
  await expect(framed(page, 'tab_a').locator('#label')).toHaveText('A');
  // A tab's frame is created when the tab is first shown, not together with the tab bar.
  await expect(tabB).toHaveCount(0);

  await page.getByTestId('tab-1').click();
  await expect(framed(page, 'tab_b').locator('#label')).toHaveText('B');
  await expect(tabB).toBeVisible();
  // The frame left behind is hidden, not removed: it keeps its record of taps, which grows from 1
  // to 1,0 below.
  await expect(tabA).toBeHidden();
  await expect(page.getByTestId('tab-1')).toHaveAttribute('aria-selected', 'true');
  await expect(framed(page, 'tab_a').locator('#taps')).toHaveText('1');
  // The tap is reported to the window's own page as well as to its frame, with the tab's index
  // counted from zero.
  await expect(framed(page, 'tabs').locator('#taps')).toHaveText('1');

  await page.getByTestId('tab-0').click();
  await expect(tabA).toBeVisible();
  await expect(tabB).toBeHidden();
  await expect(framed(page, 'tab_a').locator('#taps')).toHaveText('1,0');
  // The second tab's frame did not exist yet when tab 1 was tapped, so it has heard only the later
  // tap on tab 0.
  await expect(framed(page, 'tab_b').locator('#taps')).toHaveText('0');
});

test('the back key goes to a listening page, else closes the top window', async ({ page }) => {
  const second = windowLayer(page, 'second');
  await root(page).locator('#open-trap').click();
  await expect(framed(page, 'second').locator('#params')).toHaveText('{"trapBack":true}');
  await page.getByTestId('back-key').click();
  await expect(framed(page, 'second').locator('#backs')).toHaveText('1');
  // This check would pass at once even if the window were about to close, so it comes after the
  // page has counted the key.
  await expect(second).toHaveCount(1);

  // The title-bar button still closes a window whose page keeps the back key for itself.
  await second.getByTestId('title-left-0').click();
  await expect(second).toHaveCount(0);
  await root(page).locator('#open-second').click();
  await expect(framed(page, 'second').locator('#params')).toHaveText('{}');
  // Escape on the keyboard acts as the back key. This page does not listen for it, so the shell
  // closes the window.
  await page.keyboard.press('Escape');
  await expect(second).toHaveCount(0);
  // One press closes one window; it must not carry on to the start window and quit.
  await expect(quitScreen(page)).toBeHidden();
});

test('a tap while a pushed window slides away reaches the window below, where it is aimed', async ({ page }) => {
  await root(page).locator('#open-sliding').click();
  await expect(framed(page, 'second').locator('#params')).toHaveText('{}');
  // The position is taken before the window starts to leave. A bounding box is measured from the
  // page's viewport even for an element in a frame, so the mouse can use it directly.
  const target = await root(page).locator('#count-tap').boundingBox();
  if (!target) throw new Error('the button has no box');
  await page.keyboard.press('Escape');
  // From here on the leaving window lets taps through, although it is still on screen.
  await expect(windowLayer(page, 'second')).toHaveCSS('pointer-events', 'none');
  // A raw mouse click lands on whatever lies at that point, as a finger would, instead of waiting
  // for the button to become free.
  await page.mouse.click(target.x + target.width / 2, target.y + target.height / 2);
  await expect(root(page).locator('#taps')).toHaveText('1');
  // The sliding window must still exist at this point; otherwise the tap would have hit an
  // uncovered page and shown nothing.
  await expect(windowLayer(page, 'second')).toHaveCount(1);
});

test('back on the last window quits; restart keeps the store and clears memory', async ({ page }) => {
  await expect(root(page).locator('#memory')).toHaveText('none');
  await page.getByTestId('back-key').click();
  await expect(quitScreen(page)).toContainText('应用已退出');
  // Quitting takes down the pages as well, not just the view of them.
  await expect(page.locator('iframe')).toHaveCount(0);

  await page.getByTestId('restart').click();
  await expect(quitScreen(page)).toBeHidden();
  // The count goes from 1 to 2 because the store survived the restart, while the memory value
  // reads none again.
  await expect(root(page).locator('#visits')).toHaveText('2');
  await expect(root(page).locator('#memory')).toHaveText('none');
});

test('a loading toast belongs to its page: others cannot hide it, and the back key closing its window removes it', async ({ page }) => {
  const progress = page.getByTestId('progress');
  await root(page).locator('#open-busy').click();
  // The start page has asked to hide it, and the shell has handled that.
  await expect(framed(page, 'second').locator('#others')).toHaveText('已收起');
  await expect(root(page).locator('#hides')).toHaveText('1');
  // The start page's request to hide has been handled by now, and the toast is still there because
  // another page owns it.
  await expect(progress).toContainText('保存中');

  await page.getByTestId('back-key').click();
  await expect(windowLayer(page, 'second')).toHaveCount(0);
  await expect(progress).toHaveCount(0);
  // A tap that reaches the start page and opens a dialog shows that nothing of the toast is left
  // covering the shell.
  await root(page).locator('#ask-confirm').click();
  await expect(dialog(page)).toContainText('要继续吗？');
});

test('a frame of a group raises, hides and closes itself, never the window frame of its name', async ({ page }) => {
  await root(page).locator('#open-group').click();
  const group = page.locator('[data-group="grp"]');
  const member = page.frameLocator(GROUP_G0);
  const windowFrame = page.locator(WINDOW_G0);
  // Reads the computed stacking order of the group's box or of a single frame, so the two can be
  // compared as numbers.
  const zIndex = (element: typeof group) => element.evaluate((found) => Number(getComputedStyle(found).zIndex));
  await expect(member.locator('#frame-name')).toHaveText('g0');
  await expect(page.frameLocator(WINDOW_G0).locator('#frame-name')).toHaveText('g0');
  // At first the window's frame lies above the group, which is what gives the raise below
  // something to change.
  expect(await zIndex(group)).toBeLessThan(await zIndex(windowFrame));

  await member.locator('#front-self').click();
  // The raise travels from the frame to the shell as a message, so the order is polled. Raising
  // one member lifts the whole group.
  await expect.poll(async () => (await zIndex(group)) > (await zIndex(windowFrame))).toBe(true);
  await member.locator('#hide-self').click();
  await expect(page.locator(GROUP_G0)).toBeHidden();
  // Both frames are called g0, so a lookup by name alone could have hidden this one instead.
  await expect(windowFrame).toBeVisible();
});

test('a frame of a group closes itself, and the window frame of its name stays', async ({ page }) => {
  await root(page).locator('#open-group').click();
  await expect(page.frameLocator(WINDOW_G0).locator('#frame-name')).toHaveText('g0');
  await page.frameLocator(GROUP_G0).locator('#close-self').click();
  await expect(page.locator(GROUP_G0)).toHaveCount(0);
  // The group's g0 is already gone here, so a close that hit both frames would be caught.
  await expect(page.locator(WINDOW_G0)).toBeVisible();
});

test('a frame opens with the animation and the duration its opener gives', async ({ page }) => {
  // The shell's animations, as the shell asks for them.
  await page.evaluate(() => {
    // The original method is kept and called by the wrapper below, so the animations still run;
    // the wrapper only notes what was asked.
    const animate = Element.prototype.animate;
    const asked: unknown[] = [];
    Object.assign(window, { asked });
    Element.prototype.animate = function (keyframes, options) {
      // The platform accepts either a bare number of milliseconds or an options object, and both
      // are reduced to the duration.
      const duration = typeof options === 'number' ? options : options?.duration;
      asked.push({ name: this.getAttribute('name'), keyframes, duration });
      return animate.call(this, keyframes, options);
    };
  });
  await root(page).locator('#open-fading').click();
  // Waiting for the first frame before opening the second keeps the recorded entries in a fixed
  // order.
  await expect(framed(page, 'fading').locator('#frame-name')).toHaveText('fading');
  await root(page).locator('#open-pushing').click();
  await expect(framed(page, 'pushing').locator('#frame-name')).toHaveText('pushing');
  // Elements without a name attribute are dropped, which leaves the entries of the named frames.
  const asked = await page.evaluate(() => (window as unknown as { asked: { name: string | null }[] }).asked.filter((entry) => entry.name));
  expect(asked).toEqual([
    { name: 'fading', keyframes: [{ opacity: 0 }, { opacity: 1 }], duration: 100 },
    { name: 'pushing', keyframes: [{ transform: 'translateX(100%)' }, { transform: 'none' }], duration: 300 },
  ]);
});

test('the status bar shows the style of the window on top', async ({ page }) => {
  const statusBar = page.getByTestId('status-bar');
  await expect(statusBar).toHaveAttribute('data-style', 'dark');
  await root(page).locator('#light-bar').click();
  await expect(statusBar).toHaveAttribute('data-style', 'light');

  await root(page).locator('#open-second').click();
  await expect(framed(page, 'second').locator('#params')).toHaveText('{}');
  // The second window starts with its own dark style although the start window has just been set
  // to light.
  await expect(statusBar).toHaveAttribute('data-style', 'dark');
  await windowLayer(page, 'second').getByTestId('title-left-0').click();
  await expect(windowLayer(page, 'second')).toHaveCount(0);
  // Nobody sets the style again: closing the top window brings back the one the start window had
  // chosen.
  await expect(statusBar).toHaveAttribute('data-style', 'light');
});
