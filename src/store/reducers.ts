import { dictionaryFor } from '@/i18n/dictionaries';
import type { Dictionary } from '@/i18n/zh-cn';
import { chinese } from '@/i18n/chinese';
import { RoleEnum } from './roles';
import {
  meetStoreTypes,
  systemStoreTypes,
  userTypes,
  vroomTypes,
  type AppAction,
  type GroupRecord,
  type LanguageCode,
  type MemberRecord,
  type SafeArea,
  type UserInfo,
} from './types';

export interface UserState {
  /**
   * Carries the token itself after a login, so test it for truthiness; an empty token counts as
   * signed out.
   */
  isLogin: string | false;
  userinfo: UserInfo;
  userId: string;
  projectId: string;
  token: string;
  refreshToken: string;
  messageNumber: number;
  isManager: boolean;
}

const initialUser: UserState = {
  isLogin: false,
  userinfo: {},
  userId: '',
  projectId: '',
  token: '',
  refreshToken: '',
  messageNumber: 0,
  isManager: false,
};

export function User(state: UserState = initialUser, action: AppAction): UserState {
  switch (action.type) {
    case userTypes.LOGIN_SUCCESS:
      return { ...state, token: action.token, refreshToken: action.refreshToken, isLogin: action.token };
    case userTypes.SET_USER_INFO: {
      // The record is merged over the old `userinfo`, but the id, room and manager flag are read
      // from this record alone, so a caller has to send all three fields each time. For example
      // '10' gives a manager, '20' or 20 does not.
      const info = action.userInfo ?? {};
      return {
        ...state,
        userinfo: { ...state.userinfo, ...info },
        userId: info.id as string,
        projectId: info.projectId as string,
        // Loose on purpose: the number 20 is common too, and no role at all counts as a manager.
        // eslint-disable-next-line eqeqeq
        isManager: info.projectRole != RoleEnum.COMMON.code,
      };
    }
    case userTypes.LOGIN_FAIL:
      // Nothing of the session survives it: a refresh token left behind could sign the user back in.
      return initialUser;
    case userTypes.SET_MESSAGE_NUMBER:
      return { ...state, messageNumber: action.messageNumber };
    default:
      return state;
  }
}

export interface VroomState {
  /** The first page of the user's rooms (1,500 rows at most). */
  vroomList: Record<string, unknown>[];
  /** How many rooms the user has joined: the server's total, which may exceed the first page. */
  vroomTotal: number;
  vroomDetail: Record<string, unknown>;
}

const initialVroom: VroomState = { vroomList: [], vroomTotal: 0, vroomDetail: {} };

export function Vroom(state: VroomState = initialVroom, action: AppAction): VroomState {
  switch (action.type) {
    case vroomTypes.SET_VROOM_LIST:
      // Without a usable total from the server, the rows listed are all there is to count.
      return {
        ...state,
        vroomList: action.vroomList,
        vroomTotal:
          typeof action.total === 'number' && Number.isFinite(action.total) && action.total >= 0
            ? action.total
            : action.vroomList.length,
      };
    case vroomTypes.SET_VROOM_DETAIL:
      return { ...state, vroomDetail: action.vroomDetail };
    default:
      return state;
  }
}

export interface MeetState {
  selectedUsers: MemberRecord[];
  /**
   * Runs parallel to `selectedUsers`: the id at an index belongs to the user at that index.
   */
  selectedUserIds: string[];
  selectedGroups: GroupRecord[];
  selectedGroupIds: string[];
}

const initialMeet: MeetState = {
  selectedUsers: [],
  selectedUserIds: [],
  selectedGroups: [],
  selectedGroupIds: [],
};

export function Meet(state: MeetState = initialMeet, action: AppAction): MeetState {
  switch (action.type) {
    case meetStoreTypes.SET_SELECTED_USERS:
      return {
        ...state,
        selectedUsers: action.selectedUsers,
        selectedUserIds: action.selectedUsers.map((u) => u.userId),
      };
    case meetStoreTypes.SET_SELECTED_GROUPS: {
      // The mark goes on the caller's own records: the selection screens compare by it.
      for (const group of action.selectedGroups) group.isGroup = true;
      // The array is new but the records in it are still the caller's, which is how the mark stays
      // visible to both.
      return {
        ...state,
        selectedGroups: [...action.selectedGroups],
        selectedGroupIds: action.selectedGroups.map((g) => g.id),
      };
    }
    default:
      return state;
  }
}

export interface SystemState {
  safeArea: SafeArea;
  language: LanguageCode;
  I18n: Dictionary;
}

export function System(
  state: SystemState = { safeArea: {}, language: 'zh-cn', I18n: chinese },
  action: AppAction,
): SystemState {
  switch (action.type) {
    case systemStoreTypes.SET_SAFE_AREA:
      return { ...state, safeArea: action.safeArea };
    case systemStoreTypes.SET_LANGUAGE:
      return { ...state, language: action.language, I18n: dictionaryFor(action.language) };
    default:
      return state;
  }
}
