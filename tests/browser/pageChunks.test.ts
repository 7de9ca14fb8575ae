// What a page loads before it draws, as the built page names it: the pages
// that mount no Vue screen load neither Vue, nor the page frame, nor the
// catalogue; a detail screen loads the sanitiser, a catalogue list does not.
import { expect, test, type APIRequestContext } from '@playwright/test';

/** The names of the shared chunks the page's script and module preloads name. */
async function chunksOf(request: APIRequestContext, page: string): Promise<string[]> {
  const html = await (await request.get(`/widget/html/${page}.html`)).text();
  const files = [...html.matchAll(/<(?:script[^>]*\ssrc|link rel="modulepreload"[^>]*\shref)="\/assets\/([^"]+)\.js"/g)];
  return files.map((match) => (match[1] ?? '').replace(/-[\w-]{8}$/, ''));
}

test.describe('chunks a page loads', () => {
  for (const page of ['plan/index_body', 'mine/collection_body']) {
    test(`${page} takes only the page helpers and what it needs`, async ({ request }) => {
      const chunks = await chunksOf(request, page);
      expect(chunks).toContain('kit');
      for (const heavy of ['vendor', 'frame', 'catalogue', 'richText']) expect(chunks).not.toContain(heavy);
    });
  }

  test('the sanitiser comes with the detail screens only', async ({ request }) => {
    expect(await chunksOf(request, 'home/huodong_detail')).toEqual(expect.arrayContaining(['vendor', 'catalogue', 'richText']));
    const list = await chunksOf(request, 'home/huodong_list');
    expect(list).toContain('catalogue');
    expect(list).not.toContain('richText');
  });
});
