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

/** Safe HTML of a server rich-text field, ready for `v-html`. */
export function richText(html: string | null | undefined): string {
  if (!html) return '';
  return DOMPurify.sanitize(getHtmlPic(html), { ALLOWED_TAGS, ALLOWED_ATTR });
}
