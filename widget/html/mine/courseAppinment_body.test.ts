import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { MemoryContainer } from '../../../container/memory';
import { urls } from '../../../records/endpoints';
import { all, editedReplies, el, expiringOnce, loadFresh, messages, pageMarkup, pageText, paths, quietFakeTimers, settle, signedInByCode, type, type Fetch, type SignedIn } from '../../../tests/kit/screenKit';

const SEEDED = '15012345678';
const WIN = 'courseAppinment_body';

const seededStudent = (): Promise<SignedIn> => signedInByCode(SEEDED);

let student: SignedIn;
beforeAll(async () => {
  student = await seededStudent();
});
quietFakeTimers();

async function openList(fetch: Fetch = student.fetch, who: SignedIn = student, offline = false): Promise<MemoryContainer> {
  const { host } = await loadFresh(() => import('./courseAppinment_body'), { fetch, offline, facts: { winName: WIN }, store: { token: { ...who.pair } } });
  await settle();
  return host;
}

/**
 * `id` arrives as the page parameter and is sent as the oid of the cancel. The default will do
 * where the reply is replaced; a cancel meant to succeed needs an oid taken from the server.
 */
async function openCancel(fetch: Fetch = student.fetch, who: SignedIn = student, id = 'C1'): Promise<MemoryContainer> {
  const { host } = await loadFresh(() => import('./cancelCourse_body'), { fetch, facts: { winName: 'cancelCourse_body', pageParam: { id } }, store: { token: { ...who.pair } } });
  await settle();
  return host;
}

