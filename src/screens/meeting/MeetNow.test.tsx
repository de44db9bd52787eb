/*
 * Drives the meeting form through its three uses: creating a quick meeting, editing one, and
 * coming back to an unsent draft. The real store, navigation and event bus are used, while the
 * API, the native meeting manager and the toasts are mocked. A test sets the replies, opens the
 * form above a stub tab, acts by label or button name, and then checks what was sent and which
 * routes remain. Participants and groups are changed by dispatching to the store, which the form
 * shares with whatever picks them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { creatMeetApi, editMeetApi, getVroomGroupsApi } from '@/api';
import { zhCn } from '@/i18n';
import { TencentMeetingManager } from '@/native';
import { createAppStore, meetStoreTypes, userTypes } from '@/store';
import { renderWithProviders } from '@/testing';
import { eventBus } from '@/utils/eventBus';
import { customShowMessage } from '@/utils/messages';
import { clientZhCn } from '@/i18n/clientTexts.zh-cn';
import { MeetNow } from './MeetNow';

// Jest lifts these calls above the imports, so the form is loaded with the mocks already in place.
jest.mock('@/api', () => ({ creatMeetApi: jest.fn(), editMeetApi: jest.fn(), getVroomGroupsApi: jest.fn() }));
jest.mock('@/native', () => ({ TencentMeetingManager: { joinMeeting: jest.fn() } }));
jest.mock('@/utils/messages', () => ({ customShowMessage: jest.fn() }));

const create = jest.mocked(creatMeetApi);
const edit = jest.mocked(editMeetApi);
const groupTree = jest.mocked(getVroomGroupsApi);
const join = jest.mocked(TencentMeetingManager.joinMeeting);
const toast = jest.mocked(customShowMessage);

function Tab() {
  return <Text>tab</Text>;
}

/** The form opened from the meeting tab, so closing it can be seen; `phone` empty for an e-mail account. */
async function openForm(params: object, phone = '13800000001') {
  const store = createAppStore();
  store.dispatch({
    type: userTypes.SET_USER_INFO,
    userInfo: { id: 'u1', phone, projectId: 'r1', projectName: '高等数学教研室' },
  });
  const result = await renderWithProviders(<Tab />, { store, initialRoute: 'Index', routes: { MeetNow } });
  await act(() => result.navigationRef.navigate('MeetNow', params as never));
  return result;
}

/**
 * Names from the bottom of the stack to the top: a closed form leaves just Index.
 */
const routeNames = (r: Awaited<ReturnType<typeof openForm>>) =>
  r.navigationRef.getRootState()?.routes.map((x) => x.name);
/**
 * The async act also waits for the promise steps a press sets off, so the checks can follow
 * directly.
 */
const press = (name: string) => act(async () => fireEvent.press(screen.getByRole('button', { name })));

beforeEach(async () => {
  // Each test opens the form afresh, with no draft left by the one before.
  await AsyncStorage.clear();
  // Forgets calls but keeps the answers set earlier. The entry therefore needs its success set
  // again below, or the rejection from one case would leak into the next test.
  jest.clearAllMocks();
  join.mockResolvedValue(undefined);
});

