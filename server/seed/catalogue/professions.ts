// Professions the banner and the demo users' profiles name.
import type { ProfessionItem } from '../../../records/catalogue';

export const professions: ProfessionItem[] = [
  { oid: '2E20A26F64E64EF5BF97C618E709EE20', name: '软件工程师' },
  { oid: '901571258EA47D9CAAA385FD7C861B7E', name: '数据分析师' },
  { oid: 'A727BB12BA2E3B1D13DBCFD65BA9240F', name: '中学教师' },
];
