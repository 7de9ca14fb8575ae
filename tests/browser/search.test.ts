// The complete-your-info screen and the university and major search, reached
// the way a new user does: registration opens 完善信息.
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { freshMobile, smsCode } from './support/session';
import { framed, onRelayed, windowLayer } from './support/shell';
import { startWith, stored } from './support/store';

/** Signed out past the guide, registers a fresh number; answers the 完善信息 screen. */
async function registerToMyInfo(page: Page, request: APIRequestContext) {
  await startWith(page, { guideData: 1 });
  await framed(page, 'login_main').getByRole('button', { name: '注册' }).click();
  const regist = framed(page, 'regist_body');
  const mobile = freshMobile();
  await regist.getByPlaceholder('输入手机号').fill(mobile);
  await regist.getByRole('button', { name: '获取验证码' }).click();
  // The code exists only once the server has handled the request, so the test polls until the
  // lookup stops answering with an empty string. Without this the next steps could fill in an
  // empty code.
  await expect.poll(() => smsCode(request, mobile)).not.toBe('');
  await regist.getByPlaceholder('输入邀请码').fill('TARVO2026');
  await regist.getByPlaceholder('输入验证码').fill(await smsCode(request, mobile));
  await regist.getByRole('button', { name: '完成注册并登录' }).click();
  // Waiting for the title bar proves the server accepted the registration before a caller starts
  // on the new screen.
  await expect(windowLayer(page, 'myInfo_body').getByTestId('title-bar')).toContainText('完善信息');
  return framed(page, 'myInfo_body');
}

/** Search requests as the page handed them to the shell, by their search text. */
function searchesSent(page: Page, path: string): string[] {
  // The caller gets this same array back while it is still empty, and the listener fills it later.
  // It must therefore be set up before the requests of interest are sent.
  const texts: string[] = [];
  onRelayed(page, (relayed) => {
    // Other requests pass here too, and their bodies need not be JSON with a name, so the path is
    // checked before anything is parsed.
    if (!relayed.includes(path)) return;
    const { body } = JSON.parse(relayed) as { body: string };
    // The body is a JSON string inside the relayed JSON, hence the second parse:
    // {"body":"{\"name\":\"清华\"}"} yields 清华.
    texts.push((JSON.parse(body) as { name: string }).name);
  });
  return texts;
}

test('a new user picks a university through the more list and a major, and "完成" opens main', async ({ page, request }) => {
  const myInfo = await registerToMyInfo(page, request);
  const done = myInfo.getByRole('button', { name: '完成' });
  await expect(done).toBeDisabled();

  await myInfo.locator('[data-search="school"]').click();
  const search = framed(page, 'myInfo_search_body');
  await expect(search.getByPlaceholder('学校名称或院校代码')).toBeFocused();
  await search.getByPlaceholder('学校名称或院校代码').pressSequentially('北京');
  // The search window stops at ten hits although more schools match; the rest are reached through
  // the row tapped next.
  await expect(search.locator('.search-hit')).toHaveCount(10);
  await search.getByText('更多匹配的学校').click();
  await expect(windowLayer(page, 'search_list').getByTestId('title-bar')).toContainText('更多');
  const more = framed(page, 'search_list');
  // Counting starts at zero, so this is the eleventh row: the list really goes past the ten hits
  // of the search window.
  await expect(more.locator('.more-hit').nth(10)).toBeVisible();
  await more.getByText('北京语言大学').click();

  // One choice closes both the list and the search window beneath it.
  await expect(windowLayer(page, 'search_list')).toHaveCount(0);
  await expect(windowLayer(page, 'myInfo_search_body')).toHaveCount(0);
  await expect(myInfo.getByPlaceholder('搜索我的学校')).toHaveValue('北京语言大学');
  // A university alone is not enough; the button waits for the major as well.
  await expect(done).toBeDisabled();

  await myInfo.locator('[data-search="zhuanye"]').click();
  // The major search reuses the window name of the school search, so the earlier check that the
  // old window is gone keeps this from finding the wrong page.
  const majors = framed(page, 'myInfo_search_body');
  await majors.getByPlaceholder('专业名称或专业代码').pressSequentially('汉语');
  await majors.locator('.search-hit', { hasText: '汉语言文学' }).click();
  await expect(windowLayer(page, 'myInfo_search_body')).toHaveCount(0);
  await expect(myInfo.getByPlaceholder('搜索我的专业')).toHaveValue('汉语言文学');

  // The access tokens of the test server live two seconds: this save meets an expired one.
  await done.click();
  await expect(page.locator('iframe[name="main"]')).toHaveCount(1);
  await expect.poll(() => stored(page, 'userInfo')).toMatchObject({ universityName: '北京语言大学', subjectName: '汉语言文学' });
});

test('the university search: quick typing sends one request, no hits show "暂无数据", "取消" changes nothing', async ({
  page,
  request,
}) => {
  const sent = searchesSent(page, '/vondclient/university/search');
  const myInfo = await registerToMyInfo(page, request);
  await myInfo.locator('[data-search="school"]').click();
  const search = framed(page, 'myInfo_search_body');
  const field = search.getByPlaceholder('学校名称或院校代码');

  await field.pressSequentially('清华', { delay: 150 });
  await expect(search.locator('.search-hit')).toHaveText(['清华大学']);
  // The comparison below looks only once, so a late second request gets 700 ms to show up first.
  await page.waitForTimeout(700);
  expect(sent).toEqual(['清华']);
  await expect(search.getByText(/更多匹配/)).toHaveCount(0);

  await field.fill('火星大学');
  await expect(search.getByText('暂无数据')).toBeVisible();
  await expect(search.locator('.search-hit')).toHaveCount(0);

  await search.getByRole('button', { name: '取消' }).click();
  await expect(windowLayer(page, 'myInfo_search_body')).toHaveCount(0);
  // The field still held 火星大学 when the search was cancelled, and none of it may reach the form.
  await expect(myInfo.getByPlaceholder('搜索我的学校')).toHaveValue('');
  await expect(myInfo.getByRole('button', { name: '完成' })).toBeDisabled();
});
