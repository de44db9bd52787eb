/*
 * Request and reply records of room content: notices, teaching activities, office documents, themes and replies.
 * Replies name the fields the screens read; the server may send more, which the open index
 * signature keeps reachable.
 */

import type { FileLink, Id, Open, PageQuery } from './common.types';

export interface NoticeRow extends Open {
  id: string;
  title: string;
  createTime: string;
}

export interface NoticeDetail extends Open {
  title: string;
  createTime: string;
  content: string;
  fileList: FileLink[];
}

export interface TeachActivityRow extends Open {
  id: string;
  title: string;
  startTime: string;
  endTime: string;
}

export interface TeachActivityDetail extends Open {
  title: string;
  startTime: string;
  endTime: string;
  type: string | number;
  mode: string | number;
  videoPaths?: string;
  filePathList?: string[];
  remark?: string;
  fileList: FileLink[];
}

export interface OfficeDocumentRow extends Open {
  id: string;
  title: string;
  updateTime: string;
}

export interface OfficeDocumentDetail extends Open {
  title: string;
  updateTime: string;
  content: string;
  fileList: FileLink[];
}

export interface ThemeRecord extends Open {
  id: string;
  title: string;
  replyNum?: number;
  createUserName?: string;
  createTime?: string;
  content?: string;
}

export interface ThemeReplyQuery extends PageQuery {
  topicId: Id;
}

export interface ThemeReply extends Open {
  id: string;
  content: string;
  createUserId: string;
  createUserName: string;
  createUserImg?: string;
}

export interface AddThemeReplyRequest {
  content: string;
  topicId: Id;
}

export interface ReportReplyRequest {
  replyId: Id;
  /** 1 to 4, or 0 for another reason */
  type: number;
}
