// Catalogue details: reads by oid, comments, favourites with their lists,
// activity and course appointments with theirs, and the course and
// certificate categories. Every endpoint is for signed-in users only.
import type { Context } from 'hono';
import { z } from 'zod';
import type { YesNo } from '../../records/catalogue';
import type { AppointmentBody, CertificationFavoriteBody, CollectionReply, CommentBody, CommentQuery, Favourable, RecordKind } from '../../records/detail';
import type { EndpointKey } from '../../records/endpoints';
import { CODE_REFUSED, ok, readBody, refuse } from '../endpoint';
import type { Handler, Handlers, StandIn } from '../endpoint';
import { byCategory, paged, pageOf, pageQuery, unpaged } from '../lists';
import { campaigns } from '../seed/catalogue/campaigns';
import { certifications } from '../seed/catalogue/certifications';
import { books } from '../seed/details/books';
import { campaignDetails } from '../seed/details/campaigns';
import { certificationGroups, examinations } from '../seed/details/certifications';
import { commentKey } from '../seed/details/comments';
import { curricula, curriculaByCategory, curriculumDetails, curriculumTree } from '../seed/details/curricula';
import { newsDetails, newsList } from '../seed/details/news';
import { signedInUser } from '../session';
import { appointmentKey, detailsState, nowText, type FavouriteRow } from '../state/details';
import { own } from '../ownKey';
import { readWith, type Reader } from '../../records/reader';
import { bookFavorite, campaignFavorite, certificationFavorite, curriculumFavorite, newsFavorite } from '../../records/readers';

/**
 * `as const` keeps the literal names that `z.enum` needs for the comment bodies. The `satisfies`
 * part rejects a name that is not a RecordKind, but it does not notice a kind missing from the
 * list.
 */
const KINDS = ['CAMPAIGN', 'CURRICULUM', 'CERTIFICATION', 'NEWS', 'BOOK'] as const satisfies readonly RecordKind[];
const MAX_COMMENT = 500;

const text = z.string().max(500);
const money = z.union([z.number(), z.string().max(20)]);
/**
 * Null is a valid time. With `.optional()` added below, a field may also be absent, and both cases
 * reach the row's reader as null.
 */
const time = z.string().max(30).nullable();

const yes = (flag: boolean): YesNo => (flag ? 'YES' : 'NO');

/** The oid a read or unfavourite path carries. */
const pathOid = (c: Context): string => c.req.param('oid') ?? '';

// ---- favourites ------------------------------------------------------------

interface FavouriteKind {
  /**
   * Repeats the entry's key in `favouriteKinds`, so that a handler given only this object can find
   * the matching list in the state.
   */
  kind: RecordKind;
  /** The body field naming the record. */
  oidField: string;
  /**
   * Its keys also decide which fields a stored favourite is built from, so a field added here is
   * passed on to the row's reader as well.
   */
  body: z.ZodObject<z.ZodRawShape>;
  /** Favourites of other users before this server started; undefined for an unknown record. */
  seedCount: (oid: string) => number | undefined;
  /** Fields stored under another name than the body's. */
  rename?: Record<string, string>;
  /** The list row's reader: a row is kept as the list will answer it, fields the body left out read as empty. */
  row: Reader<object>;
}

/**
 * One entry per record kind, from which the favourite handlers are built. `seedCount` does two
 * jobs: it gives the starting count, and its undefined answer is how favourites and comments
 * recognise an unknown record. A known record without favourites must therefore give 0, not
 * undefined.
 */
