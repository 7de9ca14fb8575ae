// The road of the catalogue's two-pane category screens: one read of the
// whole tree, renewed on 10003, and the page's start.
import { container } from '../../../container/page';
import { CODE_OK, CODE_TOKEN_EXPIRED, type DataReply } from '../../../records/envelope';
import { Show, closeTabWin, nothingShown, type PageState } from '../frame';
import { ajaxs, renewSession, toast } from '../setting';

export interface CategoryRoad {
  pageReady(): void;
  initData(): void;
}

/** `place` puts the tree on the model and says whether anything is left to show. */
export function categoryRoad<T>(model: () => PageState, url: string, place: (tree: T[]) => boolean): CategoryRoad {
  function initData(): void {
    ajaxs<DataReply<T[]>>(
      url,
      undefined,
      (reply) => {
        if (reply.code === CODE_OK) model().showPage = place(reply.data ?? []) ? Show.content : Show.empty;
        else if (reply.code === CODE_TOKEN_EXPIRED) renewSession(reply, initData);
        else {
          toast(reply.message);
          // A refused read leaves nothing drawn: offer "重试" instead of a blank page.
          if (nothingShown(model().showPage)) model().showPage = Show.network;
        }
      },
      () => {
        model().showPage = Show.network;
      },
    );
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
