// The search-list screen: every match of one kind for a keyword, on the shared
// paged-list road. The six result windows and the typed search's frame are
// this screen, each with its kind and the kind's row template.
import '../../../uikit/uikit.css';
import '../../css/common.css';
import { markRaw, type Component } from 'vue';
import { container } from '../../../container/page';
import { listScreen, startPage, type ListScreen } from '../frame';
import { toastTip } from '../opener';
import { listenKeyword } from './keyword';
import Screen from './SearchList.vue';

/** What sets one kind's list apart. */
export interface SearchKind<Row> {
  url: string;
  size: number;
  /** Where the reply holds the rows (default `rows`). */
  replyRows?: 'rows' | 'data';
  /** The loading overlay covers the result window until its first reply. */
  overlay?: boolean;
  /** The UI kit's loading toast on every request. */
  loadingToast?: boolean;
  /** The pull-down and the bottom wait for a keyword. */
  needsKeyword?: boolean;
  /** The network message drawn in the page rather than as the container's toast. */
  pageToast?: boolean;
  /** The detail window of a row. */
  open: (row: Row) => void;
}

let kind: SearchKind<never>;
let screen: ListScreen<InstanceType<typeof Screen>>;

interface Setup {
  overlay: boolean;
  needsKeyword: boolean;
  /** Nothing loads before the first keyword arrives. */
  waitsForKeyword: boolean;
  /** Body fields beside `page`, `size` and `title`. */
  extra?: Record<string, unknown>;
}

function initScreen<Row>(given: SearchKind<Row>, rows: Component, { overlay, needsKeyword, waitsForKeyword, extra }: Setup): void {
  kind = given;
  screen = listScreen(
    Screen,
    (vm) => ({
      url: given.url,
      replyRows: given.replyRows,
      filters: () => ({ title: vm.title, ...extra }),
      keyword: needsKeyword ? () => vm.title : undefined,
      loadingToast: given.loadingToast,
      toastTip: given.pageToast ? toastTip : undefined,
      loadOnReady: !waitsForKeyword,
    }),
    { showLoading: overlay },
  );
  screen.mount();
  screen.vm.rowTemplate = markRaw(rows);
  screen.vm.size = given.size;
}

/** A result window: the keyword of its page parameter, fixed for the window's life, and the first page at once. */
export function startSearchMore<Row>(given: SearchKind<Row>, rows: Component): void {
  startPage(() => {
    const { title } = container().facts.pageParam;
    initScreen(given, rows, { overlay: given.overlay === true, needsKeyword: given.needsKeyword === true, waitsForKeyword: false });
    screen.vm.title = typeof title === 'string' ? title : '';
    screen.list.pageReady();
  });
}

/** The kind a typed search frame lists, chosen once its page is ready. */
export interface TypedChoice<Row> {
  kind: SearchKind<Row>;
  rows: Component;
  /** Body fields beside `page`, `size` and `title`. */
  extra: Record<string, unknown>;
}

/** The typed search's frame: nothing until the header sends a keyword; each keyword starts the list over. */
export function startTypedSearch<Row>(choose: () => TypedChoice<Row>, event: string): void {
  startPage(() => {
    const { kind: given, rows, extra } = choose();
    initScreen(given, rows, { overlay: false, needsKeyword: true, waitsForKeyword: true, extra });
    screen.list.pageReady();
    listenKeyword(event, (key) => {
      screen.vm.title = key;
      screen.list.startOver();
    });
  });
}

export function sendReloadData(show: number): void {
  screen.sendReloadData(show);
}

export function openRow(row: unknown): void {
  kind.open(row as never);
}
