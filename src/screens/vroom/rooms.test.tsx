/*
 * Drives the room screens through what they render, with the API, the toast and the confirmation
 * dialog mocked. A test decides what the server answers, renders a screen for user u1 whose
 * current room is r1, and checks the requests, messages, labels and destination that follow. A
 * mocked confirmation waits until confirmLast accepts it, so nothing behind a dialog runs before
 * that call. The query cache is one object shared by the tests: it is emptied after each of them,
 * yet outlives an unmounted screen within one, which the last group depends on.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import * as api from '@/api';
import { queryClient } from '@/data/queryClient';
import { createAppStore, systemStoreTypes, userTypes } from '@/store';
import { renderWithProviders } from '@/testing/render';
import { confirmAlert, type ConfirmOptions } from '@/utils/confirm';
import { customShowMessage } from '@/utils/messages';
import { ApplyVroom } from './ApplyVroom';
import { MyRoom } from './MyRoom';
import { VroomDetail } from './VroomDetail';

jest.mock('@/utils/messages', () => ({ customShowMessage: jest.fn() }));
// This mock shows nothing and answers nothing; it only records its options, from which confirmLast
// later takes onConfirm.
jest.mock('@/utils/confirm', () => ({ confirmAlert: jest.fn() }));
// The page as its text; the renderer, like the platform, takes text only inside a Text.
jest.mock('@/components/web', () => {
  /* eslint-disable @typescript-eslint/no-require-imports -- a mock factory may not use the imports above */
  const { createElement } = require('react');
  const { Text } = require('react-native');
  /* eslint-enable @typescript-eslint/no-require-imports */
  return { RichText: ({ html }: { html: string }) => createElement(Text, null, html) };
});
// The factory replaces the whole module, so an API function that a screen calls has to be listed
// here or it would be undefined. Until a test sets an answer, a bare jest.fn() returns undefined.
jest.mock('@/api', () => ({
  getVroomListBySelfApi: jest.fn(),
  getVroomListByStateApi: jest.fn(),
  getVroomAllListApi: jest.fn(),
  applyVroomApplyApi: jest.fn(),
  revokeVroomApplyApi: jest.fn(),
  getVroomDetailApi: jest.fn(),
  judgeStateInVroomApi: jest.fn(),
  changeVroomApi: jest.fn(),
}));

/**
 * jest.mocked changes only the type: these are the same functions the screens import, so answers
 * set here reach them.
 */
const m = jest.mocked(api);
const toast = jest.mocked(customShowMessage);
const confirm = jest.mocked(confirmAlert);
/**
 * Two names, so that a leaders' label also shows the separator put between them.
 */
const leaders = [{ name: '李文博' }, { name: '丁海燕' }];

/** Answers the open confirmation with "确定" and gives what it asked. */
async function confirmLast(): Promise<ConfirmOptions> {
  // Takes the newest dialog, so a test that opens two answers the second one the second time. With
  // no dialog opened, this throws instead of letting the test go on.
  const options = confirm.mock.calls.at(-1)![0];
  // The async act lets the mocked request behind onConfirm settle and its state updates apply
  // before the caller makes its checks.
  await act(async () => options.onConfirm?.());
  return options;
}

/**
 * Prints the route it was opened as, so a test can read both the destination and the parameters
 * from the screen. Key order and empty values count in the match: {"projectId":"r1","applyId":""}
 * differs from the same text without applyId. Missing parameters print as {}.
 */
