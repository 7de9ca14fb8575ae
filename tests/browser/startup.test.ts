// The first road of the app in the shell: the update check, the guide, the
// welcome screen with its agreement, and the main tab layout.
import { expect, test, type Page } from '@playwright/test';
import { SERVER, signInPair } from './support/session';
import { dialog, failRelayed, framed, quitScreen, relayedBodies, toast, windowLayer } from './support/shell';
import { STORE } from './support/store';

/**
 * Relayed requests are recognised by this piece of their text, both to find the version check and
 * to make it fail.
 */
const VERSION_PATH = '/version/VOND/ANDROID/SNAPSHOT/last';
/** Below the server's newest version (1.0.0), so the update is offered. */
const OLD_APP = 'version=0.9.0';

async function serverSettings(change: { latestVersion?: string; updateStrategy?: string; versionFails?: boolean }): Promise<void> {
  // The test process calls the server directly, not through the page. The server is shared by the
  // whole run, so a change lasts until it is set back after the test.
  const response = await fetch(`${SERVER}/__test/settings`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(change),
  });
  // A refused setting stops the test here instead of showing up later as a puzzling screen.
  expect(await response.json()).toMatchObject({ code: 0 });
}

/** The store and the permission answers live in localStorage: written on the shell's origin before the app starts. */
async function beforeStart(page: Page, { store = {}, grants }: { store?: Record<string, unknown>; grants?: object }): Promise<void> {
  // The app's own entries carry the store prefix, while the shell's permission answers sit under a
  // key of their own.
  const entries: [string, unknown][] = Object.entries(store).map(([key, value]) => [STORE + key, value]);
  if (grants) entries.push(['tarvo.grants', grants]);
  // localStorage belongs to an origin, so some page of it must be open. This plain file provides
  // one without starting the app.
  await page.goto('/widget/config.json');
  await page.evaluate((written) => {
    // Values are stored as JSON text: the number 1 becomes 1, and the string seen is kept with its
    // quotes.
    for (const [key, value] of written) localStorage.setItem(key, JSON.stringify(value));
  }, entries);
}

/**
 * Gives the raw stored text, not the parsed value, so the number 1 is compared as the string '1'.
 */
const readStore = (page: Page, key: string) => page.evaluate((name) => localStorage.getItem(name), STORE + key);