/** Posts straight to the stand-in, signed in as `who`. */
async function serverPost(who: SignedIn, path: string, body: unknown): Promise<Record<string, unknown>> {
  // Goes to `fetch` directly and not through the page's container, so these calls do not appear in
  // `host.requests` and leave the counts in the tests alone.
  const request = new Request(`http://stand-in${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  // The test DOM's Request drops a Cookie given at construction.
  request.headers.set('Cookie', `UCA=${who.pair.accessToken}`);
  return (await (await who.fetch(request)).json()) as Record<string, unknown>;
}

/**
 * Gives the parsed bodies sent to one path in the order they were sent, so both the number of
 * requests and their content can be compared in one step.
 */
const bodies = (host: MemoryContainer, path: string) => host.requests.filter((r) => r.url.endsWith(path)).map((r) => JSON.parse(String(r.body)) as unknown);
/**
 * Counts bars, not cards: a card without a status draws none, so the positions match the cards
 * only while every earlier card has a bar.
 */
const bars = () => all('.course-foot').map((node) => node.textContent?.trim());
/**
 * The given fields are spread last and replace the defaults, so each test names only what differs.
 */
const row = (fields: Record<string, unknown>) => ({
  oid: 'C1', title: '一门课', stageTime: '2026-10-04 09:00:00', commercialName: '某机构', provinceName: '广东省', cityName: '广州市',
  districtName: '海珠区', address: '新港西路135号', validityTime: '2027-06-30 23:59:59', price: 199, crouseCode: 'KC0001', scheduleStatus: '生效', ...fields,
});
const withRows = (rows: unknown[]): Fetch => editedReplies(student.fetch, urls.courseAppointmentList, (reply) => Object.assign(reply, { data: rows }));

describe('course appointments', () => {
  it('draws a card per appointment and loads the next page at the bottom while a page comes back full', async () => {
    const host = await openList();
    expect(bodies(host, urls.courseAppointmentList)).toEqual([{ page: 1, size: 10 }]);
    expect(all('.course-card')).toHaveLength(10);
    expect(pageText()).toContain('有效期至：');
    expect(pageText()).toContain('课程码');
    // A yen sign before a blank or at the end of the text would mean a price was drawn without its
    // number.
    expect(pageText()).not.toMatch(/null|undefined|¥ |¥$/);
    host.fire('scrollBottom', {});
    await settle();
    // Ten rows filled page 1, so page 2 was asked and brought the remaining two. Two is less than
    // the page size of 10, so the scroll below must send nothing.
    expect(all('.course-card')).toHaveLength(12);
    host.fire('scrollBottom', {});
    await settle();
    expect(bodies(host, urls.courseAppointmentList)).toEqual([{ page: 1, size: 10 }, { page: 2, size: 10 }]);
    expect(host.progressShown).toBe(false);
  });

  it('shows the card lines; a missing place part or price shows nothing of its own', async () => {
    await openList(withRows([row({}), row({ oid: 'C2', cityName: null, address: null, price: null })]));
    const lines = (card: number) => [...all('.course-card')[card]!.querySelectorAll('p')].map((line) => line.textContent?.trim());
    expect(lines(0)).toEqual(['一门课', '2026年10月4日', '某机构', '广东省广州市海珠区新港西路135号', '有效期至：2027-06-30 23:59:59', '¥199', '课程码', 'KC0001']);
    expect(lines(1)[3]).toBe('广东省海珠区');
    expect(lines(1).filter((line) => line === '¥' || line?.includes('null'))).toEqual([]);
  });

  it('"取消预约" opens the cancel window; "课程已取消" only tells; "more" opens the detail', async () => {
    // One row for each case of the bar: an active status, a cancelled one, and an empty status
    // that draws no bar at all.
    const host = await openList(withRows([row({}), row({ oid: 'C2', scheduleStatus: '取消' }), row({ oid: 'C3', scheduleStatus: '' })]));
    expect(bars()).toEqual(['取消预约', '课程已取消']);
    el('.course-foot')?.click();
    expect(host.windows.at(-1)).toMatchObject({ name: 'cancelCourse_body', pageParam: { id: 'C1' }, bounces: true, titleBar: { title: '取消预约' } });
    el('.course-foot-off')?.click();
    expect(messages(host)).toEqual(['课程已取消，无法再次预约！']);
    // The second card is the cancelled one, which shows that its detail still opens.
    all('.course-more')[1]?.click();
    expect(host.windows.at(-1)).toMatchObject({ name: 'jingpinke_detail', pageParam: { id: 'C2' } });
  });

  it('shows "暂无数据" for an empty list', async () => {
    await openList(withRows([]));
    expect(pageText()).toContain('暂无数据');
  });

  it.each([
    ['no reply', true, '网络连接失败，请稍后重试'],
    ['a refusal', false, '服务暂停'],
  ])('offers "重试" after %s on the first load; the retry loads', async (_case, offline, shown) => {
    let refused = !offline;
    const fetch: Fetch = async (request) => {
      if (!refused) return student.fetch(request);
      refused = false;
      return Response.json({ code: 1, message: '服务暂停' });
    };
    const host = await openList(fetch, student, offline);
    expect(el('.state-retry')).not.toBeNull();
    // The text may be a message or part of the page, so both are joined and searched together.
    expect([...messages(host), pageText()].join()).toContain(shown);
    host.network.offline = false;
    el('.state-retry')?.click();
    await settle();
    expect(all('.course-card')).toHaveLength(10);
  });

  it('reloads every page shown on the cancel event, so a cancelled eleventh course shows its bar', async () => {
    const fresh = await seededStudent();
    const host = await openList(fresh.fetch, fresh);
    // Page 2 has to be shown first: the eleventh course, at index 10, is its first row.
    host.fire('scrollBottom', {});
    await settle();
    expect(bars()[10]).toBe('取消预约');
    const [eleventh] = (await serverPost(fresh, urls.courseAppointmentList, { page: 2, size: 10 })).data as Array<{ oid: string }>;
    // Cancelled behind the page's back, so the list keeps its old bar until the event makes it
    // load again.
    await serverPost(fresh, urls.cancelAppointment, { oid: eleventh!.oid, reason: '不想学了' });
    // The event alone is not enough: with the flag false the two requests made so far must remain
    // the only ones.
    host.deliver('cancel_reloadCourceList', { isReloadCourseData: false });
    await settle();
    expect(bodies(host, urls.courseAppointmentList)).toHaveLength(2);
    host.deliver('cancel_reloadCourceList', { isReloadCourseData: true });
    await settle();
    // The first two requests are the original loads. The reload asks both pages again in order,
    // since page 1 alone would not cover the eleventh course.
    expect(bodies(host, urls.courseAppointmentList).slice(2)).toEqual([{ page: 1, size: 10 }, { page: 2, size: 10 }]);
    expect(all('.course-card')).toHaveLength(12);
    expect(bars()[10]).toBe('课程已取消');
  });
});

describe('course cancel window', () => {
  it('"确认取消" is active while a reason is typed; a picked reason replaces it; the body carries the name only', async () => {
    const fresh = await seededStudent();
    const { oid } = ((await serverPost(fresh, urls.courseAppointmentList, { page: 1, size: 10 })).data as Array<{ oid: string }>)[0]!;
    const host = await openCancel(fresh.fetch, fresh, oid);
    expect(pageText()).toContain('温馨提示：');
    expect(pageText()).toContain('1.取消预约后，订单金额将原路返回。');
    expect(el('.cancel-submit-off')).not.toBeNull();
    await type('rensonName', '时间冲突');
    expect(el('.cancel-submit-off')).toBeNull();
    await type('rensonName', '');
    expect(el('.cancel-submit-off')).not.toBeNull();
    el('.cancel-arrow')?.click();
    expect(host.frames.at(-1)).toMatchObject({ name: 'rensonList_subCate', url: 'html/mine/rensonList_subCate', pageParam: { name: 'test' }, rect: { x: 0, y: 0, w: 'auto', h: 'auto' }, overBars: true });
    // The same event and payload that a tap in the reason sheet broadcasts, as the last group
    // checks.
    host.deliver('setRenson', { rensonName: '不想学了', rensonOid: '011112' });
    await settle();
    expect(el<HTMLInputElement>('input[name="rensonName"]')?.value).toBe('不想学了');
    // Holding the network keeps the first cancel unanswered, so the second click meets `sending`
    // and adds no request. The window must also stay open until the release.
    host.network.hold();
    el('.cancel-submit')?.click();
    el('.cancel-submit')?.click();
    await settle();
    // An exact match, so the code "011112" that came with the reason must not be in the body.
    expect(bodies(host, urls.cancelAppointment)).toEqual([{ oid, reason: '不想学了' }]);
    expect(host.closed).toEqual([]);
    host.network.release();
    await settle();
    expect(messages(host)).toEqual(['预约已取消，订单金额将原路返回']);
    expect(host.broadcasts).toContainEqual({ name: 'cancel_reloadCourceList', payload: { isReloadCourseData: true } });
    // Equals CLOSE_MS, the wait between the confirmed cancel and the close.
    await vi.advanceTimersByTimeAsync(500);
    expect(host.closed).toEqual([{ kind: 'window', name: 'self' }]);
  });

  it.each([
    ['a refusal', () => Response.json({ code: 1, message: '课程已开始，不能取消' }), '课程已开始，不能取消'],
    ['no reply', () => Promise.reject(new Error('down')), '网络连接失败，请稍后重试'],
  ])('%s keeps the window open with its message and sends no event', async (_case, broken: Fetch, message) => {
    // Breaks only the cancel path and passes other requests on to the shared student.
    const fetch: Fetch = (request) => (new URL(request.url).pathname === urls.cancelAppointment ? broken(request) : student.fetch(request));
    const host = await openCancel(fetch);
    await type('rensonName', '时间冲突');
    el('.cancel-submit')?.click();
    await settle();
    // Twice the close delay of 500 ms, so a close scheduled by mistake would have happened by now.
    await vi.advanceTimersByTimeAsync(1000);
    expect(messages(host)).toEqual([message]);
    expect(host.broadcasts).toEqual([]);
    expect(host.closed).toEqual([]);
    // A second click must send again, which shows that `sending` was released after a refusal as
    // well as after no reply.
    el('.cancel-submit')?.click();
    await settle();
    expect(bodies(host, urls.cancelAppointment)).toHaveLength(2);
  });

  it('a 10003 renews the session and sends the cancel once more', async () => {
    const fresh = await seededStudent();
    // Only the order of the paths is checked here, so the id need not belong to a real
    // appointment.
    const host = await openCancel(expiringOnce(fresh.fetch, urls.cancelAppointment), fresh, 'none');
    await type('rensonName', '时间冲突');
    el('.cancel-submit')?.click();
    await settle();
    await settle();
    // Exactly three requests: the cancel answered with 10003, the exchange, and one repeat.
    expect(paths(host)).toEqual([urls.cancelAppointment, urls.exchange, urls.cancelAppointment]);
  });
});

describe('cancel reason sheet', () => {
  // The sheet's rows come from its HTML file, so the real markup is loaded and its texts and codes
  // are tested along with the script.
  const html = pageMarkup(readFileSync(resolve(import.meta.dirname, 'rensonList_subCate.html'), 'utf8'));
  const openSheet = async () => (await loadFresh(() => import('./rensonList_subCate'), { facts: { winName: 'cancelCourse_body', frameName: 'rensonList_subCate' }, html })).host;

  it('lists the six reasons; a tap sends its name and code and closes the sheet', async () => {
    const host = await openSheet();
    expect(pageText()).toContain('选择取消原因');
    expect(all('.reason-item').map((item) => item.textContent?.trim())).toEqual(['优惠券忘使用', '不想学了', '其他平台更便宜', '该机构不行', '想看看其他课程', '此课程太贵']);
    all('.reason-item')[1]?.click();
    // Name and code must come from the same row; the cancel window reads both fields under these
    // names.
    expect(host.broadcasts).toEqual([{ name: 'setRenson', payload: { rensonName: '不想学了', rensonOid: '011112' } }]);
    expect(host.closed).toEqual([{ kind: 'frame', name: 'self' }]);
  });

  it.each(['.reason-dim', '.reason-close'])('%s closes the sheet and sends nothing', async (selector) => {
    const host = await openSheet();
    el(selector)?.click();
    expect(host.broadcasts).toEqual([]);
    expect(host.closed).toHaveLength(1);
  });
});
