/*
 * Compares the finished line as one string, so label, both dates and separator are checked
 * together.
 */
import { describe, expect, it } from 'vitest';
import { timelineLine } from './timeline';

describe('timelineLine', () => {
  // "2019-11-01 00:00:00.0" loses its ".0" and reads 11月1日, without a leading zero. With both
  // times null the " - " still stands.
  it.each<[string, string, string | null, string | null, string]>([
    ['an examination', 'EXAMINATION', '2019-11-01 00:00:00.0', '2019-11-30 00:00:00.0', '报名时间：11月1日 - 11月30日'],
    ['an activity', 'CAMPAIGN', '2019-10-23 00:00:00.0', '2019-10-24 00:00:00.0', '活动时间：10月23日 - 10月24日'],
    ['another type, without label', 'LECTURE', '2019-10-23 00:00:00.0', '2019-10-24 00:00:00.0', '10月23日 - 10月24日'],
    ['absent times as empty text', 'CAMPAIGN', null, null, '活动时间： - '],
  ])('reads %s', (_case, type, beginTime, endTime, line) => {
    expect(timelineLine({ type, beginTime, endTime })).toBe(line);
  });
});
