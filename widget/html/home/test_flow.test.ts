/*
 * Drives the career test's screens through their DOM and checks what each hands to the next
 * window: part one its tick counts, sheet A its ratings, sheet B the totals and the type code.
 * Each test opens its own screen with the page parameters it needs, so none relies on a window
 * opened by another. Taps wait for Vue to redraw, and the outcome is read from the windows and
 * toasts that the in-memory container recorded.
 */
import { nextTick } from 'vue';
import { describe, expect, it } from 'vitest';
import type { MemoryContainer } from '../../../container/memory';
import { all, el, openSignedInByCode, quietFakeTimers } from '../../../tests/kit/screenKit';

/**
 * Vue updates the DOM asynchronously, so an assertion made straight after the click would still
 * see the old state. A missing element is passed over without an error and shows only in the
 * assertions that follow.
 */
const tap = async (element: HTMLElement | null | undefined) => {
  element?.click();
  await nextTick();
};
/**
 * Searched again on each call, so a button replaced by a redraw is not tapped through a stale
 * reference.
 */
const next = () => all('button').find((b) => b.textContent?.trim() === '下一页');
const opened = (host: MemoryContainer) => host.windows.map((w) => ({ name: w.name, pageParam: w.pageParam }));

quietFakeTimers({ shouldAdvanceTime: true });

describe('part one', () => {
  const open = () => openSignedInByCode(() => import('./test_question1'), { facts: { winName: 'test_question1' } });

  it('moves on only from a group with a tick, keeps ticks both ways and titles each section', async () => {
    const { host } = await open();
    expect(el('.q-title')?.textContent?.trim()).toBe('你所感兴趣的活动');
    expect(el('.q-heading')?.textContent?.trim()).toBe('R:实际型活动');
    expect(el('.q-prev')).toBeNull();
    await tap(next());
    expect(el('.q-heading')?.textContent?.trim()).toBe('R:实际型活动');

    // Two taps on one row tick and untick it: the group's score goes 1, then 0, and the button
    // stays inert.
    await tap(all('.q-item')[0]);
    await tap(all('.q-item')[0]);
    expect(next()?.classList.contains('q-inert')).toBe(true);
    await tap(all('.q-item')[2]);
    await tap(next());
    expect(el('.q-heading')?.textContent?.trim()).toBe('I:调查型活动');
    // The ticks live on the items themselves, so going back finds the third row still checked.
    await tap(el('.q-prev'));
    expect(all('.q-checked').map((row) => row.textContent?.trim())).toEqual(['3. 用木头做东西']);
    expect(host.windows).toEqual([]);
  });

  it('hands sheet A the ticks per type, R C E S A I, after the 18th group', async () => {
    const { host } = await open();
    for (let group = 0; group < 18; group += 1) {
      // The sections are six groups long, so group 6, counted from 0, is the first of the second
      // section.
      if (group === 6) expect(el('.q-title')?.textContent?.trim()).toBe('你所擅长或胜任的活动');
      const rows = all('.q-item');
      // Group g gets (g % 3) + 1 ticks.
      for (let i = 0; i <= group % 3; i += 1) await tap(rows[i]);
      await tap(next());
    }
    // The 18th tap opens a window instead of moving on, so the third section's title is still
    // shown.
    expect(el('.q-title')?.textContent?.trim()).toBe('你所喜欢的职业');
    // Ticks per group by type: R 1+1+1, I 2+2+2, A 3+3+3, S 1+1+1, E 2+2+2, C 3+3+3.
    expect(opened(host)).toEqual([{ name: 'test_question2', pageParam: { scores: [
      { name: 'R', score: 3 }, { name: 'C', score: 9 }, { name: 'E', score: 6 },
      { name: 'S', score: 3 }, { name: 'A', score: 9 }, { name: 'I', score: 6 },
    ] } }]);
  });
});

describe('rating sheets', () => {
  const PART1 = [14, 6, 15, 18, 10, 5].map((score, at) => ({ name: 'RCESAI'[at], score }));
  const open = (winName: string, pageParam: Record<string, unknown>) =>
    openSignedInByCode(() => import('./test_question'), { facts: { winName, pageParam } });

  /** Rates row n (1..6) with value v through the value sheet. */
  async function rate(n: number, v: number): Promise<void> {
    // The row tap chooses which rating the next value tap writes, so the two must stay in this
    // order.
    await tap(all('.r-row')[n - 1]);
    await tap(all('.v-value').find((row) => row.textContent?.trim() === String(v)));
  }

  it('keeps "下一页" inert until all six rows are rated; "取消" and the dimmed area change nothing', async () => {
    const { host } = await open('test_question2', { scores: PART1 });
    expect(el('.r-letter')?.textContent?.trim()).toBe('A');
    expect(all('.r-row')[0]?.textContent).toContain('R型（机械操作能力）');
    for (const [n, v] of [[1, 3], [2, 2], [3, 4], [4, 5], [5, 1]] as const) await rate(n, v);
    await tap(next());
    expect(host.windows).toEqual([]);
    await tap(all('.r-row')[5]);
    await tap(el('.v-cancel'));
    await tap(all('.r-row')[5]);
    await tap(el('.v-dim'));
    expect(el('.v-sheet')).toBeNull();
    expect(all('.r-row')[5]?.textContent).toContain('选择分数');
    await rate(6, 6);
    await tap(next());
    expect(opened(host)).toEqual([{ name: 'test_question3', pageParam: { scores1: PART1, scores2: [3, 2, 4, 5, 1, 6] } }]);
  });

  it('refuses equal ratings with a toast and stays', async () => {
    const { host } = await open('test_question2', { scores: PART1 });
    // Row 6 repeats row 1's rating, giving 1, 2, 3, 4, 5, 1.
    for (const n of [1, 2, 3, 4, 5, 6]) await rate(n, n === 6 ? 1 : n);
    await tap(next());
    expect(host.toasts.map((t) => [t.msg, t.duration, t.location])).toEqual([['分数选择不能重复', 2000, 'middle']]);
    expect(host.windows).toEqual([]);
  });

  it('sheet B totals the test and hands the completion screen the totals and the code', async () => {
    const { host } = await open('test_question3', { scores1: PART1, scores2: [3, 2, 4, 5, 1, 6] });
    expect(all('.r-row')[4]?.textContent).toContain('E型（领导技能）');
    for (const [n, v] of [[1, 3], [2, 3], [3, 1], [4, 2], [5, 4], [6, 7]] as const) await rate(n, v);
    await tap(next());
    expect(host.toasts[0]?.msg).toBe('分数选择不能重复');
    // The refusal keeps the ratings, so changing row 2 from 3 to 5 is enough: 3, 5, 1, 2, 4, 7 has
    // no repeat. In the code, S leads with 25, and R comes before E at 20 each.
    await rate(2, 5);
    await tap(next());
    // R 14+3+3, C 6+6+7, E 15+1+4, S 18+5+2, A 10+4+1, I 5+2+5.
    expect(opened(host)).toEqual([{ name: 'test_ok', pageParam: { scores: [20, 19, 20, 25, 15, 12], name: 'SRE' } }]);
  });
});
