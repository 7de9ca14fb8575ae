/*
 * Mounts either detail frame with the same loaded record and counts the elements that result, so
 * the cases differ only in props and slots. mountFrame() registers the shared components before it
 * mounts, as they must be known to the app when the frame first renders.
 */
import { describe, expect, it } from 'vitest';
import { createApp, h } from 'vue';
import { registerComponents } from '../components';
import { Show } from '../frame/pageState';
import ArticleFrame from './ArticleFrame.vue';
import DetailFrame from './DetailFrame.vue';

/**
 * `as const` keeps the status a literal type; in a plain object it would widen to string.
 */
const model = {
  showPage: Show.content,
  onPage: 0,
  json: { collectionNumber: 2, collectionStatus: 'NO' as const, title: '校园歌手大赛', context: '<p>正文</p>' },
  total: 0,
  listData: [],
};

interface Mounted {
  frame: typeof DetailFrame | typeof ArticleFrame;
  props?: Record<string, unknown>;
  bar?: boolean;
}

function mountFrame({ frame, props = {}, bar = false }: Mounted): void {
  document.body.innerHTML = '<div id="app"></div>';
  // Spreading false adds no key, so without `bar` the frame gets no such slot at all, rather than
  // an empty one.
  const slots = { default: () => h('p', { class: 'own' }, '内容'), ...(bar && { bar: () => h('button', { class: 'pill' }, '写跟帖') }) };
  const app = createApp({ render: () => h(frame, { model, ...props }, slots) });
  registerComponents(app);
  app.mount('#app');
}

const count = (selector: string) => document.querySelectorAll(selector).length;

describe('detail frames', () => {
  // Two cells are the base; a booking cell or a control of the article's own adds one.
  it.each<[string, Mounted, number]>([
    ['a plain detail', { frame: DetailFrame }, 2],
    ['a bookable one', { frame: DetailFrame, props: { bookable: true } }, 3],
    ['an article with its own control', { frame: ArticleFrame, bar: true }, 3],
  ])('%s has %i cells in its bar', (_case, mounted, cells) => {
    mountFrame(mounted);
    expect(count('.bar-cell')).toBe(cells);
    expect(count('.own')).toBe(1);
    expect(count('.pill')).toBe(mounted.bar ? 1 : 0);
  });

  it.each([
    ['with a picture', { picture: 'campaign/poster-1.png' }, 1],
    ['without one', {}, 0],
  ])('an article %s: the picture and the rule under its head', (_case, props, pictured) => {
    mountFrame({ frame: ArticleFrame, props });
    expect(count('.detail-pic')).toBe(pictured);
    // The tail always opens with its own rule.
    expect(count('.detail-rule')).toBe(1 + pictured);
    expect(document.querySelector('.detail-title')?.textContent?.trim()).toBe('校园歌手大赛');
    expect(document.querySelector('.detail-head .own')).not.toBeNull();
    // Compares the markup itself, which shows that the text is inserted as HTML and not escaped.
    expect(document.querySelector('.rich-text')?.innerHTML).toBe('<p>正文</p>');
  });
});
