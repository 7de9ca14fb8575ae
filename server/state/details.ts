// The users' favourites, appointments and comments of a stand-in: fresh from
// the seed for each server, hung on its store.
import type { Comment, RecordKind } from '../../records/detail';
import type { Store } from '../store';
import { seedComments } from '../seed/details/comments';
import { SEEDED_UID, seedAppointments, seedFavourites } from '../seed/details/mine';

/** A favourite as the favourites list returns it: its own id, the user, the time and the body's fields. */
export type FavouriteRow = { oid: string; uid: string; addingTime: string; recordOid: string } & Record<string, unknown>;

interface DetailsState {
  /** By kind, in the order made. */
  favourites: Map<RecordKind, FavouriteRow[]>;
  /** Record oids by kind and uid, newest first. */
  appointments: Map<'CAMPAIGN' | 'CURRICULUM', Map<string, string[]>>;
  /** `appointmentKey`s of the appointments cancelled; a cancelled one stays listed. */
  cancelled: Set<string>;
  /** By `commentKey`, newest first. */
  comments: Map<string, Comment[]>;
}

const states = new WeakMap<Store, DetailsState>();

export function detailsState(store: Store): DetailsState {
  let state = states.get(store);
  if (!state) {
    state = {
      favourites: new Map(Object.entries(structuredClone(seedFavourites)) as [RecordKind, FavouriteRow[]][]),
      appointments: new Map(
        Object.entries(seedAppointments).map(([kind, oids]) => [kind as 'CAMPAIGN' | 'CURRICULUM', new Map([[SEEDED_UID, [...oids]]])]),
      ),
      cancelled: new Set(),
      comments: new Map(Object.entries(structuredClone(seedComments))),
    };
    states.set(store, state);
  }
  return state;
}

export const appointmentKey = (kind: string, uid: string, oid: string): string => `${kind}:${uid}:${oid}`;

/** "yyyy-MM-dd HH:mm:ss" of now, the form every record time takes. */
export function nowText(): string {
  const d = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}
