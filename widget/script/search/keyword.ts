// The keyword a search header hands to its result frame, by a broadcast.
import type { Json } from '../../../container/api';
import { container } from '../../../container/page';

/** Heard by the all-type search's result frame. */
export const ALL_TYPE_KEYWORD = 'goSearchKeyWord';
/** Heard by the typed search's result frame. */
export const TYPED_KEYWORD = 'goSearchTypeKeyWord';

export function sendKeyword(event: string, key: string): void {
  container().broadcast(event, { show: true, key });
}

/** Any page may broadcast: a payload without a text `key` is not a keyword. */
export function listenKeyword(event: string, handler: (key: string) => void): void {
  container().listen(event, (payload: Json) => {
    if (typeof payload === 'object' && payload !== null && !Array.isArray(payload) && typeof payload.key === 'string') handler(payload.key);
  });
}
