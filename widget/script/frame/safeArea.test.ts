import { describe, expect, it } from 'vitest';
import type { PageFacts } from '../../../container/api';
import { bottomInset } from './safeArea';

const ios = { top: 44, right: 0, bottom: 34, left: 0 };
const facts = (winName: string, frameName: string, frameHeight: number): PageFacts => ({
  winName,
  frameName,
  pageParam: {},
  systemType: 'ios',
  systemVersion: '17.0',
  appVersion: '1.0.0',
  safeArea: ios,
  winWidth: 375,
  winHeight: 812,
  frameWidth: 375,
  frameHeight,
  pageUrl: 'html/x',
});

describe('the bottom inset a page reaches over', () => {
  it.each([
    ['a window page below its title bar', facts('books_more', '', 724), 34],
    ['a frame of a window to its foot', facts('huodong_search_head', 'huodong_search_body', 724), 34],
    ['a tab frame of the main layout, above its tab bar', facts('main', 'home_body0', 650), 0],
    ['a sheet over the main layout, its tab bar included', facts('main', 'appShare_subCate', 812), 34],
  ])('%s: %i px', (_case, page, inset) => {
    expect(bottomInset(page)).toBe(inset);
  });
});
