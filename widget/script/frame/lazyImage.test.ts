/*
 * Mounts rows of pictures under the `lazy` directive in a faked layout and checks which addresses
 * are asked for, when, and what each `img` then shows. A test moves the page by changing
 * `scrolled.by`, which the stubbed measuring reads on every call. The `Image` stub puts each probe
 * into `asked`, and the test answers it by calling `onload` or `onerror` itself. Both tests
 * unmount at the end, because the directive's waiting list belongs to the module and outlives a
 * test.
 */
import { createApp, defineComponent, h, resolveDirective, withDirectives, type Directive } from 'vue';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installLazyImages, lazyLoads } from './lazyImage';

const ROW = 300;
const VIEW = 600;

/** Picture downloads asked for, by address; each answers when told. */
let asked: { address: string; onload: (() => void) | null; onerror: (() => void) | null }[];
let measures: number;

/** `count` pictures, one under the other, ROW px apart, with the page scrolled by `scrolled`. */
function mountPictures(count: number, scrolled = { by: 0 }) {
  vi.spyOn(HTMLImageElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLImageElement) {
    measures += 1;
    const top = Number(this.dataset.row) * ROW - scrolled.by;
    return new DOMRect(0, top, 100, ROW - 100);
  });
  const root = document.createElement('div');
  document.body.append(root);
  const app = createApp(
    defineComponent({
      render() {
        const lazy = resolveDirective('lazy') as Directive<HTMLImageElement, string>;
        return h(
          'div',
          Array.from({ length: count }, (_, row) => withDirectives(h('img', { 'data-row': row }), [[lazy, `/LOCAL/${row}.png`]])),
        );
      },
    }),
  );
  // As a screen that asked for `v-lazy` is mounted.
  lazyLoads();
  // Has to come before `mount`: the render function looks the directive up by name on this app.
  installLazyImages(app);
  app.mount(root);
  return { pictures: () => [...root.querySelectorAll('img')].map((img) => img.getAttribute('src')), unmount: () => app.unmount() };
}

beforeEach(() => {
  asked = [];
  measures = 0;
  vi.stubGlobal('innerHeight', VIEW);
  vi.stubGlobal(
    'Image',
    class {
      address = '';
      onload: (() => void) | null = null;
      onerror: (() => void) | null = null;
      set src(src: string) {
        this.address = src;
        asked.push(this);
      }
    },
  );
});
afterEach(() => {
  vi.unstubAllGlobals();
  document.body.innerHTML = '';
});

describe('v-lazy', () => {
  it('asks for the pictures within reach once drawn, shows each when it has come, and the rest when a scroll brings them near', async () => {
    const scrolled = { by: 0 };
    const { pictures, unmount } = mountPictures(6, scrolled);
    expect(pictures().every((src) => src === '../../image/lazy.png')).toBe(true);
    // The look is queued as a microtask while mounting, so one turn is enough for it to run.
    await Promise.resolve();
    // Reach ends 1.2 views below the top: rows starting above 720 px.
    expect(asked.map((probe) => probe.address)).toEqual(['/LOCAL/0.png', '/LOCAL/1.png', '/LOCAL/2.png']);
    asked[0]?.onload?.();
    asked[1]?.onerror?.();
    expect(pictures().slice(0, 3)).toEqual(['/LOCAL/0.png', '../../image/errorImg.png', '../../image/lazy.png']);

    // Rows 3 to 5 now start at 0, 300 and 600 px. Row 2 ends at -100 px, still within the 120 px
    // reach above, but is not asked for again because it left the waiting list when its probe
    // began.
    scrolled.by = 900;
    window.dispatchEvent(new Event('scroll'));
    expect(asked.map((probe) => probe.address).slice(3)).toEqual(['/LOCAL/3.png', '/LOCAL/4.png', '/LOCAL/5.png']);
    unmount();
  });

  it('measures each picture of an update once, however many it draws', async () => {
    const { unmount } = mountPictures(40, { by: 0 });
    await Promise.resolve();
    // A look per mounted picture would measure those already waiting again and exceed 40.
    expect(measures).toBe(40);
    unmount();
  });
});
