/* Rooms: the user's and all vrooms, details and QR codes, applying and join state, members, member
   applications and their approval, groups; and the workbench statistics of the current vroom. */
import { defineOperation as op } from '../operation';
import type { ById, Page } from './common.types';
import type {
  ApplicationStateQuery,
  ApplyVroomRequest,
  AuditRequest,
  GroupMember,
  GroupNode,
  GroupUsersQuery,
  JoinState,
  JoinStateQuery,
  MemberApplication,
  OwnApplication,
  PersonContribution,
  ProjectBaseData,
  VroomAllListQuery,
  VroomApplyListQuery,
  VroomDetailQuery,
  VroomGroupsQuery,
  VroomMember,
  VroomQrCodeQuery,
  VroomRecord,
  VroomSelfListQuery,
  VroomUsersQuery,
} from './vroom.types';

export const getVroomListBySelfApi = op<VroomSelfListQuery, Page<VroomRecord>>(
  'GET',
  'vroom',
  '/info/self/list',
  'query',
);
export const getVroomAllListApi = op<VroomAllListQuery, Page<VroomRecord>>(
  'GET',
  'vroom',
  '/info/list',
  'query',
);
/**
 * The id goes out twice: `{ id: 'v7' }` asks for `/info/base/v7?id=v7`. An id that is absent, null
 * or empty rejects the promise before anything is sent.
 */
export const getVroomDetailApi = op<VroomDetailQuery, VroomRecord>('GET', 'vroom', '/info/base', 'id+query');
/** The reply is the picture as a data URI. */
export const getVroomQrCodeApi = op<VroomQrCodeQuery, string>('GET', 'vroom', '/qrcode', 'query');
/**
 * `state` is a number here, and 0 survives the query writing: `{ userId: 'u1', state: 0 }` ends in
 * `?userId=u1&state=0`.
 */
export const getVroomListByStateApi = op<ApplicationStateQuery, Page<OwnApplication>>(
  'GET',
  'vroom',
  '/user/apply/self/list',
  'query',
);
/**
 * The vroomId picks the path and stays in the JSON body too, so 'v7' gives PUT `/user/apply/v7`
 * with `{"vroomId":"v7"}`.
 */
export const applyVroomApplyApi = op<ApplyVroomRequest, unknown>(
  'PUT',
  'vroom',
  '/user/apply',
  'vroomId+body',
);
export const revokeVroomApplyApi = op<ById, unknown>('DELETE', 'vroom', '/user/apply/revoke', 'id');
export const judgeStateInVroomApi = op<JoinStateQuery, JoinState>('GET', 'vroom', '/user/joinState', 'query');
export const getVroomUserListApi = op<VroomUsersQuery, Page<VroomMember>>(
  'GET',
  'vroom',
  '/user/list',
  'query',
);
/**
 * Sends the same request as getVroomUserListApi, so a change of path or record has to be made in
 * both.
 */
export const getVroomUsersApi = op<VroomUsersQuery, Page<VroomMember>>('GET', 'vroom', '/user/list', 'query');
export const getVroomUserApplyListApi = op<VroomApplyListQuery, Page<MemberApplication>>(
  'GET',
  'vroom',
  '/user/apply/list',
  'query',
);
export const applyVroomUserApi = op<AuditRequest, unknown>('PUT', 'vroom', '/user/apply/audit', 'id+body');
/** The reply is the list of top-level nodes. */
export const getVroomGroupsApi = op<VroomGroupsQuery, GroupNode[]>(
  'GET',
  'vroom',
  '/group/search/tree',
  'query',
);
export const getGroupUserListApi = op<GroupUsersQuery, Page<GroupMember>>(
  'GET',
  'vroom',
  '/group/user/list',
  'query',
);

/**
 * Goes to the statistics base address, which is configured apart from the vroom one. The reply may
 * be null, so a caller checks before reading a figure.
 */
export const getProjectBaseDataApi = op<void, ProjectBaseData | null>(
  'GET',
  'statistics',
  '/api/center/basedata',
  'none',
);
/**
 * An array field sends one pair per element; a nested object sends only its name, with an empty
 * value.
 */
export const getPersonContributionApi = op<Record<string, unknown>, PersonContribution | null>(
  'GET',
  'statistics',
  '/api/center/myContribution',
  'query',
);
