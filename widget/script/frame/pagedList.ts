// The paged list every list screen configures: page counter, busy flag,
// pull-down refresh, the next page at the bottom, the footer and the retry.
//
// `page` moves only when a page has arrived, so a page that failed or was
// refused is asked again and never skipped; each load has a ticket, and the
// reply of a load that a newer one replaced is dropped, so no rows show twice.
import { container } from '../../../container/page';
import type { PagedDataReply, PagedReply } from '../../../records/envelope';
import { showLoadingToast } from '../../../uikit';
import { MSG_NETWORK_FAILED, callServer, toast } from '../setting';
import { closeTabWin, getMoreData, reloadData } from './pageHelpers';
import { Footer, Show, nothingShown, type PageState } from './pageState';

/** The list's fields in the screen model. */
interface PagedFields {
  /** The last page that arrived, from 1. */
  page: number;
  size: number;
  /** All matches, as the server last reported. */
  total: number;
  /** True while no load is in flight. */
  isMovieTouch: boolean;
  /** See `Footer`. */
  showMovie: number;
}

export type PagedModel<Row, K extends string> = PageState & PagedFields & Record<K, Row[]>;

/** The in-page toast (`toastTip`), called as the network message needs it. */
type ToastTip = (callback: undefined, msg: string, duration: number, location: 'middle') => void;

export interface PagedListConfig<Row, K extends string> {
  /** Endpoint path, e.g. `urls.activeList`. */
  url: string;
  /** The model's row array. */
  rowsKey: K;
  /** Where the reply holds the page's rows: `rows` (PagedReply, the default) or `data` (PagedDataReply). */
  replyRows?: 'rows' | 'data';
  /** The screen's filters, sent beside `page` and `size`. */
  filters?: () => Record<string, unknown>;
  /** Shows the network message in the page instead of the native toast. */
  toastTip?: ToastTip;
  /** Opens the UI kit's loading toast before each load; the reply closes it. */
  loadingToast?: boolean;
  /** Search lists: while it is empty, the pull-down only ends its header and the bottom does nothing. */
  keyword?: () => string;
  /** Sees each page's rows as they arrive and answers the rows to show. */
  onRows?: (rows: Row[], page: number) => Row[];
  /** Whether the title bar's buttons close the window (default true; frames have no title bar). */
  closeTabWin?: boolean;
  /** Whether `pageReady` loads page 1 at once (default true); a search frame waits for its first keyword. */
  loadOnReady?: boolean;
}

export interface PagedList {
  /** The list's start: page 1, the pull-down, loading at the bottom, the title bar. */
  pageReady(): void;
  /** Loads `page` (by default the model's): page 1 replaces the rows, a later page is appended. */
  initData(page?: number): void;
  /** Page 1 again with the footer hidden, as on a pull-down. */
  reload(): void;
  /** A changed query: its page 1, with none of the old query's rows, page or total kept. */
  startOver(): void;
  /** The model's `sendReloadData` for lists: asks again for the page last asked for. */
  sendReloadData(show: number): void;
}

const BOTTOM_THRESHOLD = 10;

/** The list's start values for the screen's data. */
export function pagedFields<K extends string, Row>(rowsKey: K, size: number, rows: Row[] = []): PagedFields & Record<K, Row[]> {
  const fields = { page: 1, size, total: 0, isMovieTouch: true, showMovie: Footer.hidden as number };
  return { ...fields, [rowsKey]: rows } as PagedFields & Record<K, Row[]>;
}

export function pagedList<Row, K extends string>(model: () => PagedModel<Row, K>, config: PagedListConfig<Row, K>): PagedList {
  let latest = 0;
  let asked = 1;

  const rowsOf = (reply: PagedReply<Row> | PagedDataReply<Row>): Row[] =>
    (config.replyRows === 'data' ? (reply as PagedDataReply<Row>).data : (reply as PagedReply<Row>).rows) ?? [];
  const waitingForKeyword = (): boolean => config.keyword !== undefined && config.keyword() === '';

  function arrived(reply: PagedReply<Row> | PagedDataReply<Row>, page: number): void {
    const list = model();
    const rows = rowsOf(reply);
    const shown = config.onRows ? config.onRows(rows, page) : rows;
    const table: Record<K, Row[]> = list;
    table[config.rowsKey] = page === 1 ? shown : [...table[config.rowsKey], ...shown];
    // A list without rows has nothing to show, nor further pages, whatever total it claims.
    const nothing = reply.total <= 0 || table[config.rowsKey].length === 0;
    list.total = nothing ? 0 : reply.total;
    list.showPage = nothing ? Show.empty : Show.content;
    list.page = page;
    list.showMovie = Footer.hidden;
  }

  function refused(page: number): void {
    const list = model();
    if (page > 1) list.showMovie = Footer.retry;
    // A refused first load leaves nothing drawn: offer "重试" instead of a blank page.
    else if (nothingShown(list.showPage)) list.showPage = Show.network;
  }

  function failed(): void {
    const list = model();
    if (list.onPage > 1 && list.total > 0) {
      if (config.toastTip) config.toastTip(undefined, MSG_NETWORK_FAILED, 2000, 'middle');
      else toast(MSG_NETWORK_FAILED, 2000, 'middle');
      list.showPage = Show.content;
      list.showMovie = Footer.retry;
    } else {
      list.showPage = Show.network;
    }
  }

  function initData(page = model().page): void {
    const list = model();
    const ticket = ++latest;
    asked = page;
    list.onPage += 1;
    list.isMovieTouch = false;
    if (page > 1) list.showMovie = Footer.loading;
    if (config.loadingToast) showLoadingToast();
    callServer<PagedReply<Row> | PagedDataReply<Row>>(
      config.url,
      { page, size: list.size, ...config.filters?.() },
      {
        current: () => ticket === latest,
        returned: () => (model().isMovieTouch = true),
        ok: (reply) => arrived(reply, page),
        again: () => {
          if (ticket === latest) initData(page);
        },
        refused: () => refused(page),
        failed,
      },
    );
  }

  function reload(): void {
    model().showMovie = Footer.hidden;
    initData(1);
  }

  function onPull(): void {
    if (model().isMovieTouch && !waitingForKeyword()) reload();
    else container().endRefresh();
  }

  function onBottom(): void {
    const list = model();
    if (!list.isMovieTouch || waitingForKeyword()) return;
    if (list.page * list.size < list.total) initData(list.page + 1);
    else if (list.page > 1) list.showMovie = Footer.end;
  }

  return {
    pageReady() {
      if (config.loadOnReady !== false) initData();
      reloadData(onPull);
      getMoreData(onBottom, BOTTOM_THRESHOLD);
      if (config.closeTabWin !== false) closeTabWin();
    },
    initData,
    reload,
    startOver() {
      const list = model();
      const table: Record<K, Row[]> = list;
      table[config.rowsKey] = [];
      list.page = 1;
      list.total = 0;
      reload();
    },
    sendReloadData(show) {
      const list = model();
      list.showMovie = Footer.loading;
      // Rows on screen stay while their page loads again; otherwise the asked state shows.
      list.showPage = list.onPage > 1 && list.total > 0 ? Show.content : show;
      initData(asked);
    },
  };
}