function Probe({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`at ${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * Renders a list screen with a new store. The two destinations it can open are Probes, so
 * navigating there shows the parameters without running the real pages or their requests.
 */
function renderScreen(
  ui: React.ReactElement,
  initialRoute: 'MyRoom' | 'ApplyVroom',
  language: 'zh-cn' | 'en-us' = 'zh-cn',
) {
  const store = createAppStore();
  store.dispatch({
    type: userTypes.SET_USER_INFO,
    userInfo: { id: 'u1', projectId: 'r1', projectName: '一号' },
  });
  // Set before rendering, so the first labels drawn are already in the wanted language.
  store.dispatch({ type: systemStoreTypes.SET_LANGUAGE, language });
  return renderWithProviders(ui, {
    store,
    initialRoute,
    routes: { EditUserInfo: Probe as never, VroomDetail: Probe as never },
  });
}

// Clears recorded calls but keeps the answers set with mockResolvedValue and its kin, even unused
// Once answers. A test should therefore set each answer it depends on and not count on a blank
// mock.
beforeEach(() => jest.clearAllMocks());
// Without this, pages cached by one test could be drawn in the next, which uses the same user and
// room ids.
afterEach(() => queryClient.clear());

describe('MyRoom', () => {
  // Each tab gets one row but a larger total, 3 and 12, so a label counted from the rows would
  // read 1 and fail.
  it('counts each tab by the server’s total and labels leaders with the dictionary text', async () => {
    m.getVroomListBySelfApi.mockResolvedValue({
      data: [{ id: 'r1', name: '一号教研室', leaders }],
      total: 3,
    });
    m.getVroomListByStateApi.mockResolvedValue({
      data: [{ id: 'a7', vroomId: 'r5', vroomName: '五号教研室', leaders: [] }],
      total: 12,
    });
    await renderScreen(<MyRoom />, 'MyRoom', 'en-us');
    expect(await screen.findByRole('tab', { name: 'Already joined (3)' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Under review (12)' })).toBeTruthy();
    // Both lists are asked for on opening, before the second tab is pressed. The requests differ
    // in state: 1 for joined rooms, 0 for applications still waiting.
    expect(m.getVroomListBySelfApi).toHaveBeenCalledWith({
      page_index: 1,
      page_size: 50,
      userId: 'u1',
      state: 1,
    });
    expect(m.getVroomListByStateApi).toHaveBeenCalledWith({
      page_index: 1,
      page_size: 50,
      userId: 'u1',
      state: 0,
    });
    expect(screen.getByText('Coordinator：李文博，丁海燕')).toBeTruthy();
    await fireEvent.press(screen.getByRole('tab', { name: 'Under review (12)' }));
    // An empty leaders array falls back to the "no data" text, which stays Chinese even though the
    // label before it is English.
    expect(screen.getByText('Coordinator：暂无数据')).toBeTruthy();
  });

  // Two loads overlap and their replies arrive in either order. The result must be the same in
  // both runs: the count and rows of the load that started last, not of the reply that came last.
  it.each(['after', 'before'])(
    'counts by the newest load even when an overtaken reply answers %s it',
    async (stale) => {
      // Holds the resolver of each request in the order the requests were made, so the test
      // chooses when and in which order they are answered.
      const replies: ((page: { data: { id: string; name: string }[]; total: number }) => void)[] = [];
      m.getVroomListBySelfApi.mockImplementation(() => new Promise((resolve) => replies.push(resolve)));
      m.getVroomListByStateApi.mockResolvedValue({ data: [], total: 0 });
      const { navigationRef } = await renderScreen(<MyRoom />, 'MyRoom');
      // The first request must already be waiting before the screen is left; otherwise there would
      // be no older reply to overtake.
      await waitFor(() => expect(replies).toHaveLength(1));
      // Back from a detail page: the focus reloads while the first load still waits.
      await act(async () =>
        navigationRef.dispatch(CommonActions.navigate('VroomDetail', { projectId: 'r1' })),
      );
      await act(async () => navigationRef.goBack());
      // Coming back sends a second request although the first is still unanswered. This wait also
      // makes the two-element cast below true.
      await waitFor(() => expect(replies).toHaveLength(2));
      const [older, newer] = replies as [(typeof replies)[0], (typeof replies)[0]];
      // The pages differ in total, 3 against 4, and only the newer one has r2, so a stale page
      // would show in the label and in the list.
      const oldPage = { data: [{ id: 'r1', name: '一号教研室' }], total: 3 };
      const newPage = {
        data: [
          { id: 'r1', name: '一号教研室' },
          { id: 'r2', name: '二号教研室' },
        ],
        total: 4,
      };
      await act(async () => {
        // For 'before' the order is older, newer; for 'after' it is newer, older. In the second
        // case the late total of 3 must not replace the 4.
        if (stale === 'before') older(oldPage);
        newer(newPage);
        if (stale === 'after') older(oldPage);
      });
      expect(await screen.findByRole('tab', { name: '已加入 (4)' })).toBeTruthy();
      // Checks a row as well as the count, since both have to come from the newer page. The
      // accessible name of a row joins the room name and its leaders' line.
      expect(screen.getByRole('button', { name: '二号教研室 负责人：暂无数据' })).toBeTruthy();
    },
  );

  it('withdraws an application by its id and reloads the tab; a refused withdrawal says why', async () => {
    m.getVroomListBySelfApi.mockResolvedValue({ data: [], total: 0 });
    m.getVroomListByStateApi.mockResolvedValue({
      data: [{ id: 'a7', vroomId: 'r5', vroomName: '五号教研室' }],
      total: 1,
    });
    await renderScreen(<MyRoom />, 'MyRoom');
    await fireEvent.press(await screen.findByRole('tab', { name: '审核中 (1)' }));
    // The row carries two ids, a7 for the application and r5 for the room. Withdrawing has to send
    // a7, which the request check below tells apart.
    await fireEvent.press(await screen.findByRole('button', { name: '撤销 五号教研室' }));
    expect((await confirmLast()).message).toBe('是否确认撤销教研室申请');
    expect(m.revokeVroomApplyApi).toHaveBeenCalledWith({ id: 'a7' });
    expect(toast).toHaveBeenCalledWith({ message: '撤销成功', type: 'info' });
    // One call from opening the screen and one from the reload after the withdrawal.
    await waitFor(() => expect(m.getVroomListByStateApi).toHaveBeenCalledTimes(2));

    // Rejects just the next call, with a plain object that has a message, the shape from which the
    // screen takes its warning text.
    m.revokeVroomApplyApi.mockRejectedValueOnce({ message: '该申请已处理，无法撤销' });
    await fireEvent.press(screen.getByRole('button', { name: '撤销 五号教研室' }));
    await confirmLast();
    expect(toast).toHaveBeenLastCalledWith({ message: '该申请已处理，无法撤销', type: 'warn' });
    // Still two: a refusal changes nothing on the server's list, so the tab is not loaded again.
    expect(m.getVroomListByStateApi).toHaveBeenCalledTimes(2);
  });

  // The meaning of id depends on the tab. In a joined row it is the room itself; in a pending row
  // it is the application, and the room is in vroomId. Mixing them up would open the detail page
  // for a7 instead of r5.
  it('opens a room under review with its application id, a joined room without one', async () => {
    m.getVroomListBySelfApi.mockResolvedValue({ data: [{ id: 'r1', name: '一号教研室' }], total: 1 });
    m.getVroomListByStateApi.mockResolvedValue({
      data: [{ id: 'a7', vroomId: 'r5', name: '五号教研室' }],
      total: 1,
    });
    const { navigationRef } = await renderScreen(<MyRoom />, 'MyRoom');
    await fireEvent.press(await screen.findByRole('button', { name: '一号教研室 负责人：暂无数据' }));
    // A joined room passes an empty applyId instead of leaving the key out, and the detail page
    // treats the empty string as no id.
    expect(await screen.findByText('at VroomDetail {"projectId":"r1","applyId":""}')).toBeTruthy();
    // The list has to be in front again before its other tab can be pressed.
    await act(() => navigationRef.goBack());
    await fireEvent.press(await screen.findByRole('tab', { name: '审核中 (1)' }));
    await fireEvent.press(await screen.findByRole('button', { name: '五号教研室 负责人：暂无数据' }));
    expect(await screen.findByText('at VroomDetail {"projectId":"r5","applyId":"a7"}')).toBeTruthy();
  });
});

describe('ApplyVroom', () => {
  it('searches only from the icon, with the typed keyword', async () => {
    m.getVroomAllListApi.mockResolvedValue({ data: [{ id: 'r9', name: '九号教研室' }], total: 1 });
    await renderScreen(<ApplyVroom />, 'ApplyVroom');
    await screen.findByRole('button', { name: '九号教研室 负责人：暂无数据' });
    await fireEvent.changeText(screen.getByLabelText('请输入关键字进行搜索'), '物理');
    // Submitting from the keyboard must send nothing, so the count below stays at the single load
    // made on opening.
    await fireEvent(screen.getByLabelText('请输入关键字进行搜索'), 'submitEditing');
    expect(m.getVroomAllListApi).toHaveBeenCalledTimes(1);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '搜索' })));
    // A search starts again at the first page and keeps excludeJoin, so rooms already joined stay
    // out of the results too.
    expect(m.getVroomAllListApi).toHaveBeenLastCalledWith({
      page_index: 1,
      page_size: 50,
      excludeJoin: true,
      keyword: '物理',
    });
    // The fixed leaders' label stays Chinese in both languages.
    expect(screen.getByText('负责人：暂无数据')).toBeTruthy();
  });

  // Columns: title, the refusal if there is one, the toast's text and type, how often the list is
  // loaded in total, and whether the profile editor opens. Only success loads the list a second
  // time, and only the incomplete-profile refusal leads to the editor.
  it.each([
    ['applied', undefined, '申请成功，请等待审核', 'info', 2, false],
    [
      'refused for an incomplete profile',
      { message: '请先完善个人信息' },
      '请先完善个人信息',
      'warn',
      1,
      true,
    ],
    ['refused otherwise', { message: '已提交申请，请等待审核' }, '已提交申请，请等待审核', 'warn', 1, false],
  ] as const)('%s', async (_, failure, message, type, loads, toEditor) => {
    m.getVroomAllListApi.mockResolvedValue({ data: [{ id: 'r9', name: '九号教研室' }], total: 1 });
    // A failure makes the next application reject with that object; undefined stands for success,
    // which the server answers with null.
    if (failure) m.applyVroomApplyApi.mockRejectedValueOnce(failure);
    else m.applyVroomApplyApi.mockResolvedValueOnce(null);
    await renderScreen(<ApplyVroom />, 'ApplyVroom');
    await fireEvent.press(await screen.findByRole('button', { name: '申请 九号教研室' }));
    expect((await confirmLast()).message).toBe('是否确认申请加入该教研室');
    expect(m.applyVroomApplyApi).toHaveBeenCalledWith({ vroomId: 'r9' });
    expect(toast).toHaveBeenCalledWith({ message, type });
    await waitFor(() => expect(m.getVroomAllListApi).toHaveBeenCalledTimes(loads));
    if (toEditor) expect(await screen.findByText('at EditUserInfo {}')).toBeTruthy();
    else expect(screen.queryByText(/at EditUserInfo/)).toBeNull();
  });

  // The refusal carries only a message, so its wording is what tells it from other refusals. The
  // English text must lead to the editor just as the Chinese one does above; changing either
  // wording on one side alone would break that step.
  it('recognises the English refusal when the client runs in English', async () => {
    m.getVroomAllListApi.mockResolvedValue({ data: [{ id: 'r9', name: 'Room 9' }], total: 1 });
    m.applyVroomApplyApi.mockRejectedValueOnce({
      message: 'Please complete your personal information first',
    });
    await renderScreen(<ApplyVroom />, 'ApplyVroom', 'en-us');
    await fireEvent.press(await screen.findByRole('button', { name: 'Apply for Room 9' }));
    await confirmLast();
    expect(await screen.findByText('at EditUserInfo {}')).toBeTruthy();
  });
});

describe('VroomDetail', () => {
  // Opens the real detail page on top of a plain index page. The page beneath matters: tests that
  // expect the detail to close look for "index" again. Leaving params out opens the page without a
  // room.
  async function renderDetail(params?: object) {
    const store = createAppStore();
    store.dispatch({
      type: userTypes.SET_USER_INFO,
      userInfo: { id: 'u1', projectId: 'r1', projectName: '一号' },
    });
    const view = await renderWithProviders(<Text>index</Text>, {
      store,
      initialRoute: 'Index',
      routes: { VroomDetail: VroomDetail as never },
    });
    // Waits until the navigator has drawn its first page, so that the dispatch below has something
    // to act on.
    await screen.findByText('index');
    await act(() => view.navigationRef.dispatch(CommonActions.navigate('VroomDetail', params)));
    return view;
  }

  // The join state alone picks the button: 0 offers to apply, 1 to withdraw, and 2 only states
  // membership, so that button is disabled.
  it.each([
    [0, '申请加入', false],
    [1, '撤销申请', false],
    [2, '已加入', true],
  ])('join state %s shows "%s"', async (state, label, disabled) => {
    m.getVroomDetailApi.mockResolvedValue({
      id: 'r5',
      name: '五号教研室',
      leaders,
      teamCount: 27,
      introduction: '',
    });
    m.judgeStateInVroomApi.mockResolvedValue(state);
    await renderDetail({ projectId: 'r5' });
    const button = await screen.findByRole('button', { name: label });
    // The disabled flag may be exposed as accessibilityState or as aria-disabled, depending on how
    // the button is rendered. Neither being present counts as enabled.
    await waitFor(() =>
      expect(button.props.accessibilityState?.disabled ?? button.props['aria-disabled'] ?? false).toBe(
        disabled,
      ),
    );
    expect(screen.getByText('负责人：李文博，丁海燕')).toBeTruthy();
    expect(screen.getByText('成员数：27')).toBeTruthy();
    // The introduction is an empty string here, so its heading is left out along with the text.
    expect(screen.queryByText('教研室介绍')).toBeNull();
    expect(m.judgeStateInVroomApi).toHaveBeenCalledWith({ userId: 'u1', vroomId: 'r5' });
  });

  it("given another room while open, shows neither the first room's profile nor its join state", async () => {
    // Assigned inside the Promise constructors below, which run at once, so both resolvers are
    // ready before the page renders. The exclamation mark is needed because TypeScript can't
    // follow an assignment made in a callback.
    let room!: (record: api.VroomRecord) => void;
    let state!: (value: number) => void;
    // The first room is answered at once and the second is held back, which keeps open the moment
    // when old data could still be on screen.
    m.getVroomDetailApi
      .mockResolvedValueOnce({ id: 'r5', name: '五号教研室' })
      .mockReturnValueOnce(new Promise((resolve) => (room = resolve)));
    m.judgeStateInVroomApi
      .mockResolvedValueOnce(2)
      .mockReturnValueOnce(new Promise((resolve) => (state = resolve)));
    const view = await renderDetail({ projectId: 'r5' });
    expect(await screen.findByRole('button', { name: '已加入' })).toBeTruthy();
    // A link to another room lands on the detail already open.
    await act(() => view.navigationRef.dispatch(CommonActions.navigate('VroomDetail', { projectId: 'r6' })));
    expect(m.judgeStateInVroomApi).toHaveBeenLastCalledWith({ userId: 'u1', vroomId: 'r6' });
    // Nothing has been answered for r6 yet, so anything still shown from r5 would pass for the new
    // room's, including a membership the user may not have there.
    expect(screen.queryByText('五号教研室')).toBeNull();
    expect(screen.queryByRole('button', { name: '已加入' })).toBeNull();
    // Now r6 gets its own profile and state 1, so the button must read as a withdrawal and not as
    // the joined label of r5.
    await act(async () => {
      room({ id: 'r6', name: '六号教研室' });
      state(1);
    });
    expect(screen.getByText('六号教研室')).toBeTruthy();
    expect(screen.getByRole('button', { name: '撤销申请' })).toBeTruthy();
  });

  // The user is a member in both cases; only the comparison with the current room r1 decides. r5
  // differs from it and gets the switch, r1 does not.
  it.each([
    ['another room the user belongs to offers to switch to it, as the room sheet does', 'r5', true],
    ['the current room offers no switch', 'r1', false],
  ])('%s', async (_, room, offered) => {
    m.getVroomDetailApi.mockResolvedValue({ id: room, name: '某教研室' });
    m.judgeStateInVroomApi.mockResolvedValue(2);
    // The server answers a switch with the user record, and its projectId is what the store is
    // expected to hold afterwards.
    m.changeVroomApi.mockResolvedValue({ id: 'u1', projectId: room });
    const view = await renderDetail({ projectId: room });
    expect(await screen.findByRole('button', { name: '已加入' })).toBeTruthy();
    // Looked up once the join state is on screen, because the switch depends on it; asking earlier
    // would find nothing in either case.
    const offer = screen.queryByRole('button', { name: '切换到此教研室' });
    if (!offered) {
      expect(offer).toBeNull();
      return;
    }
    await fireEvent.press(offer!);
    expect(m.changeVroomApi).toHaveBeenCalledWith({ vroomId: 'r5' });
    // A successful switch also closes the detail page.
    expect(await screen.findByText('index')).toBeTruthy();
    expect(view.store.getState().User.userinfo.projectId).toBe('r5');
  });

  it('a switch the server refuses stays on the room', async () => {
    m.getVroomDetailApi.mockResolvedValue({ id: 'r5', name: '五号教研室' });
    m.judgeStateInVroomApi.mockResolvedValue(2);
    m.changeVroomApi.mockRejectedValue(new Error('down'));
    const view = await renderDetail({ projectId: 'r5' });
    await fireEvent.press(await screen.findByRole('button', { name: '切换到此教研室' }));
    expect(screen.getByText('五号教研室')).toBeTruthy();
    // The store keeps r1, so a refused switch leaves the user in the room the server still has
    // them in.
    expect(view.store.getState().User.userinfo.projectId).toBe('r1');
  });

  // With no parameters the page falls back to the user's own projectId, r1. It then doesn't ask
  // for a join state, so none of the three button labels can appear.
  it('without a room shows the current one and no button', async () => {
    m.getVroomDetailApi.mockResolvedValue({ id: 'r1', name: '一号教研室', introduction: '<p>介绍</p>' });
    await renderDetail(undefined);
    expect(await screen.findByText('一号教研室')).toBeTruthy();
    expect(screen.getByText('教研室介绍')).toBeTruthy();
    expect(m.getVroomDetailApi).toHaveBeenCalledWith({ id: 'r1' });
    expect(m.judgeStateInVroomApi).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: /申请|撤销|已加入/ })).toBeNull();
  });

  // An unknown join state is handled like state 0. Unlike the list in ApplyVroom, this page closes
  // after a refusal as well, once the server's reason has been shown.
  it('a failed join state leaves the offer to apply; applying goes back whatever the answer', async () => {
    m.getVroomDetailApi.mockResolvedValue({ id: 'r5', name: '五号教研室' });
    m.judgeStateInVroomApi.mockRejectedValue(new Error('down'));
    m.applyVroomApplyApi.mockRejectedValueOnce({ message: '您已是该教研室成员' });
    await renderDetail({ projectId: 'r5' });
    await fireEvent.press(await screen.findByRole('button', { name: '申请加入' }));
    expect((await confirmLast()).message).toBe('是否确认申请加入教研室');
    expect(m.applyVroomApplyApi).toHaveBeenCalledWith({ vroomId: 'r5' });
    expect(toast).toHaveBeenCalledWith({ message: '您已是该教研室成员', type: 'warn' });
    expect(await screen.findByText('index')).toBeTruthy();
  });

  // Columns: title, route parameters, the pending applications the server lists, and the id
  // expected in the request. In the first case the list is empty, so a7 can only come from the
  // parameters. In the second, a8 is found by its vroomId r5, past a3 for another room. In the
  // third, an empty applyId counts as none and r4 doesn't match.
  it.each([
    ['with the application id of the list', { projectId: 'r5', applyId: 'a7' }, [], 'a7'],
    [
      'without one: the pending application for the room',
      { projectId: 'r5' },
      [
        { id: 'a3', vroomId: 'r4' },
        { id: 'a8', vroomId: 'r5' },
      ],
      'a8',
    ],
    [
      'without one and none pending: nothing is sent',
      { projectId: 'r5', applyId: '' },
      [{ id: 'a3', vroomId: 'r4' }],
      undefined,
    ],
  ])('withdraws %s', async (_, params, pending, sentId) => {
    m.getVroomDetailApi.mockResolvedValue({ id: 'r5', name: '五号教研室' });
    m.judgeStateInVroomApi.mockResolvedValue(1);
    m.getVroomListByStateApi.mockResolvedValue({ data: pending, total: pending.length });
    m.revokeVroomApplyApi.mockResolvedValue(null);
    await renderDetail(params);
    await fireEvent.press(await screen.findByRole('button', { name: '撤销申请' }));
    expect((await confirmLast()).message).toBe('是否确认撤销申请');
    // The page closes in all three cases, even when nothing was sent. Waiting for it first lets
    // the lookup and the request finish before they are checked.
    await screen.findByText('index');
    if (sentId) {
      expect(m.revokeVroomApplyApi).toHaveBeenCalledWith({ id: sentId });
      expect(toast).toHaveBeenCalledWith({ message: '撤销成功', type: 'info' });
    } else {
      expect(m.revokeVroomApplyApi).not.toHaveBeenCalled();
    }
  });
});

describe('rooms opened again', () => {
  // A promise that never settles. With it as the answer, whatever a reopened screen shows must
  // come from the cache and not from a quick reply.
  const never = () => new Promise<never>(() => {});

  it('MyRoom shows each tab’s rows and count at once while asking for them anew', async () => {
    m.getVroomListBySelfApi.mockResolvedValue({
      data: [{ id: 'r1', name: '一号教研室', leaders }],
      total: 3,
    });
    m.getVroomListByStateApi.mockResolvedValue({
      data: [{ id: 'a7', vroomId: 'r5', vroomName: '五号教研室' }],
      total: 12,
    });
    const first = await renderScreen(<MyRoom />, 'MyRoom');
    expect(await screen.findByRole('tab', { name: '已加入 (3)' })).toBeTruthy();
    // Removes the screen but leaves the query cache filled, as when a user leaves and returns
    // later.
    await first.unmount();

    m.getVroomListBySelfApi.mockImplementation(never);
    m.getVroomListByStateApi.mockImplementation(never);
    await renderScreen(<MyRoom />, 'MyRoom');
    // getBy and not findBy: the cached count has to be there right after rendering, without
    // waiting.
    expect(screen.getByRole('tab', { name: '已加入 (3)' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: '审核中 (12)' })).toBeTruthy();
    expect(screen.getByText('一号教研室')).toBeTruthy();
    // One request per opening, so cached rows are shown at once but don't replace asking the
    // server.
    expect(m.getVroomListBySelfApi).toHaveBeenCalledTimes(2);
  });

  it('VroomDetail draws a room’s profile at once; its join state is asked for anew, not kept', async () => {
    m.getVroomDetailApi.mockResolvedValue({ id: 'r5', name: '五号教研室' });
    m.judgeStateInVroomApi.mockResolvedValue(2);
    const first = await renderDetailOf({ projectId: 'r5' });
    expect(await screen.findByRole('button', { name: '已加入' })).toBeTruthy();
    await first.unmount();

    m.getVroomDetailApi.mockImplementation(never);
    m.judgeStateInVroomApi.mockImplementation(never);
    await renderDetailOf({ projectId: 'r5' });
    expect(screen.getByText('五号教研室')).toBeTruthy();
    // The membership seen the first time must not reappear while the new answer is pending, though
    // the request for it has been sent, as the count of 2 shows.
    expect(screen.queryByRole('button', { name: '已加入' })).toBeNull();
    expect(m.judgeStateInVroomApi).toHaveBeenCalledTimes(2);
  });

  // The withdrawal happens on another screen than the list. As both list requests stay pending on
  // reopening, the drop from 2 to 1 and the missing row can only come from a change made to the
  // cached page.
  it('an application withdrawn from its room’s page is gone from the tab under review, and from its count, when MyRoom opens again', async () => {
    m.getVroomListBySelfApi.mockResolvedValue({ data: [], total: 0 });
    m.getVroomListByStateApi.mockResolvedValue({
      data: [
        { id: 'a7', vroomId: 'r5', vroomName: '五号教研室' },
        { id: 'a8', vroomId: 'r6', vroomName: '六号教研室' },
      ],
      total: 2,
    });
    const first = await renderScreen(<MyRoom />, 'MyRoom');
    expect(await screen.findByRole('tab', { name: '审核中 (2)' })).toBeTruthy();
    await first.unmount();

    m.getVroomDetailApi.mockResolvedValue({ id: 'r5', name: '五号教研室' });
    m.judgeStateInVroomApi.mockResolvedValue(1);
    m.revokeVroomApplyApi.mockResolvedValueOnce(null);
    // Passing a7 means the withdrawal needs no lookup of pending applications, so the cached list
    // is not refreshed by one on the way.
    const detail = await renderDetailOf({ projectId: 'r5', applyId: 'a7' });
    await fireEvent.press(await screen.findByRole('button', { name: '撤销申请' }));
    await confirmLast();
    await screen.findByText('index');
    await detail.unmount();

    m.getVroomListBySelfApi.mockImplementation(never);
    m.getVroomListByStateApi.mockImplementation(never);
    await renderScreen(<MyRoom />, 'MyRoom');
    await fireEvent.press(screen.getByRole('tab', { name: '审核中 (1)' }));
    expect(screen.getByText('六号教研室')).toBeTruthy();
    expect(screen.queryByText('五号教研室')).toBeNull();
  });

  // Like renderDetail, but available to this group, whose tests open the page, unmount it and look
  // again. Each call has a new store, so what carries over between two openings is the shared
  // query cache.
  async function renderDetailOf(params: object) {
    const store = createAppStore();
    store.dispatch({ type: userTypes.SET_USER_INFO, userInfo: { id: 'u1', projectId: 'r1' } });
    const view = await renderWithProviders(<Text>index</Text>, {
      store,
      initialRoute: 'Index',
      routes: { VroomDetail: VroomDetail as never },
    });
    await act(() => view.navigationRef.dispatch(CommonActions.navigate('VroomDetail', params)));
    return view;
  }
});
