// Certificates whose examinations the timeline and the banner point to.
import type { Certification } from '../../../records/catalogue';

export const certifications: Certification[] = [
  { oid: '92CE0A00E07265CF1B988F73FD970F5E', name: '全国大学英语四、六级考试', unified: 'YES' },
  { oid: '843DA59B3FA7FD745A465F581EF7EF74', name: '全国计算机等级考试', unified: 'YES' },
  { oid: '1A02110E49AED63F75762D23F77365F7', name: '普通话水平测试', unified: 'NO' },
  { oid: '5AD42FF89A9DD8970778905A690951B0', name: '中小学教师资格考试', unified: 'YES' },
  { oid: 'FA0A61DB23B80D6DA5F27D5F7CF18C8C', name: '初级会计专业技术资格考试', unified: 'YES' },
];
