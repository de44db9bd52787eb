/*
 * Dispatches plain actions to a store and checks the state that results. Most cases are rows of
 * one table: a name, the actions to send in order, and a check that reads the state after the last
 * of them. Each row gets its own store, preloaded with the same signed-in user. The remaining
 * store tests begin with no preloaded state, and a second table pins how role codes map to labels.
 */
import {
  createAppStore,
  getRoleLabel,
  meetStoreTypes,
  systemStoreTypes,
  userTypes,
  type AppAction,
  type RootState,
} from '@/store';
import { enUs, zhCn } from '@/i18n';

/**
 * Fills only the User slice; the other slices start from their reducers' defaults. The fields hold
 * values unlike the signed-out ones, so a field that a reset forgets shows up. All rows share this
 * object, so a reducer that changed it in place would leak into later rows.
 */
const signedIn: Partial<RootState> = {
  User: {
    isLogin: 'tok',
    userinfo: { id: 'u1', projectId: 'p1', name: '王老师', projectRole: '20' },
    userId: 'u1',
    projectId: 'p1',
    token: 'tok',
    refreshToken: 'ref',
    messageNumber: 5,
    isManager: false,
  },
};

describe('store reducers', () => {
  it.each<[string, AppAction[], (s: RootState) => void]>([
    [
      'LOGIN_SUCCESS with an empty token leaves isLogin falsy',
      [{ type: userTypes.LOGIN_SUCCESS, token: '', refreshToken: 'r' }],
      (s) => {
        // isLogin holds the token rather than a flag, so an empty token replaces 'tok' and reads
        // as signed out, while the refresh token is still stored.
        expect(s.User.isLogin).toBeFalsy();
        expect(s.User.refreshToken).toBe('r');
      },
    ],
    [
      'LOGIN_SUCCESS makes isLogin the token itself',
      [{ type: userTypes.LOGIN_SUCCESS, token: 't2', refreshToken: 'r2' }],
      (s) => {
        expect(s.User).toMatchObject({ isLogin: 't2', token: 't2', refreshToken: 'r2' });
      },
    ],
    [
      'LOGIN_FAIL leaves nothing of the session: no refresh token, user or room',
      [{ type: userTypes.LOGIN_FAIL }],
      (s) => {
        // Comparing the whole slice with that of an untouched store also catches leftovers the
        // case name does not list, such as the message count of 5.
        expect(s.User).toEqual(createAppStore().getState().User);
      },
    ],
    [
      'SET_USER_INFO merges the record but always overwrites the derived fields',
      [{ type: userTypes.SET_USER_INFO, userInfo: { phone: '138' } }],
      (s) => {
        expect(s.User.userinfo).toEqual({
          id: 'u1',
          projectId: 'p1',
          name: '王老师',
          projectRole: '20',
          phone: '138',
        });
        // The ids come from the action's record, not from the merged one: userinfo above still has
        // id 'u1', yet userId is undefined. A caller must send id and projectId again to keep
        // them.
        expect(s.User.userId).toBeUndefined();
        expect(s.User.projectId).toBeUndefined();
        expect(s.User.isManager).toBe(true);
      },
    ],
    [
      'isManager is loose: the number 20 counts as common',
      [{ type: userTypes.SET_USER_INFO, userInfo: { id: 'u1', projectRole: 20 } }],
      (s) => {
        // The role table holds the string '20', and the number 20 still matches it here.
        // getRoleLabel below is strict and finds no label for the same number.
        expect(s.User.isManager).toBe(false);
      },
    ],
    [
      'isManager for role "10"',
      [{ type: userTypes.SET_USER_INFO, userInfo: { id: 'u1', projectRole: '10' } }],
      (s) => {
        expect(s.User.isManager).toBe(true);
      },
    ],
    [
      'SET_LANGUAGE "en-us" selects English',
      [{ type: systemStoreTypes.SET_LANGUAGE, language: 'en-us' }],
      (s) => {
        expect(s.System).toMatchObject({ language: 'en-us', I18n: enUs });
      },
    ],
    [
      'SET_LANGUAGE "en" selects English too: only "zh-cn" is Chinese',
      [{ type: systemStoreTypes.SET_LANGUAGE, language: 'en' }],
      (s) => {
        // The code is stored as given even though the texts fall back to English.
        expect(s.System).toMatchObject({ language: 'en', I18n: enUs });
      },
    ],
    [
      'SET_LANGUAGE "zh-cn"',
      [
        { type: systemStoreTypes.SET_LANGUAGE, language: 'en-us' },
        { type: systemStoreTypes.SET_LANGUAGE, language: 'zh-cn' },
      ],
      (s) => {
        // A new store is already Chinese, so the switch to English comes first; without it the
        // check would pass even if the action did nothing.
        expect(s.System).toMatchObject({ language: 'zh-cn', I18n: zhCn });
      },
    ],
    [
      'SET_LANGUAGE "ZH-CN" is not Chinese',
      [{ type: systemStoreTypes.SET_LANGUAGE, language: 'ZH-CN' }],
      (s) => {
        expect(s.System.I18n).toBe(enUs);
      },
    ],
    [
      'SET_SELECTED_USERS keeps the ids in order',
      [{ type: meetStoreTypes.SET_SELECTED_USERS, selectedUsers: [{ userId: 'b' }, { userId: 'a' }] }],
      (s) => {
        expect(s.Meet.selectedUserIds).toEqual(['b', 'a']);
      },
    ],
    [
      'SET_SELECTED_GROUPS with an empty list empties both group fields',
      [
        { type: meetStoreTypes.SET_SELECTED_GROUPS, selectedGroups: [{ id: 'g1' }] },
        { type: meetStoreTypes.SET_SELECTED_GROUPS, selectedGroups: [] },
      ],
      (s) => {
        // The first action fills both fields, so empty lists here show that the second one
        // replaced them.
        expect(s.Meet.selectedGroups).toEqual([]);
        expect(s.Meet.selectedGroupIds).toEqual([]);
      },
    ],
  ])('%s', (_name, actions, check) => {
    const store = createAppStore(signedIn);
    actions.forEach((a) => store.dispatch(a));
    check(store.getState());
  });

  it("SET_SELECTED_GROUPS marks the caller's own records", () => {
    const store = createAppStore();
    const groups = [{ id: 'g2' }, { id: 'g1' }];
    store.dispatch({ type: meetStoreTypes.SET_SELECTED_GROUPS, selectedGroups: groups });
    // The reducer writes isGroup onto the objects it was handed, so the caller's array changes
    // too, not just the state.
    expect(groups).toEqual([
      { id: 'g2', isGroup: true },
      { id: 'g1', isGroup: true },
    ]);
    expect(store.getState().Meet.selectedGroupIds).toEqual(['g2', 'g1']);
  });

  it('starts with the initial values and ignores unknown actions', () => {
    const store = createAppStore();
    const before = store.getState();
    store.dispatch({ type: 'SOMETHING_ELSE' } as unknown as AppAction);
    // Identity, not equality: combineReducers returns the previous root object when no slice
    // changed.
    expect(store.getState()).toBe(before);
    expect(before.System).toEqual({ safeArea: {}, language: 'zh-cn', I18n: zhCn });
    expect(before.User.isLogin).toBe(false);
  });
});

describe('getRoleLabel', () => {
  it.each([
    ['10', '负责人'],
    ['15', '管理员'],
    ['20', '普通用户'],
    [20, undefined],
    ['30', undefined],
    [undefined, undefined],
  ])('%p → %p', (code, label) => expect(getRoleLabel(code)).toBe(label));
});
