// How a timeline entry reads: its label by type and its times as "M月d日".
import type { TimelineEntry } from '../../../records/catalogue';
import { dateFtt } from '../setting';

const LABELS = new Map([
  ['EXAMINATION', '报名时间：'],
  ['CAMPAIGN', '活动时间：'],
]);

/** The server's fraction (".0") is cut off first; an absent time reads as empty text. */
function timelineDate(time: string | null | undefined): string {
  return dateFtt('M月d日', time?.split('.')[0]);
}

/** "报名时间：11月1日 - 11月30日"; entries of other types show no label. */
export function timelineLine(entry: Pick<TimelineEntry, 'type' | 'beginTime' | 'endTime'>): string {
  return `${LABELS.get(entry.type) ?? ''}${timelineDate(entry.beginTime)} - ${timelineDate(entry.endTime)}`;
}
