// Seed comments by kind and record: ten on one activity (a post makes eleven),
// twenty-five on another (two pages of the full list), a few elsewhere.
import type { Comment, RecordKind } from '../../../records/detail';

/**
 * Three writers against five sayings: the same pairing returns after fifteen comments, and the
 * number at the end of the text still tells them apart.
 */
const writers = [
  { userName: '小林同学', headImageUrl: '/LOCAL/storage/avatar/a1.svg' },
  { userName: '爱学习的阿哲', headImageUrl: '' },
  { userName: '周末去图书馆', headImageUrl: '/LOCAL/storage/avatar/a2.svg' },
];
const sayings = ['报名了，期待！', '去年参加过，收获很大。', '请问可以组队参加吗？', '时间安排很合理。', '有没有一起的同学？'];

/**
 * Hours run from 20 down to 09 and start again, minutes from 59 down, so `count` must not pass 60.
 * With day 12, the first comment is at 2026-09-12 20:59:00 and the second at 19:58:00.
 */
function thread(count: number, day: number): Comment[] {
  return Array.from({ length: count }, (_, i) => ({
    ...writers[i % writers.length]!,
    createTime: `2026-09-${String(day).padStart(2, '0')} ${String(20 - (i % 12)).padStart(2, '0')}:${String(59 - i).padStart(2, '0')}:00`,
    descript: `${sayings[i % sayings.length]!}（${i + 1}）`,
  }));
}

/**
 * The kind is part of the key, so equal oids of two kinds keep separate threads.
 */
export function commentKey(type: RecordKind, bid: string): string {
  return `${type}:${bid}`;
}

export const seedComments: Record<string, Comment[]> = {
  [commentKey('CAMPAIGN', '1EECB432EF74CE1EE0F67B807D536C1A')]: thread(10, 12),
  [commentKey('CAMPAIGN', '5C0410166279BF13B8DD0D1BD4E70D1D')]: thread(25, 10),
  [commentKey('CURRICULUM', '0F10B167F74B1042F4CEC8835470348B')]: thread(3, 8),
  [commentKey('CERTIFICATION', '1A02110E49AED63F75762D23F77365F7')]: thread(2, 6),
  [commentKey('NEWS', '04C16BBC2102F4A98EEAC742ED26CFA2')]: thread(4, 5),
  [commentKey('BOOK', '0B0A1C2D3E4F50617283940A1B2C3D4E')]: thread(1, 3),
};
