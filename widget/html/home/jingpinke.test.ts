// @vitest-environment jsdom
// The sanitiser needs a faithful HTML parser; the default test DOM is not one.
import { describe, expect, it } from 'vitest';
import { urls } from '../../../records/endpoints';
import { all, editedReplies, el, messages, openScreen, pageText, paths, settle, signedInForFile } from '../../../tests/kit/screenKit';

/** The seeded course category 办公软件. */
const OFFICE = '4C2E8B3D0E5F6071829304B5C6D7E8F9';

/**
 * One signed-in state shared by every test below; the two tests that book an appointment use
 * different courses.
 */
const signedIn = signedInForFile();

describe('courses', () => {
  it('categories: the first node chosen, sections without chips left out, an empty node says so', async () => {
    const host = await openScreen(() => import('./jingpinke_cate'), signedIn, 'jingpinke_cate', {});
    // Nothing has been clicked yet: the screen starts on index 0 of the tree.
    expect(el('.cate-chosen')?.textContent?.trim()).toBe('职业技能');
    expect(all('.cate-heading').map((h) => h.textContent?.trim())).toEqual(['数据与设计']);
    // The third level-1 name has nothing to list, so the right side shows the empty text instead
    // of sections.
    all('.cate-name')[2]?.click();
    await settle();
    expect(el('.cate-right')?.textContent).toContain('暂无数据');
    // Back to the first name, since the chip clicked next belongs to its sections.
    all('.cate-name')[0]?.click();
    await settle();
    all('.cate-chip')[1]?.click();
    expect(host.windows.at(-1)).toMatchObject({ name: 'jingpinke_list', url: 'html/home/jingpinke_list', pageParam: { cid: OFFICE }, titleBar: { title: '办公软件' } });
  });

  it('list: rows with one price without a discount, paged to the end', async () => {
    const host = await openScreen(() => import('./jingpinke_list'), signedIn, 'jingpinke_list', { cid: OFFICE });
    // The cid of the page parameters goes out as categoryOid, beside the first page number and the
    // page size.
    expect(JSON.parse(String(host.requests[0]?.body))).toEqual({ page: 1, size: 10, categoryOid: OFFICE });
    expect(all('.course-row')).toHaveLength(10);
    const first = all('.course-row')[0]!;
    expect(first.querySelector('.course-red')?.textContent).toBe('¥399');
    // The struck price exists only in a row with a discount: the first row has none, the second
    // strikes out ¥409.
    expect(first.querySelector('s')).toBeNull();
    expect(all('.course-row')[1]?.querySelector('s')?.textContent).toBe('¥409');
    host.fire('scrollBottom', {});
    await settle();
    // The second page adds two rows to the ten of the first, 10 + 2 = 12, and the earlier rows
    // stay.
    expect(all('.course-row')).toHaveLength(12);
    // Another scroll past the short page brings the closing line.
    host.fire('scrollBottom', {});
    await settle();
    expect(pageText()).toContain('我是有底线的');
    all('.course-row')[0]?.click();
    expect(host.windows.at(-1)).toMatchObject({ name: 'jingpinke_detail', pageParam: { id: expect.any(String) }, titleBar: { title: '课程详情' } });
  });

  it('detail: prices, date, place, favourite body and appointment', async () => {
    const id = '0F10B167F74B1042F4CEC8835470348B';
    const host = await openScreen(() => import('./jingpinke_detail'), signedIn, 'jingpinke_detail', { id });
    // The discount price is the red one and the full price is struck out; the favourite body below
    // carries the same two values under separate names.
    expect(el('.detail-red')?.textContent).toBe('¥1980.00');
    expect(el('.detail-struck')?.textContent).toBe('¥2980.00');
    expect(pageText()).toContain('2026年10月1日');
    // 北京市 stands twice because the record names it as province and as city, and placeOf joins the
    // parts as they are.
    expect(pageText()).toContain('北京市北京市海淀区学院路35号世宁大厦6层');
    all('.bar-cell')[0]?.click();
    await settle();
    // The exact body of favouriteBody after its trip through JSON; the two provider fields need
    // only be strings.
    expect(JSON.parse(String(host.requests.at(-1)?.body))).toEqual({
      curriculumOid: id,
      curriculumTitle: 'Python数据分析实战营',
      curriculumPrice: '2980.00',
      curriculumDiscountPrice: '1980.00',
      beginEnlistTime: '2026-09-01 00:00:00',
      endEnlistTime: '2026-09-30 23:59:59',
      curriculumCommercialOid: expect.any(String),
      curriculumCommercialName: '启航职业教育',
      curriculumAddress: '北京市北京市海淀区学院路35号世宁大厦6层',
    });
    el('.bar-book')?.click();
    await settle();
    expect(paths(host).at(-1)).toBe(urls.courseAppointment);
    // The two messages must come in the order of the clicks, favourite first.
    expect(messages(host)).toEqual(['收藏成功', '预约成功，机构将尽快与您联系']);
    expect(el('.bar-booked')).not.toBeNull();
  });

  it('detail: a record without its booking flag offers "立即预约" and books', async () => {
    const id = 'AA8EFC149A8F7643F3E9E58857C9362E';
    // The flag is removed from the reply on its way to the page, so the page meets undefined
    // rather than a stated false.
    const unflagged = editedReplies(signedIn.fetch, urls.getJingpinkeInfoById, (reply) => {
      delete (reply.data as Record<string, unknown>).isAppointment;
    });
    const host = await openScreen(() => import('./jingpinke_detail'), signedIn, 'jingpinke_detail', { id }, unflagged);
    // A missing flag counts as not booked, so the booking button must be there to click.
    expect(el('.bar-booked')).toBeNull();
    el('.bar-book')?.click();
    await settle();
    expect(paths(host).at(-1)).toBe(urls.courseAppointment);
    // The label changes after the booking without the page being opened again.
    expect(el('.bar-booked')?.textContent).toBe('已预约');
  });
});
