// A screen that is one paged list: its model mounted under the loading
// overlay, its list configured once the model is there, and the list's start
// and retry, which every list screen hands to its page and its model.
import type { ComponentPublicInstance } from 'vue';
import { mountScreen } from './mount';
import { pagedFields, pagedList, type PagedList, type PagedListConfig, type PagedModel } from './pagedList';
import { screenData } from './pageState';

export interface ListScreen<M> {
  /** The mounted model, there once `mount` has run. */
  readonly vm: M;
  /** The screen's paged list, there once `mount` has run. */
  readonly list: PagedList;
  /** Mounts the model and configures the list, loading nothing yet. */
  mount(): void;
  /** Mounts the model and starts the list: page 1, the pull-down, the bottom, the title bar. */
  pageReady(): void;
  /** The model's "重试" and the footer's reload. */
  sendReloadData(show: number): void;
}

interface ListScreenOptions {
  /** The loading overlay covers the page until the first reply (default true). */
  showLoading?: boolean;
}

/** A list screen's model: its rows are `listData`. */
type ListModel = ComponentPublicInstance & PagedModel<unknown, 'listData'>;
type RowOf<M> = M extends Record<'listData', (infer Row)[]> ? Row : never;

/** The list as a screen configures it: everything but where its rows go. */
type ListConfig<M> = Omit<PagedListConfig<RowOf<M>, 'listData'>, 'rowsKey'>;

export function listScreen<M extends ListModel>(
  screen: abstract new (...args: never[]) => M,
  config: (vm: M) => ListConfig<M>,
  options: ListScreenOptions = {},
): ListScreen<M> {
  let vm: M;
  let list: PagedList;
  const mount = (): void => {
    vm = mountScreen(screen, { showLoading: options.showLoading ?? true });
    list = pagedList(() => vm as PagedModel<RowOf<M>, 'listData'>, { ...config(vm), rowsKey: 'listData' });
  };
  return {
    get vm() {
      return vm;
    },
    get list() {
      return list;
    },
    mount,
    pageReady() {
      mount();
      list.pageReady();
    },
    sendReloadData(show) {
      list.sendReloadData(show);
    },
  };
}

/** A list screen's model data: the list's start values, its rows in `listData`, beside the screen's own `fields`. */
export function listScreenData<Row, T extends object = Record<never, never>>(size: number, rows: Row[] = [], fields = {} as T) {
  return screenData({ ...fields, ...pagedFields('listData', size, rows) });
}
