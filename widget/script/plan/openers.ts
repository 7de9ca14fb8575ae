// The windows the plan's cards open, each with the app's grey-titled bar.
import type { Certification } from '../../../records/catalogue';
import { openExamination, openGreyTitleWin } from '../catalogue';

export function openBooksDetail(id: string): void {
  openGreyTitleWin('详情', 'books_detail', 'html/plan/books_detail', { id }, true);
}

/** The certificate's examination, titled with its name; `unified` goes as it came. */
export function openCertificationDetail({ oid, name, unified }: Certification): void {
  openExamination(name, oid, unified);
}