describe('creating a quick meeting', () => {
  it('enters the new meeting under the overlay, then closes', async () => {
    create.mockResolvedValue({ meetingCode: '123456789' });
    // Listens on the real bus, since the overlay is switched by events. The listener is removed
    // after the press so it does not outlive the test.
    const loading = jest.fn();
    const stop = eventBus.addListener('switchLoading', loading);
    const r = await openForm({ pageType: 'speed' });
    await fireEvent.changeText(screen.getByLabelText(zhCn.tip118), '周三例会');
    await press(zhCn.tip125);
    stop();
    // Names only the fields that matter here: a quick meeting has type 1 and empty times, and its
    // room id is the user's project id.
    expect(create).toHaveBeenCalledWith(
      expect.objectContaining({ subject: '周三例会', type: 1, startTime: '', endTime: '', roomId: 'r1' }),
    );
    expect(join).toHaveBeenCalledWith({ meetCode: '123456789' });
    // Exactly one opening and one closing, in that order; an overlay left open would lack the
    // second.
    expect(loading.mock.calls.map(([p]) => p.show)).toEqual([true, false]);
    await waitFor(() => expect(routeNames(r)).toEqual(['Index']));
  });

  // Nothing was created, so there is nothing to enter and closing would lose the input. The route
  // stays and both fields keep their values.
  it('keeps the form and what was typed when the meeting could not be created', async () => {
    create.mockRejectedValue({ code: 500, message: '会议服务暂不可用' });
    const r = await openForm({ pageType: 'speed' });
    await fireEvent.changeText(screen.getByLabelText(zhCn.tip118), '周三例会');
    // The letter is dropped on entry: 12a3 is held as 123.
    await fireEvent.changeText(screen.getByLabelText(zhCn.tip116), '12a3');
    await press(zhCn.tip125);
    expect(toast).toHaveBeenCalledWith({ message: '会议服务暂不可用', type: 'warn' });
    expect(join).not.toHaveBeenCalled();
    expect(routeNames(r)).toEqual(['Index', 'MeetNow']);
    expect(screen.getByLabelText(zhCn.tip118).props.value).toBe('周三例会');
    expect(screen.getByLabelText(zhCn.tip116).props.value).toBe('123');
  });

  // In both cases the meeting already exists on the server, so the form must close; staying open
  // would invite a second one. The setup function runs inside the test, after the shared reset has
  // made entering succeed.
  it.each<[string, { meetingCode?: string }, () => void, string]>([
    [
      'the meeting was created but could not be entered',
      { meetingCode: '123456789' },
      () => void join.mockRejectedValue(new Error('sdk')),
      'warn',
    ],
    ['the reply carries no meeting number', {}, () => undefined, 'info'],
  ])('closes the form when %s', async (_case, reply, arrange, type) => {
    create.mockResolvedValue(reply);
    arrange();
    const r = await openForm({ pageType: 'speed' });
    await fireEvent.changeText(screen.getByLabelText(zhCn.tip118), '例会');
    await press(zhCn.tip125);
    // The missing number has a fixed text to compare. For the failed entry just the kind of
    // message is checked.
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining(type === 'info' ? { message: zhCn.tip124, type } : { type }),
    );
    await waitFor(() => expect(routeNames(r)).toEqual(['Index']));
  });

  it('tells an account without a phone number first, and sends nothing', async () => {
    // The empty phone is passed explicitly, as the default would fill in a number. The subject is
    // empty too, yet the phone message is the one expected, so that check comes first.
    await openForm({ pageType: 'speed' }, '');
    await press(zhCn.tip125);
    expect(toast).toHaveBeenCalledWith({ message: zhCn.tip241, type: 'warn' });
    expect(create).not.toHaveBeenCalled();
  });
});

