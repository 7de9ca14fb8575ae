// Books of the catalogue with their descriptions; one has none yet.
import type { BookDetail } from '../../../records/detail';

type Seed = Omit<BookDetail, 'collectionStatus'>;

function book(oid: string, name: string, author: string, publisher: string, publishDate: string, price: string, introduction: string, cover: string): Seed {
  return { oid, name, cover, author, publishDate, publisher, isbn: '9787115' + oid.slice(0, 6).replace(/\D/g, '0'), pubTimes: '1', price, status: 'ENABLE', introduction, collectionNumber: 0 };
}

export const books: Seed[] = [
  book('0B0A1C2D3E4F50617283940A1B2C3D4E', '你的第一份工作', '陈思远', '人民邮电出版社', '2021/6/1 0:00:00', '49.80', '<p>从简历、面试到入职第一年，写给应届生的职场入门书。</p><p><img src="/LOCAL/storage/book/sample-page.jpg" alt="内页"></p>', '/LOCAL/storage/book/first-job.jpg'),
  book('1C1B2D3E4F5061728394A51B2C3D4E5F', '大学生职业生涯规划', '王静、李明', '高等教育出版社', '2019/9/1 0:00:00', '36.00', '', 'files/book/career-plan.jpg'),
  book('2D2C3E4F506172839405B62C3D4E5F60', '结构化思维', '', ' ', '2020/1/15 0:00:00', '59.00', '<p>用金字塔原理组织你的表达。</p>', '/LOCAL/storage/book/thinking.jpg'),
];