const favouriteKinds = {
  CAMPAIGN: {
    kind: 'CAMPAIGN',
    row: campaignFavorite,
    oidField: 'campaignOid',
    body: z.object({ campaignOid: z.string(), campaignImage: text.optional(), campaignTitle: text.optional() }),
    seedCount: (oid) => own(campaignDetails, oid)?.collectionNumber,
  },
  CURRICULUM: {
    kind: 'CURRICULUM',
    row: curriculumFavorite,
    oidField: 'curriculumOid',
    body: z.object({
      curriculumOid: z.string(),
      curriculumTitle: text.optional(),
      curriculumPrice: money.optional(),
      curriculumDiscountPrice: money.optional(),
      beginEnlistTime: time.optional(),
      endEnlistTime: time.optional(),
      curriculumCommercialOid: text.optional(),
      curriculumCommercialName: text.optional(),
      curriculumAddress: text.optional(),
    }),
    seedCount: (oid) => own(curriculumDetails, oid)?.collectionNumber,
    rename: { beginEnlistTime: 'curriculumBeginEnlistTime', endEnlistTime: 'curriculumEndEnlistTime' },
  },
  CERTIFICATION: {
    kind: 'CERTIFICATION',
    row: certificationFavorite,
    oidField: 'certificationOid',
    body: z.object({ certificationOid: z.string(), certificationName: text.optional() }) satisfies z.ZodType<CertificationFavoriteBody>,
    // The certification list decides whether the record exists, and the examination only supplies
    // the count. A certification without an examination counts 0 and can still be favourited.
    seedCount: (oid) => (certifications.some((row) => row.oid === oid) ? (own(examinations, oid)?.collectionNumber ?? 0) : undefined),
  },
  NEWS: {
    kind: 'NEWS',
    row: newsFavorite,
    oidField: 'newsOid',
    body: z.object({ newsOid: z.string(), newsImage: text.optional(), newsTitle: text.optional(), commercialOid: text.optional(), commercialName: text.optional() }),
    seedCount: (oid) => own(newsDetails, oid)?.collectionNumber,
  },
  BOOK: {
    kind: 'BOOK',
    row: bookFavorite,
    oidField: 'bookOid',
    body: z.object({ bookOid: z.string(), bookImage: text.optional(), bookName: text.optional() }),
    seedCount: (oid) => books.find((row) => row.oid === oid)?.collectionNumber,
  },
} satisfies Record<RecordKind, FavouriteKind>;

/**
 * Returns the live array of the state, made on first use, and callers change it in place. One
 * array holds the rows of all users for a kind, newest first, so every caller has to filter by
 * user or by record.
 */
function favouritesOf(standIn: StandIn, kind: RecordKind): FavouriteRow[] {
  const all = detailsState(standIn.store).favourites;
  if (!all.has(kind)) all.set(kind, []);
  return all.get(kind)!;
}

/** The count is the seed's plus this server's favourites; the status is the user's. */
function favouriteFacts(standIn: StandIn, kind: RecordKind, uid: string, recordOid: string): Favourable {
  // Rows of every user count, but only the asking user's row sets the status. With a seed count of
  // 40 and rows from two users, both see 42 and YES, while a third user sees 42 and NO.
  const rows = favouritesOf(standIn, kind).filter((row) => row.recordOid === recordOid);
  return {
    collectionNumber: (favouriteKinds[kind].seedCount(recordOid) ?? 0) + rows.length,
    collectionStatus: yes(rows.some((row) => row.uid === uid)),
  };
}

/**
 * Callers rely on `refuse` to end the request, as they go on to change the state without another
 * check.
 */
function knownRecord(kind: FavouriteKind, oid: string): void {
  if (kind.seedCount(oid) === undefined) refuse(CODE_REFUSED, '内容不存在或已下架');
}

/**
 * Builds the handler that adds a favourite. The user is looked up first, then the body is read,
 * then the record is checked, so a request that fails at any of these leaves the state as it was.
 */
function favourite(kind: FavouriteKind): Handler {
  return async (c, standIn) => {
    const user = signedInUser(c, standIn);
    const body = (await readBody(c, kind.body)) as Record<string, unknown>;
    // The field name differs by kind, such as `bookOid` or `newsOid`. Each schema requires it as a
    // string, so it cannot be undefined here.
    const recordOid = String(body[kind.oidField]);
    knownRecord(kind, recordOid);
    const rows = favouritesOf(standIn, kind.kind);
    // A user has at most one row per record. Repeating the request skips the insert and answers
    // with the unchanged count.
    if (!rows.some((row) => row.uid === user.uid && row.recordOid === recordOid)) {
      // Walks the schema's keys and not those of the body, so a field that was not sent becomes
      // null instead of going missing. For a course, `beginEnlistTime` is stored as
      // `curriculumBeginEnlistTime`.
      const fields = Object.fromEntries(Object.keys(kind.body.shape).map((key) => [kind.rename?.[key] ?? key, body[key] ?? null]));
      // This `oid` identifies the favourite row, not the record: a UUID without its 4 dashes,
      // leaving 32 characters in upper case. These fields follow the spread, so nothing from the
      // body can replace them.
      const row = { ...fields, oid: crypto.randomUUID().replaceAll('-', '').toUpperCase(), uid: user.uid, addingTime: nowText() };
      // `recordOid` is added after the reader has shaped the row, because counting, duplicate
      // checks and removal all match on it. `unshift` keeps the newest favourite first.
      rows.unshift({ ...readWith(kind.row, row), recordOid } as FavouriteRow);
    }
    return ok(c, { collectionNumber: favouriteFacts(standIn, kind.kind, user.uid, recordOid).collectionNumber } satisfies CollectionReply);
  };
}

