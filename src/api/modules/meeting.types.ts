/*
 * Request and reply records of meetings, recordings and live broadcasts.
 * Replies name the fields the screens read; the server may send more, which the open index
 * signature keeps reachable.
 */

import type { Id, Open, PageQuery } from './common.types';

export interface SdkToken extends Open {
  sdkId: string;
  sdkToken: string;
}

export interface MeetListQuery extends PageQuery {
  /** "3" current, "2" ended */
  state: string;
}

export interface MeetingRow extends Open {
  id: string;
  meetingCode: string;
  subject: string;
  startTime: string;
  createUserName: string;
}

export interface MeetingDay extends Open {
  date: string;
  meetingList: MeetingRow[];
}

/** Paged by day groups, not by meetings. */
export interface MeetList extends Open {
  data: MeetingDay[];
  totalDate: number;
}

/** The meeting form as sent: all twelve fields. */
export interface MeetForm {
  activeType: string;
  allowCloudRecord: boolean;
  chatIds: string[];
  groupIds: string[];
  invitees: string[];
  /** local time, "YYYY-MM-DD HH:MM:SS", or empty */
  startTime: string;
  endTime: string;
  password: string;
  remark: string;
  roomId: string;
  subject: string;
  /** 1 quick meeting, 0 scheduled */
  type: number;
}

export interface EditMeetRequest extends MeetForm {
  id: Id;
}

export interface CreatedMeeting extends Open {
  meetingCode?: string;
}

/** A recording of a meeting or a live broadcast. */
export interface Recording extends Open {
  sharingName?: string;
  replayName?: string;
  sharingUrl?: string;
  replayUrl?: string;
  isExpired?: boolean;
}

export interface MeetingParticipant extends Open {
  userId: string;
  name: string;
  photo?: string;
  sex?: string;
}

export interface MeetingDetail extends Open {
  id: string;
  subject: string;
  startTime: string;
  endTime: string;
  meetingCode: string;
  password?: string;
  createUserName: string;
  createUserId: string;
  /** 0 scheduled, 1 quick */
  type: number;
  activeType: string;
  /** 2 ended */
  state: number;
  recordFiles?: Recording[];
  meetingUsers?: MeetingParticipant[];
}

export interface LiveRecord extends Open {
  id: string;
  subject: string;
  startTime: string;
  endTime: string;
  liveCode: string;
  createUserName: string;
  coverUrl?: string;
  /** 0 not started, 1 in progress, 2 ended */
  state: number;
  replays?: Recording[];
}
