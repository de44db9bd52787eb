/*
 * Defines the actions the store accepts and the data each one carries. The constant tables keep
 * their strings as literal types, so checking `type` on the AppAction union narrows an action to
 * its own payload, and a dispatch with a wrong payload fails to compile.
 */
import type { UserRecord } from '@/api/types';

export const userTypes = {
  LOGIN_SUCCESS: 'LOGIN_SUCCESS',
  SET_USER_INFO: 'SET_USER_INFO',
  LOGIN_FAIL: 'LOGIN_FAIL',
  SET_MESSAGE_NUMBER: 'SET_MESSAGE_NUMBER',
} as const;

export const vroomTypes = {
  SET_VROOM_LIST: 'SET_VROOM_LIST',
  SET_VROOM_DETAIL: 'SET_VROOM_DETAIL',
} as const;

export const meetStoreTypes = {
  SET_SELECTED_USERS: 'SET_SELECTED_USERS',
  SET_SELECTED_GROUPS: 'SET_SELECTED_GROUPS',
} as const;

export const systemStoreTypes = {
  SET_SAFE_AREA: 'SET_SAFE_AREA',
  SET_LANGUAGE: 'SET_LANGUAGE',
} as const;

/** The signed-in user as the server returns it (`projectId` is the current room). */
export type UserInfo = UserRecord;

/**
 * Fields other than userId read as unknown and must be narrowed before use.
 */
export interface MemberRecord {
  userId: string;
  [field: string]: unknown;
}

export interface GroupRecord {
  id: string;
  /**
   * Callers may leave this out: SET_SELECTED_GROUPS sets it to true on the records it receives.
   */
  isGroup?: boolean;
  [field: string]: unknown;
}

export interface SafeArea {
  top?: number;
  bottom?: number;
  left?: number;
  right?: number;
}

/**
 * Accepts every string; the `string & {}` part keeps the two literals as editor suggestions, which
 * a plain string would absorb.
 */
export type LanguageCode = 'zh-cn' | 'en-us' | (string & {});

export type AppAction =
  | { type: typeof userTypes.LOGIN_SUCCESS; token: string; refreshToken: string }
  | { type: typeof userTypes.SET_USER_INFO; userInfo: UserInfo }
  | { type: typeof userTypes.LOGIN_FAIL }
  | { type: typeof userTypes.SET_MESSAGE_NUMBER; messageNumber: number }
  | { type: typeof vroomTypes.SET_VROOM_LIST; vroomList: Record<string, unknown>[]; total?: number }
  | { type: typeof vroomTypes.SET_VROOM_DETAIL; vroomDetail: Record<string, unknown> }
  | { type: typeof meetStoreTypes.SET_SELECTED_USERS; selectedUsers: MemberRecord[] }
  | { type: typeof meetStoreTypes.SET_SELECTED_GROUPS; selectedGroups: GroupRecord[] }
  | { type: typeof systemStoreTypes.SET_SAFE_AREA; safeArea: SafeArea }
  | { type: typeof systemStoreTypes.SET_LANGUAGE; language: LanguageCode };
