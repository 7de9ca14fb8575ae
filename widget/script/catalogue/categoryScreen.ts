// The catalogue's two-pane category screens: the model mounted under the
// loading overlay, one read of the whole tree, renewed on 10003, and the
// page's start.
import type { ComponentPublicInstance } from 'vue';
import { container } from '../../../container/page';
import type { DataReply } from '../../../records/envelope';
import { Show, closeTabWin, mountScreen, type PageState } from '../frame';
import { callServer } from '../setting';

interface CategoryScreen<M> {
  /** The mounted model, there once `pageReady` has run. */
  readonly vm: M;
  pageReady(): void;
  /** The tree read again. */
  initData(): void;
}

/** `place` puts the tree on the model and says whether anything is left to show. */
export function categoryScreen<M extends ComponentPublicInstance & PageState, T>(
  screen: abstract new (...args: never[]) => M,
  url: string,
  place: (vm: M, tree: T[]) => boolean,
): CategoryScreen<M> {
  let vm: M;

  function initData(): void {
    callServer<DataReply<T[]>>(url, undefined, {
      ok: (reply) => {
        vm.showPage = place(vm, reply.data ?? []) ? Show.content : Show.empty;
      },
      again: initData,
      page: () => vm,
      // A refused read leaves nothing drawn: offer "重试" instead of a blank page.
      refusedPage: 'retryWhileBlank',
    });
  }

  return {
    get vm() {
      return vm;
    },
    pageReady() {
      vm = mountScreen(screen, { showLoading: true });
      container().setStatusBarStyle('dark', 'transparent');
      initData();
      closeTabWin();
    },
    initData,
  };
}
