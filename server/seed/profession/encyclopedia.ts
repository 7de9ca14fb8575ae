// Encyclopedia entries of the professions: three written in full, the rest
// drafted from their place in the tree; some are unfinished on purpose.
import type { Profession } from '../../../records/profession';
import { professionRows } from './tree';

/**
 * Keyed by the profession's name exactly as the tree spells it; an entry under any other spelling
 * is never read, and the profession gets a draft instead. The name itself is left out because the
 * map below adds it from the tree row. An entry here replaces the draft as a whole, not section by
 * section: 校对员 keeps only its three keys, and its other sections stay absent.
 */
const written: Record<string, Omit<Profession, 'name'>> = {
  软件工程师: {
    define: '<p>软件工程师是从事软件需求分析、设计、编码、测试和维护工作的工程技术人员。</p>',
    abilityDesc: '<p>熟练掌握至少一门编程语言，理解数据结构与算法，具备良好的沟通与团队协作能力。</p>',
    duty: '<ul><li>参与需求评审，完成模块设计</li><li>编写高质量代码和单元测试</li><li>定位并修复线上问题</li></ul>',
    qualification: '<p>通常要求计算机或相关专业本科及以上学历，可参加软件设计师等职业资格考试。</p>',
    salary: '<p>一线城市应届生月薪约 10000–18000 元，三到五年经验可达 25000 元以上。</p>',
    workingCondition: '<p>以室内办公为主，项目上线前可能需要加班。</p>',
    prospects: '<p>可向架构师、技术经理或产品方向发展，行业需求长期旺盛。</p>',
    background: '<p>计算机组成原理、操作系统、计算机网络、软件工程。</p>',
    tools: '<p>集成开发环境、版本控制系统、持续集成平台、缺陷跟踪系统。</p>',
  },
  数据分析师: {
    define: '<p>数据分析师是运用统计方法和分析工具，从数据中发现规律、支持业务决策的专业人员。</p>',
    abilityDesc: '<p>具备统计学基础，熟练使用数据查询语言和表格工具，能够把分析结论讲清楚。</p>',
    duty: '<p>搭建指标体系，完成专题分析和日常报表，跟踪业务数据的变化。</p>',
    qualification: '<p>统计、数学、计算机或经济类专业优先。</p>',
    salary: '<p>应届生月薪约 8000–15000 元。</p>',
    workingCondition: '<p>室内办公，与业务部门沟通频繁。</p>',
    prospects: '<p>可发展为数据科学家、商业分析经理等岗位。</p>',
    background: '<p>概率论与数理统计、数据库原理、机器学习基础。</p>',
    tools: '<p>数据库查询语言、电子表格、数据可视化工具。</p>',
  },
  中学教师: {
    define: '<p>中学教师是在初级中学和高级中学从事学科教学和学生教育工作的专业人员。</p>',
    abilityDesc: '<p>扎实的学科知识、清晰的表达能力和良好的班级管理能力。</p>',
    duty: '<p>备课授课、批改作业、组织考试，关注学生的成长与心理健康。</p>',
    qualification: '<p>须取得相应学段的教师资格证，并通过教师招聘考试。</p>',
    salary: '<p>各地差异较大，一般不低于当地公务员平均工资水平。</p>',
    workingCondition: '<p>在学校工作，有寒暑假，毕业班教学任务较重。</p>',
    prospects: '<p>可晋升为高级教师、教研组长或学校管理人员。</p>',
    background: '<p>教育学、心理学以及所教学科的专业知识。</p>',
    tools: '<p>多媒体教学设备、在线教学平台。</p>',
  },
  // Unfinished entry: only some sections are written.
  校对员: {
    define: '<p>校对员是对书刊、报纸等出版物的文字、图表进行核对和纠错的人员。</p>',
    duty: '<p>通读校样，改正错别字、标点和格式问题。</p>',
    salary: '',
  },
};

/** Professions the encyclopedia has no entry for yet. */
const missing = new Set(['法官助理']);

/**
 * Reached only for a profession without an entry in `written`. For 前端开发工程师 in the field 信息技术 and
 * the group 软件开发, `define` reads 前端开发工程师是信息技术领域中从事软件开发相关工作的专业人员。
 */
function drafted(name: string, field: string, group: string): Omit<Profession, 'name'> {
  // Fills all nine sections, so a drafted entry has no gaps; gaps come from `written` alone. The
  // texts on qualification, salary and working conditions take no parameter and are the same for
  // every draft.
  return {
    define: `<p>${name}是${field}领域中从事${group}相关工作的专业人员。</p>`,
    abilityDesc: `<p>具备${group}方面的专业知识，有责任心，善于学习和沟通。</p>`,
    duty: `<p>按照岗位要求完成${group}相关的日常工作，并不断改进工作方法。</p>`,
    qualification: `<p>一般要求相关专业大专及以上学历，部分岗位须持证上岗。</p>`,
    salary: `<p>起薪因城市和单位而异，随经验增长提升明显。</p>`,
    workingCondition: `<p>工作环境因单位而异，多数岗位以室内工作为主。</p>`,
    prospects: `<p>${field}行业持续发展，经验丰富的${name}可走向管理或专家岗位。</p>`,
    background: `<p>${group}相关的专业课程与实践经验。</p>`,
    tools: `<p>${group}工作常用的专业软件和设备。</p>`,
  };
}

/** Entries by profession oid. */
export const encyclopedia: Map<string, Profession> = new Map(
  professionRows
    .filter((row) => !missing.has(row.name))
    .map((row) => [row.oid, { name: row.name, ...(written[row.name] ?? drafted(row.name, row.field, row.group)) }]),
);
