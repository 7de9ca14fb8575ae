// Replies of the stand-in changed on their way to the page, for the search
// screens' tests of what its seeds never answer.
import type { Fetch } from '../../script/testing/screenKit';

type Reply = Record<string, unknown>;

/** `fetch`, with the replies to `path` handed through `edit`. */
export function editReplies(fetch: Fetch, path: string, edit: (reply: Reply) => Reply): Fetch {
  return async (request) => {
    const response = await fetch(request);
    if (new URL(request.url).pathname !== path) return response;
    const edited = edit((await response.json()) as Reply);
    return new Response(JSON.stringify(edited), { headers: { 'Content-Type': 'application/json' } });
  };
}

/** A refusal of every request to `path`. */
export const refuse = (fetch: Fetch, path: string): Fetch => editReplies(fetch, path, () => ({ code: 2, message: '请求太频繁' }));
