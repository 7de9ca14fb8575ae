// The reader of every record a reply carries, typed by the record it reads.
import type { SubjectItem, UniversityItem, UserProfile, VersionInfo, Gender } from './account';
import type { BannerSlide, Campaign, CategoryGroup, Certification, Curriculum, News, NewsCategory, TimelineEntry, TimelineMonth } from './catalogue';
import type {
  Book,
  BookDetail,
  BookFavorite,
  CampaignDetail,
  CampaignFavorite,
  CampaignSchedule,
  CertificationCategory,
  CertificationFavorite,
  Comment,
  CurriculumCategory,
  CurriculumDetail,
  CurriculumFavorite,
  CurriculumSchedule,
  Examination,
  ExaminationSchedule,
  NewsDetail,
  NewsFavorite,
  ScheduleStatus,
} from './detail';
import type { Profession, ProfessionCategory, ProfessionItem, TestResult } from './profession';
import type { CertificationHit, SearchGroup, SearchGroupKey, SearchHit } from './search';
import { count, flag, label, list, maybeText, money, optional, record, text, textOf, time, type FieldsOf, type Reader } from './reader';

/** {`oid`, `name`}: university and major hits, professions, course chips; one without a name is not shown. */
const named = record({ oid: text, name: label });
/**
 * All of these names share the one `named` reader, so a change to it reaches each of them. `{ oid:
 * 7, name: '甲' }` reads as `{ oid: '7', name: '甲' }`; a missing oid becomes '' and the row stays.
 */
export const universityItem: Reader<UniversityItem> = named;
export const subjectItem: Reader<SubjectItem> = named;
export const professionItem: Reader<ProfessionItem> = named;

/**
 * A bare map of field readers, not a `record`. A missing token reads as '' instead of failing the
 * read, so success here does not prove that a token came.
 */
export const tokenPairFields = { accessToken: text, refreshToken: text };

/**
 * `satisfies` makes the compiler reject a profile field without a reader while the map keeps its
 * own precise type. An unknown `gender` passes as it came, and a missing `passInited` reads as
 * "NO".
 */
export const userProfileFields = {
  nickName: text,
  headImageUrl: text,
  gender: textOf<Gender>(),
  provinceName: text,
  cityName: text,
  districtName: text,
  universityName: text,
  universityCode: text,
  subjectName: text,
  subjectCode: text,
  professionName: text,
  passInited: flag,
} satisfies FieldsOf<UserProfile>;

export const versionFields = { versions: text, strategy: text, downloadLink: text } satisfies FieldsOf<VersionInfo>;

// ---- catalogue --------------------------------------------------------------

/** An activity's enlistment, collection and stage periods. */
const campaignTimes = {
  beginEnlistTime: time,
  endEnlistTime: time,
  collectBeginTime: time,
  collectEndTime: time,
  stageBeginTime: time,
  stageEndTime: time,
};

/**
 * Kept apart from the reader because the detail reader spreads the same fields. A missing `fee`
 * reads as '' and not 0, since 0 would mean free.
 */
const campaignFields = {
  oid: text,
  title: text,
  image: text,
  fee: money,
  entranceUrl: text,
  descript: maybeText,
  mustEnlist: flag,
  online: flag,
  offline: flag,
  ...campaignTimes,
  provinceOid: text,
  cityOid: text,
  districtOid: text,
  provinceName: text,
  cityName: text,
  districtName: text,
  address: text,
  orderTime: text,
  status: text,
};
/**
 * None of these field readers can fail, so only a row that is not an object is dropped; an
 * activity without a title stays with ''. The annotation makes the compiler demand a reader for
 * each required field.
 */
export const campaign: Reader<Campaign> = record(campaignFields);

/**
 * `title` is plain `text` here because the detail reader shares this map; the list reader replaces
 * it with the stricter one.
 */
const curriculumFields = { oid: text, title: text, imageUrl: text, price: money, discountPrice: money, commercialName: text };
/** A course row is shown by its title: one without any is not shown. */
export const curriculum: Reader<Curriculum> = record({ ...curriculumFields, title: label });

/**
 * Both times use `text`, as `News` types them as plain strings: a missing one reads as '', not
 * null.
 */
