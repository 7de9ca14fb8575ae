/*
 * Mounts the real tail on a fixed record and checks it from outside: the cells it draws, and the
 * events its buttons send. Handlers write into one shared array, so the order of events is checked
 * along with their names.
 */
import { describe, expect, it } from 'vitest';
import { createApp, h } from 'vue';
import DetailTail from './DetailTail.vue';

function mountTail(withControl: boolean): string[] {
  const heard: string[] = [];
  document.body.innerHTML = '<div id="app"></div>';
  // Without a control the slot is undefined rather than empty, which leaves the bar at two cells
  // instead of three.
  const tail = () =>
    h(
      DetailTail,
      {
        record: { collectionNumber: 3, collectionStatus: 'YES' },
        total: 0,
        rows: [],
        onCollect: () => heard.push('collect'),
        onComment: () => heard.push('comment'),
      },
      withControl ? () => h('button', { class: 'own' }, '立即预约') : undefined,
    );
  createApp({ render: tail }).mount('#app');
  return heard;
}

describe('detail tail', () => {
  it.each([
    [true, 3],
    [false, 2],
  ])('with a control of its own %s the bar has %i cells', (withControl, cells) => {
    mountTail(withControl);
    expect(document.querySelectorAll('.bar-cell')).toHaveLength(cells);
    expect(document.querySelectorAll('.own')).toHaveLength(withControl ? 1 : 0);
  });

  it('passes the favourite and both ways to the writer on', () => {
    const heard = mountTail(false);
    expect(document.querySelector('.bar-collected .bar-count')?.textContent).toBe('3');
    // Clicked in this order, the favourite cell gives "collect", then the other cell and the
    // preview's write button give "comment" each.
    for (const selector of ['.bar-collected', '.bar-cell:not(.bar-collected)', '.preview-write']) {
      document.querySelector<HTMLElement>(selector)?.click();
    }
    expect(heard).toEqual(['collect', 'comment', 'comment']);
  });
});
