/*
 * Request and reply records of the room, member, application and statistics operations.
 * Replies name the fields the screens read; the server may send more, which the open index
 * signature keeps reachable.
 */

import type { Id, Open, PageQuery } from './common.types';

export interface Person extends Open {
  name: string;
}

export interface VroomRecord extends Open {
  id: string;
  name: string;
  coverUrl?: string;
  leaders?: Person[];
  teamCount?: number;
  introduction?: string;
}

export interface VroomSelfListQuery extends PageQuery {
  userId: Id;
  /** 1 joined */
  state?: number;
}

export interface VroomAllListQuery extends PageQuery {
  excludeJoin?: boolean;
  keyword?: string;
}

export interface VroomDetailQuery {
  id: Id;
  [field: string]: unknown;
}

export interface VroomQrCodeQuery {
  url: string;
  width: number;
  height: number;
}

export interface ApplicationStateQuery extends PageQuery {
  userId: Id;
  /** 0 under review */
  state: number;
}

/** The user's own application to a vroom. */
export interface OwnApplication extends Open {
  id: string;
  vroomId: string;
  vroomName?: string;
  name?: string;
  coverUrl?: string;
  leaders?: Person[];
}

export interface ApplyVroomRequest {
  vroomId: Id;
}

export interface JoinStateQuery {
  userId: Id;
  vroomId: Id;
}

/** 0 not a member, 1 application under review, 2 member */
export type JoinState = number;

export interface VroomUsersQuery extends PageQuery {
  vroomId?: Id;
  order?: string;
}

export interface VroomMember extends Open {
  userId: string;
  name: string;
  userName?: string;
  photo?: string;
  sex?: string;
  role?: string;
}

export interface VroomApplyListQuery extends PageQuery {
  vroomId?: Id;
  state: string;
}

/** An application waiting for a manager's decision. */
export interface MemberApplication extends Open {
  id: string;
  userId: string;
  userName: string;
  photo?: string;
}

export interface AuditRequest {
  id: Id;
  approveRemark: string;
  /** "1" approve, "2" refuse */
  state: '1' | '2';
}

export interface VroomGroupsQuery {
  vroomId: Id;
}

export interface GroupNode extends Open {
  id: string;
  title: string;
  name: string;
  parentId?: string;
  children?: GroupNode[];
}

export interface GroupUsersQuery extends PageQuery {
  groupId: Id;
}

export interface GroupMember extends Open {
  userId: string;
  userName: string;
  userImg?: string;
  sex?: string;
}

/** Per group (`resource`, `graph`, `activity`) the fields `<key>Num` and `<key>Rank`. */
export interface PersonContribution extends Open {
  resource?: Record<string, number | undefined>;
  graph?: Record<string, number | undefined>;
  activity?: Record<string, number | undefined>;
}

/** The room's totals, one field per figure. */
export type ProjectBaseData = Record<string, number | undefined>;
