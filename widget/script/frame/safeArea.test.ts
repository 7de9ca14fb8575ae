/*
 * Puts a page's facts into the memory container, applies the bottom inset and reads
 * `--safe-bottom` back from the document element.
 */
import { describe, expect, it } from 'vitest';
import type { PageFacts } from '../../../container/api';
import { useMemoryContainer } from '../../../container/memory';
import { applyBottomInset } from './safeArea';

const ios = { top: 44, right: 0, bottom: 34, left: 0 };
const facts = (winName: string, frameName: string, frameHeight: number): Partial<PageFacts> => ({
  winName,
  frameName,
  systemType: 'ios',
  safeArea: ios,
  winWidth: 375,
  winHeight: 812,
  frameWidth: 375,
  frameHeight,
});

describe('the bottom inset a page reaches over', () => {
  // Only the third case gets 0px: a named frame of `main` shorter than its window, 650 against
  // 812. The sheet shares that window, but 812 is not below 812, so it keeps the 34px.
  it.each([
    ['a window page below its title bar', facts('books_more', '', 724), '34px'],
    ['a frame of a window to its foot', facts('huodong_search_head', 'huodong_search_body', 724), '34px'],
    ['a tab frame of the main layout, above its tab bar', facts('main', 'home_body0', 650), '0px'],
    ['a sheet over the main layout, its tab bar included', facts('main', 'appShare_subCate', 812), '34px'],
  ])('%s: %s', (_case, page, inset) => {
    useMemoryContainer({ facts: page });
    applyBottomInset();
    expect(document.documentElement.style.getPropertyValue('--safe-bottom')).toBe(inset);
  });
});
