// News by category as the home list shows them; one category has no article.
import type { CategoryGroup, News } from '../../../records/catalogue';

/**
 * Holds the home feed's articles in named groups, together with the publishers, category oids and
 * article builder that the discover tab's seed reuses. An article knows its category by oid,
 * whereas a group is known only by its name, so the two have to be kept matching by hand.
 */
export const publishers = {
  service: { oid: 'A2DD52E73114219D7EF1E743395FA391', name: '青年就业服务中心' },
  campus: { oid: '84CDDBF65021FCD329302E78FD71C6F4', name: '高校资讯网' },
  institute: { oid: 'C62037C561AADC0522C1B38C0CBDA146', name: '职途研究院' },
};

/**
 * Only five values vary between articles. Creator and updater are the same publisher and editor,
 * and updateTime repeats createTime, so an article reads as never edited.
 */
export function article(
  oid: string,
  categoryOid: string,
  title: string,
  publisher: { oid: string; name: string },
  createTime: string,
): News {
  return {
    oid,
    title,
    imageUrl: `/LOCAL/storage/news/${oid}.jpg`,
    createCommercialOid: publisher.oid,
    createCommercialName: publisher.name,
    createUserOid: '11CF76776A56B92250A672E65C681F33',
    createUserName: '编辑部',
    createTime,
    categoryOid,
    updateCommercialOid: publisher.oid,
    updateCommercialName: publisher.name,
    updateUserOid: '11CF76776A56B92250A672E65C681F33',
    updateUserName: '编辑部',
    updateTime: createTime,
    blackStatus: 'WHITE',
    auditStatus: 'NONE_AUDIT',
    status: 'ENABLE',
  };
}

/**
 * These oids serve both as the categoryOid of articles and as the keys under which the discover
 * tab files them.
 */
export const POLICY = 'FF3D41D2260022A2C20260FF2DC18741';
export const CAMPUS = '81839C15A11E662BD5D3CA54A3F20702';
export const CAREER = '15B874A884CA80DC7D5065382AF45786';

/**
 * The discover tab finds these groups by categoryName. Renaming one here alone raises no error;
 * its category there just turns up empty. The first article is also the banner's news slide.
 */
export const newsGroups: CategoryGroup<News>[] = [
  {
    categoryName: '政策解读',
    data: [
      article('665F47E6F8B93EBF89FBD69C598BE75B', POLICY, '2027届高校毕业生就业创业促进计划发布，这些补贴可以申请', publishers.service, '2026-09-08 10:20:00'),
      article('04C16BBC2102F4A98EEAC742ED26CFA2', POLICY, '研究生招生考试网上报名时间确定', publishers.campus, '2026-09-03 09:00:00'),
      article('2FF22D42F701E6BAC1FA5F3B84756CAF', POLICY, '大学生参军入伍学费补偿政策问答', publishers.service, '2026-08-28 15:45:00'),
    ],
  },
  { categoryName: '行业资讯', data: [] },
  {
    categoryName: '校园动态',
    data: [
      article('AD195CAF68483C9973CD547DDA4023A0', CAMPUS, '多所高校开设人工智能通识课，选课名额一抢而空', publishers.campus, '2026-09-06 18:30:00'),
      article('181D72B7363B36218A82E1FF261AF31B', CAMPUS, '新学期图书馆延长开放时间至晚上十一点', publishers.campus, '2026-09-01 08:10:00'),
    ],
  },
  {
    categoryName: '求职指南',
    data: [
      article('6C0778008E445A0DF0F6E37D7F6FC372', CAREER, '简历写不好？HR教你三步写出亮点', publishers.institute, '2026-09-05 12:00:00'),
      article('48667293316FF11BEB1F782F5887AAA9', CAREER, '第一次群面，如何在无领导小组讨论中脱颖而出', publishers.institute, '2026-08-30 20:15:00'),
      article('46DEF51DC2F43A73FE8B84DFFA0C575E', CAREER, '实习offer怎么选：大厂、初创还是国企', publishers.institute, '2026-08-22 11:40:00'),
    ],
  },
];

