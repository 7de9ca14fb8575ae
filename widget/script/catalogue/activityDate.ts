// The date line under every activity card: the first period that has a begin
// time, in the order enlist, call for entries, activity.
import type { Campaign } from '../../../records/catalogue';
import { dateFtt } from '../setting';

type ActivityPeriods = Pick<
  Campaign,
  'beginEnlistTime' | 'endEnlistTime' | 'collectBeginTime' | 'collectEndTime' | 'stageBeginTime' | 'stageEndTime'
>;

const PERIODS = [
  ['报名时间：', 'beginEnlistTime', 'endEnlistTime'],
  ['征集时间：', 'collectBeginTime', 'collectEndTime'],
  ['活动时间：', 'stageBeginTime', 'stageEndTime'],
] as const;

/** "报名时间：9月1日 - 9月30日"; empty when no period has a begin time. */
export function dateTimes(row: Partial<ActivityPeriods>): string {
  for (const [label, begin, end] of PERIODS) {
    const from = row[begin];
    if (from) return `${label}${dateFtt('M月d日', from)} - ${dateFtt('M月d日', row[end])}`;
  }
  return '';
}

/** Always the activity period, under its own label: "活动时间：7月15日 - ". */
export function stageLine(row: Pick<Campaign, 'stageBeginTime' | 'stageEndTime'>): string {
  return `活动时间：${dateFtt('M月d日', row.stageBeginTime)} - ${dateFtt('M月d日', row.stageEndTime)}`;
}
