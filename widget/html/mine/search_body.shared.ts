// The university and major search as its two windows and the screens that
// open it share it: the window, the search request and the pick events.
import type { Json } from '../../../container/api';
import { container } from '../../../container/page';
import type { NameSearchBody, SubjectItem, UniversityItem } from '../../../records/account';
import { urls } from '../../../records/endpoints';
import { OWN_HEADER, openTabLayout } from '../../script/opener';

/** The search's `type`: 1 searches universities, any other value majors. */
export const SEARCH_UNIVERSITY = 1;
export const SEARCH_ZHUANYE = 2;

/** Hits the search window asks for; a larger `total` offers the more list. */
export const SEARCH_SIZE = 10;
/** Hits the more list asks for; it has no further pages. */
export const MORE_SIZE = 30;

export type SearchHit = UniversityItem | SubjectItem;

/** Payload of the event `setSchool`. */
interface SchoolPick {
  school: string;
  schoolId: string;
}

/** Payload of the event `setZhuanye`. */
interface ZhuanyePick {
  zhuanye: string;
  zhuanyeId: string;
}

/** The search window's name, the same whichever screen opens it. */
export const SEARCH_WINDOW = 'myInfo_search_body';

/** Opens the search window; the pick comes back by `setSchool` or `setZhuanye`. */
export function openSearch(type: number): void {
  openTabLayout('完善信息', SEARCH_WINDOW, 'html/mine/search_body', { type }, {
    ...OWN_HEADER,
    animation: { type: 'fade', subType: 'from_right', duration: 300 },
  });
}

export function searchUrl(type: number): string {
  return type === SEARCH_UNIVERSITY ? urls.getUniversityList : urls.getZhuanyeList;
}

export function searchBody(key: string, size: number): NameSearchBody {
  return { name: key, size, page: 1 };
}

/** Tells every open screen that listens which hit was picked. */
export function sendPick(type: number, hit: SearchHit): void {
  if (type === SEARCH_UNIVERSITY) container().broadcast('setSchool', { school: hit.name, schoolId: hit.oid });
  else container().broadcast('setZhuanye', { zhuanye: hit.name, zhuanyeId: hit.oid });
}

/** The two text fields of a payload; undefined unless both are texts. Any page may broadcast. */
function texts<A extends string, B extends string>(payload: Json, a: A, b: B): Record<A | B, string> | undefined {
  if (typeof payload !== 'object' || payload === null || Array.isArray(payload)) return undefined;
  const [first, second] = [payload[a], payload[b]];
  return typeof first === 'string' && typeof second === 'string' ? ({ [a]: first, [b]: second } as Record<A | B, string>) : undefined;
}

export function listenSchoolPick(handler: (pick: SchoolPick) => void): () => void {
  return container().listen('setSchool', (payload) => {
    const pick = texts(payload, 'school', 'schoolId');
    if (pick) handler(pick);
  });
}

export function listenZhuanyePick(handler: (pick: ZhuanyePick) => void): () => void {
  return container().listen('setZhuanye', (payload) => {
    const pick = texts(payload, 'zhuanye', 'zhuanyeId');
    if (pick) handler(pick);
  });
}
