/* Room content a vroom publishes: notices, teaching activities, teaching-office documents, and the
   teaching themes with their discussion (replies, deleting and reporting replies). */
import { defineOperation as op } from '../operation';
import type { ById, Page, VroomPageQuery } from './common.types';
import type {
  AddThemeReplyRequest,
  NoticeDetail,
  NoticeRow,
  OfficeDocumentDetail,
  OfficeDocumentRow,
  ReportReplyRequest,
  TeachActivityDetail,
  TeachActivityRow,
  ThemeRecord,
  ThemeReply,
  ThemeReplyQuery,
} from './notice.types';

/**
 * Takes the same query and row types as getNoticeListByVroomApi, so swapping the two still
 * compiles; only the path tells them apart.
 */
export const getNoticeListApi = op<VroomPageQuery, Page<NoticeRow>>('GET', 'vroom', '/notice/list', 'query');
export const getNoticeListByVroomApi = op<VroomPageQuery, Page<NoticeRow>>(
  'GET',
  'vroom',
  '/notice/vroom/list',
  'query',
);
/**
 * Declared 'id+query' where the other details here use plain 'id'. The argument is the same ById
 * either way, so the type checker will not object if the two are mixed up.
 */
export const getNoticeDetailApi = op<ById, NoticeDetail>('GET', 'vroom', '/notice/info', 'id+query');
export const getTeachMeetingListApi = op<VroomPageQuery, Page<TeachActivityRow>>(
  'GET',
  'vroom',
  '/teach/meeting/list',
  'query',
);
export const getTeachMeetingDetailApi = op<ById, TeachActivityDetail>(
  'GET',
  'vroom',
  '/teach/meeting/info',
  'id',
);
export const getTeachOfficeSystemApi = op<VroomPageQuery, Page<OfficeDocumentRow>>(
  'GET',
  'vroom',
  '/institution/list',
  'query',
);
export const getTeachOfficeSystemDetailApi = op<ById, OfficeDocumentDetail>(
  'GET',
  'vroom',
  '/institution/info',
  'id',
);
/**
 * Themes and their replies use the 'api' base, and their paths have no leading slash, unlike the
 * 'vroom' paths above.
 */
export const getTeachThemeApi = op<VroomPageQuery, Page<ThemeRecord>>(
  'GET',
  'api',
  'topic/circle/list',
  'query',
);
export const getTeachThemeDetailApi = op<ById, ThemeRecord>('GET', 'api', 'topic/circle/info', 'id');
/**
 * Here topicId is required, while the vroomId of the other lists may be left out.
 */
export const getTeachThemeReplyListApi = op<ThemeReplyQuery, Page<ThemeReply>>(
  'GET',
  'api',
  'topic/circle/reply/list',
  'query',
);
/**
 * The result is untyped, so callers cannot count on the new reply's id from it; the reply list
 * supplies ids.
 */
export const addTeachThemeReplyApi = op<AddThemeReplyRequest, unknown>(
  'POST',
  'api',
  'topic/circle/reply/add',
  'body',
);
/**
 * Expects the reply's id, not the theme's; ById accepts either without complaint.
 */
export const deleteTeachThemeReplyApi = op<ById, unknown>('DELETE', 'api', 'topic/circle/reply/delete', 'id');
export const reportTeachThemeReplyApi = op<ReportReplyRequest, unknown>(
  'POST',
  'api',
  'topic/circle/denounce/add',
  'body',
);
