import { describe, expect, it } from 'vitest';
import { startUpWindow } from './startUpPage';

const open = (query: string) => startUpWindow(new URLSearchParams(query));

describe('startUpWindow', () => {
  it('opens the named page as a window of its own name with a title bar and a back button', () => {
    expect(open('system=ios&page=html/home/huodong_body&title=活动')).toEqual({
      name: 'huodong_body',
      url: 'html/home/huodong_body',
      pageParam: {},
      bgColor: '#fff',
      titleBar: { title: '活动', leftButtons: [{ text: '返回' }] },
    });
  });

  it.each([
    ['an object', '{"id":"A1"}', { id: 'A1' }],
    ['a list', '[1]', {}],
    ['broken JSON', '{id', {}],
  ])('takes page parameters given as %s only when they are an object', (_case, given, pageParam) => {
    expect(open(`page=html/home/huodong_comment&pageParam=${encodeURIComponent(given)}`)?.pageParam).toEqual(pageParam);
  });

  it.each(['', 'page=', 'page=%20'])('"%s" names no page: the start page opens', (query) => {
    expect(open(query)).toBeNull();
  });
});