/**
 * The record's oid comes from the path here, not from a body. Removing a favourite the user does
 * not have is no error: it answers the current count. Only an unknown record is refused.
 */
function unfavourite(kind: FavouriteKind): Handler {
  return (c, standIn) => {
    const user = signedInUser(c, standIn);
    const recordOid = pathOid(c);
    knownRecord(kind, recordOid);
    const rows = favouritesOf(standIn, kind.kind);
    const at = rows.findIndex((row) => row.uid === user.uid && row.recordOid === recordOid);
    // The check matters: `findIndex` gives -1 when nothing matches, and `splice(-1, 1)` would
    // remove the last row, which may belong to another user.
    if (at >= 0) rows.splice(at, 1);
    return ok(c, { collectionNumber: favouriteFacts(standIn, kind.kind, user.uid, recordOid).collectionNumber } satisfies CollectionReply);
  };
}

function favouriteList(kind: RecordKind): Handler {
  return async (c, standIn) => {
    const user = signedInUser(c, standIn);
    const query = await readBody(c, pageQuery);
    // Filtering comes before paging, so the total counts this user's rows only. `recordOid` is
    // internal and is dropped; the row still names its record through a field of its kind, such as
    // `bookOid`.
    const mine = favouritesOf(standIn, kind)
      .filter((row) => row.uid === user.uid)
      .map(({ recordOid: _recordOid, ...row }) => row);
    return ok(c, paged(mine, query));
  };
}

// ---- appointments ----------------------------------------------------------

type Bookable = 'CAMPAIGN' | 'CURRICULUM';

/**
 * Returns the user's live list of booked oids, newest first, making the missing levels on the way
 * (kind, then user). Even a plain read may therefore store an empty list.
 */
function bookingsOf(standIn: StandIn, kind: Bookable, uid: string): string[] {
  const all = detailsState(standIn.store).appointments;
  if (!all.has(kind)) all.set(kind, new Map());
  const byUser = all.get(kind)!;
  if (!byUser.has(uid)) byUser.set(uid, []);
  return byUser.get(uid)!;
}

const appointmentBody = z.object({ oid: z.string() }) satisfies z.ZodType<AppointmentBody>;

/**
 * Builds the booking handler for a kind; `exists` decides which oids can be booked. Booking the
 * same oid twice keeps one entry and answers the same message.
 */
function appointment(kind: Bookable, exists: (oid: string) => boolean, message: string): Handler {
  return async (c, standIn) => {
    const user = signedInUser(c, standIn);
    const { oid } = await readBody(c, appointmentBody);
    if (!exists(oid)) refuse(CODE_REFUSED, '内容不存在或已下架');
    const booked = bookingsOf(standIn, kind, user.uid);
    if (!booked.includes(oid)) booked.unshift(oid);
    return ok(c, { message });
  };
}

/**
 * A booking is stored as a bare oid, so its status is worked out from the set of cancelled keys
 * each time a list is answered.
 */
const statusOf = (standIn: StandIn, kind: Bookable, uid: string, oid: string) =>
  detailsState(standIn.store).cancelled.has(appointmentKey(kind, uid, oid)) ? '取消' : '生效';

/**
 * Only a course needs a reason. It is trimmed before its length is checked, so a reason of one
 * space becomes empty and fails.
 */
const cancelBody = { CAMPAIGN: appointmentBody, CURRICULUM: appointmentBody.extend({ reason: z.string().trim().min(1).max(200) }) };

/**
 * Cancelling leaves the oid among the user's bookings and only records a key for it, so the lists
 * go on showing the appointment as cancelled. An oid that was not booked and one already cancelled
 * are refused with different messages.
 */
