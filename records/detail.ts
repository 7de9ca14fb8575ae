// Detail records of the catalogue: the list records plus what a read by oid
// adds, comments, favourite bodies and the user's favourite and schedule rows.
import type { Campaign, Certification, Curriculum, Money, News, YesNo } from './catalogue';
import type { PageQuery } from './envelope';

/** The kinds comments and favourites belong to. */
export type RecordKind = 'CAMPAIGN' | 'CURRICULUM' | 'CERTIFICATION' | 'NEWS' | 'BOOK';

/** What every read by oid adds for the signed-in user. */
export interface Favourable {
  collectionNumber: number;
  collectionStatus: YesNo;
}

export interface CampaignDetail extends Campaign, Favourable {
  context: string;
  isAppointment: YesNo;
}

export interface CurriculumDetail extends Curriculum, Favourable {
  commercialOid: string;
  stageTime: string | null;
  beginEnlistTime: string | null;
  endEnlistTime: string | null;
  provinceName: string;
  cityName: string;
  districtName: string;
  address: string;
  context: string;
  isAppointment: YesNo;
}

/** Level 3 of the course category tree: a chip; its oid names the course list. */
interface CurriculumLeaf {
  oid: string;
  name: string;
}
export interface CurriculumSection {
  oid: string;
  name: string;
  children: CurriculumLeaf[];
}
/** Level 1 carries no oid. */
export interface CurriculumCategory {
  name: string;
  children: CurriculumSection[];
}

export interface CertificationCategory {
  oid?: string;
  name: string;
  children: Certification[];
}

/** One region's schedule; provinceOid "000000" marks a nationwide one. */
export interface ExaminationSchedule {
  beginEnlistTime: string | null;
  endEnlistTime: string | null;
  stageTime: string | null;
  fee: number;
  provinceOid: string;
  provinceName: string;
}

export interface Examination extends Favourable {
  introduce: string;
  conditions: string | null;
  subject: string | null;
  notice: string | null;
  method: string | null;
  schedules: ExaminationSchedule[];
  curriculums: Curriculum[];
}

export interface NewsDetail extends News, Favourable {
  context: string;
}

export interface Book {
  oid: string;
  name: string;
  /** "/LOCAL/storage/…" or "files/book/…", both below the image base address. */
  cover: string;
  author: string;
  /** "2019/3/1 0:00:00", shown as it came. */
  publishDate: string;
  publisher: string;
  isbn: string;
  pubTimes: string;
  price: string;
  status: string;
}

export interface BookDetail extends Book, Favourable {
  introduction: string;
}

export interface Comment {
  headImageUrl: string;
  userName: string;
  createTime: string;
  descript: string;
}

export interface CommentQuery extends PageQuery {
  type: RecordKind;
  bid: string;
}

export interface CommentBody {
  descript: string;
  type: RecordKind;
  bid: string;
}

/** The appointment bodies of activities and courses. */
export interface AppointmentBody {
  oid: string;
}

/** Reply of a favourite or unfavourite: the record's new count. */
export interface CollectionReply {
  collectionNumber: number;
}

// ---- favourite bodies and the rows the favourites lists return --------------

interface CampaignFavoriteBody {
  campaignOid: string;
  campaignImage: string;
  campaignTitle: string;
}

interface CurriculumFavoriteBody {
  curriculumOid: string;
  curriculumTitle: string;
  curriculumPrice: Money;
  curriculumDiscountPrice: Money;
  beginEnlistTime: string | null;
  endEnlistTime: string | null;
  curriculumCommercialOid: string;
  curriculumCommercialName: string;
  curriculumAddress: string;
}

export interface CertificationFavoriteBody {
  certificationOid: string;
  certificationName?: string;
}

interface NewsFavoriteBody {
  newsOid: string;
  newsImage: string;
  newsTitle: string;
  commercialOid: string;
  commercialName: string;
}

interface BookFavoriteBody {
  bookOid: string;
  bookImage: string;
  bookName: string;
}

/** What every favourite row carries besides its body's fields. */
interface FavoriteStamp {
  oid: string;
  uid: string;
  addingTime: string;
}

export type CampaignFavorite = FavoriteStamp & { [K in keyof CampaignFavoriteBody]: CampaignFavoriteBody[K] | null };
export type CurriculumFavorite = FavoriteStamp &
  Omit<CurriculumFavoriteBody, 'beginEnlistTime' | 'endEnlistTime'> & {
    curriculumBeginEnlistTime: string | null;
    curriculumEndEnlistTime: string | null;
  };
export type CertificationFavorite = FavoriteStamp & { certificationOid: string; certificationName: string | null };
export type NewsFavorite = FavoriteStamp & { [K in keyof NewsFavoriteBody]: NewsFavoriteBody[K] | null };
export type BookFavorite = FavoriteStamp & BookFavoriteBody;

export type ScheduleStatus = '生效' | '取消';

export interface CampaignSchedule
  extends Pick<
    Campaign,
    'oid' | 'title' | 'image' | 'fee' | 'beginEnlistTime' | 'endEnlistTime' | 'collectBeginTime' | 'collectEndTime' | 'stageBeginTime' | 'stageEndTime'
  > {
  scheduleStatus: ScheduleStatus;
}

export interface CurriculumSchedule {
  oid: string;
  title: string;
  stageTime: string | null;
  commercialName: string;
  provinceName: string;
  cityName: string;
  districtName: string;
  address: string;
  validityTime: string;
  price: Money;
  crouseCode: string;
  scheduleStatus: ScheduleStatus;
}
