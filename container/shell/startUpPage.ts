// A page named in the start-up query, e.g. `/?page=html/home/huodong_body&title=活动`,
// opens as the first window instead of the start page: a window with a title
// bar whose back button the page hears, so pages that no screen opens can be
// seen. `pageParam` (a JSON object) gives the page its parameters.
import type { PageParams, WindowOptions } from '../api';

function pageParamOf(text: string | null): PageParams {
  if (!text) return {};
  try {
    const read: unknown = JSON.parse(text);
    return typeof read === 'object' && read !== null && !Array.isArray(read) ? (read as PageParams) : {};
  } catch {
    return {};
  }
}

/** The window the query asks for; null when it names no page. */
export function startUpWindow(query: URLSearchParams): WindowOptions | null {
  const url = query.get('page')?.trim();
  if (!url) return null;
  const name = url.replace(/\.html$/, '').split('/').filter(Boolean).at(-1) ?? 'root';
  return {
    name,
    url,
    pageParam: pageParamOf(query.get('pageParam')),
    bgColor: '#fff',
    titleBar: { title: query.get('title') ?? '', leftButtons: [{ text: '返回' }] },
  };
}
