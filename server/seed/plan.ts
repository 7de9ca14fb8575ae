// What the plan recommends for an ideal profession: books, certificates,
// activities and courses, all records the detail reads find. Two demo
// professions have their own; any other profession gets the general plan.
import type { Campaign, Certification, Curriculum } from '../../records/catalogue';
import type { Book } from '../../records/detail';
import { campaigns } from './catalogue/campaigns';
import { certifications } from './catalogue/certifications';
import { bookRow, books } from './details/books';
import { curricula } from './details/curricula';

export interface PlanRecommendations {
  books: Book[];
  certifications: Certification[];
  campaigns: Campaign[];
  curricula: Curriculum[];
}

const byName = <T extends { name: string }>(rows: T[], names: string[]): T[] =>
  names.map((name) => {
    const row = rows.find((item) => item.name === name);
    if (!row) throw new Error(`no ${name} in the seed`);
    return row;
  });

const at = <T>(rows: T[], indexes: number[]): T[] => indexes.map((i) => rows[i]).filter((row): row is T => row !== undefined);

const bookRows = (names: string[]): Book[] => byName(books, names).map(bookRow);

const SOFTWARE_BOOKS = [
  '软件工程实践入门', '数据结构与算法图解', '计算机网络原理与实践', '操作系统概论', '数据库设计基础',
  'Web前端开发实战', 'Python程序设计教程', 'Java面向对象编程', '软件测试方法与技术', '程序员的职业修养',
  '分布式系统设计', '你的第一份工作', '大学生职业生涯规划', '结构化思维',
];

/** More than a page of twenty certificates, nationwide and not. */
const SOFTWARE_CERTIFICATIONS = [
  '全国计算机等级考试', '计算机技术与软件专业技术资格（程序员）', '软件设计师', '系统架构设计师', '网络工程师（软考）',
  '信息安全工程师', '数据库系统工程师', '系统分析师', '信息系统项目管理师', '嵌入式系统设计师', '软件评测师',
  '网络设备厂商初级认证', '开源操作系统管理员认证', '云计算架构师认证', '关系型数据库专家认证', '项目管理专业人士认证',
  '大数据分析师（行业认证）', '人工智能训练师', '全国大学英语四、六级考试', '商务英语能力证书', '普通话水平测试',
  '翻译专业资格（水平）考试',
];

export const plans: Record<string, PlanRecommendations> = {
  软件工程师: {
    books: bookRows(SOFTWARE_BOOKS),
    certifications: byName(certifications, SOFTWARE_CERTIFICATIONS),
    campaigns: at(campaigns, [0, 1, 2, 5, 7]),
    // Discounted, undiscounted (0 and empty) and the evening classes, over a page.
    curricula: at(curricula, [0, 1, 2, ...Array.from({ length: 12 }, (_, i) => 5 + i)]),
  },
  编辑: {
    books: bookRows(['编辑出版学概论', '新闻写作教程', '图书选题策划', '校对实务手册', '结构化思维', '你的第一份工作']),
    certifications: byName(certifications, [
      '出版专业技术人员职业资格', '翻译专业资格（水平）考试', '新闻采编人员从业资格', '普通话水平测试',
      '全国大学英语四、六级考试', '商务英语能力证书', '平面设计软件应用认证', '全国计算机等级考试',
    ]),
    campaigns: at(campaigns, [2, 3, 4, 6]),
    curricula: at(curricula, [2, 3, 4]),
  },
};

export const generalPlan: PlanRecommendations = {
  books: bookRows(['你的第一份工作', '大学生职业生涯规划', '结构化思维']),
  certifications: byName(certifications, ['全国大学英语四、六级考试', '全国计算机等级考试', '普通话水平测试', '中小学教师资格考试', '初级会计专业技术资格考试']),
  campaigns: at(campaigns, [0, 3, 4]),
  curricula: at(curricula, [0, 3]),
};
