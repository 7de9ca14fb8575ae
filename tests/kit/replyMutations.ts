// Generic faults a reply may carry, applied to the real reply JSON: every
// field of one kind given the wrong type, lists broken or left out, the
// envelope without a numeric code. Screen tests pass each reply through one.
import type { Fetch } from './screenKit';

export interface ReplyMutation {
  name: string;
  mutate: (reply: unknown) => unknown;
}

/** Marks a field to be left out of its object. */
const DROP = Symbol('drop');

/** What becomes of one value: `depth` 0 is the envelope, 1 its fields, 2 their rows and fields. */
type Edit = (value: unknown, key: string | undefined, depth: number) => unknown;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Rewrites a reply bottom-up: each value's parts first, then the value itself. */
function rewrite(value: unknown, edit: Edit, key?: string, depth = 0): unknown {
  let inner = value;
  if (Array.isArray(value)) inner = value.map((item) => rewrite(item, edit, undefined, depth + 1)).filter((item) => item !== DROP);
  else if (isRecord(value))
    inner = Object.fromEntries(
      Object.entries(value)
        .map(([field, item]) => [field, rewrite(item, edit, field, depth + 1)] as const)
        .filter(([, item]) => item !== DROP),
    );
  return edit(inner, key, depth);
}

const everywhere = (edit: Edit) => (reply: unknown) => rewrite(reply, edit);

const texts = (replace: (text: string) => unknown): Edit => (value) => (typeof value === 'string' ? replace(value) : value);
const lists = (replace: (list: unknown[]) => unknown, fromDepth = 1): Edit => (value, _key, depth) =>
  Array.isArray(value) && depth >= fromDepth ? replace(value) : value;
/** Records inside the envelope: the payload's `data` record, rows, nested records. */
const records = (replace: (record: Record<string, unknown>) => unknown, fromDepth = 1): Edit => (value, _key, depth) =>
  isRecord(value) && depth >= fromDepth ? replace(value) : value;

export const replyMutations: ReplyMutation[] = [
  { name: 'every text a number', mutate: everywhere(texts(() => 7)) },
  { name: 'every text an object', mutate: everywhere(texts((text) => ({ text }))) },
  { name: 'every text null', mutate: everywhere(texts(() => null)) },
  { name: 'every number but the code a text', mutate: everywhere((value, key) => (typeof value === 'number' && key !== 'code' ? 'many' : value)) },
  { name: 'every list null', mutate: everywhere(lists(() => null)) },
  { name: 'every list a text', mutate: everywhere(lists(() => 'x')) },
  { name: 'every list led by a null and a text row', mutate: everywhere(lists((list) => [null, 'x', ...list])) },
  { name: 'every list inside the payload null', mutate: everywhere(lists(() => null, 2)) },
  { name: 'every list left out', mutate: everywhere(lists(() => DROP)) },
  { name: 'every record a text', mutate: everywhere(records(() => 'x')) },
  { name: 'every record a list', mutate: everywhere(records(() => [])) },
  { name: 'every record emptied', mutate: everywhere(records(() => ({}))) },
  { name: 'the code a text', mutate: everywhere((value, key, depth) => (key === 'code' && depth === 1 ? String(value) : value)) },
];

/** The server's JSON replies passed through `mutation`; anything else (pictures, files) as it came. */
export function mutatedReplies(fetch: Fetch, mutation: ReplyMutation): Fetch {
  return async (request) => {
    const response = await fetch(request);
    if (!response.headers.get('Content-Type')?.includes('application/json')) return response;
    return Response.json(mutation.mutate(await response.json()));
  };
}
