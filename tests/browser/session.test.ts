// The service client in a real page: requests travel through the shell and the
// native side to the running stand-in server, with the access token as the
// UCA cookie, and an expired token is exchanged and the request repeated.
import { expect, test } from '@playwright/test';
import { fixtureBaseURL } from './setup/ports';

test.use({ baseURL: fixtureBaseURL });

test('ajaxs reaches the server with the UCA cookie and renews an expired token', async ({ page }) => {
  const relayed: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/__native/http')) relayed.push(request.postData() ?? '');
  });
  await page.goto('/?system=android');
  await page.frameLocator('iframe[name="root"]').locator('#open-session').click();
  const session = page.frameLocator('iframe[name="session"]');

  await session.locator('#sign-in').click();
  await expect(session.locator('#codes')).toHaveText('signed-in');
  await session.locator('#read-profile').click();
  await expect(session.locator('#nick-name')).toHaveText('林晓雨');
  const profileRead = relayed.find((body) => body.includes('/usercenter/user/profile/read'));
  expect(profileRead).toMatch(/"Cookie":"UCA=[A-Za-z0-9_-]{20,}"/);

  // The test server's access tokens live two seconds.
  await page.waitForTimeout(2500);
  await session.locator('#read-profile').click();
  await expect(session.locator('#codes')).toHaveText('0,10003,0');
  expect(relayed.filter((body) => body.includes('/usercenter/user/token/exchange'))).toHaveLength(1);
});
