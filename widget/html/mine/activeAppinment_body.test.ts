/*
 * Tests the list of booked activities from its first load to a cancel and its aftermath. `open`
 * loads the page with a signed-in student's token and lets the first load finish; tests then tap
 * cards and dialog buttons and read the recorded requests, toasts, dialogs and windows. Replies
 * are altered by wrapping the student's `fetch`, so a test changes one address and leaves the rest
 * working. Time is fake, which makes the delays after a cancel exact.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { MemoryContainer } from '../../../container/memory';
import { urls } from '../../../records/endpoints';
import { server } from '../../script/setting/config';
import { all, editedReplies, el, expiringOnce, loadFresh, messages, pageText, paths, quietFakeTimers, settle, signedInByCode, type Fetch, type SignedIn } from '../../../tests/kit/screenKit';

const SEEDED = '15012345678';
const load = () => import('./activeAppinment_body');

const seededStudent = (): Promise<SignedIn> => signedInByCode(SEEDED);

/**
 * Shared by the tests that leave the bookings and the session as they are. Those that let a cancel
 * through or let the session expire sign in a student of their own.
 */
let student: SignedIn;
beforeAll(async () => {
  student = await seededStudent();
});
quietFakeTimers();

async function open(fetch: Fetch = student.fetch, who: SignedIn = student): Promise<MemoryContainer> {
  // The token pair is copied, so a page that replaces its stored token does not touch the shared
  // student's.
  const { host } = await loadFresh(load, { fetch, facts: { winName: 'activeAppinment_body' }, store: { token: { ...who.pair } } });
  await settle();
  return host;
}

const controls = () => all('.booking-control').map((node) => node.textContent?.trim());
const cancels = (host: MemoryContainer) => paths(host).filter((path) => path === urls.cancelActive);
/**
 * Defaults describe a free, active booking without any dates; each test overrides just the fields
 * it is about.
 */
const row = (fields: Record<string, unknown>) => ({
  oid: 'A1', title: '一项活动', image: '', fee: 0, beginEnlistTime: null, endEnlistTime: null,
  collectBeginTime: null, collectEndTime: null, stageBeginTime: null, stageEndTime: null, scheduleStatus: '生效', ...fields,
});
/**
 * `total` is replaced along with the rows, so the count the list gets agrees with what it
 * receives.
 */
const withRows = (fetch: Fetch, rows: unknown[]): Fetch =>
  editedReplies(fetch, urls.activeAppintmentList, (reply) => Object.assign(reply, { total: rows.length, data: rows }));