describe('editing a meeting', () => {
  // Far-off dates keep the meeting in the future whenever the tests run.
  const detail = {
    id: 'm1',
    subject: '例会',
    startTime: '2099-01-02 09:00:00',
    endTime: '2099-01-02 10:00:00',
    meetingCode: '123456789',
    createUserName: '李文博',
    createUserId: 'u1',
    type: 0,
    activeType: '2',
    state: 0,
    meetingUsers: [{ userId: 'u2', name: '张晓梅' }],
  };

  describe('keeps the groups the meeting was saved with', () => {
    // The second group is nested under the first, so finding both names means walking into the
    // children.
    const tree = [
      {
        id: 'r',
        title: '华北片区',
        name: '华北片区',
        children: [{ id: 'g1', title: '力学课程组', name: '力学课程组', parentId: 'r' }],
      },
    ];
    // The ids stand in the opposite order to the tree. The tests expect this saved order to be
    // kept, both in the choice and in what is sent.
    const withGroups = { ...detail, groupIds: ['g1', 'r'] };
    // Reads id and name pairs from the store, which shows both who is chosen and whether the names
    // have been filled in.
    const chosenGroups = (r: Awaited<ReturnType<typeof openForm>>) =>
      r.store.getState().Meet.selectedGroups.map((g) => [g.id, g.name]);

    it('starts the choice from them, names them from the room tree, and sends them', async () => {
      groupTree.mockResolvedValue(tree);
      edit.mockResolvedValue(null);
      const r = await openForm({ pageType: 'edit', meetDetail: withGroups });
      await act(async () => undefined);
      expect(groupTree).toHaveBeenCalledWith({ vroomId: 'r1' });
      // One participant and two groups: the first number counts people, the second groups.
      expect(screen.getByText(`已选择：1，2${zhCn.tip84}`)).toBeTruthy();
      // The invitation row is named with the counts it shows.
      expect(
        screen.getByRole('button', { name: new RegExp(`^${zhCn.tip128} 已选择：1，2${zhCn.tip84}`) }),
      ).toBeTruthy();
      expect(chosenGroups(r)).toEqual([
        ['g1', '力学课程组'],
        ['r', '华北片区'],
      ]);
      await press(zhCn.tip126);
      expect(edit).toHaveBeenCalledWith(
        expect.objectContaining({ id: 'm1', groupIds: ['g1', 'r'], invitees: ['u2'] }),
      );
    });

    // The names arrive in a separate reply. Filling them in must work on the groups still chosen
    // at that moment; starting again from the saved ids would bring the removed one back.
    it.each([
      ['before the room tree answers', true],
      ['after it', false],
    ])('a group taken out %s stays out', async (_when, early) => {
      // Holds the room tree open so the removal can be placed on either side of its answer.
      let answer!: (t: typeof tree) => void;
      groupTree.mockReturnValue(new Promise((res) => (answer = res)) as never);
      edit.mockResolvedValue(null);
      const r = await openForm({ pageType: 'edit', meetDetail: withGroups });
      // Filters what the store holds at the time of the call, so it works with the groups named or
      // still unnamed.
      const takeOut = () =>
        act(
          async () =>
            void r.store.dispatch({
              type: meetStoreTypes.SET_SELECTED_GROUPS,
              selectedGroups: r.store.getState().Meet.selectedGroups.filter((g) => g.id !== 'r'),
            }),
        );
      if (early) await takeOut();
      await act(async () => answer(tree));
      if (!early) await takeOut();
      expect(chosenGroups(r)).toEqual([['g1', '力学课程组']]);
      await press(zhCn.tip126);
      expect(edit).toHaveBeenCalledWith(expect.objectContaining({ groupIds: ['g1'] }));
    });

    // The names serve the display only. The saved ids must go out without them, or an edit would
    // drop the meeting's groups whenever the tree fails.
    it('still sends them when the room tree does not load', async () => {
      groupTree.mockRejectedValue({ code: 500, message: 'x' });
      edit.mockResolvedValue(null);
      await openForm({ pageType: 'edit', meetDetail: withGroups });
      await act(async () => undefined);
      await press(zhCn.tip126);
      expect(edit).toHaveBeenCalledWith(expect.objectContaining({ groupIds: ['g1', 'r'] }));
    });
  });

  it('starts from the meeting and its members, saves with its id, and stays open when saving fails', async () => {
    // The first save is refused and the second accepted, so one test covers both the form that
    // stays and the retry that closes it.
    edit.mockRejectedValueOnce({ code: 400, message: '会议已结束，无法修改' }).mockResolvedValueOnce(null);
    const r = await openForm({ pageType: 'edit', meetDetail: detail });
    expect(screen.getByLabelText(zhCn.tip118).props.value).toBe('例会');
    // Matched as a whole text: without groups the line ends after the number of people.
    expect(screen.getByText('已选择：1')).toBeTruthy();
    await press(zhCn.tip126);
    expect(toast).toHaveBeenLastCalledWith({ message: '会议已结束，无法修改', type: 'warn' });
    expect(routeNames(r)).toEqual(['Index', 'MeetNow']);
    await press(zhCn.tip126);
    expect(edit).toHaveBeenLastCalledWith(
      expect.objectContaining({
        id: 'm1',
        invitees: ['u2'],
        startTime: '2099-01-02 09:00:00',
        activeType: '2',
      }),
    );
    await waitFor(() => expect(routeNames(r)).toEqual(['Index']));
  });

  it('sends one edit for two quick taps on save and goes back once, leaving the screen below', async () => {
    // The reply is held back so that both taps fall while the first edit is still under way.
    let answer!: (value: null) => void;
    edit.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const store = createAppStore();
    store.dispatch({
      type: userTypes.SET_USER_INFO,
      userInfo: { id: 'u1', phone: '13800000001', projectId: 'r1' },
    });
    // A stub detail lies between the tab and the form. Going back twice would remove it and leave
    // Index alone, while going back once leaves Index and MeetDetail.
    const r = await renderWithProviders(<Tab />, {
      store,
      initialRoute: 'Index',
      routes: { MeetNow, MeetDetail: Tab },
    });
    await act(() => r.navigationRef.navigate('MeetDetail', {} as never));
    await act(() => r.navigationRef.navigate('MeetNow', { pageType: 'edit', meetDetail: detail } as never));
    // Both presses happen in one act, before the edit has any answer.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: zhCn.tip126 }));
      fireEvent.press(screen.getByRole('button', { name: zhCn.tip126 }));
    });
    await act(async () => answer(null));
    expect(edit).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(routeNames(r)).toEqual(['Index', 'MeetDetail']));
  });
});

