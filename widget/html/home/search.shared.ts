// The six kinds the searches look in, as the all-type search, its result
// windows and the typed search share them: each kind's list endpoint and
// feedback, its result window, and the detail windows of its rows and hits.
import type { Campaign, Curriculum, News } from '../../../records/catalogue';
import type { Book } from '../../../records/detail';
import type { ProfessionItem } from '../../../records/profession';
import type { CertificationHit, SearchGroupKey, SearchHit } from '../../../records/search';
import { openWin } from '../../../uikit';
import { openBooksDetail, openCourseDetail, openExamination, openGreyTitleWin, openHuodongDetail, openNewsDetail, openZhiyeDetail } from '../../script/opener';
import type { SearchKind } from '../../script/search';
import { urls } from '../../script/setting';

interface SearchedKind<Row> extends SearchKind<Row> {
  /** The kind's result window, a page of the same name in html/home. */
  window: string;
  /** Its title. */
  title: string;
  /** The detail window of an all-type hit. */
  openHit: (hit: SearchHit) => void;
}

const kind = <Row>(searched: SearchedKind<Row>): SearchedKind<Row> => searched;


export const SEARCH_KINDS = {
  news: kind<News>({
    window: 'searchMoreZixun_body',
    title: '更多咨询',
    url: urls.searchNewsList,
    size: 20,
    replyRows: 'data',
    overlay: true,
    pageToast: true,
    open: (row) => openNewsDetail(row.oid),
    openHit: (hit) => openNewsDetail(hit.oid),
  }),
  campaign: kind<Campaign>({
    window: 'searchMoreHuodong_body',
    title: '更多活动',
    url: urls.activeList,
    size: 10,
    needsKeyword: true,
    open: (row) => openHuodongDetail(row.oid),
    openHit: (hit) => openHuodongDetail(hit.oid),
  }),
  certification: kind<CertificationHit>({
    window: 'searchMoreKaozheng_body',
    title: '更多考证',
    url: urls.searchCertificationList,
    size: 20,
    overlay: true,
    open: (row) => openExamination(row.name, row.oid, row.unified),
    openHit: (hit) => openExamination(hit.title, hit.oid),
  }),
  curriculum: kind<Curriculum>({
    window: 'searchMoreJingpinke_body',
    title: '更多课程',
    url: urls.searchKechengList,
    size: 10,
    overlay: true,
    open: (row) => openCourseDetail(row.oid),
    openHit: (hit) => openCourseDetail(hit.oid),
  }),
  profession: kind<ProfessionItem>({
    window: 'searchMorePrefrssion_body',
    title: '更多职业',
    url: urls.searchPrefessionList,
    size: 10,
    overlay: true,
    open: (row) => openZhiyeDetail(row.oid, row.name),
    openHit: (hit) => openZhiyeDetail(hit.oid, hit.title),
  }),
  book: kind<Book>({
    window: 'searchMoreBook_body',
    title: '更多书籍',
    url: urls.searchBookList,
    size: 20,
    overlay: true,
    loadingToast: true,
    open: (row) => openBooksDetail(row.oid),
    openHit: (hit) => openBooksDetail(hit.oid),
  }),
} satisfies Record<SearchGroupKey, SearchedKind<never>>;

/** The result window of a kind for the keyword. */
export function openSearchMore({ title, window }: SearchedKind<never>, keyword: string): void {
  openGreyTitleWin(title, window, `html/home/${window}`, { title: keyword }, true);
}

/** The kinds of the typed search by their number (`searchType`). */
export const TYPED_KINDS: Record<number, { label: string; placeholder: string; kind: SearchGroupKey }> = {
  1: { label: '考证', placeholder: '搜索证书', kind: 'certification' },
  2: { label: '书籍', placeholder: '搜索书籍', kind: 'book' },
  3: { label: '职业', placeholder: '搜索职业', kind: 'profession' },
  4: { label: '课程', placeholder: '搜索课程', kind: 'curriculum' },
  5: { label: '咨询', placeholder: '搜索咨询', kind: 'news' },
  6: { label: '比赛', placeholder: '搜索比赛', kind: 'campaign' },
};

/** The typed search window of one kind, drawing its own header over its result frame. */
export function openTypedSearch(searchType: number): void {
  openWin({
    name: 'searchType_header',
    url: 'html/home/searchType_header',
    pageParam: { name: 'searchType_body', url: 'html/home/searchType_body', searchType },
  });
}
