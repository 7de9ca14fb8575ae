// Certificate groups and each certificate's examination: nationwide and
// regional schedules, optional sections left empty; the plan's further
// certificates get one plain schedule each, but one whose dates are not out yet.
// The first schedule of an examination is the one its detail opens on, so the
// timeline takes its enlist period from there.
import type { Certification } from '../../../records/catalogue';
import type { CertificationCategory, Examination, ExaminationSchedule } from '../../../records/detail';
import { certifications } from '../catalogue/certifications';
import { curricula } from './curricula';

/**
 * Taken by position, and the cast only quiets the compiler: the catalogue must keep these five
 * first and in this order. A reordering would hand one certificate another's examination and
 * group, with no error. Rows from index 5 on are picked up by `slice(5)` at the end of
 * `examinations`.
 */
const [cet, ncre, putonghua, teacher, accounting] = certifications as [Certification, Certification, Certification, Certification, Certification];

/**
 * A group may come without an `oid` or without children, so a reader can't use `oid` as a key for
 * every group. The certificates from index 5 on stand in no group here.
 */
export const certificationGroups: CertificationCategory[] = [
  { oid: 'B1C2D3E4F5061728394A5B6C7D8E9F00', name: '语言能力', children: [cet, putonghua] },
  { name: '计算机', children: [ncre] },
  { oid: 'C2D3E4F5061728394A5B6C7D8E9F0011', name: '建造工程', children: [] },
  { name: '教师资格', children: [teacher] },
  { name: '财会金融', children: [accounting] },
];

/**
 * Both enlist times come from one pair, so they are set together or null together. `000000` goes
 * with 全国统考 for a nationwide schedule; a fee of 0 is allowed, as 上海市 shows.
 */
function schedule(provinceOid: string, provinceName: string, enlist: [string, string] | null, stageTime: string | null, fee: number): ExaminationSchedule {
  return { beginEnlistTime: enlist?.[0] ?? null, endEnlistTime: enlist?.[1] ?? null, stageTime, fee, provinceOid, provinceName };
}

/**
 * Leaves out `collectionStatus`, which no entry here supplies.
 */
type Exam = Omit<Examination, 'collectionStatus'>;

/** The certificate whose examination has no schedule yet. */
const UNSCHEDULED = '人工智能训练师';

/**
 * Spread this before an entry's own sections, since later keys win: `method: ''` of `ncre` would
 * turn back into null if it stood above the spread.
 */
const none = { conditions: null, subject: null, notice: null, method: null };

/**
 * Built while the module loads. `recommendedExam` can be called from here because function
 * declarations are hoisted, but `UNSCHEDULED` and `none`, which it reads, are constants and must
 * stay above this one, or loading throws.
 */
export const examinations: Record<string, Exam> = {
  [cet.oid]: {
    introduce: '<p>全国大学英语四、六级考试每年举行两次，笔试与口试分开进行。</p><p><img src="/LOCAL/storage/certification/cet.png" alt="考场"></p>',
    conditions: '<p>全日制普通高校在校本科生和研究生。</p>',
    subject: '<p>外贸业务员、翻译、涉外文秘</p>',
    notice: '<p>考生须携带准考证和身份证入场。</p>',
    method: '<p>笔试，听力、阅读、翻译与写作。</p>',
    schedules: [schedule('000000', '全国统考', ['2026-09-10 00:00:00', '2026-09-25 23:59:59'], '2026-12-12 09:00:00', 30)],
    curriculums: curricula.slice(3, 5),
    collectionNumber: 120,
  },
  [ncre.oid]: {
    introduce: '<p>全国计算机等级考试考查计算机应用知识与技能。</p>',
    ...none,
    method: '',
    schedules: [schedule('000000', '全国统考', ['2026-11-01 00:00:00', '2026-11-30 23:59:59'], '2027-03-27 09:00:00', 80)],
    curriculums: [],
    collectionNumber: 48,
  },
  [putonghua.oid]: {
    introduce: '<p>普通话水平测试由各省语言文字测试中心组织，按地区分别报名。</p>',
    ...none,
    conditions: '<p>在校学生及社会人员均可报名。</p>',
    schedules: [
      schedule('110000', '北京市', ['2026-09-01 00:00:00', '2026-09-15 23:59:59'], '2026-10-18 08:30:00', 50),
      schedule('310000', '上海市', ['2026-09-20 00:00:00', '2026-09-30 23:59:59'], '2026-11-14 08:30:00', 0),
      schedule('440000', '广东省', ['2026-10-08 00:00:00', '2026-10-20 23:59:59'], '2026-11-28 08:30:00', 65),
    ],
    curriculums: curricula.slice(0, 3),
    collectionNumber: 7,
  },
  [teacher.oid]: {
    introduce: '<p>中小学教师资格考试分笔试和面试两部分。</p>',
    ...none,
    schedules: [
      schedule('000000', '全国统考', ['2026-12-02 00:00:00', '2026-12-12 23:59:59'], '2027-03-13 09:00:00', 70),
      schedule('320000', '江苏省', ['2026-12-02 00:00:00', '2026-12-12 23:59:59'], '2027-03-14 09:00:00', 70),
    ],
    curriculums: [],
    collectionNumber: 33,
  },
  [accounting.oid]: {
    introduce: '<p>初级会计专业技术资格考试实行全国统一大纲、统一试题。</p>',
    ...none,
    schedules: [schedule('000000', '全国统考', ['2027-02-20 00:00:00', '2027-03-10 23:59:59'], '2027-05-16 09:00:00', 56)],
    curriculums: [],
    collectionNumber: 15,
  },
  ...Object.fromEntries(certifications.slice(5).map((row, i) => [row.oid, recommendedExam(row, i)])),
};

/** The plan's further certificates: one schedule each, nationwide or in one province. */
function recommendedExam({ name, unified }: Certification, i: number): Exam {
  // Months run from 03 to 11 and then repeat, so the fixed days 01, 15 and 28 exist in each. Row 0
  // enlists from 2027-03-01 to 2027-03-15 and sits the exam on 2027-03-28; row 9 gets the same
  // dates.
  const month = String((i % 9) + 3).padStart(2, '0');
  // The tuple type lets `...where` fill exactly the first two parameters of `schedule`; a plain
  // string array would not compile there.
  const where: [string, string] = unified === 'YES' ? ['000000', '全国统考'] : ['110000', '北京市'];
  // Fees cycle through 60, 80, 100 and 120. The unscheduled certificate is matched by its exact
  // name, so renaming it in the catalogue would give it a schedule.
  return {
    introduce: `<p>${name}面向在校学生和从业人员，考查相关专业知识与实际能力。</p>`,
    ...none,
    schedules:
      name === UNSCHEDULED
        ? []
        : [schedule(...where, [`2027-${month}-01 00:00:00`, `2027-${month}-15 23:59:59`], `2027-${month}-28 09:00:00`, 60 + (i % 4) * 20)],
    curriculums: [],
    collectionNumber: i % 9,
  };
}
