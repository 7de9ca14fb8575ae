// The discover tab's news categories with their articles: the home feed's
// three, one without any article, one of three pages, and two short ones
// (one article there has no picture).
import type { News, NewsCategory } from '../../../records/catalogue';
import { CAMPUS, CAREER, POLICY, article, newsGroups, publishers } from './news';

/**
 * Extends the home feed's articles with further categories and files everything under category
 * oids. The categories taken from the feed reuse its article objects, while the others are built
 * here, the long one by a generator. The category list and the article map share the same oid
 * constants, which is what ties a category to its articles.
 */
const INDUSTRY = '2A6C8E0B1D3F5A7C9E0B2D4F6A8C0E1B';
const STORIES = '3B7D9F1C2E4A6B8D0F1C3E5A7B9D1F2C';
const STUDY = '4C8E0A2D3F5B7C9E1A2D4F6B8C0E2A3D';
const INTERNSHIP = '5D9F1B3E4A6C8D0F2B3E5A7C9D1F3B4E';

/**
 * Looks a group up by its exact name; an unknown name yields an empty list instead of an error.
 */
const homeArticles = (name: string): News[] => newsGroups.find((group) => group.categoryName === name)?.data ?? [];

/**
 * Reused in rotation by the 25 stories, five times each. The first story is number 25, dated
 * 2026-08-28, with the first topic; the last is number 1, dated 2026-08-04, with the fifth.
 */
const STORY_TOPICS = [
  '从实习生到项目负责人的三年',
  '转行做产品经理，我做对了哪些事',
  '第一次带团队，踩过的五个坑',
  '在小城市做程序员是什么体验',
  '从出版社编辑到内容创业者',
];

/** Twenty-five stories, newest first: pages of 10, 10 and 5. */
const stories: News[] = Array.from({ length: 25 }, (_, i) =>
  article(
    `6E${String(i + 1).padStart(2, '0')}A1B2C3D4E5F60718293A4B5C6D7E`,
    STORIES,
    `职场故事第${25 - i}期：${STORY_TOPICS[i % STORY_TOPICS.length]}`,
    i % 2 === 0 ? publishers.institute : publishers.campus,
    `2026-08-${String(28 - i).padStart(2, '0')} 10:00:00`,
  ),
);

/**
 * Returns a copy, leaving the given article untouched.
 */
const noPicture = (row: News): News => ({ ...row, imageUrl: '' });

export const newsCategories: NewsCategory[] = [
  { oid: POLICY, name: '政策解读' },
  { oid: CAMPUS, name: '校园动态' },
  { oid: CAREER, name: '求职指南' },
  { oid: INDUSTRY, name: '行业资讯' },
  { oid: STORIES, name: '职场故事' },
  { oid: STUDY, name: '考研留学' },
  { oid: INTERNSHIP, name: '实习就业' },
];

/**
 * Each oid listed above needs a key here, even when it has no articles.
 */
export const newsByCategory: Record<string, News[]> = {
  [POLICY]: homeArticles('政策解读'),
  [CAMPUS]: homeArticles('校园动态'),
  [CAREER]: homeArticles('求职指南'),
  [INDUSTRY]: [],
  [STORIES]: stories,
  [STUDY]: [
    article('7F1A3C5E7092B4D6F8A0C2E4A6B8D0F2', STUDY, '2027年考研大纲解读：哪些科目有变化', publishers.campus, '2026-09-07 09:30:00'),
    noPicture(article('8A2B4D6F80A3C5E7092B4D6F8A0C2E4A', STUDY, '申请海外硕士，语言成绩要提前多久准备', publishers.institute, '2026-09-02 16:00:00')),
    article('9B3C5E7091B4D6F80A3C5E7092B4D6F8', STUDY, '保研夏令营经验分享：材料、面试与选择', publishers.campus, '2026-08-25 11:20:00'),
  ],
  [INTERNSHIP]: [
    article('AC4D6F80A2C5E7092B4D6F8A0C2E4A6B', INTERNSHIP, '暑期实习转正率最高的五类岗位', publishers.service, '2026-09-04 14:10:00'),
    article('BD5E7091B3D6F80A3C5E7092B4D6F8A0', INTERNSHIP, '实习证明与三方协议，毕业生需要知道的手续', publishers.service, '2026-08-29 10:05:00'),
  ],
};
