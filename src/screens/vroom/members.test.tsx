/*
 * Drives the member list, the approval list and the member profile through rendered screens, with
 * the API, the toast and the confirm dialog mocked but the store and the query cache real. A test
 * queues the API replies, renders a screen under a chosen user and room, presses buttons, and runs
 * the dialog's confirm callback itself. The query client is one shared module instance: its
 * contents outlive an unmount inside a test, which the reopening tests depend on, and are cleared
 * after each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import * as api from '@/api';
import { queryClient } from '@/data/queryClient';
import { createAppStore, systemStoreTypes, userTypes } from '@/store';
import { renderWithProviders } from '@/testing/render';
import { ThemeProvider } from '@/theme';
import { confirmAlert } from '@/utils/confirm';
import { customShowMessage } from '@/utils/messages';
import { AuditVroom } from './AuditVroom';
import { UserDetail } from './UserDetail';
import { UserList } from './UserList';

jest.mock('@/utils/messages', () => ({ customShowMessage: jest.fn() }));
// The mock shows nothing and never calls back, so a decision stays unconfirmed until a test runs
// the captured `onConfirm`.
jest.mock('@/utils/confirm', () => ({ confirmAlert: jest.fn() }));
// The factory loads Text through `requireActual` because jest hoists `jest.mock` above the
// imports. The stub prints the markup as plain text, so tests can match strings such as
// '<p>十年教龄</p>' exactly.
jest.mock('@/components/web', () => {
  const { Text } = jest.requireActual('react-native');
  return { RichText: ({ html }: { html: string }) => <Text testID="rich-text">{html}</Text> };
});
// This replaces the whole module: a screen that starts using another function from '@/api' finds
// it undefined here until it is added to the list.
jest.mock('@/api', () => ({
  getVroomUserListApi: jest.fn(),
  getVroomUserApplyListApi: jest.fn(),
  applyVroomUserApi: jest.fn(),
  getUserInfoApi: jest.fn(),
}));

const m = jest.mocked(api);
const toast = jest.mocked(customShowMessage);
const confirm = jest.mocked(confirmAlert);

/**
 * Confirms the most recent dialog by running its `onConfirm` inside an async act, so the promise
 * steps that follow a settled reply are flushed before the assertions. It throws when no dialog
 * was asked for, and returns the options so that the question can be checked.
 */
async function confirmLast() {
  const options = confirm.mock.calls.at(-1)![0];
  await act(async () => options.onConfirm?.());
  return options;
}

/**
 * Each call builds a fresh store with the same user 'u1' in room 'r1', so two renders with
 * separate stores still agree on user and room.
 */
function storeIn(language: 'zh-cn' | 'en-us' = 'zh-cn') {
  const store = createAppStore();
  store.dispatch({
    type: userTypes.SET_USER_INFO,
    userInfo: { id: 'u1', projectId: 'r1', projectRole: '10' },
  });
  store.dispatch({ type: systemStoreTypes.SET_LANGUAGE, language });
  return store;
}

// Clearing forgets recorded calls but keeps implementations, so a `mockResolvedValue` set in one
// test can still answer in the next; each test sets the replies it depends on.
beforeEach(() => jest.clearAllMocks());
// Without this, rows kept by one test would be drawn at once in the next one that uses the same
// user and room.
afterEach(() => queryClient.clear());

describe('UserList', () => {
  // The store is in English while the expected labels are Chinese: the role names do not follow
  // the language.
  it('labels roles the same in both languages, and nothing for an unknown code', async () => {
    m.getVroomUserListApi.mockResolvedValue({
      data: [
        { userId: 'a', name: '甲', role: '10' },
        { userId: 'b', name: '乙', role: '15' },
        { userId: 'c', name: '丙', role: '99' },
      ],
      total: 3,
    });
    await renderWithProviders(<UserList />, { store: storeIn('en-us'), initialRoute: 'UserList' });
    expect(await screen.findByText('负责人')).toBeTruthy();
    expect(screen.getByText('管理员')).toBeTruthy();
    // Code '99' must not fall back to the ordinary member's label, which would hide that the role
    // is unknown.
    expect(screen.queryByText('普通用户')).toBeNull();
    expect(m.getVroomUserListApi).toHaveBeenCalledWith({ page_index: 1, page_size: 20, vroomId: 'r1' });
  });
});

