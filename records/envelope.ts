// Reply shapes every endpoint of the Tarvo service answers with.

/** 0 success; 10003 the access token has expired; anything else a failure `message` describes. */
export const CODE_OK = 0;
export const CODE_TOKEN_EXPIRED = 10003;

export interface ReplyEnvelope {
  code: number;
  message: string;
}

/** A reply whose payload stands beside `code` and `message`. */
export type Reply<T extends object = object> = ReplyEnvelope & T;

export type PagedReply<Row> = Reply<{ total: number; rows: Row[] }>;
export type PagedDataReply<Row> = Reply<{ total: number; data: Row[] }>;
export type DataReply<T> = Reply<{ data: T }>;

/** Body fields of every paged request. */
export interface PageQuery {
  /** From 1. */
  page: number;
  size: number;
}
