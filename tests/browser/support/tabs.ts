// The tabs of the window `main` in the shell: a signed-in start, the content
// frames of each tab, and the finger moves the journeys make over a frame.
import { expect, type APIRequestContext, type FrameLocator, type Locator, type Page } from '@playwright/test';
import type { TokenPair, UserProfile } from '../../../records/account';
import { urls } from '../../../records/endpoints';
import { post } from './session';
import { framed } from './shell';
import { startWith } from './store';

/** Frames of `main` itself, not frames of a group that share their names. */
const mainFrame = (page: Page, name: string): Locator => page.locator(`section[data-window="main"] > .window-content > iframe[name="${name}"]`);

export const feedFrame = (page: Page): Locator => mainFrame(page, 'home_body0');
export const planFrame = (page: Page): Locator => mainFrame(page, 'home_body1');
export const discoverGroup = (page: Page): Locator => page.locator('.frame-group[data-group="groups"]');
/** The news list of the category at `index`. */
export const newsList = (page: Page, index: number): FrameLocator => page.frameLocator(`.frame-group[data-group="groups"] iframe[name="home_body${index}"]`);
export const planOf = (page: Page): FrameLocator => page.frameLocator('section[data-window="main"] > .window-content > iframe[name="home_body1"]');

/** Waits until the group has slid to the list at `index`: a finger put down sooner lands on a moving frame. */
export async function groupShows(page: Page, index: number): Promise<void> {
  const left = async (locator: Locator) => (await locator.boundingBox())?.x;
  const group = discoverGroup(page);
  await expect.poll(async () => (await left(group.locator(`iframe[name="home_body${index}"]`))) === (await left(group))).toBe(true);
}

/** Starts the app on `main` with this session and stored record, past the guide. */
export async function startOnMain(page: Page, pair: () => Promise<TokenPair>, userInfo: Partial<UserProfile>): Promise<void> {
  await startWith(page, async () => ({ token: await pair(), guideData: 1, userInfo }));
  await expect(framed(page, 'home_body0').locator('.timeline-label').first()).toBeVisible({ timeout: 15_000 });
}

/** Saves the ideal profession on the server, as the profession screens do. */
export async function chooseProfession(request: APIRequestContext, pair: TokenPair, name: string): Promise<void> {
  const { rows } = await post<{ rows: { oid: string }[] }>(request, urls.getZhiyeByName, { name, page: 1, size: 1 }, pair.accessToken);
  await post(request, urls.setJob, { professionCode: rows[0]?.oid, professionName: name }, pair.accessToken);
}

/**
 * A finger pulled down far enough to refresh, from near the frame's top left
 * corner: a mouse drag that starts on a picture would drag the picture instead.
 */
export async function pullDown(page: Page, frame: Locator): Promise<void> {
  const box = await frame.boundingBox();
  if (!box) throw new Error('the frame is not on screen');
  const [x, y] = [box.x + 12, box.y + 30];
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + 260, { steps: 12 });
  await page.mouse.up();
}

/**
 * A sideways swipe near the frame's foot, below a short list's rows: a mouse
 * drag that starts and ends on one row would also tap it, which a finger's
 * swipe never does. 1 to the next frame of its group, -1 to the previous.
 */
export async function swipe(page: Page, frame: Locator, direction: 1 | -1): Promise<void> {
  const box = await frame.boundingBox();
  if (!box) throw new Error('the frame is not on screen');
  const [x, y] = [box.x + box.width / 2, box.y + box.height - 30];
  await page.mouse.move(x + direction * 100, y);
  await page.mouse.down();
  await page.mouse.move(x - direction * 100, y, { steps: 8 });
  await page.mouse.up();
}

/** Scrolls the frame's page to its top and then to its bottom, as reaching the end of a list again does. */
export async function scrollToBottom(frame: FrameLocator): Promise<void> {
  await frame.locator('body').evaluate(async () => {
    const nextFrame = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    window.scrollTo(0, 0);
    await nextFrame();
    window.scrollTo(0, document.documentElement.scrollHeight);
    await nextFrame();
  });
}