describe('AuditVroom', () => {
  // The two rows differ in the button, in the state sent ('1' to approve, '2' to refuse) and in
  // the verb inside the question.
  it.each([
    ['approving', '同意', '1', '是否确认同意该用户加入该教研室'],
    ['refusing', '拒绝', '2', '是否确认拒绝该用户加入该教研室'],
  ])('%s sends its state, reloads and says it worked', async (_, button, state, question) => {
    m.getVroomUserApplyListApi.mockResolvedValue({
      data: [{ id: 'ap1', userId: 'x', userName: '赵六' }],
      total: 1,
    });
    // A null reply still counts as success: the outcome is judged by whether the promise resolves,
    // not by what it carries.
    m.applyVroomUserApi.mockResolvedValue(null);
    await renderWithProviders(<AuditVroom />, { store: storeIn(), initialRoute: 'AuditVroom' });
    await fireEvent.press(await screen.findByRole('button', { name: `${button} 赵六` }));
    expect((await confirmLast()).message).toBe(question);
    expect(m.applyVroomUserApi).toHaveBeenCalledWith({ id: 'ap1', approveRemark: '', state });
    expect(toast).toHaveBeenCalledWith({ message: '操作成功', type: 'success' });
    // One call is the first load and the second is the reload after the accepted decision, which
    // may start after the toast, hence the wait.
    await waitFor(() => expect(m.getVroomUserApplyListApi).toHaveBeenCalledTimes(2));
    expect(m.getVroomUserApplyListApi).toHaveBeenLastCalledWith({
      page_index: 1,
      page_size: 20,
      vroomId: 'r1',
      state: '0',
    });
  });

  it('a refused decision says why and leaves the list', async () => {
    m.getVroomUserApplyListApi.mockResolvedValue({
      data: [{ id: 'ap1', userId: 'x', userName: '赵六' }],
      total: 1,
    });
    // The rejection is a plain object rather than an Error; its `message` is what the warning must
    // show.
    m.applyVroomUserApi.mockRejectedValue({ message: '该申请已处理' });
    await renderWithProviders(<AuditVroom />, { store: storeIn(), initialRoute: 'AuditVroom' });
    await fireEvent.press(await screen.findByRole('button', { name: '同意 赵六' }));
    await confirmLast();
    expect(toast).toHaveBeenCalledWith({ message: '该申请已处理', type: 'warn' });
    expect(toast).not.toHaveBeenCalledWith(expect.objectContaining({ message: '操作成功' }));
    // The single call is the first load: a decision that was not accepted starts no reload.
    expect(m.getVroomUserApplyListApi).toHaveBeenCalledTimes(1);
  });
});

