// Catalogue records of the vondclient family as the lists carry them, and the
// home feed's groupings. Times travel as text "yyyy-MM-dd HH:mm:ss", or null.
import type { PageQuery } from './envelope';

export type YesNo = 'YES' | 'NO';
/** Money in yuan as a number or a decimal text; 0 means free. */
export type Money = number | string;

/** An activity or competition. */
export interface Campaign {
  /** 32 upper-case hexadecimal digits. */
  oid: string;
  title: string;
  /** Server image path ("/LOCAL/storage/…"). */
  image: string;
  fee: Money;
  entranceUrl: string;
  descript: string | null;
  mustEnlist: YesNo;
  online: YesNo;
  offline: YesNo;
  beginEnlistTime: string | null;
  endEnlistTime: string | null;
  collectBeginTime: string | null;
  collectEndTime: string | null;
  stageBeginTime: string | null;
  stageEndTime: string | null;
  provinceOid: string;
  cityOid: string;
  districtOid: string;
  provinceName: string;
  cityName: string;
  districtName: string;
  address: string;
  orderTime: string;
  status: string;
}

/** An offline premium course, as a list row. */
export interface Curriculum {
  oid: string;
  title: string;
  imageUrl: string;
  price: Money;
  /** Empty or 0 when there is no discount. */
  discountPrice: Money;
  commercialName: string;
}

/** A news article. */
export interface News {
  oid: string;
  title: string;
  imageUrl: string;
  createCommercialOid: string;
  createCommercialName: string;
  createUserOid: string;
  createUserName: string;
  createTime: string;
  categoryOid: string;
  updateCommercialOid: string;
  updateCommercialName: string;
  updateUserOid: string;
  updateUserName: string;
  updateTime: string;
  blackStatus: string;
  auditStatus: string;
  status: string;
}

/** A certificate; its examination is read by the certificate's oid. */
export interface Certification {
  oid: string;
  name: string;
  /** "YES" for a nationwide unified examination. */
  unified: YesNo;
}

/** A category of the discover tab's news. */
export interface NewsCategory {
  /** Sent as `categoryOid` of the category's news list. */
  oid: string;
  name: string;
}

type TimelineEntryType = 'EXAMINATION' | 'CAMPAIGN';

/** An examination's enlist period or an activity's period. */
export interface TimelineEntry {
  oid: string;
  /** Other values may come; they show no label and open the activity detail. */
  type: TimelineEntryType | string;
  /** The examination's or activity's oid. */
  dataOid: string;
  dataTitle: string;
  /** With a fraction after a ".", e.g. "2019-10-23 00:00:00.0". */
  beginTime: string | null;
  endTime: string | null;
}

export interface TimelineMonth {
  /** The month's number as text. */
  month: string;
  data: TimelineEntry[];
}

/** Record kinds a banner slide opens; any other type opens nothing. */
type BannerType = '活动' | '课程' | '考证' | '咨询' | '职业';

export interface BannerSlide {
  imgPath: string;
  type: BannerType | string;
  /** The record's oid. */
  id: string;
  /** The certificate's name, carried by the "考证" slide. */
  name?: string;
}

/** One category of the home course or news list. */
export interface CategoryGroup<Row> {
  /** The category's oid; course groups only. */
  categoryId?: string;
  categoryName: string;
  data: Row[];
}

// ---- request bodies --------------------------------------------------------

/** The home, list and search query of activities. */
export interface CampaignQuery extends PageQuery {
  /** Part of the title; empty matches every activity. */
  title?: string;
  /** The kind chosen in the typed search. */
  searchType?: number;
  /** "YES": only the recommended activities; "NO" or absent: all of them. */
  isAll?: 'YES' | 'NO';
}

/** One page of a news category. */
export interface NewsCategoryQuery extends PageQuery {
  categoryOid: string;
}
