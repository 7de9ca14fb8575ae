/*
 * Mounts the tail alone and notes each event it emits, in order, in an array. mountTail() returns
 * that array while it is still empty; later clicks fill the same one, so a test clicks first and
 * compares afterwards.
 */
import { describe, expect, it } from 'vitest';
import { createApp, h } from 'vue';
import DetailTail from './DetailTail.vue';

/**
 * Without `booking` the tail is not bookable; an empty object makes it bookable with no flag on
 * the record, which is a case of its own.
 */
function mountTail(withControl: boolean, booking: { isAppointment?: unknown } | undefined = undefined): string[] {
  const heard: string[] = [];
  document.body.innerHTML = '<div id="app"></div>';
  const tail = () =>
    h(
      DetailTail,
      {
        record: { collectionNumber: 3, collectionStatus: 'YES', ...booking },
        total: 0,
        rows: [],
        bookable: booking !== undefined,
        // Vue calls an onCollect prop when the component emits "collect"; the other two work
        // alike.
        onCollect: () => heard.push('collect'),
        onComment: () => heard.push('comment'),
        onBook: () => heard.push('book'),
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
    // The second selector takes the first cell that is not the favourite. It and the preview's
    // button both ask for the writer, hence "comment" twice.
    for (const selector of ['.bar-collected', '.bar-cell:not(.bar-collected)', '.preview-write']) {
      document.querySelector<HTMLElement>(selector)?.click();
    }
    expect(heard).toEqual(['collect', 'comment', 'comment']);
  });

  // Only the exact string "YES" counts as booked; lower case, null and a missing flag leave the
  // button in place.
  it.each<[string, boolean, { isAppointment?: unknown }]>([
    ['"YES"', true, { isAppointment: 'YES' }],
    ['"NO"', false, { isAppointment: 'NO' }],
    ['no flag', false, {}],
    ['null', false, { isAppointment: null }],
    ['an unknown value', false, { isAppointment: 'yes' }],
  ])('a bookable record with %s is booked: %s', (_case, booked, booking) => {
    const heard = mountTail(false, booking);
    expect(document.querySelector('.bar-booked')?.textContent).toBe(booked ? '已预约' : undefined);
    expect(document.querySelector('.bar-book')?.textContent?.trim()).toBe(booked ? undefined : '立即预约');
    // A booked record has no such button, so the click is skipped and nothing is heard.
    document.querySelector<HTMLElement>('.bar-book')?.click();
    expect(heard).toEqual(booked ? [] : ['book']);
  });
});