const newsFields = {
  oid: text,
  title: text,
  imageUrl: text,
  createCommercialOid: text,
  createCommercialName: text,
  createUserOid: text,
  createUserName: text,
  createTime: text,
  categoryOid: text,
  updateCommercialOid: text,
  updateCommercialName: text,
  updateUserOid: text,
  updateUserName: text,
  updateTime: text,
  blackStatus: text,
  auditStatus: text,
  status: text,
};
export const news: Reader<News> = record(newsFields);
export const newsCategory: Reader<NewsCategory> = named;

/**
 * Here `unified` is forced to "YES" or "NO", so a missing value reads as "NO"; the search hit's
 * reader keeps the value as it came.
 */
export const certification: Reader<Certification> = record({ oid: text, name: label, unified: flag });

/**
 * `type` stays open text so that an entry of another kind survives. A time sent as a number reads
 * as null, not as its digits.
 */
const timelineEntry: Reader<TimelineEntry> = record({
  oid: text,
  type: text,
  dataOid: text,
  dataTitle: text,
  beginTime: time,
  endTime: time,
});
/**
 * A month whose `data` is null or not a list is kept with an empty list; a numeric month 9 reads
 * as '9'.
 */
export const timelineMonth: Reader<TimelineMonth> = record({ month: text, data: list(timelineEntry) });

/**
 * An absent `name` leaves no key on the slide, while a null one reads as ''.
 */
export const bannerSlide: Reader<BannerSlide> = record({ imgPath: text, type: text, id: text, name: optional(text) });

/**
 * The caller's row reader decides which rows drop out; the group itself stays even when none are
 * left. Without a `categoryId` the key stays absent, so news groups don't gain an empty one.
 */
export function categoryGroup<Row>(row: Reader<Row>): Reader<CategoryGroup<Row>> {
  return record({ categoryId: optional(text), categoryName: text, data: list(row) });
}

// ---- details ----------------------------------------------------------------

const favourable = { collectionNumber: count, collectionStatus: flag };

export const campaignDetail: Reader<CampaignDetail> = record({
  ...campaignFields,
  ...favourable,
  context: text,
  isAppointment: flag,
});

/**
 * Uses the shared map with its tolerant `title`: a course read by oid still opens without a title,
 * though the same course would drop out of a list.
 */
export const curriculumDetail: Reader<CurriculumDetail> = record({
  ...curriculumFields,
  ...favourable,
  commercialOid: text,
  stageTime: time,
  beginEnlistTime: time,
  endEnlistTime: time,
  provinceName: text,
  cityName: text,
  districtName: text,
  address: text,
  context: text,
  isAppointment: flag,
});

// A node of a category tree is shown by its name.
export const curriculumCategory: Reader<CurriculumCategory> = record({
  name: label,
  children: list(record({ oid: text, name: label, children: list(named) })),
});

/**
 * A category without a name is dropped together with its children, even those that could be read;
 * a nameless child drops out alone.
 */
export const certificationCategory: Reader<CertificationCategory> = record({
  oid: optional(text),
  name: label,
  children: list(certification),
});

/**
 * `fee` goes through `count`, not `money`, because the record types it as a number: '80' reads as
 * 80.
 */
const examinationSchedule: Reader<ExaminationSchedule> = record({
  beginEnlistTime: time,
  endEnlistTime: time,
  stageTime: time,
  fee: count,
  provinceOid: text,
  provinceName: text,
});

/**
 * Untitled courses drop out of `curriculums` because it uses the list row's reader, while
 * `schedules` keeps each entry that is an object.
 */
export const examination: Reader<Examination> = record({
  ...favourable,
  introduce: text,
  conditions: maybeText,
  subject: maybeText,
  notice: maybeText,
  method: maybeText,
  schedules: list(examinationSchedule),
  curriculums: list(curriculum),
});

export const newsDetail: Reader<NewsDetail> = record({ ...newsFields, ...favourable, context: text });

/**
 * `price` is text in the book record, unlike a course's: a numeric 25 reads as '25'.
 */
const bookFields = {
  oid: text,
  name: text,
  cover: text,
  author: text,
  publishDate: text,
  publisher: text,
  isbn: text,
  pubTimes: text,
  price: text,
  status: text,
};
/** A book in a list is shown by its name: one without a name is not listed. */
export const book: Reader<Book> = record({ ...bookFields, name: label });
/**
 * Keeps the tolerant `name`, so a book read by oid does not fail for want of one.
 */
export const bookDetail: Reader<BookDetail> = record({ ...bookFields, ...favourable, introduction: text });

