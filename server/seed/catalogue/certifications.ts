// Certificates whose examinations the timeline and the banner point to, and
// the further ones the plan recommends, some of them nationwide.
import { createHash } from 'node:crypto';
import type { Certification, YesNo } from '../../../records/catalogue';

/**
 * Supplies the certificate list in two parts: five entries with fixed oids, then these 22 name
 * pairs, whose oids are computed from their names. Other seeds refer to the fixed ones by oid or
 * by position, so those stay in front.
 */
const recommended: [name: string, unified: YesNo][] = [
  ['计算机技术与软件专业技术资格（程序员）', 'YES'],
  ['软件设计师', 'YES'],
  ['系统架构设计师', 'YES'],
  ['网络工程师（软考）', 'YES'],
  ['信息安全工程师', 'YES'],
  ['数据库系统工程师', 'YES'],
  ['系统分析师', 'YES'],
  ['信息系统项目管理师', 'YES'],
  ['嵌入式系统设计师', 'YES'],
  ['软件评测师', 'YES'],
  ['网络设备厂商初级认证', 'NO'],
  ['开源操作系统管理员认证', 'NO'],
  ['云计算架构师认证', 'NO'],
  ['关系型数据库专家认证', 'NO'],
  ['项目管理专业人士认证', 'NO'],
  ['大数据分析师（行业认证）', 'NO'],
  ['人工智能训练师', 'NO'],
  ['出版专业技术人员职业资格', 'YES'],
  ['翻译专业资格（水平）考试', 'YES'],
  ['新闻采编人员从业资格', 'NO'],
  ['商务英语能力证书', 'NO'],
  ['平面设计软件应用认证', 'NO'],
];

/**
 * The same name gives the same 32 upper-case hex digits on each run. Renaming a certificate
 * therefore changes its oid, and two equal names would collide.
 */
const oidOf = (name: string): string => createHash('md5').update(`certification:${name}`).digest('hex').toUpperCase();

/**
 * The timeline uses positions 0 to 4 and needs a schedule for each.
 */
export const certifications: Certification[] = [
  { oid: '92CE0A00E07265CF1B988F73FD970F5E', name: '全国大学英语四、六级考试', unified: 'YES' },
  { oid: '843DA59B3FA7FD745A465F581EF7EF74', name: '全国计算机等级考试', unified: 'YES' },
  { oid: '1A02110E49AED63F75762D23F77365F7', name: '普通话水平测试', unified: 'NO' },
  { oid: '5AD42FF89A9DD8970778905A690951B0', name: '中小学教师资格考试', unified: 'YES' },
  { oid: 'FA0A61DB23B80D6DA5F27D5F7CF18C8C', name: '初级会计专业技术资格考试', unified: 'YES' },
  ...recommended.map(([name, unified]) => ({ oid: oidOf(name), name, unified })),
];