describe('UserDetail', () => {
  const open = (params: object) =>
    renderWithProviders(<UserDetail />, {
      store: storeIn(),
      initialRoute: 'UserDetail',
      initialParams: params as never,
    });

  it('shows the member and the introduction, and no decision outside the approval list', async () => {
    m.getUserInfoApi.mockResolvedValueOnce({ name: '张晓梅', introduction: '<p>十年教龄</p>' });
    await open({ userId: 'm1' });
    expect(await screen.findByText('<p>十年教龄</p>')).toBeTruthy();
    expect(screen.getByText('张晓梅')).toBeTruthy();
    expect(m.getUserInfoApi).toHaveBeenCalledWith({ userId: 'm1' });
    // Without `showAudit` in the params neither button may appear. The pattern matches part of the
    // label, so it finds a button whatever name follows the verb.
    expect(screen.queryByRole('button', { name: /同意|拒绝/ })).toBeNull();
  });

  // The replies are arranged through functions because this table is built while tests are
  // collected; queued there, both one-time replies would land in the same queue before either test
  // ran.
  it.each([
    [
      'an empty introduction',
      () => m.getUserInfoApi.mockResolvedValueOnce({ name: '王五', introduction: '' }),
    ],
    ['a failed profile', () => m.getUserInfoApi.mockRejectedValueOnce(new Error('down'))],
  ])('%s shows "暂无介绍"', async (_, arrange) => {
    arrange();
    await open({ userId: 'm1' });
    await waitFor(() => expect(screen.getByTestId('rich-text').props.children).toContain('暂无介绍'));
  });

  // The buttons go in both cases, since the server's refusal here also means the application has
  // already been dealt with.
  it.each([
    ['accepted', () => m.applyVroomUserApi.mockResolvedValueOnce(null)],
    ['refused', () => m.applyVroomUserApi.mockRejectedValueOnce({ message: '该申请已处理' })],
  ])('from the approval list the buttons go after a decision the server %s', async (_, arrange) => {
    m.getUserInfoApi.mockResolvedValue({ name: '赵六' });
    arrange();
    await open({ userId: 'x', showAudit: true, auditId: 'ap1' });
    await fireEvent.press(await screen.findByRole('button', { name: '同意 赵六' }));
    await confirmLast();
    expect(m.applyVroomUserApi).toHaveBeenCalledWith({ id: 'ap1', approveRemark: '', state: '1' });
    expect(screen.queryByRole('button', { name: /同意|拒绝/ })).toBeNull();
    // Holds for the accepted case too: the profile page does not show the success toast that the
    // approval list shows.
    expect(toast).not.toHaveBeenCalledWith(expect.objectContaining({ message: '操作成功' }));
  });

  it('given another member while open, shows nothing of the first, and the new application can be decided', async () => {
    // The promise executor assigns this synchronously when the mock is set up below, which
    // TypeScript cannot see, hence the `!`.
    let answer!: (record: api.UserRecord) => void;
    // The first member's profile resolves at once, while the second is held open so that the
    // screen can be examined between the two.
    m.getUserInfoApi
      .mockResolvedValueOnce({ name: '赵六', introduction: '<p>赵六的介绍</p>' })
      .mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    m.applyVroomUserApi.mockResolvedValueOnce(null);
    const { navigationRef } = await open({ userId: 'x', showAudit: true, auditId: 'ap1' });
    await fireEvent.press(await screen.findByRole('button', { name: '同意 赵六' }));
    await confirmLast();
    expect(screen.queryByRole('button', { name: /同意|拒绝/ })).toBeNull();
    // A link, or the approval list again, gives the open screen another member.
    await act(() => navigationRef.navigate('UserDetail', { userId: 'y', showAudit: true, auditId: 'ap2' }));
    expect(m.getUserInfoApi).toHaveBeenLastCalledWith({ userId: 'y' });
    // The second profile is still pending here, so anything left of the first member would be
    // stale content shown under the wrong person.
    expect(screen.queryByText('赵六')).toBeNull();
    expect(screen.queryByText('<p>赵六的介绍</p>')).toBeNull();
    await act(async () => answer({ name: '钱七' }));
    expect(screen.getByText('钱七')).toBeTruthy();
    // The buttons vanished after 'ap1' was decided, yet must return for 'ap2': a decision already
    // made belongs to its application, not to the mounted screen.
    expect(screen.getByRole('button', { name: '同意 钱七' })).toBeTruthy();
  });

  // Cancelling is played by never calling `onConfirm`; nothing may be sent, and the decision must
  // remain possible.
  it('a cancelled decision keeps the buttons', async () => {
    m.getUserInfoApi.mockResolvedValue({ name: '赵六' });
    await open({ userId: 'x', showAudit: true, auditId: 'ap1' });
    await fireEvent.press(await screen.findByRole('button', { name: '拒绝 赵六' }));
    expect(confirm).toHaveBeenCalled();
    expect(m.applyVroomUserApi).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: '拒绝 赵六' })).toBeTruthy();
  });
});

