// The keyword a search header hands to its result frame, by a broadcast. A
// frame that starts listening after the header has sent one asks its window's
// header for it, so a keyword confirmed while the frame loads is not lost.
import type { Json } from '../../../container/api';
import { container } from '../../../container/page';

/** Heard by the all-type search's result frame. */
export const ALL_TYPE_KEYWORD = 'goSearchKeyWord';
/** Heard by the typed search's result frame. */
export const TYPED_KEYWORD = 'goSearchTypeKeyWord';

/** Exposed by the header: the frame asks for a keyword sent before it listened. */
const KEYWORD_WANTED = 'keywordWanted';
/** Exposed by the frame: the header's answer. */
const EARLY_KEYWORD = 'earlyKeyword';

let lastSent: string | undefined;

export function sendKeyword(event: string, key: string): void {
  lastSent = key;
  container().broadcast(event, { show: true, key });
}

/** The header answers its result frame's question with the last keyword it sent, if any. */
export function answerKeywordWanted(frameName: string): void {
  const host = container();
  host.expose(KEYWORD_WANTED, () => {
    if (lastSent !== undefined) host.callInFrame({ frame: frameName }, EARLY_KEYWORD, [lastSent]);
  });
}

/**
 * Any page may broadcast: a payload without a text `key` is not a keyword.
 * The header's answer counts only while nothing was heard: a later keyword wins.
 */
export function listenKeyword(event: string, handler: (key: string) => void): void {
  const host = container();
  let heard = false;
  const hear = (key: string): void => {
    heard = true;
    handler(key);
  };
  host.listen(event, (payload: Json) => {
    if (typeof payload === 'object' && payload !== null && !Array.isArray(payload) && typeof payload.key === 'string') hear(payload.key);
  });
  host.expose(EARLY_KEYWORD, (key) => {
    if (!heard && typeof key === 'string') hear(key);
  });
  host.callInFrame({ win: host.facts.winName }, KEYWORD_WANTED, []);
}
