// The road every catalogue detail screen takes: the record read by oid with
// its rich text made safe, the ten-comment preview, the favourite toggle, the
// appointment, the comment windows and the page's start. Each kind configures
// it; the screens keep only their template and own fields, and their
// templates call the page's road through the actions below. Screens import it
// from here, not through the folder's index: it brings the sanitiser, which
// the screens that share the index without showing rich text do not load.
import { container } from '../../../container/page';
import type { Comment, Favourable, RecordKind } from '../../../records/detail';
import { withOid } from '../../../records/endpoints';
import type { DataReply, PagedReply, ReplyEnvelope } from '../../../records/envelope';
import { closeTabWin, reloadOnce, Show, startPage } from '../frame';
import { richText } from '../richText';
import { MSG_NETWORK_FAILED, callServer, toast, urls } from '../setting';
import type { DetailModel } from './detailModel';
import { LOAD_COMMENT_EVENT } from './events';
import { openCommentList, openCommentWriter } from '../opener';

const PREVIEW_SIZE = 10;

interface DetailKind<R extends Favourable> {
  /** Path the oid is appended to. */
  readUrl: string;
  /** Server HTML fields, shown through `v-html` once made safe. */
  richFields: (keyof R & string)[];
  kind: RecordKind;
  favouriteUrl: string;
  /** Path the oid is appended to. */
  unfavouriteUrl: string;
  favouriteBody: (record: R, id: string) => object;
  /** Activities and courses: the appointment endpoint. */
  appointmentUrl?: string;
  /** Tell the user when the preview cannot be read. */
  previewFailureToast?: boolean;
}

interface DetailRoad {
  /** The start after mounting: safe area, the read, the back button, the comment event. */
  pageReady(): void;
  initData(): void;
  btnCollect(): void;
  appointment(): void;
  openComment(): void;
  openAllComment(): void;
}

type CollectReply = ReplyEnvelope & { collectionNumber: number };

/** The page parameter `id`: the record's oid. */
function pageId(): string {
  return String(container().facts.pageParam.id ?? '');
}

// A 10003 on any of the road's requests renews the session, then reads the
// record again: the request itself is not repeated.
function detailRoad<R extends Favourable & { isAppointment?: string }>(model: () => DetailModel<R>, kind: DetailKind<R>): DetailRoad {
  let previewTicket = 0;
  // One favourite or appointment request at a time: a second tap before the reply sends nothing.
  let collecting = false;
  let booking = false;

  function initData(): void {
    callServer<DataReply<R | null>>(withOid(kind.readUrl, pageId()), undefined, {
      ok: (reply) => {
        const vm = model();
        if (!reply.data) {
          vm.showPage = Show.empty;
          return;
        }
        const record = reply.data as unknown as Record<string, unknown>;
        for (const field of kind.richFields) record[field] = richText(record[field] as string | null);
        vm.json = reply.data;
        vm.showPage = Show.content;
        getCommentData();
      },
      again: initData,
      page: model,
      // A refused read offers "重试" rather than an empty page.
      refusedPage: 'retryUnlessContent',
    });
  }

  function getCommentData(): void {
    const ticket = ++previewTicket;
    callServer<PagedReply<Comment>>(
      urls.getCommentListById,
      { page: 1, size: PREVIEW_SIZE, type: kind.kind, bid: pageId() },
      {
        ok: (reply) => {
          const vm = model();
          vm.total = reply.total;
          vm.listData = reply.rows;
        },
        again: initData,
        current: () => ticket === previewTicket,
        failed: () => {
          if (kind.previewFailureToast) toast(MSG_NETWORK_FAILED);
        },
      },
    );
  }

  function collect(url: string, body: unknown, status: 'YES' | 'NO', message: string): void {
    callServer<CollectReply>(url, body, {
      ok: (reply) => {
        const record = model().json;
        record.collectionStatus = status;
        record.collectionNumber = reply.collectionNumber;
        toast(message);
      },
      again: initData,
      returned: () => {
        collecting = false;
      },
    });
  }

  function btnCollect(): void {
    if (collecting) return;
    collecting = true;
    const record = model().json;
    if (record.collectionStatus === 'YES') collect(withOid(kind.unfavouriteUrl, pageId()), undefined, 'NO', '取消收藏');
    else collect(kind.favouriteUrl, kind.favouriteBody(record, pageId()), 'YES', '收藏成功');
  }

  function appointment(): void {
    const url = kind.appointmentUrl;
    if (!url || booking || model().json.isAppointment === 'YES') return;
    booking = true;
    callServer(url, { oid: pageId() }, {
      ok: (reply) => {
        toast(reply.message);
        model().json.isAppointment = 'YES';
      },
      again: initData,
      returned: () => {
        booking = false;
      },
    });
  }

  return {
    pageReady() {
      initData();
      closeTabWin();
      container().listen(LOAD_COMMENT_EVENT, () => getCommentData());
    },
    initData,
    btnCollect,
    appointment,
    openComment: () => openCommentWriter(pageId(), kind.kind),
    openAllComment: () => openCommentList(pageId(), kind.kind),
  };
}

/** The page's road: a detail page starts one screen. */
let pageRoad: DetailRoad;

/** Starts the page's detail screen: `mount` mounts the screen, `ready` runs after the road's own start. */
export function startDetail<R extends Favourable & { isAppointment?: string }>(
  mount: () => DetailModel<R>,
  kind: DetailKind<R>,
  ready: () => void = () => undefined,
): void {
  let vm: DetailModel<R>;
  pageRoad = detailRoad(() => vm, kind);
  startPage(() => {
    vm = mount();
    pageRoad.pageReady();
    ready();
  });
}

/** The methods every detail template takes, on the page's road. */
export const detailActions = {
  sendReloadData: reloadOnce(() => pageRoad.initData()),
  btnCollect: (): void => pageRoad.btnCollect(),
  appointment: (): void => pageRoad.appointment(),
  openComment: (): void => pageRoad.openComment(),
  openAllComment: (): void => pageRoad.openAllComment(),
};