describe('member screens by the window', () => {
  // Puts the real `Dimensions.get` back; clearing calls alone would leave the faked window in
  // place for later tests.
  afterEach(() => jest.restoreAllMocks());

  /** The widest the nearest column around a text lets it run; none on a phone. */
  function columnAround(text: string): number | undefined {
    // Climbs from the text towards the root and stops at the first ancestor with a maxWidth, so
    // the innermost limit wins.
    for (let node = screen.getByText(text).parent; node; node = node.parent) {
      // A scroll view's column is its content's style, which the host view carries as a prop.
      const maxWidth = StyleSheet.flatten([node.props.style, node.props.contentContainerStyle])?.maxWidth;
      if (maxWidth !== undefined) return maxWidth as number;
    }
    return undefined;
  }

  const screens = [
    ['the member list', 'UserList', <UserList key="list" />],
    ['the approvals', 'AuditVroom', <AuditVroom key="audit" />],
    ['a profile', 'UserDetail', <UserDetail key="detail" />],
  ] as const;

  // Each screen yields two cases, six in all: 390×844 expects no limit (undefined), and 820×1180
  // expects 720.
  it.each(
    screens.flatMap(([name, route, ui]) => [
      [name, 390, 844, undefined, route, ui],
      [name, 820, 1180, 720, route, ui],
    ]),
  )(
    '%s at %i×%i keeps its rows to a column at most %s wide',
    async (_, width, height, maxWidth, route, ui) => {
      // Set before rendering so that the first layout already sees this size; the spy gives the
      // same answer for 'window' and 'screen'.
      jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
      // All three endpoints answer with the same name, so one lookup of 赵六 serves whichever screen
      // the case renders.
      m.getVroomUserListApi.mockResolvedValue({
        data: [{ userId: 'x', name: '赵六', role: '10' }],
        total: 1,
      });
      m.getVroomUserApplyListApi.mockResolvedValue({
        data: [{ id: 'ap1', userId: 'x', userName: '赵六' }],
        total: 1,
      });
      m.getUserInfoApi.mockResolvedValue({ name: '赵六' });
      await renderWithProviders(<ThemeProvider>{ui}</ThemeProvider>, {
        store: storeIn(),
        initialRoute: route,
        initialParams: { userId: 'x', showAudit: true, auditId: 'ap1' } as never,
      });
      await screen.findByText('赵六');
      expect(columnAround('赵六')).toBe(maxWidth);
    },
  );
});

describe('members opened again', () => {
  // A request that never settles: whatever a reopened screen draws must then come from the cache.
  const never = () => new Promise<never>(() => {});

  it('UserList shows the room’s members at once; another room’s members are not shown for it', async () => {
    m.getVroomUserListApi.mockResolvedValue({ data: [{ userId: 'a', name: '甲', role: '10' }], total: 1 });
    const first = await renderWithProviders(<UserList />, { store: storeIn(), initialRoute: 'UserList' });
    expect(await screen.findByText('甲')).toBeTruthy();
    await first.unmount();

    m.getVroomUserListApi.mockImplementation(never);
    await renderWithProviders(<UserList />, { store: storeIn(), initialRoute: 'UserList' });
    // `getByText` does not wait, so the kept member has to be there as soon as the render returns.
    expect(screen.getByText('甲')).toBeTruthy();
    await screen.unmount();

    // Same user, other room: only the room differs, so a leak would mean that rows are not kept
    // apart by room.
    const elsewhere = storeIn();
    elsewhere.dispatch({
      type: userTypes.SET_USER_INFO,
      userInfo: { id: 'u1', projectId: 'r2', projectRole: '10' },
    });
    await renderWithProviders(<UserList />, { store: elsewhere, initialRoute: 'UserList' });
    expect(screen.queryByText('甲')).toBeNull();
    expect(m.getVroomUserListApi).toHaveBeenLastCalledWith({ page_index: 1, page_size: 20, vroomId: 'r2' });
  });

  it('UserDetail draws a member at once while asking for them anew', async () => {
    m.getUserInfoApi.mockResolvedValueOnce({ name: '张晓梅', introduction: '<p>十年教龄</p>' });
    const open = () =>
      renderWithProviders(<UserDetail />, {
        store: storeIn(),
        initialRoute: 'UserDetail',
        initialParams: { userId: 'm1' } as never,
      });
    const first = await open();
    expect(await screen.findByText('<p>十年教龄</p>')).toBeTruthy();
    await first.unmount();

    m.getUserInfoApi.mockImplementation(never);
    await open();
    expect(screen.getByText('张晓梅')).toBeTruthy();
    expect(screen.getByText('<p>十年教龄</p>')).toBeTruthy();
    // The second call shows that the kept profile is drawn in addition to a new request, not
    // instead of it.
    expect(m.getUserInfoApi).toHaveBeenCalledTimes(2);
  });
});

