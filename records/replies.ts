// The reply reader of every endpoint: the envelope, then the payload fields
// beside `code` and `message`. The app reads each reply through it, and the
// stand-in server answers through it, so neither side meets a shape the
// other did not mean.
import { urls, type EndpointKey } from './endpoints';
import type { ReplyEnvelope } from './envelope';
import * as r from './readers';
import { count, list, record, recordOrNull, requiredNumber, text, tryRead, type Reader } from './reader';

type Fields = Record<string, Reader<unknown>>;

/** An envelope: a reply without a numeric `code` cannot be read. */
function reply(fields: Fields = {}): Reader<ReplyEnvelope> {
  return record({ code: requiredNumber, message: text, ...fields }) as Reader<ReplyEnvelope>;
}

const envelope = () => reply();
const paged = <T>(row: Reader<T>) => () => reply({ total: count, rows: list(row) });
const pagedData = <T>(row: Reader<T>) => () => reply({ total: count, data: list(row) });
/** One record read by oid: null when there is none, or when what came is not one. */
const one = <T>(row: Reader<T>) => () => reply({ data: recordOrNull(row) });
const many = <T>(row: Reader<T>) => () => reply({ data: list(row) });
const tokens = () => reply(r.tokenPairFields);
const collection = () => reply({ collectionNumber: count });
const fields = (shape: Fields) => () => reply(shape);

/** How to build each endpoint's reader; a page asks one or two, each built on first use (`replyReader`). */
const builders: Record<EndpointKey, () => Reader<ReplyEnvelope>> = {
  version: fields(r.versionFields),
  exchange: tokens,
  regist: tokens,
  getCode: envelope,
  getLoginCode: envelope,
  getLoginByCode: tokens,
  getLoginByPwd: tokens,
  getUniversityList: paged(r.universityItem),
  getZhuanyeList: paged(r.subjectItem),
  setMyInfo: envelope,
  setMyInfo1: envelope,
  editNickName: envelope,
  setPwd: envelope,
  modifyPwd: envelope,
  getUserInfo: fields(r.userProfileFields),
  uploadPic: envelope,
  uploadFile: fields({ url: text }),
  saveAvatar: envelope,
  activeList: paged(r.campaign),
  searchCertificationList: paged(r.certificationHit),
  searchNewsList: pagedData(r.news),
  searchBookList: paged(r.book),
  searchPrefessionList: paged(r.professionItem),
  searchKechengList: paged(r.curriculum),
  allTypeSearch: fields(r.homeSearchFields),
  bannerList: many(r.bannerSlide),
  feedBack: envelope,
  getHuodongInfoById: one(r.campaignDetail),
  getCommentListById: paged(r.comment),
  addComment: envelope,
  professionList: many(r.professionCategory),
  setJob: envelope,
  jingpinkeList: many(r.categoryGroup(r.curriculum)),
  jingpinkeCate: many(r.curriculumCategory),
  jingpinkeListByCid: paged(r.curriculum),
  getJingpinkeInfoById: one(r.curriculumDetail),
  saveShool: envelope,
  saveSZhuanye: envelope,
  kaozhengList: many(r.certificationCategory),
  getKaozhengInfoById: one(r.examination),
  booksForPlan: paged(r.book),
  getBooksInfoById: one(r.bookDetail),
  getZhengshuList: paged(r.certification),
  liveHuodong: collection,
  noLiveHuodong: collection,
  lievJingpinke: collection,
  noJingpinke: collection,
  courseAppointment: envelope,
  courseAppointmentList: many(r.curriculumSchedule),
  cancelAppointment: envelope,
  activeAppintment: envelope,
  activeAppintmentList: pagedData(r.campaignSchedule),
  cancelActive: envelope,
  lievZhengshu: collection,
  noZhengshu: collection,
  zhengshuCollectList: paged(r.certificationFavorite),
  jingpinkeCollectList: paged(r.curriculumFavorite),
  huodongCollectList: paged(r.campaignFavorite),
  saveSex: envelope,
  zhiyeBaikeInfo: one(r.profession),
  saveAddress: envelope,
  zixunList: many(r.categoryGroup(r.news)),
  liveBooks: collection,
  unlikeBooks: collection,
  jingpinkeForPlan: paged(r.curriculum),
  huodongForPlan: paged(r.campaign),
  booksCollectList: paged(r.bookFavorite),
  newsCateList: many(r.newsCategory),
  getNewsLostByCid: paged(r.news),
  getNewsInfo: one(r.newsDetail),
  liveNews: collection,
  unliveNews: collection,
  newsCollectList: paged(r.newsFavorite),
  getZhiyeByName: paged(r.professionItem),
  getTimelineList: many(r.timelineMonth),
  getTestResult: one(r.testResult),
};

const built = new Map<EndpointKey | undefined, Reader<ReplyEnvelope>>();

/** The reader of the endpoint `key`; without one, of the bare envelope. */
export function replyReader(key: EndpointKey | undefined): Reader<ReplyEnvelope> {
  let reader = built.get(key);
  if (!reader) {
    reader = key ? builders[key]() : envelope();
    built.set(key, reader);
  }
  return reader;
}

const keys = Object.keys(urls) as EndpointKey[];
const exactKeys = new Map<string, EndpointKey>(keys.filter((key) => !urls[key].endsWith('/')).map((key) => [urls[key], key]));
/** Paths that take an oid (or, for `version`, product, platform and channel) after them. */
const prefixKeys = keys.filter((key) => urls[key].endsWith('/'));

/** The endpoint a request path below the server base address names, if any. */
function endpointOf(path: string): EndpointKey | undefined {
  return exactKeys.get(path) ?? prefixKeys.find((key) => path.startsWith(urls[key]));
}

/**
 * Reads a parsed reply of the endpoint at `path`: undefined when it is not an
 * envelope; otherwise every field the endpoint's records name in its shape.
 */
export function readReply(path: string, value: unknown): ReplyEnvelope | undefined {
  return tryRead(replyReader(endpointOf(path)), value);
}