describe('activity appointments', () => {
  it('asks page 1 of ten and draws a card per appointment, pictures from the server', async () => {
    const host = await open();
    expect(paths(host)).toEqual([urls.activeAppintmentList]);
    expect(JSON.parse(String(host.requests[0]?.body))).toEqual({ page: 1, size: 10 });
    expect(all('.booking-card')).toHaveLength(8);
    expect(controls().every((text) => text === '取消')).toBe(true);
    expect(pageText()).toContain('活动经费：');
    // Guards against absent values reaching the text: no printed "null", and no currency sign
    // followed by a space or by nothing.
    expect(pageText()).not.toMatch(/null|¥ |¥$/);
    expect(el<HTMLImageElement>('.booking-pic img')?.src.startsWith(server)).toBe(true);
    expect(host.progressShown).toBe(false);
  });

  // A fee of 0 reads "免费" and 30 reads "¥30". The row with only stage dates shows the activity
  // period, the one with an enlisting start shows that period, and its missing end leaves the dash
  // open.
  it.each([
    ['a free activity period', row({ stageBeginTime: '2026-10-04 00:00:00', stageEndTime: '2026-10-06 00:00:00' }), '免费', '活动时间：10月4日 - 10月6日'],
    ['a paid enlisting period', row({ fee: 30, beginEnlistTime: '2026-09-01 00:00:00', endEnlistTime: null }), '¥30', '报名时间：9月1日 -'],
  ])('shows %s', async (_case, shown, fee, date) => {
    await open(withRows(student.fetch, [shown]));
    expect(el('.activity-fee')?.textContent?.trim()).toBe(`活动经费：${fee}`);
    expect(el('.activity-date')?.textContent?.trim()).toBe(date);
    expect(all('.booking-pic img')).toHaveLength(0);
  });

  it('"已取消" only tells; a row of neither status has no control; the card text opens the detail', async () => {
    // Two rows but one control: "取消" gives "已取消", while "待定" matches neither status and gets
    // nothing.
    const host = await open(withRows(student.fetch, [row({ oid: 'A1', scheduleStatus: '取消' }), row({ oid: 'A2', scheduleStatus: '待定' })]));
    expect(controls()).toEqual(['已取消']);
    el('.booking-cancelled')?.click();
    expect(messages(host)).toEqual(['活动已取消，无法再次预约！']);
    expect(host.windows).toHaveLength(0);
    all('.booking-text')[0]?.click();
    expect(host.windows.at(-1)).toMatchObject({ name: 'huodong_detail', pageParam: { id: 'A1' }, titleBar: { title: '活动详情' } });
  });

  it('asks before cancelling; "取消" closes the box and sends nothing', async () => {
    const host = await open();
    el('.booking-control')?.click();
    expect(host.dialogBoxes).toEqual([{ title: '提示', msg: '取消后无法再次预约，是否确定？', buttons: ['取消', '确认'] }]);
    // Dialog buttons count from 1, so 1 is "取消" and 2 is "确认".
    host.tapDialog(1);
    await settle();
    expect(host.openDialogs()).toHaveLength(0);
    expect(cancels(host)).toHaveLength(0);
  });

  it('"确认" sends once while the box stays up, then closes it, reloads and shows the server\'s message', async () => {
    const fresh = await seededStudent();
    const host = await open(fresh.fetch, fresh);
    el('.booking-control')?.click();
    // Holding the network keeps the cancel unanswered, so the second tap on "确认" arrives while
    // `cancelling` is still set and must be ignored.
    host.network.hold();
    host.tapDialog(2);
    host.tapDialog(2);
    await settle();
    expect(cancels(host)).toHaveLength(1);
    expect(host.openDialogs()).toHaveLength(1);
    host.network.release();
    await settle();
    expect(host.openDialogs()).toHaveLength(0);
    await settle();
    // The box is closed but the list has not been asked again: the reload waits 300 ms after the
    // reply and the message 600 ms.
    expect(paths(host).filter((path) => path === urls.activeAppintmentList)).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(300);
    expect(paths(host).filter((path) => path === urls.activeAppintmentList)).toHaveLength(2);
    // The reload has brought the new status, yet the message is still 300 ms away, so the user
    // sees the changed card first.
    expect(controls()[0]).toBe('已取消');
    expect(messages(host)).toEqual([]);
    await vi.advanceTimersByTimeAsync(300);
    expect(messages(host)).toEqual(['活动预约已取消']);
  });

  it.each([
    ['a refusal shows the server\'s message', () => Response.json({ code: 1, message: '活动已开始，不能取消' }), '活动已开始，不能取消'],
    ['no reply shows the network message', () => Promise.reject(new Error('down')), '网络连接失败，请稍后重试'],
  ])('%s and keeps the box open', async (_case, broken: Fetch, message) => {
    // Only the cancel is broken; the list still loads from the student's server, so there is a
    // card to tap.
    const fetch: Fetch = (request) => (new URL(request.url).pathname === urls.cancelActive ? broken(request) : student.fetch(request));
    const host = await open(fetch);
    el('.booking-control')?.click();
    host.tapDialog(2);
    await settle();
    expect(messages(host)).toEqual([message]);
    expect(host.openDialogs()).toHaveLength(1);
    // The failure must have reset `cancelling`; if it stayed set, this tap would send nothing and
    // the count would remain 1.
    host.tapDialog(2);
    await settle();
    expect(cancels(host)).toHaveLength(2);
  });

  it('a 10003 on the cancel renews the session and sends it once more while the box stays up', async () => {
    const fresh = await seededStudent();
    const host = await open(expiringOnce(fresh.fetch, urls.cancelActive), fresh);
    el('.booking-control')?.click();
    host.tapDialog(2);
    await settle();
    // The order is the point: the list, the cancel answered with 10003, the exchange of the token,
    // then the same cancel again.
    expect(paths(host)).toEqual([urls.activeAppintmentList, urls.cancelActive, urls.exchange, urls.cancelActive]);
    expect(host.openDialogs()).toHaveLength(0);
    // Long enough for both delays after the successful second cancel, the reload at 300 ms and the
    // message at 600 ms.
    await vi.advanceTimersByTimeAsync(600);
    expect(controls()[0]).toBe('已取消');
  });

  it('a cancel whose session is lost closes its box as the user is told, and logs out 1500 ms later', async () => {
    const fresh = await seededStudent();
    const expiring: Fetch = async (request) => {
      const path = new URL(request.url).pathname;
      // Both the cancel and the renewal fail, so the page has to take the path that gives up:
      // close the box, then log out.
      if (path === urls.cancelActive) return Response.json({ code: 10003, message: '登录已过期' });
      if (path === urls.exchange) return Response.json({ code: 10004, message: '登录已失效，请重新登录' });
      return fresh.fetch(request);
    };
    const host = await open(expiring, fresh);
    el('.booking-control')?.click();
    host.tapDialog(2);
    await vi.advanceTimersByTimeAsync(2500);
    // A single message, and neither of the two texts sent by the server.
    expect(messages(host)).toEqual(['登录过期，请重新登录']);
    expect(host.openDialogs()).toHaveLength(0);
    // The login window must not be there yet, so that the message can be read first; it follows
    // within the next 1500 ms.
    expect(host.windows).toEqual([]);
    await vi.advanceTimersByTimeAsync(1500);
    expect(host.windows).toEqual([expect.objectContaining({ name: 'login_body' })]);
  });

  it('shows "暂无数据" without appointments', async () => {
    await open(withRows(student.fetch, []));
    expect(pageText()).toContain('暂无数据');
  });

  it('shows "重试" after a failed first load; the retry loads', async () => {
    // Loaded directly because `open` has no way to start offline, and the very first request has
    // to fail here.
    const { host } = await loadFresh(load, { fetch: student.fetch, offline: true, facts: { winName: 'activeAppinment_body' }, store: { token: { ...student.pair } } });
    await settle();
    expect(el('.state-retry')).not.toBeNull();
    expect(host.progressShown).toBe(false);
    host.network.offline = false;
    el('.state-retry')?.click();
    await settle();
    expect(all('.booking-card')).toHaveLength(8);
  });
});
