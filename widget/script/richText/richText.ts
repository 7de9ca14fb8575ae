// Server rich text is shown as HTML inside a screen: it is sanitised to text
// formatting, tables and images, and its image sources are made absolute.
import DOMPurify from 'dompurify';
import { getHtmlPic } from '../setting';

const ALLOWED_TAGS = [
  'p', 'br', 'span', 'div', 'strong', 'b', 'em', 'i', 'u', 's', 'sub', 'sup', 'small', 'big', 'font',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'blockquote', 'pre', 'code', 'hr',
  'ul', 'ol', 'li', 'dl', 'dt', 'dd',
  'table', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td', 'caption', 'colgroup', 'col',
  'img', 'figure', 'figcaption', 'section', 'article',
];
const ALLOWED_ATTR = ['style', 'class', 'src', 'alt', 'title', 'width', 'height', 'align', 'colspan', 'rowspan', 'color', 'size'];

/** Positions that keep content in the page's flow; the others can lay it over the whole screen. */
const FLOW_POSITIONS = new Set(['static', 'relative']);
/** Values that fetch an address: url(), and image-set(), which may name one without it. */
const FETCHES_ADDRESS = /url\(|image-set\(/i;
/** A variable's value is read only where it is used, out of sight of these checks. */
const READS_VARIABLE = /var\(/i;
/** Properties that can move content over the screen's own controls or lift it above them. */
const MOVES_OUT = /^(z-index|transform|translate|rotate|scale)$/;
/** Offsets and margins may push content out of its block when negative or computed. */
const OFFSET = /^(top|right|bottom|left|inset(-.+)?|margin(-.+)?)$/;
const NEGATIVE_OR_COMPUTED = /-|calc\(|min\(|max\(|clamp\(/i;

function liftsOut(name: string, value: string): boolean {
  if (name === 'position') return !FLOW_POSITIONS.has(value.trim().toLowerCase());
  if (OFFSET.test(name)) return NEGATIVE_OR_COMPUTED.test(value);
  return MOVES_OUT.test(name);
}

/**
 * Keeps an inline style as the browser reads it, less what lifts content out of
 * its block, fetches an address, or hides a value in a custom property. It is
 * always written back from the parsed declarations, so what stays is exactly
 * what was checked.
 */
function cleanStyle(element: Element): void {
  if (!element.hasAttribute('style')) return;
  const style = (element as HTMLElement).style as CSSStyleDeclaration | undefined;
  if (!style) return element.removeAttribute('style');
  for (const name of Array.from(style)) {
    const value = style.getPropertyValue(name);
    const hidden = name.startsWith('--') || READS_VARIABLE.test(value);
    if (hidden || liftsOut(name, value) || FETCHES_ADDRESS.test(value)) style.removeProperty(name);
  }
  const kept = style.cssText;
  if (kept) element.setAttribute('style', kept);
  else element.removeAttribute('style');
}

let configured = false;

/**
 * The library's own instance (a second one would cost the page's start as
 * much again), set up once: this module is its only user, and a screen
 * sanitises several fields in a row.
 */
function sanitiser(): typeof DOMPurify {
  if (!configured) {
    DOMPurify.setConfig({ ALLOWED_TAGS, ALLOWED_ATTR });
    DOMPurify.addHook('afterSanitizeAttributes', cleanStyle);
    configured = true;
  }
  return DOMPurify;
}

/** Safe HTML of a server rich-text field, ready for `v-html`. */
export function richText(html: string | null | undefined): string {
  if (!html) return '';
  return sanitiser().sanitize(getHtmlPic(html));
}