describe('the unsent form is kept', () => {
  // The toast that tells the user a draft was brought back; its presence or absence shows whether
  // a restore took place.
  const restoredMessage = { message: clientZhCn.draftRestored, type: 'info' };
  const members = [
    { userId: 'u2', userName: '张晓梅' },
    { userId: 'u3', userName: '王磊' },
  ];
  const groups = [{ id: 'g1', name: '力学课程组' }];
  const subject = () => screen.getByLabelText(zhCn.tip118).props.value as string;
  const chosen = (r: Awaited<ReturnType<typeof openForm>>) =>
    r.store.getState().Meet.selectedUsers.map((u) => u.userId);
  /** Back to the tab, which empties the choice as the meeting tab does; then the form again. */
  async function leaveAndReopen(r: Awaited<ReturnType<typeof openForm>>, params: object) {
    // The form is left first, so the emptying that follows acts on the store alone and is not
    // taken for a change made in the open form.
    await act(() => r.navigationRef.goBack());
    await act(async () => {
      r.store.dispatch({ type: meetStoreTypes.SET_SELECTED_USERS, selectedUsers: [] });
      r.store.dispatch({ type: meetStoreTypes.SET_SELECTED_GROUPS, selectedGroups: [] });
    });
    await act(() => r.navigationRef.navigate('MeetNow', params as never));
    // Gives the stored draft time to be read and applied, since that storage is asynchronous.
    await act(async () => {});
  }

  // The empty reply has no meeting number, so a successful creation closes the form without
  // entering. That is enough for the draft to be dropped.
  it("a new meeting's subject and participants come back when the form opens again, and go once it is created", async () => {
    create.mockResolvedValue({});
    const r = await openForm({ pageType: 'speed' });
    await fireEvent.changeText(screen.getByLabelText(zhCn.tip118), '期中教学检查');
    await act(async () => {
      r.store.dispatch({ type: meetStoreTypes.SET_SELECTED_USERS, selectedUsers: members });
      r.store.dispatch({ type: meetStoreTypes.SET_SELECTED_GROUPS, selectedGroups: groups });
    });
    await leaveAndReopen(r, { pageType: 'speed' });
    expect(subject()).toBe('期中教学检查');
    expect(screen.getByText(`已选择：2，1${zhCn.tip84}`)).toBeTruthy();
    // Counts the notice: one reopening with a draft gives one toast, not one per restored part.
    expect(toast.mock.calls.filter(([m]) => m.message === clientZhCn.draftRestored)).toHaveLength(1);

    // A scheduled meeting is a form of its own.
    await leaveAndReopen(r, { pageType: 'reserve' });
    // The quick meeting's draft exists at this point and must not show up in the scheduled form.
    expect(subject()).toBe('');

    // The quick draft has survived the visit to the other form, and its restored choice is what
    // gets sent.
    await leaveAndReopen(r, { pageType: 'speed' });
    await press(zhCn.tip125);
    expect(create).toHaveBeenCalledWith(
      expect.objectContaining({ subject: '期中教学检查', invitees: ['u2', 'u3'], groupIds: ['g1'] }),
    );
    await waitFor(() => expect(routeNames(r)).toEqual(['Index']));
    // The earlier restores did show the notice. Without clearing them, the check below that it is
    // absent would fail.
    toast.mockClear();
    await act(() => r.navigationRef.navigate('MeetNow', { pageType: 'speed' } as never));
    await act(async () => {});
    expect(subject()).toBe('');
    expect(toast).not.toHaveBeenCalledWith(restoredMessage);
  });

  // The draft belongs to one meeting id. It holds the typed subject together with the chosen
  // members, and both are compared with the meeting as it was opened.
  it("an edit's changes and its members come back for that meeting only, and go once it is saved", async () => {
    edit.mockResolvedValue(null);
    const detail = {
      id: 'm7',
      subject: '例会',
      startTime: '2099-01-02 09:00:00',
      endTime: '2099-01-02 10:00:00',
      type: 0,
      activeType: '2',
      meetingUsers: [members[0]],
    };
    const r = await openForm({ pageType: 'edit', meetDetail: detail });
    // As opened, the form holds no change: nothing to restore next time.
    await act(() => r.navigationRef.goBack());
    await act(() => r.navigationRef.navigate('MeetNow', { pageType: 'edit', meetDetail: detail } as never));
    await act(async () => {});
    expect(toast).not.toHaveBeenCalledWith(restoredMessage);

    // Changes both kinds of content, a typed field and the choice in the store, so that each is
    // shown to come back.
    await fireEvent.changeText(screen.getByLabelText(zhCn.tip118), '例会（改）');
    await act(
      async () => void r.store.dispatch({ type: meetStoreTypes.SET_SELECTED_USERS, selectedUsers: members }),
    );
    await leaveAndReopen(r, { pageType: 'edit', meetDetail: detail });
    expect(subject()).toBe('例会（改）');
    expect(chosen(r)).toEqual(['u2', 'u3']);
    expect(toast).toHaveBeenCalledWith(restoredMessage);

    // The same meeting data under another id: it opens with its own subject and its single member,
    // untouched by the draft of m7.
    await leaveAndReopen(r, { pageType: 'edit', meetDetail: { ...detail, id: 'm8' } });
    expect(subject()).toBe('例会');
    expect(chosen(r)).toEqual(['u2']);

    // Saving straight after the restore, with nothing typed again, shows that the restored values
    // are really in the form and not just on display.
    await leaveAndReopen(r, { pageType: 'edit', meetDetail: detail });
    await press(zhCn.tip126);
    expect(edit).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'm7', subject: '例会（改）', invitees: ['u2', 'u3'] }),
    );
    await waitFor(() => expect(routeNames(r)).toEqual(['Index']));
    // Separates the notices of the earlier restores from the opening after the save, which must
    // show none.
    toast.mockClear();
    await act(() => r.navigationRef.navigate('MeetNow', { pageType: 'edit', meetDetail: detail } as never));
    await act(async () => {});
    expect(subject()).toBe('例会');
    expect(toast).not.toHaveBeenCalledWith(restoredMessage);
  });

  // The subject means the same in any room, but the participants were picked in room r1, so they
  // are left behind when the form opens in r2.
  it("a draft made in another room brings back what was typed but not that room's participants", async () => {
    const r = await openForm({ pageType: 'reserve' });
    await fireEvent.changeText(screen.getByLabelText(zhCn.tip118), '跨室教研');
    await act(
      async () => void r.store.dispatch({ type: meetStoreTypes.SET_SELECTED_USERS, selectedUsers: members }),
    );
    await act(() => r.navigationRef.goBack());
    // The user id stays u1 and just the project changes, so the draft is still this user's. The
    // choice is emptied as well, so people found in it later could only have come from the draft.
    await act(async () => {
      r.store.dispatch({ type: meetStoreTypes.SET_SELECTED_USERS, selectedUsers: [] });
      r.store.dispatch({
        type: userTypes.SET_USER_INFO,
        userInfo: { id: 'u1', phone: '13800000001', projectId: 'r2' },
      });
    });
    await act(() => r.navigationRef.navigate('MeetNow', { pageType: 'reserve' } as never));
    await act(async () => {});
    expect(subject()).toBe('跨室教研');
    // An empty choice beside a restored subject: the draft was used in part, not thrown away as a
    // whole.
    expect(chosen(r)).toEqual([]);
  });
});
