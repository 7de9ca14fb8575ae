/*
 * Checks how page and picture addresses turn into paths below `/widget/`. Each page row gives the
 * address, the calling page, and the expected `pageUrl` and `href`. Addresses of another origin
 * must give null, for pages with a warning as well.
 */
import { describe, expect, it, vi } from 'vitest';
import { resolvePage, resolvePicture } from './address';

describe('resolvePage', () => {
  // A relative address replaces the caller's last segment: `./news_detail` from
  // `html/news/index_body` gives `html/news/news_detail`. The `.html` goes before any query and is
  // not doubled.
  it.each([
    ['html/com/login_body', '', 'html/com/login_body', '/widget/html/com/login_body.html'],
    ['/html/main', '', 'html/main', '/widget/html/main.html'],
    ['html/news/detail.html', '', 'html/news/detail.html', '/widget/html/news/detail.html'],
    ['./news_detail', 'html/news/index_body', 'html/news/news_detail', '/widget/html/news/news_detail.html'],
    ['../home/home_body', 'html/news/index_body', 'html/home/home_body', '/widget/html/home/home_body.html'],
    ['html/x?tab=1', '', 'html/x?tab=1', '/widget/html/x.html?tab=1'],
    // Climbing above the package root stays at the root.
    ['../../../secret', 'html/a', 'secret', '/widget/secret.html'],
  ])('%s from "%s"', (address, caller, pageUrl, href) => {
    expect(resolvePage(address, caller)).toEqual({ pageUrl, href });
  });

  it.each(['http://elsewhere.example/x', 'javascript:alert(1)', 'data:text/html,hi'])('refuses %s', (address) => {
    // The stub keeps the warning out of the test output and records it for the check below.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(resolvePage(address)).toBeNull();
    expect(warn).toHaveBeenCalled();
  });
});

describe('resolvePicture', () => {
  it('takes package pictures as they stand', () => {
    expect(resolvePicture('image/left_back.png')).toBe('/widget/image/left_back.png');
    expect(resolvePicture('https://elsewhere.example/a.png')).toBeNull();
  });
});
