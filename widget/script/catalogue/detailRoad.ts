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
import { CODE_OK, CODE_TOKEN_EXPIRED, type DataReply, type PagedReply, type ReplyEnvelope } from '../../../records/envelope';
import { closeTabWin, reloadOnce, Show, startPage } from '../frame';
import { richText } from '../richText';
import { MSG_NETWORK_FAILED, ajaxs, renewSession, toast, urls } from '../setting';
import type { DetailModel } from './detailModel';
import { LOAD_COMMENT_EVENT } from './events';
import { openCommentList, openCommentWriter } from '../opener';

const PREVIEW_SIZE = 10;

export interface DetailKind<R extends Favourable> {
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

export interface DetailRoad {
  /** The start after mounting: safe area, the read, the back button, the comment event. */
  pageReady(): void;
  initData(): void;
  getCommentData(): void;
  btnCollect(): void;
  appointment(): void;
  openComment(): void;
  openAllComment(): void;
}

type CollectReply = ReplyEnvelope & { collectionNumber: number };

/** The page parameter `id`: the record's oid. */
export function pageId(): string {
  return String(container().facts.pageParam.id ?? '');
}

export function detailRoad<R extends Favourable & { isAppointment?: string }>(model: () => DetailModel<R>, kind: DetailKind<R>): DetailRoad {
  let previewTicket = 0;
  // One favourite or appointment request at a time: a second tap before the reply sends nothing.
  let collecting = false;
  let booking = false;

  /** 10003 on any request: renew, then read the record again (the request itself is not repeated). */
  const renewAndRead = (reply: ReplyEnvelope): void => renewSession(reply, () => initData());

  function initData(): void {
    ajaxs<DataReply<R | null>>(
      withOid(kind.readUrl, pageId()),
      undefined,
      (reply) => {
        const vm = model();
        if (reply.code === CODE_OK && reply.data) {
          const record = reply.data as unknown as Record<string, unknown>;
          for (const field of kind.richFields) record[field] = richText(record[field] as string | null);
          vm.json = reply.data;
          vm.showPage = Show.content;
          getCommentData();
        } else if (reply.code === CODE_OK) {
          vm.showPage = Show.empty;
        } else if (reply.code === CODE_TOKEN_EXPIRED) {
          renewAndRead(reply);
        } else {
          toast(reply.message);
          // A refused first read offers "重试" rather than an empty page.
          if (vm.showPage !== Show.content) vm.showPage = Show.network;
        }
      },
      () => {
        model().showPage = Show.network;
      },
    );
  }

  function getCommentData(): void {
    const ticket = ++previewTicket;
    ajaxs<PagedReply<Comment>>(
      urls.getCommentListById,
      { page: 1, size: PREVIEW_SIZE, type: kind.kind, bid: pageId() },
      (reply) => {
        if (ticket !== previewTicket) return;
        const vm = model();
        if (reply.code === CODE_OK) {
          vm.total = reply.total;
          vm.listData = reply.rows;
        } else if (reply.code === CODE_TOKEN_EXPIRED) renewAndRead(reply);
        else toast(reply.message);
      },
      () => {
        if (kind.previewFailureToast) toast(MSG_NETWORK_FAILED);
      },
    );
  }

  function collected(status: 'YES' | 'NO', message: string) {
    return (reply: CollectReply): void => {
      collecting = false;
      const vm = model();
      if (reply.code === CODE_OK) {
        vm.json.collectionStatus = status;
        vm.json.collectionNumber = reply.collectionNumber;
        toast(message);
      } else if (reply.code === CODE_TOKEN_EXPIRED) renewAndRead(reply);
      else toast(reply.message);
    };
  }

  function collectFailed(): void {
    collecting = false;
    toast(MSG_NETWORK_FAILED);
  }

  function btnCollect(): void {
    if (collecting) return;
    collecting = true;
    const record = model().json;
    if (record.collectionStatus === 'YES') {
      ajaxs<CollectReply>(withOid(kind.unfavouriteUrl, pageId()), undefined, collected('NO', '取消收藏'), collectFailed);
    } else {
      ajaxs<CollectReply>(kind.favouriteUrl, kind.favouriteBody(record, pageId()), collected('YES', '收藏成功'), collectFailed);
    }
  }

  function appointment(): void {
    const url = kind.appointmentUrl;
    if (!url || booking || model().json.isAppointment === 'YES') return;
    booking = true;
    ajaxs(
      url,
      { oid: pageId() },
      (reply) => {
        booking = false;
        if (reply.code === CODE_OK) {
          toast(reply.message);
          model().json.isAppointment = 'YES';
        } else if (reply.code === CODE_TOKEN_EXPIRED) renewAndRead(reply);
        else toast(reply.message);
      },
      () => {
        booking = false;
        toast(MSG_NETWORK_FAILED);
      },
    );
  }

  return {
    pageReady() {
      initData();
      closeTabWin();
      container().listen(LOAD_COMMENT_EVENT, () => getCommentData());
    },
    initData,
    getCommentData,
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

/** Reads the page's record again. */
export function initData(): void {
  pageRoad.initData();
}

/** The methods every detail template takes, on the page's road. */
export const detailActions = {
  sendReloadData: reloadOnce(() => initData()),
  btnCollect: (): void => pageRoad.btnCollect(),
  appointment: (): void => pageRoad.appointment(),
  openComment: (): void => pageRoad.openComment(),
  openAllComment: (): void => pageRoad.openAllComment(),
};
