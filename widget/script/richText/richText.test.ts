// @vitest-environment jsdom
// The sanitiser needs a faithful HTML parser; the default test DOM is not one.
import { describe, expect, it } from 'vitest';
import { server } from '../setting';
import { richText } from './richText';

describe('richText', () => {
  it('keeps formatting, tables and images with absolute sources', () => {
    const html = '<p style="color:red"><strong>考试</strong></p><table><tr><td colspan="2">时间</td></tr></table><img src="/LOCAL/a.png">';
    const out = richText(html);
    expect(out).toContain('<p style="color:red"><strong>考试</strong></p>');
    expect(out).toContain('<td colspan="2">时间</td>');
    expect(out).toContain(`<img src="${server}/LOCAL/a.png">`);
  });

  it.each([
    ['a script', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    ['an event handler', '<img src="/x.png" onerror="alert(1)">', `<img src="${server}/x.png">`],
    ['a script link', '<p><a href="javascript:alert(1)">x</a></p>', '<p>x</p>'],
    ['an iframe', '<iframe src="https://evil.example"></iframe><p>b</p>', '<p>b</p>'],
  ])('drops %s', (_case, html, expected) => {
    expect(richText(html)).toBe(expected);
  });

  it.each([null, undefined, ''])('gives the empty text for %s', (html) => {
    expect(richText(html)).toBe('');
  });
});