/** A comment is its text: one without any is not shown. */
export const comment: Reader<Comment> = record({ headImageUrl: text, userName: text, createTime: text, descript: label });

// ---- favourites and appointments ----------------------------------------------

const stamp = { oid: text, uid: text, addingTime: text };

/**
 * The body's fields may be null in the record, hence `maybeText`. It does not convert numbers: a
 * `uid` of 42 reads as '42', but a `campaignOid` of 42 reads as null.
 */
export const campaignFavorite: Reader<CampaignFavorite> = record({
  ...stamp,
  campaignOid: maybeText,
  campaignImage: maybeText,
  campaignTitle: maybeText,
});

/**
 * The rows name the enlist times with a `curriculum` prefix, while the body that saves a favourite
 * sends them without it. Reading the body's names here would leave both times null.
 */
export const curriculumFavorite: Reader<CurriculumFavorite> = record({
  ...stamp,
  curriculumOid: text,
  curriculumTitle: text,
  curriculumPrice: money,
  curriculumDiscountPrice: money,
  curriculumBeginEnlistTime: time,
  curriculumEndEnlistTime: time,
  curriculumCommercialOid: text,
  curriculumCommercialName: text,
  curriculumAddress: text,
});

export const certificationFavorite: Reader<CertificationFavorite> = record({
  ...stamp,
  certificationOid: text,
  certificationName: maybeText,
});

export const newsFavorite: Reader<NewsFavorite> = record({
  ...stamp,
  newsOid: maybeText,
  newsImage: maybeText,
  newsTitle: maybeText,
  commercialOid: maybeText,
  commercialName: maybeText,
});

export const bookFavorite: Reader<BookFavorite> = record({ ...stamp, bookOid: text, bookImage: text, bookName: text });

const scheduleStatus = textOf<ScheduleStatus>();

/**
 * Spreads only the times, not all of `campaignFields`: `record` fills in each field it names, so
 * the larger map would add empty addresses and flags the schedule type lacks.
 */
export const campaignSchedule: Reader<CampaignSchedule> = record({
  oid: text,
  title: text,
  image: text,
  fee: money,
  ...campaignTimes,
  scheduleStatus,
});

/**
 * Fields are looked up by their exact key, so `crouseCode` must stay spelled as the record has it.
 */
export const curriculumSchedule: Reader<CurriculumSchedule> = record({
  oid: text,
  title: text,
  stageTime: time,
  commercialName: text,
  provinceName: text,
  cityName: text,
  districtName: text,
  address: text,
  validityTime: text,
  price: money,
  crouseCode: text,
  scheduleStatus,
});

// ---- career test and professions ------------------------------------------------

export const professionCategory: Reader<ProfessionCategory> = record({
  name: label,
  children: list(record({ name: label, children: list(professionItem) })),
});

export const testResult: Reader<TestResult> = record({ introduction: maybeText, professions: list(professionItem) });

/**
 * `maybeText` turns a missing section into null, so a page meets null whether the server left the
 * field out or sent null.
 */
export const profession: Reader<Profession> = record({
  name: text,
  define: maybeText,
  abilityDesc: maybeText,
  duty: maybeText,
  qualification: maybeText,
  salary: maybeText,
  workingCondition: maybeText,
  prospects: maybeText,
  background: maybeText,
  tools: maybeText,
});

// ---- search -------------------------------------------------------------------

const searchHit: Reader<SearchHit> = record({ oid: text, title: text });
/**
 * `total` and `rows` are read independently: `{ total: '12', rows: null }` gives a total of 12
 * with no rows.
 */
const searchGroup: Reader<SearchGroup> = record({ total: count, rows: list(searchHit) });
/**
 * The type rejects an unknown key but not a forgotten one, and the cast below hides the gap. A new
 * `SearchGroupKey` must be added here by hand.
 */
const groupKeys: SearchGroupKey[] = ['news', 'campaign', 'certification', 'book', 'curriculum', 'profession'];
/** A group left out, or one that cannot be read, stays absent: that kind has no match. */
export const homeSearchFields = Object.fromEntries(groupKeys.map((key) => [key, optional(searchGroup)])) as Record<
  SearchGroupKey,
  Reader<SearchGroup | undefined>
>;

/**
 * `textOf` only narrows the type and checks nothing at run time, so a missing `unified` reads as
 * ''.
 */
export const certificationHit: Reader<CertificationHit> = record({ oid: text, name: label, unified: textOf<CertificationHit['unified']>() });
