// @vitest-environment jsdom
// The sanitiser needs a faithful HTML parser; the default test DOM is not one.
import { describe, expect, it } from 'vitest';
import { server } from '../setting';
import { richText } from './richText';

/** The declarations of the first element's inline style, as the DOM reads them. */
function styleOf(html: string): Record<string, string> {
  // Content parsed into a template stays inert, so pictures named in the markup are not loaded
  // while the style is read.
  const template = document.createElement('template');
  template.innerHTML = html;
  const style = (template.content.firstElementChild as HTMLElement).style;
  return Object.fromEntries(Array.from(style, (name) => [name, style.getPropertyValue(name)]));
}

describe('richText', () => {
  it('keeps formatting, tables and images with absolute sources', () => {
    const html = '<p style="color:red"><strong>考试</strong></p><table><tr><td colspan="2">时间</td></tr></table><img src="/LOCAL/a.png">';
    const out = richText(html);
    // The added space and semicolon come from cleanStyle, which writes the style back from the
    // parsed declarations even when it removes none.
    expect(out).toContain('<p style="color: red;"><strong>考试</strong></p>');
    expect(out).toContain('<td colspan="2">时间</td>');
    expect(out).toContain(`<img src="${server}/LOCAL/a.png">`);
  });

  // A script goes together with its text, while a link loses only its tag: 'a' is not in
  // ALLOWED_TAGS, but the x inside it stays.
  it.each([
    ['a script', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    ['an event handler', '<img src="/x.png" onerror="alert(1)">', `<img src="${server}/x.png">`],
    ['a script link', '<p><a href="javascript:alert(1)">x</a></p>', '<p>x</p>'],
    ['an iframe', '<iframe src="https://evil.example"></iframe><p>b</p>', '<p>b</p>'],
  ])('drops %s', (_case, html, expected) => {
    expect(richText(html)).toBe(expected);
  });

  // Declarations are judged one by one, so a rejected one does not take its neighbours along. With
  // position:fixed;top:0 only the position goes, and top stays because 0 is neither negative nor
  // computed. With position:relative;z-index:9999;top:-300px the position stays, z-index goes by
  // its name and top by its minus sign. In the row with the escaped address the url( pattern finds
  // no match in the text; the custom property goes by its leading dashes and background-image by
  // its var( call.
  it.each([
    ['a fixed position', 'position:fixed;top:0;color:blue', { top: '0px', color: 'blue' }],
    ['an absolute position', 'position:absolute;text-align:center', { 'text-align': 'center' }],
    ['a sticky position in capitals', 'POSITION: STICKY;font-size:16px', { 'font-size': '16px' }],
    ['a prefixed sticky position', 'position:-webkit-sticky;width:50%', { width: '50%' }],
    ['a background picture', 'background-image:url(https://evil.example/t.png);color:red', { color: 'red' }],
    ['a picture in capitals', 'background-image:URL(https://evil.example/t.png);height:20px', { height: '20px' }],
    ['a list marker picture', 'list-style:url(a.png) square;font-weight:bold', { 'font-weight': 'bold' }],
    ['a cursor picture', 'cursor:url(a.cur), auto;line-height:1.5', { 'line-height': '1.5' }],
    ['a picture held in a variable', '--x:url(a.png);text-indent:2em', { 'text-indent': '2em' }],
    ['a custom property hiding an address', '--u:\\75 rl(https://evil.example/t.png);background-image:var(--u);color:red', { color: 'red' }],
    ['a variable in any property', 'color:var(--c, red);font-size:14px', { 'font-size': '14px' }],
    ['a raised layer over the controls', 'position:relative;z-index:9999;top:-300px;color:red', { position: 'relative', color: 'red' }],
    ['a negative margin', 'margin-top:-500px;margin-left:10px', { 'margin-left': '10px' }],
    ['a computed offset', 'position:relative;bottom:calc(0px - 100vh);text-align:left', { position: 'relative', 'text-align': 'left' }],
    ['a transform', 'transform:translateY(-200px);font-style:italic', { 'font-style': 'italic' }],
    ['an in-flow position', 'position:relative;color:red', { position: 'relative', color: 'red' }],
    ['a plain margin and offset', 'position:relative;top:4px;margin:8px auto', { position: 'relative', top: '4px', margin: '8px auto' }],
    ['a static position', 'position:static', { position: 'static' }],
  ])('keeps only the in-flow, address-free part of an inline style with %s', (_case, style, kept) => {
    // The whole set of declarations is compared, so one that should have been removed fails the
    // row just as a missing one does.
    expect(styleOf(richText(`<p style="${style}">x</p>`))).toEqual(kept);
  });

  it('leaves out a style with nothing left in it', () => {
    // Both declarations are removed, which leaves cssText empty, and cleanStyle then drops the
    // attribute instead of writing an empty one.
    expect(richText('<span style="position:fixed;background-image:url(a.png)">x</span>')).toBe('<span>x</span>');
  });

  // These values return before the sanitiser is set up or getHtmlPic is called, so a field with no
  // value can be passed in directly.
  it.each([null, undefined, ''])('gives the empty text for %s', (html) => {
    expect(richText(html)).toBe('');
  });
});
