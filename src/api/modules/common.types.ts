/*
 * Records every catalogue group shares: ids, paging, attachments, the upload reply.
 * Replies name the fields the screens read; the server may send more, which the open index
 * signature keeps reachable.
 */

export type Id = string | number;

/** Any further field the server sends. */
export interface Open {
  [field: string]: unknown;
}

/** The paging convention: `page_index` counts from 1. */
export interface PageQuery {
  page_index?: number;
  page_size?: number;
}

/** A page of a list. */
export interface Page<T> extends Open {
  data: T[];
  total: number;
}

export interface ById {
  id: Id;
}

/** An attachment that can be downloaded. */
export interface FileLink extends Open {
  name: string;
  url: string;
}

export interface VroomPageQuery extends PageQuery {
  vroomId?: Id;
}

export interface UploadReply extends Open {
  code?: number;
  /** the stored file's address */
  data?: string;
  message?: string;
}
