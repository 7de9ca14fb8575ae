// The users' favourites, appointments and comments of a stand-in: fresh from
// the seed for each server, hung on its store.
import type { Comment, RecordKind } from '../../records/detail';
import type { Store } from '../store';
import { seedComments } from '../seed/details/comments';

/** A favourite as the favourites list returns it: its own id, the user, the time and the body's fields. */
export type FavouriteRow = { oid: string; uid: string; addingTime: string; recordOid: string } & Record<string, unknown>;

export interface DetailsState {
  /** By kind, in the order made. */
  favourites: Map<RecordKind, FavouriteRow[]>;
  /** Record oids by kind and uid, in the order booked. */
  appointments: Map<'CAMPAIGN' | 'CURRICULUM', Map<string, string[]>>;
  /** By `commentKey`, newest first. */
  comments: Map<string, Comment[]>;
}

const states = new WeakMap<Store, DetailsState>();

export function detailsState(store: Store): DetailsState {
  let state = states.get(store);
  if (!state) {
    state = {
      favourites: new Map(),
      appointments: new Map(),
      comments: new Map(Object.entries(structuredClone(seedComments))),
    };
    states.set(store, state);
  }
  return state;
}

/** "yyyy-MM-dd HH:mm:ss" of now, the form every record time takes. */
export function nowText(): string {
  const d = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}
