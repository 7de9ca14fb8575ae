// Courses: the category tree, the courses of each level-3 category (those of
// the home feed plus more, so that one category runs over a page), a few in
// no category, and the fields a read adds.
import type { Curriculum } from '../../../records/catalogue';
import type { CurriculumCategory, CurriculumDetail } from '../../../records/detail';
import { curriculumGroups } from '../catalogue/curricula';

/**
 * The detail fields that a list record lacks, without the two status fields, which are not
 * supplied here.
 */
type Extra = Omit<CurriculumDetail, keyof Curriculum | 'collectionStatus' | 'isAppointment'>;

/**
 * Group order fixes each course's index, which `feed` below uses to pick courses.
 */
const feedCourses = curriculumGroups.flatMap((group) => group.data);

/**
 * Pads with C on the left to the 32 characters of an oid: 0x100B becomes 28 Cs and `100B`. Evening
 * classes start at 0x1000, campus courses at 0x2000 and providers at 0x9000, so the ranges stay
 * apart as long as none grows into the next.
 */
function hex(n: number): string {
  return n.toString(16).toUpperCase().padStart(32, 'C');
}

/** Twelve evening classes of one provider: more than a page of ten. */
const evening: Curriculum[] = Array.from({ length: 12 }, (_, i) => ({
  oid: hex(0x1000 + i),
  title: `Excel与PPT办公技能晚班（第${i + 1}期）`,
  imageUrl: `/LOCAL/storage/curriculum/office-${i + 1}.jpg`,
  price: 399 + i * 10,
  discountPrice: i % 3 === 0 ? 0 : 299 + i * 10,
  commercialName: '职通车培训学校',
}));

/**
 * `n` makes both the oid and the image name, so it must be unique. Prices take their types from
 * `Curriculum`, which lets a row carry text such as `1580.00` instead of a number.
 */
function campusCourse(n: number, title: string, price: Curriculum['price'], discountPrice: Curriculum['discountPrice'], commercialName: string): Curriculum {
  return { oid: hex(0x2000 + n), title, imageUrl: `/LOCAL/storage/curriculum/campus-${n}.jpg`, price, discountPrice, commercialName };
}

/** Courses outside every category, found by searching for them; one without a discount. */
const campusCourses: Curriculum[] = [
  campusCourse(1, '大学英语四级冲刺班', 899, 699, '环球语言培训'),
  campusCourse(2, '大学生创业实务课', 1200, 0, '启航职业教育'),
  campusCourse(3, '大学物理先修营', '1580.00', '1280.00', '博学教育'),
  campusCourse(4, '大学生面试技巧训练营', 680, 480, '职通车培训学校'),
];

/**
 * Shared by the tree and `curriculaByCategory`, so that a category and its course list can't drift
 * apart.
 */
const CATEGORY = {
  skills: '3B1F7A2C9D4E5F60718293A4B5C6D7E8',
  office: '4C2E8B3D0E5F6071829304B5C6D7E8F9',
  english: '5D3F9C4E1F60718293A415C6D7E8F90A',
  empty: '6E40AD5F2071829304B526D7E8F90A1B',
} as const;

/**
 * Only level-3 nodes lead to courses. Level 1 has no `oid`, and a branch may end early with empty
 * children.
 */
export const curriculumTree: CurriculumCategory[] = [
  {
    name: '职业技能',
    children: [
      {
        oid: '7F51BE60318293A415C637E8F90A1B2C',
        name: '数据与设计',
        children: [
          { oid: CATEGORY.skills, name: '数据分析与设计' },
          { oid: CATEGORY.office, name: '办公软件' },
        ],
      },
      { oid: '8062CF714293A415C637E8F90A1B2C3D', name: '编程开发', children: [] },
    ],
  },
  {
    name: '语言提升',
    children: [{ oid: '9173D0825304B526D748F90A1B2C3D4E', name: '英语', children: [{ oid: CATEGORY.english, name: '雅思与口语' }, { oid: CATEGORY.empty, name: '日语' }] }],
  },
  { name: '考研辅导', children: [] },
];

/**
 * An index beyond the feed is dropped without an error, so a shorter feed shortens the category.
 */
const feed = (oids: number[]) => oids.map((i) => feedCourses[i]).filter((row): row is Curriculum => row !== undefined);

/**
 * The empty category has its own entry: it yields an empty list, where an unknown oid yields
 * undefined.
 */
export const curriculaByCategory: Record<string, Curriculum[]> = {
  [CATEGORY.skills]: feed([0, 1, 2]),
  [CATEGORY.office]: evening,
  [CATEGORY.english]: feed([3, 4]),
  [CATEGORY.empty]: [],
};

/**
 * Order matters: other seeds take courses from here by index or slice, and the details below
 * derive dates and places from the position. Add new courses at the end.
 */
export const curricula: Curriculum[] = [...feedCourses, ...evening, ...campusCourses];

const places = [
  { provinceName: '北京市', cityName: '北京市', districtName: '海淀区', address: '学院路35号世宁大厦6层' },
  { provinceName: '上海市', cityName: '上海市', districtName: '徐汇区', address: '漕溪北路88号' },
  { provinceName: '广东省', cityName: '深圳市', districtName: '南山区', address: '科技园科苑路15号' },
];

/**
 * The month cycles through 10, 11 and 12 while the day is the index plus one: index 0 gives
 * 2026-10-01, index 3 gives 2026-10-04, and index 1 has no time at all. That leaves room for 31
 * courses, as index 31 would fall on November 32.
 */
export const curriculumDetails: Record<string, Extra> = Object.fromEntries(
  curricula.map((row, i) => [
    row.oid,
    {
      commercialOid: hex(0x9000 + (i % 4)),
      stageTime: i === 1 ? null : `2026-${String(10 + (i % 3)).padStart(2, '0')}-${String(1 + i).padStart(2, '0')} 09:00:00`,
      beginEnlistTime: '2026-09-01 00:00:00',
      endEnlistTime: '2026-09-30 23:59:59',
      ...places[i % places.length]!,
      context: `<p>${row.title}：小班授课，讲练结合，结课颁发结业证书。</p><p><img src="/LOCAL/storage/curriculum/class-room.jpg" alt="课堂"></p>`,
      collectionNumber: (i * 5) % 17,
    },
  ]),
);