function cancelling(kind: Bookable, message: string): Handler {
  return async (c, standIn) => {
    const user = signedInUser(c, standIn);
    const { oid } = await readBody(c, cancelBody[kind]);
    if (!bookingsOf(standIn, kind, user.uid).includes(oid)) refuse(CODE_REFUSED, '预约不存在');
    const cancelled = detailsState(standIn.store).cancelled;
    const key = appointmentKey(kind, user.uid, oid);
    if (cancelled.has(key)) refuse(CODE_REFUSED, '该预约已取消');
    cancelled.add(key);
    return ok(c, { message });
  };
}

const campaignOf = (oid: string) => campaigns.find((row) => row.oid === oid);
const curriculumOf = (oid: string) => curricula.find((row) => row.oid === oid);

// ---- reads -----------------------------------------------------------------

/** A read by oid: `data` null for an unknown oid. */
function read(build: (oid: string, uid: string, standIn: StandIn) => object | null): Handler {
  return (c, standIn) => {
    const user = signedInUser(c, standIn);
    return ok(c, { data: build(pathOid(c), user.uid, standIn) });
  };
}

// ---- comments --------------------------------------------------------------

const commentQuery = pageQuery.extend({ type: z.enum(KINDS), bid: z.string() }) satisfies z.ZodType<CommentQuery>;
/**
 * The text is not trimmed: a comment of two spaces is accepted, an empty one is not.
 */
const commentBody = z.object({ descript: z.string().min(1).max(MAX_COMMENT), type: z.enum(KINDS), bid: z.string() }) satisfies z.ZodType<CommentBody>;

/**
 * Kind and oid together select the list, which is made on first use. It is the live array, so
 * `addComment` can put its entry straight into it.
 */
function commentsOf(standIn: StandIn, type: RecordKind, bid: string) {
  const all = detailsState(standIn.store).comments;
  const key = commentKey(type, bid);
  if (!all.has(key)) all.set(key, []);
  return all.get(key)!;
}

/**
 * The handlers that add, remove and list favourites are not written out here; the loop at the end
 * of the module adds them to this object.
 */
