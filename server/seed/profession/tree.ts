// The profession tree: fields of work, groups, professions. Oids are fixed
// by name, so every server run (and the home banner's links) names them alike.
import { createHash } from 'node:crypto';
import type { ProfessionCategory, ProfessionItem } from '../../../records/profession';

type Outline = [field: string, groups: [group: string, professions: string[]][]][];

const outline: Outline = [
  ['信息技术', [
    ['软件开发', ['软件工程师', '前端开发工程师', '移动应用开发工程师', '测试工程师']],
    ['数据与智能', ['数据分析师', '算法工程师', '数据库管理员']],
    ['网络与运维', ['网络工程师', '运维工程师', '信息安全工程师']],
  ]],
  ['教育培训', [
    ['学校教育', ['中学教师', '小学教师', '高校辅导员']],
    ['职业培训', ['企业培训师', '职业规划师']],
  ]],
  ['医疗健康', [
    ['临床医疗', ['临床医生', '护士', '药剂师']],
    ['康复保健', ['康复治疗师', '营养师', '心理咨询师']],
  ]],
  ['金融财会', [
    ['财务会计', ['会计', '审计师', '税务师']],
    ['金融投资', ['证券分析师', '银行柜员', '保险精算师']],
  ]],
  ['文化传媒', [
    ['新闻出版', ['记者', '编辑', '校对员']],
    ['设计创意', ['平面设计师', '室内设计师', '动画设计师', '摄影师']],
    ['演艺音乐', ['播音主持人', '音乐教师']],
  ]],
  ['工程制造', [
    ['机械电气', ['机械工程师', '电气工程师', '数控技师']],
    ['土木建筑', ['建筑师', '土木工程师', '工程造价师']],
  ]],
  ['商务管理', [
    ['市场销售', ['市场营销专员', '销售经理', '品牌策划']],
    ['企业管理', ['人力资源专员', '项目经理', '行政助理']],
  ]],
  ['公共服务', [
    ['法律', ['律师', '法官助理']],
    ['社会服务', ['社会工作者', '公务员', '导游']],
  ]],
];

/** The home banner and the demo users' profiles name these professions by these oids. */
const knownOids: Record<string, string> = {
  软件工程师: '2E20A26F64E64EF5BF97C618E709EE20',
  数据分析师: '901571258EA47D9CAAA385FD7C861B7E',
  中学教师: 'A727BB12BA2E3B1D13DBCFD65BA9240F',
};

function oidOf(name: string): string {
  return knownOids[name] ?? createHash('md5').update(`profession:${name}`).digest('hex').toUpperCase();
}

export const professionTree: ProfessionCategory[] = outline.map(([field, groups]) => ({
  name: field,
  children: groups.map(([group, names]) => ({ name: group, children: names.map((name) => ({ oid: oidOf(name), name })) })),
}));

/** Every profession with the names of its field and group. */
export const professionRows: (ProfessionItem & { field: string; group: string })[] = professionTree.flatMap((field) =>
  field.children.flatMap((group) => group.children.map((item) => ({ ...item, field: field.name, group: group.name }))),
);

export function professionByName(name: string): ProfessionItem {
  const found = professionRows.find((row) => row.name === name);
  if (!found) throw new Error(`no profession named ${name} in the tree`);
  return { oid: found.oid, name: found.name };
}
