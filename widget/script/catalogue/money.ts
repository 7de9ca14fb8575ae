// Money as the catalogue shows it. Course prices: a missing price or
// discount shows nothing, never a bare "¥" or "¥0". Fees of activities and
// examinations: 0, "0.00" or none is free.
import type { Money } from '../../../records/catalogue';

type MaybeMoney = Money | null | undefined;

export function isFree(fee: MaybeMoney): boolean {
  return Number(fee ?? 0) === 0;
}

export function feeText(fee: MaybeMoney): string {
  return isFree(fee) ? '免费' : `¥${fee}`;
}

/** True for a discount that is there: not null, not empty, not zero. */
export function hasDiscount(value: MaybeMoney): boolean {
  if (value === null || value === undefined || String(value).trim() === '') return false;
  return Number(value) !== 0;
}

/** "¥" and the amount; empty when there is none. */
export function yuan(value: MaybeMoney): string {
  return value === null || value === undefined || String(value).trim() === '' ? '' : `¥${value}`;
}

export interface CoursePrices {
  /** Red: the discount when there is one, else the list price. */
  current: string;
  /** Struck through beside a discount; empty without one. */
  former: string;
}

export function coursePrices({ price, discountPrice }: { price: MaybeMoney; discountPrice: MaybeMoney }): CoursePrices {
  return hasDiscount(discountPrice) ? { current: yuan(discountPrice), former: yuan(price) } : { current: yuan(price), former: '' };
}
