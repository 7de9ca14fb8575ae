/*
 * Checks which period supplies the date line and how it is written, one row of the table per case.
 * The fixtures are spread together to make records with several periods, and a later key replaces
 * an earlier one.
 */
import { describe, expect, it } from 'vitest';
import { dateTimes } from './activityDate';

/**
 * The leading zero of month and day is dropped: 09-01 becomes 9月1日.
 */
const ENLIST = { beginEnlistTime: '2026-09-01 00:00:00', endEnlistTime: '2026-09-30 23:59:59' };
const COLLECT = { collectBeginTime: '2026-10-05 00:00:00', collectEndTime: '2026-11-10 23:59:59' };
const STAGE = { stageBeginTime: '2026-12-20 09:00:00', stageEndTime: '2026-12-22 18:00:00' };

describe('dateTimes', () => {
  // The begin time alone decides: null, empty or absent passes on to the next period, while a
  // missing end leaves the line open after the dash.
  it.each<[string, Parameters<typeof dateTimes>[0], string]>([
    ['all three periods: enlist', { ...ENLIST, ...COLLECT, ...STAGE }, '报名时间：9月1日 - 9月30日'],
    ['enlist and stage: enlist', { ...ENLIST, ...STAGE }, '报名时间：9月1日 - 9月30日'],
    ['collect and stage: collect', { ...COLLECT, ...STAGE }, '征集时间：10月5日 - 11月10日'],
    ['stage only', STAGE, '活动时间：12月20日 - 12月22日'],
    ['an enlist end without its begin: the next period', { endEnlistTime: ENLIST.endEnlistTime, ...STAGE }, '活动时间：12月20日 - 12月22日'],
    ['an empty enlist begin: the next period', { ...ENLIST, beginEnlistTime: '', ...COLLECT }, '征集时间：10月5日 - 11月10日'],
    ['a begin without its end', { stageBeginTime: STAGE.stageBeginTime, stageEndTime: null }, '活动时间：12月20日 - '],
    ['no begin time at all', { beginEnlistTime: null, collectBeginTime: null, stageBeginTime: null, stageEndTime: STAGE.stageEndTime }, ''],
    ['nothing', {}, ''],
  ])('%s', (_case, row, line) => {
    expect(dateTimes(row)).toBe(line);
  });
});
