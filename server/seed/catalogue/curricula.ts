// Offline premium courses, grouped by category as the home list shows them;
// the last group has no course yet.
import type { CategoryGroup, Curriculum } from '../../../records/catalogue';

/**
 * Builds the premium courses and sorts them into category groups. Each picture path is derived
 * from the course's oid, so changing an oid changes its picture too. The groups are plain data,
 * ready to be flattened into rows by a reader.
 */
function course(oid: string, title: string, price: Curriculum['price'], discountPrice: Curriculum['discountPrice'], commercialName: string): Curriculum {
  return { oid, title, imageUrl: `/LOCAL/storage/curriculum/${oid}.jpg`, price, discountPrice, commercialName };
}

/**
 * Prices deliberately vary in form: strings, numbers, and a discount of 0 or an empty string. The
 * first course is the one the banner opens, so its oid must stay in step there.
 */
export const curriculumGroups: CategoryGroup<Curriculum>[] = [
  {
    categoryId: 'D4A44B7CD08CAA0F0F03ED021F942953',
    categoryName: '职业技能',
    data: [
      course('0F10B167F74B1042F4CEC8835470348B', 'Python数据分析实战营', '2980.00', '1980.00', '启航职业教育'),
      course('AA8EFC149A8F7643F3E9E58857C9362E', 'UI设计从入门到作品集', 3600, 0, '青橙设计学院'),
      course('AE36BE244A0B7C75FDD83F69C14AFAFA', '新媒体运营周末班', '1280.00', '', '知行传媒培训中心'),
    ],
  },
  {
    categoryId: '475BCC8C0D9340E5B94CB6329E121406',
    categoryName: '语言提升',
    data: [
      course('D118F2D1DD594EB058A501CB56CE9BAF', '雅思7分冲刺小班', '5800.00', '4980.00', '环球语言培训'),
      course('325C7A7A05858DAB660797BC90F73178', '商务英语口语精讲', 1680, 1280, '环球语言培训'),
    ],
  },
  { categoryId: 'DD7C081A24F9053138EDFCD48DDF362F', categoryName: '考研辅导', data: [] },
];
