import { describe, expect, it } from 'vitest';
import { urls } from './endpoints';
import { readReply } from './replies';

const ok = { code: 0, message: '成功' };

describe('search replies', () => {
  it('the all-type search: a group left out or unreadable stays absent, hits read tolerantly', () => {
    const read = readReply(urls.allTypeSearch, {
      ...ok,
      news: { total: '2', rows: [{ oid: 'N1', title: 7 }, null] },
      book: 'none',
      campaign: null,
    });
    expect(read).toEqual({ ...ok, news: { total: 2, rows: [{ oid: 'N1', title: '7' }] } });
  });

  it.each([
    ['absent', {}, ''],
    ['null', { unified: null }, ''],
    ['YES', { unified: 'YES' }, 'YES'],
  ])('a certificate row whose unified is %s reads it as "%s"', (_case, fields, unified) => {
    const read = readReply(urls.searchCertificationList, { ...ok, total: 1, rows: [{ oid: 'C1', name: '证书', ...fields }] });
    expect(read).toMatchObject({ rows: [{ oid: 'C1', name: '证书', unified }] });
  });
});