/** Every text the shell's progress dialog shows, however briefly. */
async function recordProgress(page: Page): Promise<() => Promise<string[]>> {
  // An init script runs ahead of the page's own scripts on later navigations, so this has to be
  // called before the page is opened.
  await page.addInitScript(() => {
    // The script also runs in the frames, but the progress dialog belongs to the shell's top page.
    if (window !== window.top) return;
    const seen: string[] = [];
    Object.assign(window, { progressSeen: seen });
    new MutationObserver(() => {
      const text = document.querySelector('[data-testid="progress"]')?.textContent;
      // Repeats in a row are skipped: 0%, 0%, 50% is kept as two entries.
      if (text && seen.at(-1) !== text) seen.push(text);
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
  // The list lives in the page, so the function handed back reads it afresh at each call.
  return () => page.evaluate(() => (window as unknown as { progressSeen: string[] }).progressSeen);
}

test.afterEach(async () => {
  // Runs after failed tests too, so a forced update or a failing version check cannot leak into
  // the next test.
  await serverSettings({ latestVersion: '1.0.0', updateStrategy: '', versionFails: false });
});

test('first start: the version is checked, the guide leads to the welcome screen and closes', async ({ page }) => {
  const relayed = relayedBodies(page);
  await page.goto('/?system=android');
  const guide = framed(page, 'guide_body');
  await expect(guide.locator('.guide-title')).toHaveText(['考证信息', '时间轴规划', '职业测评']);
  // A single look is enough here, since the guide is already showing and the version check comes
  // before it.
  expect(relayed.some((body) => body.includes(VERSION_PATH))).toBe(true);
  await expect(dialog(page)).toHaveCount(0);

  await guide.locator('.swiper-pagination-bullet').nth(2).click();
  // Slides pushed out to the side still count as visible, so only the viewport check tells which
  // one is showing.
  await expect(guide.getByText('职业测评')).toBeInViewport();
  await guide.locator('.swiper-pagination-bullet').nth(0).click();
  await expect(guide.getByText('考证信息', { exact: true })).toBeInViewport();

  const tapped = Date.now();
  await guide.getByText('立即进入').click();
  await expect(framed(page, 'login_main').getByText('登录', { exact: true })).toBeVisible();
  await expect(windowLayer(page, 'guide_body')).toHaveCount(0);
  // The guide stays for at least half a second after the tap, with the welcome screen already
  // open, and then closes. Only this lower bound is checked.
  expect(Date.now() - tapped).toBeGreaterThanOrEqual(500);
  await expect(windowLayer(page, 'login_main').getByTestId('title-bar')).toHaveCount(0);
});

test('welcome: the box gates the login only; the agreement returns with the box as it was', async ({ page }) => {
  await beforeStart(page, { store: { guideData: 1 } });
  await page.goto('/?system=ios');
  const welcome = framed(page, 'login_main');
  const box = welcome.locator('#agreementInput');
  await expect(box).toBeChecked();
  // Opened as iOS, the footer keeps 35 pixels free at the bottom.
  await expect(welcome.locator('#footer')).toHaveCSS('padding-bottom', '35px');

  await box.click();
  await welcome.getByText('登录', { exact: true }).click();
  await expect(toast(page)).toHaveText('请同意协议');
  // The toast has been shown by now, so the tap was handled and no login window came of it.
  await expect(windowLayer(page, 'login_body')).toHaveCount(0);

  await welcome.getByText('我已阅读并同意使用协议').click();
  const agreement = windowLayer(page, 'agreement');
  await expect(agreement.getByTestId('title-bar')).toContainText('用户隐私协议');
  await expect(framed(page, 'agreement').locator('.agreement p')).toHaveCount(8);
  await agreement.getByTestId('title-left-0').click();
  await expect(agreement).toHaveCount(0);
  // The welcome page stayed alive beneath the agreement, so reading it neither ticks nor resets
  // the box.
  await expect(box).not.toBeChecked();

  await welcome.getByText('注册', { exact: true }).click();
  // The box is still unticked, and registration opens all the same.
  await expect(windowLayer(page, 'regist_body').getByTestId('title-bar')).toContainText('注册');
});

test.describe('the update offer', () => {
  test('"取消" on an optional update goes on to the routing', async ({ page }) => {
    await page.goto(`/?system=android&${OLD_APP}`);
    await expect(dialog(page)).toContainText('有新的版本，是否下载并安装');
    await dialog(page).getByTestId('dialog-button-2').click();
    await expect(framed(page, 'guide_body').getByText('立即进入')).toBeVisible();
  });

  test('"取消" on a mandatory update quits the app', async ({ page }) => {
    // Must be set before the page opens, because the version is checked during the start.
    await serverSettings({ updateStrategy: 'FORCE' });
    await page.goto(`/?system=android&${OLD_APP}`);
    await expect(dialog(page)).toContainText('有新的版本，是否下载并安装');
    await dialog(page).getByTestId('dialog-button-2').click();
    await expect(quitScreen(page)).toContainText('应用已退出');
  });

  test('a failure code offers nothing and goes on', async ({ page }) => {
    // Here the server does answer, but with a failure code, and the app carries on. Getting no
    // reply at all ends in an alert and a quit, as tested further down.
    await serverSettings({ versionFails: true });
    await page.goto(`/?system=android&${OLD_APP}`);
    // The guide is awaited first; a missing dialog would prove nothing while the check is still
    // under way.
    await expect(framed(page, 'guide_body').getByText('立即进入')).toBeVisible();
    await expect(dialog(page)).toHaveCount(0);
  });

  test('"去下载" on Android asks for photos, shows the progress, installs and quits', async ({ page }) => {
    const progressSeen = await recordProgress(page);
    await page.goto(`/?system=android&${OLD_APP}`);
    await dialog(page).getByTestId('dialog-button-1').click();
    // Three dialogs follow one another, all answered with button 1. Checking each text before the
    // tap keeps a tap from landing on the previous dialog.
    await expect(dialog(page)).toContainText('没有获得存储权限，是否前往设置？');
    await dialog(page).getByTestId('dialog-button-1').click();
    await expect(dialog(page)).toContainText('访问照片');
    // The wait is set up before the tap that starts the download, so the event cannot be missed.
    const installed = page.waitForEvent('download');
    await dialog(page).getByTestId('dialog-button-1').click();
    expect((await installed).suggestedFilename()).toBe('tarvo.apk');
    await expect(quitScreen(page)).toContainText('应用已退出');
    // This would also hold for an empty list, so the next check, that 100% was shown, is what
    // proves the progress appeared.
    expect((await progressSeen()).every((text) => /^\d+%下载中$/.test(text))).toBe(true);
    expect(await progressSeen()).toContain('100%下载中');
  });

  test('"去下载" on iOS hands the link to the system and quits', async ({ page, context }) => {
    // With photo access already granted, no permission dialogs come between the offer and the
    // download.
    await beforeStart(page, { grants: { photos: true } });
    await page.goto(`/?system=ios&${OLD_APP}`);
    // The system's browser stands in for the installer: the link opens beside the shell.
    const link = `${SERVER}/download/tarvo.apk`;
    // The link opens in a page of its own, so the request is awaited on the whole context, and
    // before the tap.
    const handedOver = context.waitForEvent('request', (request) => request.url() === link);
    await dialog(page).getByTestId('dialog-button-1').click();
    // A navigation means that the link was opened as a page, not fetched by the app.
    expect((await handedOver).isNavigationRequest()).toBe(true);
    await expect(quitScreen(page)).toContainText('应用已退出');
  });
});

test('no reply to the version request: the alert, then the app quits', async ({ page }) => {
  await failRelayed(page, (request) => request.includes(VERSION_PATH));
  await page.goto('/?system=android');
  await expect(dialog(page)).toHaveText(/网络连接失败，请稍后重试/);
  // The alert alone does not quit the app; that waits for the tap on its button.
  await expect(quitScreen(page)).toBeHidden();
  await dialog(page).getByTestId('dialog-button-1').click();
  await expect(quitScreen(page)).toContainText('应用已退出');
});

test('a stored session opens main with its four tabs and writes the guide flag again', async ({ page, request }) => {
  // The flag starts as a text other than 1, so finding 1 below proves that it was written again
  // and not just left alone.
  await beforeStart(page, { store: { guideData: 'seen', token: await signInPair(request) } });
  await page.goto('/?system=android');
  const main = windowLayer(page, 'main');
  await expect(main.getByTestId('tab-bar').locator('.tab-text')).toHaveText(['首页', '规划', '发现', '我的']);
  await expect(main.getByTestId('tab-0')).toHaveAttribute('aria-selected', 'true');
  await expect(framed(page, 'home_body').getByText('搜索活动比赛')).toBeVisible();
  expect(await readStore(page, 'guideData')).toBe('1');

  await main.getByTestId('tab-3').click();
  await expect(framed(page, 'mine_body').getByRole('button', { name: '退出登陆' })).toBeVisible();
  // Switching tabs hides the home tab's frame once the fourth tab, index 3, is showing.
  await expect(page.locator('iframe[name="home_body"]')).toBeHidden();
});
