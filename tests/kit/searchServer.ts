// The search endpoints for the search screens' tests: a text ending in a
// number N finds N hits ("大学25" finds 25); a text with "拒" is refused,
// one with "断" gets no reply envelope at all.
import { Hono } from 'hono';
import type { NameSearchBody } from '../../records/account';
import { urls } from '../../records/endpoints';

export function searchServer(): Hono {
  const app = new Hono();
  for (const [url, kind] of [[urls.getUniversityList, '大学'], [urls.getZhuanyeList, '专业']] as const) {
    app.post(url, async (c) => {
      const { name, page, size } = await c.req.json<NameSearchBody>();
      if (name.includes('拒')) return c.json({ code: 2, message: '请求太频繁' });
      if (name.includes('断')) return c.text('Bad Gateway', 502);
      const total = Number(/\d+$/.exec(name)?.[0] ?? 0);
      const first = (page - 1) * size;
      const count = Math.max(0, Math.min(size, total - first));
      const rows = Array.from({ length: count }, (_, i) => ({ oid: `${kind}${first + i + 1}`, name: `${name}的${kind}${first + i + 1}` }));
      return c.json({ code: 0, message: '成功', total, rows });
    });
  }
  return app;
}
