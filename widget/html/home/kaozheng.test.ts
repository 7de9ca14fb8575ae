// @vitest-environment jsdom
// The sanitiser needs a faithful HTML parser; the default test DOM is not one.
import { describe, expect, it } from 'vitest';
import { urls } from '../../../records/endpoints';
import { certifications } from '../../../server/seed/catalogue/certifications';
import { all, editedReplies, el, openScreen, pageText, paths, settle, signedInForFile } from '../../../tests/kit/screenKit';

/**
 * An examination held nationwide, without a choice of region.
 */
const CET = '92CE0A00E07265CF1B988F73FD970F5E';
/**
 * Looked up by name in the seed, so the test follows the seed's own oid.
 */
const UNSCHEDULED_OID = certifications.find((row) => row.name === '人工智能训练师')?.oid ?? '';
/**
 * An examination with a schedule for each region, 北京市 first and 上海市 second.
 */
const PUTONGHUA = '1A02110E49AED63F75762D23F77365F7';

/**
 * Shared by all tests of the file; the refusal test wraps its fetch rather than changing it.
 */
const signedIn = signedInForFile();

/**
 * Without a name the page gets the id alone. With one, unified is 'NO' even for the nationwide
 * examination, so the pill's 全国统考 cannot come from this parameter.
 */
const openExam = (id: string, name?: string) =>
  openScreen(() => import('./kaozheng_detail'), signedIn, 'kaozheng_detail', name ? { id, name, unified: 'NO' } : { id });

describe('certificates', () => {
  it('categories leave out groups without certificates; a chip opens its examination', async () => {
    const host = await openScreen(() => import('./kaozheng_cate'), signedIn, 'kaozheng_cate', {});
    // The exact list of names proves the omission: a group without certificates would show up here
    // as an extra entry.
    expect(all('.cate-name').map((e) => e.textContent?.trim())).toEqual(['语言能力', '计算机', '教师资格', '财会金融']);
    all('.cate-name')[3]?.click();
    await settle();
    expect(el('.cate-chosen')?.textContent?.trim()).toBe('财会金融');
    all('.cate-chip')[0]?.click();
    // The chip hands over the certificate's name and its unified flag along with the id.
    expect(host.windows.at(-1)).toMatchObject({ name: 'kaozheng_detail', pageParam: { id: CET, name: '全国大学英语四、六级考试', unified: 'YES' } });
  });

  it('categories refused by the server show its message over "重试", not a blank page', async () => {
    // Object.assign changes the reply in place: code 2 makes it a refusal, and the message is the
    // text the toast must show.
    const refused = editedReplies(signedIn.fetch, urls.kaozhengList, (reply) => Object.assign(reply, { code: 2, message: '请求太频繁' }));
    const host = await openScreen(() => import('./kaozheng_cate'), signedIn, 'kaozheng_cate', {}, refused);
    expect(host.toasts.map((t) => t.msg)).toEqual(['请求太频繁']);
    expect(pageText()).toContain('重试');
  });

  it('shows a regional schedule, changes it on selectArea and falls back to the first out of range', async () => {
    const host = await openExam(PUTONGHUA, '普通话水平测试');
    expect(pageText()).toContain('报名时间：2026年9月1日 - 2026年9月15日');
    expect(el('.exam-area')?.textContent).toBe('北京市');
    // The pill opens the region sheet as a frame over the page; the sheet answers with a
    // selectArea broadcast.
    el('.exam-area')?.click();
    expect(host.frames.at(-1)).toMatchObject({
      name: 'kaozheng_area',
      url: 'html/home/kaozheng_area',
      bounces: false,
      overBars: true,
      animation: { type: 'fade', subType: 'from_bottom', duration: 100 },
    });
    // Delivered by hand in place of the sheet's answer; positions count from 0, so 1 is 上海市.
    host.deliver('selectArea', { index: 1 });
    await settle();
    expect(pageText()).toContain('考试费用：免费');
    expect(el('.exam-area')?.textContent).toBe('上海市');
    // No schedule has position 7, so the page shows the first region again instead of an empty
    // schedule.
    host.deliver('selectArea', { index: 7 });
    await settle();
    expect(el('.exam-area')?.textContent).toBe('北京市');
    expect(pageText()).toContain('报考条件');
    // A section is left out together with its heading, so the missing heading is what shows it.
    expect(pageText()).not.toContain('考试方式');
    expect(all('.exam-course-pic')[0]?.getAttribute('src')).toMatch(/\/LOCAL\/storage\/curriculum\//);
  });

  it('nationwide: the pill opens nothing; a course card without a discount shows its price alone', async () => {
    const host = await openExam(CET, '全国大学英语四、六级考试');
    expect(el('.exam-area')?.textContent).toBe('全国统考');
    // Counted after the page has opened, so that only a frame opened by the click could change the
    // number.
    const frames = host.frames.length;
    el('.exam-area')?.click();
    expect(host.frames).toHaveLength(frames);
    const second = all('.exam-course')[1];
    expect(second?.textContent).toContain('¥1680');
    expect(second?.textContent).toContain('¥1280');
  });

  it('without schedules or name: the unknown lines, and a favourite of the oid alone', async () => {
    const host = await openExam(UNSCHEDULED_OID);
    expect(pageText()).toContain('报名时间：暂无信息');
    expect(pageText()).toContain('考试时间：暂无信息');
    expect(pageText()).toContain('考试费用：暂无信息');
    // With no schedule the pill can name neither a region nor the whole country.
    expect(el('.exam-area')?.textContent).toBe('未知');
    expect(pageText()).not.toContain('精品课');
    all('.bar-cell')[0]?.click();
    await settle();
    expect(paths(host).at(-1)).toBe(urls.lievZhengshu);
    // Comparing the parsed body as a whole shows that no other key is sent when the page knows no
    // name.
    expect(JSON.parse(String(host.requests.at(-1)?.body))).toEqual({ certificationOid: UNSCHEDULED_OID });
  });

  it('region sheet: a row reports its position and closes; "取消" reports nothing', async () => {
    const data = [{ provinceName: '北京市' }, { provinceName: '上海市' }, { provinceName: '广东省' }];
    // The rows come from the page parameters, in the order given, and no region is fetched by this
    // test.
    const host = await openScreen(() => import('./kaozheng_area'), signedIn, 'kaozheng_detail', { data });
    expect(all('.area-row').map((r) => r.textContent?.trim())).toEqual(['北京市', '上海市', '广东省']);
    // Cancelling closes the frame without a broadcast. The in-memory host only records the
    // closing, so the rows are still there for the next click.
    el('.area-cancel')?.click();
    expect(host.broadcasts).toEqual([]);
    all('.area-row')[2]?.click();
    expect(host.broadcasts).toEqual([{ name: 'selectArea', payload: { index: 2 } }]);
    // One closing from the cancel and one from the row.
    expect(host.closed.map((c) => c.kind)).toEqual(['frame', 'frame']);
  });
});
