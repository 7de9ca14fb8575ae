// The road of the catalogue's two-pane category screens: one read of the
// whole tree, renewed on 10003, and the page's start.
import { container } from '../../../container/page';
import type { DataReply } from '../../../records/envelope';
import { Show, closeTabWin, type PageState } from '../frame';
import { callServer } from '../setting';

/** `place` puts the tree on the model and says whether anything is left to show. */
export function categoryRoad<T>(model: () => PageState, url: string, place: (tree: T[]) => boolean): { pageReady(): void; initData(): void } {
  function initData(): void {
    callServer<DataReply<T[]>>(url, undefined, {
      ok: (reply) => {
        model().showPage = place(reply.data ?? []) ? Show.content : Show.empty;
      },
      again: initData,
      page: model,
      // A refused read leaves nothing drawn: offer "重试" instead of a blank page.
      refusedPage: 'retryWhileBlank',
    });
  }

  return {
    pageReady() {
      container().setStatusBarStyle('dark', 'transparent');
      initData();
      closeTabWin();
    },
    initData,
  };
}