export const detailsHandlers: Handlers = {
  getHuodongInfoById: read((oid, uid, standIn) => {
    const row = campaignOf(oid);
    const extra = own(campaignDetails, oid);
    // The summary row and the detail text come from separate seed tables, and an activity found in
    // only one of them is answered as unknown.
    if (!row || !extra) return null;
    return {
      ...row,
      context: extra.context,
      ...favouriteFacts(standIn, 'CAMPAIGN', uid, oid),
      isAppointment: yes(bookingsOf(standIn, 'CAMPAIGN', uid).includes(oid)),
    };
  }),
  getJingpinkeInfoById: read((oid, uid, standIn) => {
    // `extra` carries the seed's own `collectionNumber`, so the favourite facts must be spread
    // after it; in the other order the answer would show the seed count without this server's
    // favourites.
    const row = curriculumOf(oid);
    const extra = own(curriculumDetails, oid);
    if (!row || !extra) return null;
    return {
      ...row,
      ...extra,
      ...favouriteFacts(standIn, 'CURRICULUM', uid, oid),
      isAppointment: yes(bookingsOf(standIn, 'CURRICULUM', uid).includes(oid)),
    };
  }),
  getKaozhengInfoById: read((oid, uid, standIn) => {
    const exam = own(examinations, oid);
    return exam ? { ...exam, ...favouriteFacts(standIn, 'CERTIFICATION', uid, oid) } : null;
  }),
  getNewsInfo: read((oid, uid, standIn) => {
    const row = newsList.find((item) => item.oid === oid);
    const extra = own(newsDetails, oid);
    return row && extra ? { ...row, context: extra.context, ...favouriteFacts(standIn, 'NEWS', uid, oid) } : null;
  }),
  getBooksInfoById: read((oid, uid, standIn) => {
    const row = books.find((item) => item.oid === oid);
    return row ? { ...row, ...favouriteFacts(standIn, 'BOOK', uid, oid) } : null;
  }),

  getCommentListById: async (c, standIn) => {
    signedInUser(c, standIn);
    const query = await readBody(c, commentQuery);
    return ok(c, paged(commentsOf(standIn, query.type, query.bid), query));
  },
  addComment: async (c, standIn) => {
    const user = signedInUser(c, standIn);
    const { descript, type, bid } = await readBody(c, commentBody);
    // `seedCount` serves only as an existence check here. It runs before `commentsOf`, so a
    // refused comment does not leave an empty list behind.
    if (favouriteKinds[type].seedCount(bid) === undefined) refuse(CODE_REFUSED, '内容不存在或已下架');
    // Added at the front, so the new comment opens page 1. A user without a nickname is shown by
    // the last four digits of the mobile number: 13912345678 becomes 用户5678.
    commentsOf(standIn, type, bid).unshift({
      headImageUrl: user.profile.headImageUrl,
      userName: user.profile.nickName || `用户${user.mobile.slice(-4)}`,
      createTime: nowText(),
      descript,
    });
    return ok(c);
  },

  jingpinkeCate: unpaged(curriculumTree),
  jingpinkeListByCid: byCategory(curriculaByCategory),
  kaozhengList: unpaged(certificationGroups),

  activeAppintment: appointment('CAMPAIGN', (oid) => campaignOf(oid) !== undefined, '预约成功，活动开始前将提醒您'),
  courseAppointment: appointment('CURRICULUM', (oid) => curriculumOf(oid) !== undefined, '预约成功，机构将尽快与您联系'),
  activeAppintmentList: async (c, standIn) => {
    const user = signedInUser(c, standIn);
    const query = await readBody(c, pageQuery);
    // `flatMap` lets a booking whose activity is not in the seed drop out, and since this happens
    // before paging, the total does not count it.
    const rows = bookingsOf(standIn, 'CAMPAIGN', user.uid).flatMap((oid) => {
      const row = campaignOf(oid);
      if (!row) return [];
      const { oid: id, title, image, fee, beginEnlistTime, endEnlistTime, collectBeginTime, collectEndTime, stageBeginTime, stageEndTime } = row;
      const scheduleStatus = statusOf(standIn, 'CAMPAIGN', user.uid, oid);
      return [{ oid: id, title, image, fee, beginEnlistTime, endEnlistTime, collectBeginTime, collectEndTime, stageBeginTime, stageEndTime, scheduleStatus }];
    });
    // The page goes under `data` here, next to the total, where the favourite lists use `rows`.
    return ok(c, paged(rows, query, 'data'));
  },
  courseAppointmentList: async (c, standIn) => {
    const user = signedInUser(c, standIn);
    const query = await readBody(c, pageQuery);
    const rows = bookingsOf(standIn, 'CURRICULUM', user.uid).flatMap((oid, i) => {
      const row = curriculumOf(oid);
      const extra = own(curriculumDetails, oid);
      if (!row || !extra) return [];
      const { provinceName, cityName, districtName, address, stageTime } = extra;
      // Built from the last six characters of the oid and the position in the user's bookings,
      // padded to two digits: an oid ending in 70348B at the first position gives KC70348B01.
      const code = `KC${oid.slice(-6)}${String(i + 1).padStart(2, '0')}`;
      return [{ oid, title: row.title, stageTime, commercialName: row.commercialName, provinceName, cityName, districtName, address, validityTime: '2027-06-30 23:59:59', price: row.price, crouseCode: code, scheduleStatus: statusOf(standIn, 'CURRICULUM', user.uid, oid) }];
    });
    // Unlike the activity list, this answer has the page alone, with no total added.
    return ok(c, { data: pageOf(rows, query) });
  },
  cancelActive: cancelling('CAMPAIGN', '活动预约已取消'),
  cancelAppointment: cancelling('CURRICULUM', '预约已取消，订单金额将原路返回'),
};

/**
 * Each entry gives the kind, then the endpoints that add, remove and list its favourites. The
 * order matters, because the loop below reads them by position and the three keys share one type.
 */
const favouriteKeys: [RecordKind, EndpointKey, EndpointKey, EndpointKey][] = [
  ['CAMPAIGN', 'liveHuodong', 'noLiveHuodong', 'huodongCollectList'],
  ['CURRICULUM', 'lievJingpinke', 'noJingpinke', 'jingpinkeCollectList'],
  ['CERTIFICATION', 'lievZhengshu', 'noZhengshu', 'zhengshuCollectList'],
  ['NEWS', 'liveNews', 'unliveNews', 'newsCollectList'],
  ['BOOK', 'liveBooks', 'unlikeBooks', 'booksCollectList'],
];
// Runs once while the module loads, so the handlers are complete before an importing module can
// use them.
for (const [kind, on, off, listKey] of favouriteKeys) {
  detailsHandlers[on] = favourite(favouriteKinds[kind]);
  detailsHandlers[off] = unfavourite(favouriteKinds[kind]);
  detailsHandlers[listKey] = favouriteList(kind);
}
