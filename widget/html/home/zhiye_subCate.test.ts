// The sub-category sheet over the profession catalogue: its part of the tree
// comes as a page parameter, and a profession opens as the catalogue's mode says.
import { describe, expect, it } from 'vitest';
import type { Json, PageParams } from '../../../container/api';
import { all, el, loadFresh, quietFakeTimers, tap } from '../../../tests/kit/screenKit';

/**
 * The nodes differ so that a mix-up shows: two have their own professions and the third has none.
 * "P4" is the second child of the second node, so a list left over from the first node would give
 * "P2" instead.
 */
const HEALTH: Json = [
  { name: '医疗服务', children: [{ oid: 'P1', name: '临床医师' }, { oid: 'P2', name: '护士' }] },
  { name: '康复保健', children: [{ oid: 'P3', name: '康复治疗师' }, { oid: 'P4', name: '营养师' }] },
  { name: '医学研究', children: [] },
];

const names = (selector: string) => all(selector).map((row) => row.textContent?.trim());

async function openSheet(pageParam: PageParams) {
  const { host } = await loadFresh(() => import('./zhiye_subCate'), { facts: { winName: 'zhiye_cate', frameName: 'zhiye_subCate', pageParam } });
  return host;
}

quietFakeTimers();

describe('profession sub-category sheet', () => {
  it('lists the level-2 names with the first highlighted, and the highlighted one\'s professions', async () => {
    const host = await openSheet({ data: HEALTH, type: 1 });
    expect(names('.sub-node')).toEqual(['医疗服务', '康复保健', '医学研究']);
    expect(names('.sub-on')).toEqual(['医疗服务']);
    expect(names('.sub-job')).toEqual(['临床医师', '护士']);

    await tap('.sub-node:nth-child(2)');
    expect(names('.sub-on')).toEqual(['康复保健']);
    expect(names('.sub-job')).toEqual(['康复治疗师', '营养师']);

    // A node without professions empties the right column and brings up the notice, rather than
    // keeping the list of the node before.
    await tap('.sub-node:nth-child(3)');
    expect(names('.sub-job')).toEqual([]);
    expect(el('.sub-none')?.textContent?.trim()).toBe('暂无数据');
    // The whole tree part came with the page parameter, so switching between nodes needs no
    // request.
    expect(host.requests).toEqual([]);
  });

  // An empty list and a missing parameter must end in the same screen, without an error on the
  // absent first node.
  it.each<[string, Json | undefined]>([
    ['an empty list', []],
    ['no list', undefined],
  ])('with %s shows empty columns and "暂无数据"', async (_case, data) => {
    await openSheet(data === undefined ? {} : { data });
    expect(names('.sub-node')).toEqual([]);
    expect(names('.sub-job')).toEqual([]);
    expect(el('.sub-none')?.textContent?.trim()).toBe('暂无数据');
  });

  // Only type 0 leads to the confirmation sheet here; a missing type behaves like type 1 and opens
  // the profession page.
  it.each<[string, PageParams, { name: string; pageParam: Json }]>([
    ['set mode opens the confirmation sheet', { type: 0 }, { name: 'zhiye_submit', pageParam: { jobName: '营养师', jobOid: 'P4' } }],
    ['browse mode opens the profession page', { type: 1 }, { name: 'zhiye_baike', pageParam: { id: 'P4' } }],
    ['no mode browses', {}, { name: 'zhiye_baike', pageParam: { id: 'P4' } }],
  ])('a profession in %s and the sheet stays', async (_case, mode, opened) => {
    const host = await openSheet({ data: HEALTH, ...mode });
    await tap('.sub-node:nth-child(2)');
    await tap('.sub-job:nth-child(2)');
    // One joined list, since the target is a frame or a window depending on the mode.
    const openings = [...host.frames, ...host.windows].map(({ name, pageParam }) => ({ name, pageParam }));
    expect(openings).toEqual([opened]);
    expect(host.closed).toEqual([]);
  });

  it('the dimmed area closes the sheet', async () => {
    const host = await openSheet({ data: HEALTH });
    await tap('.sub-dim');
    // "self" is the sheet's own frame, so the catalogue window below stays open.
    expect(host.closed).toEqual([{ kind: 'frame', name: 'self' }]);
    expect(host.frames).toEqual([]);
    expect(host.windows).toEqual([]);
  });
});
