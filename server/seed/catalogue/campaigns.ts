// Activities and competitions, newest first: every mix of the enlist, call-for-
// entries and activity periods, and fees free (0, "0", "0.00") and paid.
import type { Campaign } from '../../../records/catalogue';

/**
 * Builds the seeded activities from short calls that give only what differs between them, and
 * fills in the rest. Periods left out become null, and the place decides whether an activity
 * counts as online or offline. The finished list is used by position as well as by oid: the
 * timeline picks entries by index, while the recommended subset is filtered by oid and keeps the
 * list's order.
 */
type Periods = Pick<
  Campaign,
  'beginEnlistTime' | 'endEnlistTime' | 'collectBeginTime' | 'collectEndTime' | 'stageBeginTime' | 'stageEndTime'
>;
type Place = Pick<Campaign, 'provinceOid' | 'cityOid' | 'districtOid' | 'provinceName' | 'cityName' | 'districtName' | 'address'>;

/**
 * Spread beneath each activity's own periods, so that all six keys are present and an unset one
 * reads null rather than undefined.
 */
const noPeriods: Periods = {
  beginEnlistTime: null,
  endEnlistTime: null,
  collectBeginTime: null,
  collectEndTime: null,
  stageBeginTime: null,
  stageEndTime: null,
};

/**
 * Shared marker for online activities. It is recognised by identity, so pass this very object; a
 * copy with equal values would be flagged as offline.
 */
const online: Place = {
  provinceOid: '000000',
  cityOid: '',
  districtOid: '',
  provinceName: '全国',
  cityName: '',
  districtName: '',
  address: '线上举办',
};

/**
 * The arguments run oid then name for province, city and district. All are plain strings, so the
 * compiler will not notice a swapped pair.
 */
function place(provinceOid: string, provinceName: string, cityOid: string, cityName: string, districtOid: string, districtName: string, address: string): Place {
  return { provinceOid, cityOid, districtOid, provinceName, cityName, districtName, address };
}

function campaign(
  oid: string,
  title: string,
  fee: Campaign['fee'],
  periods: Partial<Periods>,
  where: Place,
  orderTime: string,
  descript: string | null = null,
): Campaign {
  // Compares references, not contents.
  const held = where === online;
  // The order of the spreads matters: the given periods must come after the null defaults, or they
  // would be wiped out. mustEnlist follows from the enlist start alone, so the first activity gets
  // "YES", while the campus recruitment talk, with only an activity period, gets "NO".
  return {
    oid,
    title,
    image: `/LOCAL/storage/campaign/${oid}.jpg`,
    fee,
    entranceUrl: '',
    descript,
    mustEnlist: periods.beginEnlistTime ? 'YES' : 'NO',
    online: held ? 'YES' : 'NO',
    offline: held ? 'NO' : 'YES',
    ...noPeriods,
    ...periods,
    ...where,
    orderTime,
    status: 'ENABLE',
  };
}

/**
 * Positions matter, because the timeline takes entries 2, 5 and 7 and throws while loading if one
 * has no stageBeginTime. Putting a new activity at the front would shift the workshop without
 * periods from 4 to 5 and stop the seed from loading. Append new activities, or adjust those
 * indexes together with the list. The first oid is also named by the banner.
 */
export const campaigns: Campaign[] = [
  campaign(
    '1EECB432EF74CE1EE0F67B807D536C1A',
    '2026年全国大学生创新创业大赛',
    0,
    {
      beginEnlistTime: '2026-09-01 00:00:00',
      endEnlistTime: '2026-09-30 23:59:59',
      stageBeginTime: '2026-10-20 09:00:00',
      stageEndTime: '2026-10-22 18:00:00',
    },
    place('110000', '北京市', '110100', '北京市', '110108', '海淀区', '中关村大街27号创业大厦'),
    '2026-08-20 10:00:00',
    '面向全国在校大学生的创新创业项目比赛。',
  ),
  campaign(
    'FEADDF35BE3EED4606B86CA43E0B12A3',
    '秋季校园招聘宣讲会（互联网专场）',
    '0.00',
    { stageBeginTime: '2026-10-12 14:00:00', stageEndTime: '2026-10-12 17:30:00' },
    place('310000', '上海市', '310100', '上海市', '310110', '杨浦区', '邯郸路220号学生活动中心'),
    '2026-08-18 09:00:00',
  ),
  campaign(
    '659F4FE20A84DD68002E5901FF2C3FB7',
    '“我的职业梦想”短视频征集',
    35,
    {
      collectBeginTime: '2026-09-10 00:00:00',
      collectEndTime: '2026-11-10 23:59:59',
      stageBeginTime: '2026-11-25 19:00:00',
      stageEndTime: '2026-11-25 21:00:00',
    },
    online,
    '2026-08-15 09:00:00',
  ),
  campaign(
    '6F15BE4C2C2BB70873B0BDE379CF0689',
    '大学生英语演讲比赛（华南赛区）',
    '128.00',
    { beginEnlistTime: '2026-09-15 00:00:00', endEnlistTime: '2026-10-15 23:59:59' },
    place('440000', '广东省', '440100', '广州市', '440105', '海珠区', '新港西路135号'),
    '2026-08-12 09:00:00',
  ),
  campaign(
    'A43D154823C915120E516A349FEEEAB3',
    '职场沟通与表达工作坊',
    '0',
    {},
    place('330000', '浙江省', '330100', '杭州市', '330106', '西湖区', '浙大路38号'),
    '2026-08-10 09:00:00',
    '时间另行通知。',
  ),
  campaign(
    '5C0410166279BF13B8DD0D1BD4E70D1D',
    '全国大学生数学建模竞赛校内选拔',
    0,
    {
      beginEnlistTime: '2026-06-01 00:00:00',
      endEnlistTime: '2026-06-20 23:59:59',
      collectBeginTime: '2026-07-01 00:00:00',
      collectEndTime: '2026-07-15 23:59:59',
      stageBeginTime: '2026-09-10 08:00:00',
      stageEndTime: '2026-09-13 20:00:00',
    },
    place('420000', '湖北省', '420100', '武汉市', '420111', '洪山区', '珞喻路1037号'),
    '2026-08-05 09:00:00',
  ),
  campaign(
    '1BF89B7592CA2BACBD0072446139DB66',
    '校园公益海报设计大赛',
    199,
    { collectBeginTime: '2026-10-01 00:00:00', collectEndTime: '2026-12-31 23:59:59' },
    online,
    '2026-08-01 09:00:00',
  ),
  campaign(
    '09E0E4E39782DCD3EAEB4B5E3338E9A2',
    '人工智能冬令营开营仪式',
    '0.00',
    { stageBeginTime: '2026-12-01 09:00:00', stageEndTime: null },
    place('320000', '江苏省', '320100', '南京市', '320106', '鼓楼区', '汉口路22号'),
    '2026-07-01 09:00:00',
  ),
];

/** The activities the catalogue recommends (`isAll` "YES"), in list order. */
export const recommendedCampaigns: Campaign[] = campaigns.filter((row) =>
  ['1EECB432EF74CE1EE0F67B807D536C1A', '659F4FE20A84DD68002E5901FF2C3FB7', '5C0410166279BF13B8DD0D1BD4E70D1D'].includes(row.oid),
);