describe("a decision made on a member's page", () => {
  const never = () => new Promise<never>(() => {});
  // 赵六 is the one decided on; 钱七 stays undecided and serves as the control in the assertions.
  const waiting = {
    data: [
      { id: 'ap1', userId: 'x', userName: '赵六' },
      { id: 'ap2', userId: 'y', userName: '钱七' },
    ],
    total: 2,
  };

  // The last column says whether the row survives: a decision the server takes removes it,
  // approval and refusal alike, while a failed one leaves it.
  it.each([
    ['approved', '同意', () => m.applyVroomUserApi.mockResolvedValueOnce(null), false],
    ['refused', '拒绝', () => m.applyVroomUserApi.mockResolvedValueOnce(null), false],
    [
      'not taken by the server',
      '同意',
      () => m.applyVroomUserApi.mockRejectedValueOnce({ message: '该申请已处理' }),
      true,
    ],
  ])(
    '%s: the applications opened again show it only if it still waits',
    async (_, button, arrange, stillShown) => {
      m.getVroomUserApplyListApi.mockResolvedValueOnce(waiting);
      const list = await renderWithProviders(<AuditVroom />, {
        store: storeIn(),
        initialRoute: 'AuditVroom',
      });
      expect(await screen.findByText('赵六')).toBeTruthy();
      await list.unmount();

      m.getUserInfoApi.mockResolvedValue({ name: '赵六' });
      arrange();
      const detail = await renderWithProviders(<UserDetail />, {
        store: storeIn(),
        initialRoute: 'UserDetail',
        initialParams: { userId: 'x', showAudit: true, auditId: 'ap1' } as never,
      });
      await fireEvent.press(await screen.findByRole('button', { name: `${button} 赵六` }));
      await confirmLast();
      await detail.unmount();

      // With the reload held open, a missing row can only have been taken out of the kept list by
      // the decision itself.
      m.getVroomUserApplyListApi.mockImplementation(never);
      await renderWithProviders(<AuditVroom />, { store: storeIn(), initialRoute: 'AuditVroom' });
      // Proves that the kept list was drawn at all; without it, an empty screen would pass as a
      // removed row.
      expect(screen.getByText('钱七')).toBeTruthy();
      expect(!!screen.queryByText('赵六')).toBe(stillShown);
    },
  );

  it.each(['before', 'after'])(
    'an approval answered %s a switch to another room leaves the first room’s list without it',
    async (when) => {
      // The store is held in a variable because the room is switched in it while the screen is
      // mounted.
      const store = storeIn();
      // The list asked for anew after the decision: in the first room, what still waits there.
      m.getVroomUserApplyListApi
        .mockResolvedValueOnce(waiting)
        .mockResolvedValue({ data: [waiting.data[1]!], total: 1 });
      const shown = await renderWithProviders(<AuditVroom />, { store, initialRoute: 'AuditVroom' });
      await fireEvent.press(await screen.findByRole('button', { name: '同意 赵六' }));
      let answer!: (value: null) => void;
      // Set up before the confirmation, since that is what sends the request; holding the answer
      // lets the test place it on either side of the switch.
      m.applyVroomUserApi.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
      await confirmLast();
      const toRoom2 = () =>
        store.dispatch({
          type: userTypes.SET_USER_INFO,
          userInfo: { id: 'u1', projectId: 'r2', projectRole: '10' },
        });
      // 'before' answers and then switches, 'after' switches and then answers. Each step has its
      // own act, so the first takes full effect before the second begins.
      for (const step of when === 'before' ? [() => answer(null), toRoom2] : [toRoom2, () => answer(null)])
        await act(async () => step());
      await shown.unmount();

      m.getVroomUserApplyListApi.mockImplementation(never);
      // A fresh store starts in 'r1' again, so this reads the list of the room where the decision
      // was made, not that of 'r2'.
      await renderWithProviders(<AuditVroom />, { store: storeIn(), initialRoute: 'AuditVroom' });
      expect(screen.getByText('钱七')).toBeTruthy();
      expect(screen.queryByText('赵六')).toBeNull();
    },
  );
});
