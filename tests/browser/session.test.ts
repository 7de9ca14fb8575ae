// The service client in a real page: requests travel through the shell and the
// native side to the running stand-in server, with the access token as the
// UCA cookie, and an expired token is exchanged and the request repeated.
import { expect, test } from '@playwright/test';
import { fixtureBaseURL } from './setup/ports';
import { framed, relayedBodies } from './support/shell';

test.use({ baseURL: fixtureBaseURL });

test('ajaxs reaches the server with the UCA cookie and renews an expired token', async ({ page }) => {
  const relayed = relayedBodies(page);
  await page.goto('/?system=android');
  await framed(page, 'root').locator('#open-session').click();
  const session = framed(page, 'session');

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
