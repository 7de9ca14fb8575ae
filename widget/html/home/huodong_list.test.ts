/*
 * Opens the full activity list on the seeded server and compares its cards with the seed records.
 * Cards are picked by position, so reordering the seed changes which fee and period the checks
 * below expect.
 */
import { describe, expect, it } from 'vitest';
import { campaigns } from '../../../server/seed/catalogue/campaigns';
import { el, openScreen, signedInForFile } from '../../../tests/kit/screenKit';
import { getImgUrl } from '../../script/setting';

const signedIn = signedInForFile();

describe('activity list', () => {
  it('shows each card with its picture, fee and first present period, and opens its detail', async () => {
    const host = await openScreen(() => import('./huodong_list'), signedIn, 'huodong_list', {});
    expect(JSON.parse(String(host.requests[0]?.body))).toEqual({ page: 1, size: 10 });
    const cards = [...document.querySelectorAll<HTMLElement>('.activity-card')];
    expect(cards).toHaveLength(campaigns.length);
    // A missing card or element gives undefined, not an empty string, so the check for '' further
    // down also proves that the line exists.
    const text = (i: number, selector: string) => cards[i]?.querySelector(selector)?.textContent?.trim();
    expect(cards[0]?.querySelector('img')?.getAttribute('src')).toBe(getImgUrl(campaigns[0]?.image));
    expect(text(0, '.activity-fee')).toBe('活动经费：免费');
    expect(text(0, '.activity-date')).toBe('报名时间：9月1日 - 9月30日');
    expect(text(2, '.activity-fee')).toBe('活动经费：¥35');
    // Card 2 shows its collecting period where card 0 shows enrolment; card 4 has no period to
    // show and keeps an empty line.
    expect(text(2, '.activity-date')).toBe('征集时间：9月10日 - 11月10日');
    expect(text(4, '.activity-date')).toBe('');
    expect(text(4, '.activity-fee')).toBe('活动经费：免费');
    el('.activity-card')?.click();
    expect(host.windows.at(-1)).toMatchObject({ name: 'huodong_detail', pageParam: { id: campaigns[0]?.oid }, titleBar: { title: '活动详情' } });
  });
});
