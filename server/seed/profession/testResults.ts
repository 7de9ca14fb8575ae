// What the server says about each type code of the career test: built from
// one description per type, for every ordered choice of three of the six.
import type { ProfessionItem, TestResult } from '../../../records/profession';
import { professionByName } from './tree';

interface TypeDescription {
  name: string;
  traits: string;
  professions: string[];
}

const types: Record<string, TypeDescription> = {
  R: {
    name: '实际型',
    traits: '动手能力强，做事踏实，喜欢使用工具和机器，偏好具体、有明确规则的任务。',
    professions: ['机械工程师', '电气工程师', '数控技师', '土木工程师'],
  },
  I: {
    name: '研究型',
    traits: '善于思考和分析，好奇心强，喜欢独立探索抽象问题，重视知识与逻辑。',
    professions: ['算法工程师', '数据分析师', '临床医生', '证券分析师'],
  },
  A: {
    name: '艺术型',
    traits: '富有想象力和创造力，追求个性表达，喜欢在自由的环境中进行创作。',
    professions: ['平面设计师', '动画设计师', '摄影师', '室内设计师'],
  },
  S: {
    name: '社会型',
    traits: '乐于助人，善于沟通与合作，关心他人的成长，喜欢与人打交道的工作。',
    professions: ['中学教师', '心理咨询师', '社会工作者', '护士'],
  },
  E: {
    name: '企业型',
    traits: '自信、有感染力，喜欢领导和说服他人，追求成就，敢于冒险和决策。',
    professions: ['销售经理', '项目经理', '市场营销专员', '律师'],
  },
  C: {
    name: '常规型',
    traits: '细心、有条理，尊重规则和秩序，喜欢按计划完成数据和文书类工作。',
    professions: ['会计', '审计师', '行政助理', '数据库管理员'],
  },
};

/** How many professions each of the three letters recommends, in code order. */
const picks = [3, 2, 1];

function introduction(code: string): string {
  const [first, second, third] = [...code].map((letter) => types[letter] as TypeDescription);
  return [
    `<p>你的霍兰德代码是 <strong>${code}</strong>，以${first?.name}为主，兼有${second?.name}和${third?.name}的特点。</p>`,
    ...[...code].map((letter) => `<p><strong>${letter}${types[letter]?.name}：</strong>${types[letter]?.traits}</p>`),
  ].join('');
}

function recommended(code: string): ProfessionItem[] {
  const names = [...code].flatMap((letter, at) => types[letter]?.professions.slice(0, picks[at]) ?? []);
  return [...new Set(names)].map(professionByName);
}

function orderedCodes(letters: string[], length: number): string[] {
  if (length === 0) return [''];
  return letters.flatMap((letter) =>
    orderedCodes(letters.filter((other) => other !== letter), length - 1).map((rest) => letter + rest),
  );
}

/** Results by type code: all 120 ordered three-letter codes. */
export const testResults: Map<string, TestResult> = new Map(
  orderedCodes(Object.keys(types), 3).map((code) => [code, { introduction: introduction(code), professions: recommended(code) }]),
);
