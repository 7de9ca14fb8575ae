// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { urls } from '../../records/endpoints';
import { createStandIn } from '../app';
import { post } from '../../tests/kit/serverClient';

describe('university and major search', () => {
  const { app } = createStandIn();

  it('pages the hits and counts them all in total', async () => {
    const first = await post(app, urls.getUniversityList, { name: '北京', page: 1, size: 10 });
    const second = await post(app, urls.getUniversityList, { name: '北京', page: 2, size: 10 });
    expect(first).toMatchObject({ code: 0, total: 13 });
    expect(first.rows).toHaveLength(10);
    expect(second).toMatchObject({ total: 13 });
    expect(second.rows).toHaveLength(3);
    expect(first.rows).toContainEqual({ oid: '10001', name: '北京大学' });
    // A page past the last hit is a normal reply: no rows, yet total still reports 13.
    expect(await post(app, urls.getUniversityList, { name: '北京', page: 3, size: 10 })).toMatchObject({
      total: 13,
      rows: [],
    });
  });

  it.each([
    ['a university by name part', urls.getUniversityList, '交通', ['10004', '10248', '10613', '10698']],
    ['a university by code', urls.getUniversityList, '10003', ['10003']],
    ['majors by code prefix, letters in either case', urls.getZhuanyeList, '080904k', ['080904K']],
    ['majors by name part', urls.getZhuanyeList, '英语', ['050201', '050262']],
    ['nothing for an empty text', urls.getZhuanyeList, '  ', []],
    ['nothing for an unknown name', urls.getUniversityList, '霍格沃茨', []],
  ])('finds %s', async (_case, path, name, oids) => {
    // The page size of 30 exceeds every expected hit list, so total and the number of rows must
    // coincide here.
    const reply = await post(app, path, { name, page: 1, size: 30 });
    // The comparison is order-sensitive: hits must keep catalogue order.
    expect((reply.rows as { oid: string }[]).map((row) => row.oid)).toEqual(oids);
    expect(reply.total).toBe(oids.length);
  });
});
