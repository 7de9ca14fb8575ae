// The plan's four full lists, one screen that each list's page starts with
// its kind: books (the first twelve only), certificates, activities and
// courses (paged, with pull-down and the next page at the bottom).
import '../../../uikit/uikit.css';
import '../../css/common.css';
import './plan_list.css';
import type { Campaign, Certification, Curriculum } from '../../../records/catalogue';
import type { Book } from '../../../records/detail';
import { closeTabWin, listScreen, startPage } from '../../script/frame';
import { openBooksDetail, openCertificationDetail, openCourseDetail, openHuodongDetail } from '../../script/opener';
import { urls } from '../../script/setting';
import Screen from './plan_list.vue';

export type PlanRow = Book | Certification | Campaign | Curriculum;
type PlanListKind = 'books' | 'certifications' | 'campaigns' | 'curricula';

interface PlanList {
  url: string;
  size: number;
  /** Pull-down and the next page; the books have neither. */
  paged: boolean;
  open(row: PlanRow): void;
}

const LISTS: Record<PlanListKind, PlanList> = {
  books: { url: urls.booksForPlan, size: 12, paged: false, open: (row) => openBooksDetail(row.oid) },
  certifications: { url: urls.getZhengshuList, size: 20, paged: true, open: (row) => openCertificationDetail(row as Certification) },
  campaigns: { url: urls.huodongForPlan, size: 10, paged: true, open: (row) => openHuodongDetail(row.oid) },
  curricula: { url: urls.jingpinkeForPlan, size: 10, paged: true, open: (row) => openCourseDetail(row.oid) },
};

let kind: PlanListKind = 'books';

export function planListKind(): PlanListKind {
  return kind;
}

export function pageSize(): number {
  return LISTS[kind].size;
}

const screen = listScreen(Screen, () => {
  const { url, size, paged } = LISTS[kind];
  return {
    url,
    // Never more than a page shows, whatever the server sends.
    onRows: (rows: PlanRow[]) => (paged ? rows : rows.slice(0, size)),
  };
});

function pageReady(): void {
  if (LISTS[kind].paged) screen.pageReady();
  else {
    screen.mount();
    screen.list.initData();
    closeTabWin();
  }
}

export function sendReloadData(show: number): void {
  screen.sendReloadData(show);
}

export function openRow(row: PlanRow): void {
  LISTS[kind].open(row);
}

/** Each list's page starts the screen with its own kind. */
export function startPlanList(listKind: PlanListKind): void {
  kind = listKind;
  startPage(pageReady);
}
