// The model fields every catalogue detail screen starts from.
import type { Comment, Favourable } from '../../../records/detail';
import { screenData, type PageState } from '../frame';

/** What the frame of every detail reads of its record: the favourite, and the booking of a bookable one. */
export type DetailRecord = Favourable & { isAppointment?: unknown };

export interface DetailModel<R> extends PageState {
  json: R;
  total: number;
  listData: Comment[];
}

/** A detail's model fields. The record is never shown as it starts: the content shows only once a read has replaced it. */
export function detailData<R extends Favourable>(start: Partial<R> = {}): DetailModel<R> {
  return screenData({ json: { collectionNumber: 0, collectionStatus: 'NO', ...start } as R, total: 0, listData: [] as Comment[] });
}
