// The shell's calls to the native side with the test widget: relayed requests
// that wait on a slow server hold none of the browser's connections, so
// windows keep opening as fast as ever.
import { expect, test } from '@playwright/test';
import { fixtureBaseURL } from './setup/ports';
import { framed, windowLayer } from './support/shell';

test.use({ baseURL: fixtureBaseURL });

/** Well below the three seconds the slow requests wait, and far above a window's usual opening. */
const USUAL_OPENING_MS = 1000;

test('a window opens at its usual speed while six relayed requests wait on a slow server', async ({ page }) => {
  await page.goto('/?system=android');
  const root = framed(page, 'root');
  const second = framed(page, 'second');
  await expect(root.locator('#visits')).toHaveText('1');

  await root.locator('#relay-slow').click();
  const tapped = Date.now();
  await root.locator('#open-second').click();
  await expect(second.locator('#params')).toHaveText('{}');
  const opening = Date.now() - tapped;
  test.info().annotations.push({ type: 'window opening with six slow requests', description: `${opening} ms` });
  await expect(root.locator('#slow-answers')).toHaveText('0');
  expect(opening).toBeLessThan(USUAL_OPENING_MS);

  await expect(root.locator('#slow-answers')).toHaveText('6');
  await windowLayer(page, 'second').getByTestId('title-left-0').click();
  await expect(windowLayer(page, 'second')).toHaveCount(0);
});
