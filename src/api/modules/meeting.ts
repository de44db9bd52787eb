/* Meetings and live broadcasts: the meeting SDK's credentials, the meeting list, creating, editing,
   reading and deleting meetings, and the live lists and details. */
import { defineOperation as op } from '../operation';
import type { ById, Page, PageQuery } from './common.types';
import type {
  CreatedMeeting,
  EditMeetRequest,
  LiveRecord,
  MeetForm,
  MeetingDetail,
  MeetList,
  MeetListQuery,
  SdkToken,
} from './meeting.types';

export const getSdkTokenApi = op<void, SdkToken>('GET', 'vroom', '/meeting/getSdkToken', 'none');
/** The identity token, handed on without looking into it. */
export const getIdTokenApi = op<void, unknown>('GET', 'vroom', '/meeting/getIdToken', 'none');
export const getMeetListApi = op<MeetListQuery, MeetList>('GET', 'vroom', '/meeting/list', 'query');
export const creatMeetApi = op<MeetForm, CreatedMeeting | null>('POST', 'vroom', '/meeting', 'body');
export const editMeetApi = op<EditMeetRequest, unknown>('PUT', 'vroom', '/meeting', 'id+body');
export const getMeetDetailApi = op<ById, MeetingDetail>('GET', 'vroom', '/meeting', 'id');
export const deleteMeetApi = op<ById, unknown>('DELETE', 'vroom', '/meeting', 'id');
export const getLiveListApi = op<PageQuery, Page<LiveRecord>>('GET', 'vroom', '/live/list', 'query');
export const getLiveListReplayApi = op<PageQuery, Page<LiveRecord>>(
  'GET',
  'vroom',
  '/live/listReplay',
  'query',
);
export const getLiveDetailApi = op<ById, LiveRecord>('GET', 'vroom', '/live', 'id');
