// Fees as every activity and examination shows them: 0, "0.00" or none is free.
import type { Money } from '../../../records/catalogue';

export function isFree(fee: Money | null | undefined): boolean {
  return Number(fee ?? 0) === 0;
}

export function feeText(fee: Money | null | undefined): string {
  return isFree(fee) ? '免费' : `¥${fee}`;
}
