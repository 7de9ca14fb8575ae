// The searches by keyword: the all-type search's six groups, the certificate
// rows of the certificate search and the body every keyword search sends.
import type { YesNo } from './catalogue';
import type { PageQuery, ReplyEnvelope } from './envelope';

/** One match of the all-type search; `title` is the display name of every kind. */
export interface SearchHit {
  oid: string;
  title: string;
}

export interface SearchGroup {
  /** All matches of the kind. */
  total: number;
  /** The first matches, at most the size asked for. */
  rows: SearchHit[];
}

/** The reply of the all-type search: a group per kind; a group left out has no match. */
export interface HomeSearchReply extends ReplyEnvelope {
  news?: SearchGroup;
  campaign?: SearchGroup;
  certification?: SearchGroup;
  book?: SearchGroup;
  curriculum?: SearchGroup;
  profession?: SearchGroup;
}

export type SearchGroupKey = 'news' | 'campaign' | 'certification' | 'book' | 'curriculum' | 'profession';

/** A row of the certificate search; `unified` is empty when the server gives none. */
export interface CertificationHit {
  oid: string;
  name: string;
  unified: YesNo | '';
}

/** Body of the all-type search and of each kind's search by name. */
export interface KeywordQuery extends PageQuery {
  /** As typed. */
  title: string;
}
