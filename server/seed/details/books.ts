// Books of the catalogue with their descriptions; one has none yet. The
// shelf behind the first three is what the plan recommends by profession.
import type { Book, BookDetail } from '../../../records/detail';

/**
 * Builds the seeded books: three written out in full, then a generated shelf of plain ones. Both
 * go through one builder that supplies the shared defaults. A seed leaves out collectionStatus,
 * and list rows are cut down from the same records by naming the fields to keep.
 */
type Seed = Omit<BookDetail, 'collectionStatus'>;

/**
 * The isbn ends in the first six characters of the oid with letters turned to 0: "1C1B2D" gives
 * 101020.
 */
function book(oid: string, name: string, author: string, publisher: string, publishDate: string, price: string, introduction: string, cover: string): Seed {
  return { oid, name, cover, author, publishDate, publisher, isbn: '9787115' + oid.slice(0, 6).replace(/\D/g, '0'), pubTimes: '1', price, status: 'ENABLE', introduction, collectionNumber: 0 };
}

/**
 * Covers awkward values too: an empty introduction, a cover path without a leading slash, an empty
 * author and a publisher of one space.
 */
export const books: Seed[] = [
  book('0B0A1C2D3E4F50617283940A1B2C3D4E', '你的第一份工作', '陈思远', '人民邮电出版社', '2021/6/1 0:00:00', '49.80', '<p>从简历、面试到入职第一年，写给应届生的职场入门书。</p><p><img src="/LOCAL/storage/book/sample-page.jpg" alt="内页"></p>', '/LOCAL/storage/book/first-job.jpg'),
  book('1C1B2D3E4F5061728394A51B2C3D4E5F', '大学生职业生涯规划', '王静、李明', '高等教育出版社', '2019/9/1 0:00:00', '36.00', '', 'files/book/career-plan.jpg'),
  book('2D2C3E4F506172839405B62C3D4E5F60', '结构化思维', '', ' ', '2020/1/15 0:00:00', '59.00', '<p>用金字塔原理组织你的表达。</p>', '/LOCAL/storage/book/thinking.jpg'),
  ...shelf(),
];

/** Plain books with a one-line description each. */
function shelf(): Seed[] {
  // Kept inside the function because shelf() runs while books is being initialised; a module-level
  // constant declared further down would not be readable yet.
  const titles: [string, string, string][] = [
    ['软件工程实践入门', '周明', '清华大学出版社'],
    ['数据结构与算法图解', '刘洋', '人民邮电出版社'],
    ['计算机网络原理与实践', '赵磊', '机械工业出版社'],
    ['操作系统概论', '孙倩', '高等教育出版社'],
    ['数据库设计基础', '吴昊', '电子工业出版社'],
    ['Web前端开发实战', '郑琳', '人民邮电出版社'],
    ['Python程序设计教程', '冯涛', '清华大学出版社'],
    ['Java面向对象编程', '陈晨', '机械工业出版社'],
    ['软件测试方法与技术', '杨帆', '电子工业出版社'],
    ['程序员的职业修养', '何静', '人民邮电出版社'],
    ['分布式系统设计', '韩冰', '机械工业出版社'],
    ['编辑出版学概论', '许文', '北京大学出版社'],
    ['新闻写作教程', '曹阳', '中国人民大学出版社'],
    ['图书选题策划', '邓佳', '商务印书馆'],
    ['校对实务手册', '彭丽', '商务印书馆'],
  ];
  return titles.map(([name, author, publisher], i) => {
    const oid = `B00C${String(i + 1).padStart(2, '0')}4D5E6F708192A3B4C5D6E7F809`;
    const month = (i % 12) + 1;
    // For the fifteenth title i is 14, which gives month 3, price "81.00" and a collectionNumber
    // of 4. That count comes after the spread so that it replaces the builder's 0.
    return { ...book(oid, name, author, publisher, `2022/${month}/1 0:00:00`, `${39 + i * 3}.00`, `<p>${name}：写给在校学生的入门读物。</p>`, `/LOCAL/storage/book/shelf-${i + 1}.jpg`), collectionNumber: i % 5 };
  });
}

/** A book as a list row: its detail's own fields left out. */
export const bookRow = ({ oid, name, cover, author, publishDate, publisher, isbn, pubTimes, price, status }: Book): Book =>
  ({ oid, name, cover, author, publishDate, publisher, isbn, pubTimes, price, status });
