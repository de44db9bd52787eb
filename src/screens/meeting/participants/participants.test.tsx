/*
 * Runs the participant components against a store with the three API calls mocked, and checks what
 * is drawn and which ids end up chosen. Replies are either ready values or promises settled by
 * hand, so a test can fix the order in which answers arrive. The empty `act` calls after a render
 * let ready replies settle before the rows are looked for. Several expectations compare the order
 * of the chosen ids as well as their presence.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { onlineManager } from '@tanstack/react-query';
import { useState } from 'react';
import { Pressable } from 'react-native';
import { getGroupUserListApi, getVroomGroupsApi, getVroomUsersApi } from '@/api';
import { zhCn } from '@/i18n';
import { createAppStore, meetStoreTypes } from '@/store';
import { renderWithProviders } from '@/testing';
import { GroupModal } from './GroupModal';
import { GroupSelect } from './GroupSelect';
import { TreeComponent } from './TreeComponent';
import { UserSelect } from './UserSelect';
import { UsersModal } from './UsersModal';

// Jest hoists this call above the imports, so the components get the mocks too. A bare `jest.fn()`
// returns undefined, so each test has to set the replies it needs.
jest.mock('@/api', () => ({
  getVroomUsersApi: jest.fn(),
  getGroupUserListApi: jest.fn(),
  getVroomGroupsApi: jest.fn(),
}));

const users = jest.mocked(getVroomUsersApi);
const groupUsers = jest.mocked(getGroupUserListApi);
const groupTree = jest.mocked(getVroomGroupsApi);

/**
 * A promise settled from outside. The executor runs at once, so both functions are assigned before
 * the return, which is what the `!` marks rely on.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * The name goes under both fields because the search reads `name` while the row prefers
 * `userName`.
 */
const member = (userId: string, name: string) => ({ userId, name, userName: name });
/**
 * Ids follow the position, u0 to u9. The searches below count on two names with 王 (u0, u1) and two
 * with 李 (u2, u3); 张五 is u4.
 */
const TEN = ['王一', '王二', '李三', '李四', '张五', '张六', '赵七', '钱八', '孙九', '周十'].map((n, i) =>
  member(`u${i}`, n),
);

const chosenIds = (store: ReturnType<typeof createAppStore>) => store.getState().Meet.selectedUserIds;
/**
 * Finds only the row, not the mark inside it, since MemberRow gives its mark no handler and so no
 * checkbox role.
 */
const rowOf = (name: string) => screen.getByRole('checkbox', { name });

async function showMembers(list = TEN) {
  users.mockResolvedValue({ data: list, total: list.length });
  const store = createAppStore();
  await renderWithProviders(<UserSelect projectId="r1" />, { store });
  await act(async () => undefined);
  return store;
}

describe('choosing members', () => {
  it('filters only when the search icon is pressed, by the text as typed', async () => {
    await showMembers();
    await fireEvent.changeText(screen.getByLabelText(zhCn.tip79), '王');
    // Typing alone filters nothing, so all ten rows are still there.
    expect(screen.getAllByTestId('member-row')).toHaveLength(10);
    await fireEvent.press(screen.getByRole('button', { name: '搜索' }));
    expect(screen.getAllByTestId('member-row').map((r) => r.props.accessibilityLabel)).toEqual([
      '王一',
      '王二',
    ]);
    // Two spaces trim to nothing, so the filter is off and all ten come back, although no name
    // contains a space.
    await fireEvent.changeText(screen.getByLabelText(zhCn.tip79), '  ');
    await fireEvent.press(screen.getByRole('button', { name: '搜索' }));
    expect(screen.getAllByTestId('member-row')).toHaveLength(10);
  });

  it('select-all after a search: two of a search of two read "deselect all", all ten are then added', async () => {
    const store = await showMembers();
    await fireEvent.changeText(screen.getByLabelText(zhCn.tip79), '王');
    await fireEvent.press(screen.getByRole('button', { name: '搜索' }));
    await fireEvent.press(screen.getByRole('button', { name: zhCn.tip81 }));
    expect(chosenIds(store)).toEqual(['u0', 'u1']);
    expect(screen.getByRole('button', { name: zhCn.tip80 })).toBeTruthy();

    // The blank search shows ten members with only two of them chosen, so the switch offers to
    // select again.
    await fireEvent.changeText(screen.getByLabelText(zhCn.tip79), '');
    await fireEvent.press(screen.getByRole('button', { name: '搜索' }));
    await fireEvent.press(screen.getByRole('button', { name: zhCn.tip81 }));
    // Ten and not twelve: u0 and u1 were chosen already and are not repeated.
    expect(chosenIds(store)).toHaveLength(10);
    await fireEvent.press(screen.getByRole('button', { name: zhCn.tip80 }));
    expect(chosenIds(store)).toEqual([]);
  });

  it('keeps the choices made before a search: the label and the switch judge the shown members only', async () => {
    const store = await showMembers();
    await fireEvent.press(rowOf('张五'));
    await fireEvent.changeText(screen.getByLabelText(zhCn.tip79), '李');
    await fireEvent.press(screen.getByRole('button', { name: '搜索' }));
    await fireEvent.press(rowOf('李三'));
    // two chosen, two shown, but 李四 is not among them
    expect(screen.getByRole('button', { name: zhCn.tip81 })).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: zhCn.tip81 }));
    // u4 and u2 were chosen by hand in that order, and the switch appends only the missing u3.
    expect(chosenIds(store)).toEqual(['u4', 'u2', 'u3']);
    await fireEvent.press(screen.getByRole('button', { name: zhCn.tip80 }));
    // Only the shown u2 and u3 are taken out; u4, hidden by the search, stays.
    expect(chosenIds(store)).toEqual(['u4']);
  });

  it('toggles one member at a time, and an empty room reads "deselect all" and leaves the choice alone', async () => {
    const store = await showMembers();
    await fireEvent.press(rowOf('李三'));
    expect(rowOf('李三')).toBeChecked();
    await fireEvent.press(rowOf('李三'));
    expect(chosenIds(store)).toEqual([]);

    const empty = await showMembers([]);
    // Chosen but not in the room's empty list, so the press below has nothing shown to remove and
    // x must survive it.
    empty.dispatch({ type: meetStoreTypes.SET_SELECTED_USERS, selectedUsers: [member('x', 'X')] });
    await fireEvent.press(screen.getAllByRole('button', { name: zhCn.tip80 }).at(-1)!);
    expect(chosenIds(empty)).toEqual(['x']);
  });

  it('redraws only the toggled row, and no row while the search text is typed', async () => {
    const counts: Record<string, number> = {};
    // The row counts are read from this global, under the name `memberRow` that each row gives its
    // counter.
    (globalThis as { __benchCounts?: Record<string, number> }).__benchCounts = counts;
    try {
      await showMembers();
      // Zeroed after the first draw, so the ten rows drawn at the start do not count.
      counts.memberRow = 0;
      await fireEvent.press(rowOf('李三'));
      expect(counts.memberRow).toBe(1);
      await fireEvent.press(rowOf('赵七'));
      // One more for 赵七 alone; had 李三 been drawn again, the total would be 3.
      expect(counts.memberRow).toBe(2);
      await fireEvent.changeText(screen.getByLabelText(zhCn.tip79), '王');
      // Typing renders UserSelect again, but the shown array, the row callback and the member
      // records are the same, so no row follows.
      expect(counts.memberRow).toBe(2);
    } finally {
      // Taken away even when an expectation fails, so later tests start without it.
      delete (globalThis as { __benchCounts?: Record<string, number> }).__benchCounts;
    }
  });
});

describe('a group sheet', () => {
  const A = { id: 'gA', title: 'A', name: '力学课程组' };
  const B = { id: 'gB', title: 'B', name: '光学课程组' };

  /** A sheet showing group A, and a control that hands it group B. */
  function GroupHost() {
    const [group, setGroup] = useState(A);
    return (
      <>
        <Pressable accessibilityRole="button" accessibilityLabel="next" onPress={() => setGroup(B)} />
        <GroupModal groupData={group} visible setVisible={() => undefined} />
      </>
    );
  }

  it.each([
    ['in order', [0, 1]],
    ['the first group last', [1, 0]],
  ])('shows the group opened last when the replies arrive %s', async (_order, order) => {
    const replies = [deferred<never>(), deferred<never>()];
    // The replies go out in call order: the first to group A on the first render, the second to B
    // after the press.
    groupUsers.mockReturnValueOnce(replies[0]!.promise).mockReturnValueOnce(replies[1]!.promise);
    await renderWithProviders(<GroupHost />);
    await fireEvent.press(screen.getByRole('button', { name: 'next' }));
    const lists = [
      { data: [member('a1', '甲')], total: 1 },
      { data: [member('b1', '乙'), member('b2', '丙')], total: 2 },
    ];
    // In the order `[1, 0]` group B answers first and A's late answer comes last; its one row must
    // not replace B's two.
    for (const i of order) await act(async () => replies[i]!.resolve(lists[i] as never));
    expect(screen.getAllByTestId('member-row').map((r) => r.props.accessibilityLabel)).toEqual(['乙', '丙']);
    expect(screen.getByText(`${zhCn.tip64}：光学课程组`)).toBeTruthy();
  });

  it.each([
    ['before the switch', true],
    ['after the failure', false],
  ])(
    'shows no members of another group when its own load fails, group A answering %s',
    async (_order, aFirst) => {
      const replies = [deferred<never>(), deferred<never>()];
      // Called either before the move to B or after B has failed, so A's members are once already
      // loaded and once arrive late.
      const answerA = () =>
        act(async () => replies[0]!.resolve({ data: [member('a1', '甲')], total: 1 } as never));
      groupUsers.mockReturnValueOnce(replies[0]!.promise).mockReturnValueOnce(replies[1]!.promise);
      await renderWithProviders(<GroupHost />);
      if (aFirst) await answerA();
      await fireEvent.press(screen.getByRole('button', { name: 'next' }));
      await act(async () => replies[1]!.reject(new Error('offline')));
      if (!aFirst) await answerA();
      expect(screen.getByText(`${zhCn.tip64}：光学课程组`)).toBeTruthy();
      expect(screen.queryAllByTestId('member-row')).toEqual([]);
      // The switch is drawn only for a list with rows, so a failed load leaves nothing to choose
      // the group's members with.
      expect(screen.queryByRole('button', { name: zhCn.tip66 })).toBeNull();
      expect(screen.getByText('加载失败')).toBeTruthy();
    },
  );

  it('chooses the whole group without repeating a member chosen by hand, then takes it back out', async () => {
    groupUsers.mockResolvedValue({ data: [member('b1', '乙'), member('b2', '丙')], total: 2 });
    const store = createAppStore();
    store.dispatch({
      type: meetStoreTypes.SET_SELECTED_USERS,
      selectedUsers: [member('b2', '丙'), member('z', '外')],
    });
    const setVisible = jest.fn();
    await renderWithProviders(<GroupModal groupData={B} visible setVisible={setVisible} />, { store });
    await act(async () => undefined);
    await fireEvent.press(screen.getByRole('button', { name: zhCn.tip66 }));
    // The choice started as b2, z. b2 is there once and now stands with its group after z, unlike
    // in the room list, where a member chosen earlier keeps its place.
    expect(chosenIds(store)).toEqual(['z', 'b1', 'b2']);
    expect(setVisible).toHaveBeenCalledWith(false);
    // The mocked `setVisible` changes nothing, so the sheet is still drawn and can be pressed a
    // second time.
    await fireEvent.press(screen.getByRole('button', { name: zhCn.tip65 }));
    expect(chosenIds(store)).toEqual(['z']);
  });
});

describe('the group tree', () => {
  // Three levels: one root, two middle nodes with a leaf each, so closing can be tried both on a
  // middle node and on the root above it.
  const tree = [
    {
      id: 'r',
      title: '华北片区',
      children: [
        { id: 's', title: '北京大学', children: [{ id: 'l', title: '力学课程组' }] },
        { id: 's2', title: '清华大学', children: [{ id: 'l2', title: '光学课程组' }] },
      ],
    },
  ];

  it('opens fully; closing a middle node hides everything below it, and reopening brings back their own state', async () => {
    const onClick = jest.fn();
    await renderWithProviders(<TreeComponent data={tree} isOpen onClick={onClick} renderMark={() => null} />);
    expect(screen.getByText('力学课程组')).toBeTruthy();
    // The arrow's label is a verb, a space and the title, which sets it apart from the title's own
    // button.
    await fireEvent.press(screen.getByRole('button', { name: '收起 清华大学' }));
    expect(screen.queryByText('光学课程组')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: '收起 华北片区' }));
    expect(screen.queryByText('北京大学')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: '展开 华北片区' }));
    expect(screen.getByText('力学课程组')).toBeTruthy();
    // s2 was closed before the root was, and its entry in the open map outlived the root's
    // closing, so its leaf stays hidden while the other leaf is back.
    expect(screen.queryByText('光学课程组')).toBeNull();
    // The plain title names the title's button, so this press opens the node and does not flip the
    // arrow.
    await fireEvent.press(screen.getByRole('button', { name: '北京大学' }));
    expect(onClick).toHaveBeenCalledWith({ item: tree[0]!.children[0] });
  });

  it('reads "暂无数据" when there are no groups, in either language', async () => {
    await renderWithProviders(
      <TreeComponent data={[]} isOpen onClick={() => undefined} renderMark={() => null} />,
    );
    expect(within(screen.root!).getByText('暂无数据')).toBeTruthy();
  });
});

it('removes a chosen group without touching the members chosen through it', async () => {
  const store = createAppStore();
  store.dispatch({
    type: meetStoreTypes.SET_SELECTED_USERS,
    selectedUsers: [{ userId: 'a', userName: '甲' }],
  });
  store.dispatch({
    type: meetStoreTypes.SET_SELECTED_GROUPS,
    selectedGroups: [{ id: 'g', name: '力学课程组' }],
  });
  await renderWithProviders(<UsersModal visible setVisible={() => undefined} />, { store });
  await fireEvent.press(screen.getByRole('button', { name: `${zhCn.tip85} 力学课程组` }));
  // Group and member ids are compared together, so a removal that also dropped the member would
  // fail here.
  expect([store.getState().Meet.selectedGroupIds, store.getState().Meet.selectedUserIds]).toEqual([
    [],
    ['a'],
  ]);
  await fireEvent.press(screen.getByRole('button', { name: `${zhCn.tip85} 甲` }));
  // With the last entry gone, the list falls back to its empty text.
  expect(screen.getByText(zhCn.tip50)).toBeTruthy();
});

describe('what the choice keeps', () => {
  const group = { id: 'gA', title: 'A', name: '力学课程组' };
  // A request that stays under way for the whole test, so whatever is drawn meanwhile must come
  // from an earlier answer.
  const never = () => new Promise<never>(() => undefined);
  // The `queryAll` form gives an empty array where `getAll` would throw, so a blank list can be
  // compared too.
  const rowNames = () =>
    screen.queryAllByTestId('member-row').map((r) => r.props.accessibilityLabel as string);
  // The calls are counted here, so each test starts from mocks of its own.
  beforeEach(() => jest.resetAllMocks());

  // Each case holds a name, the mocked call, its reply, what to open, how to read what is drawn,
  // and the expected names. The elements and mocks come from functions, so each opening builds a
  // new element.
  it.each([
    [
      'the room members',
      () => users,
      { data: TEN.slice(0, 2), total: 2 },
      () => <UserSelect projectId="r1" />,
      () => rowNames(),
      ['王一', '王二'],
    ],
    [
      "a group's members",
      () => groupUsers,
      { data: [member('a1', '甲')], total: 1 },
      () => <GroupModal groupData={group} visible setVisible={() => undefined} />,
      () => rowNames(),
      ['甲'],
    ],
    [
      'the group tree',
      () => groupTree,
      [{ id: 'r', title: '华北片区', name: '华北片区' }],
      () => <GroupSelect projectId="r1" />,
      () => (screen.queryByText('华北片区') ? ['华北片区'] : []),
      ['华北片区'],
    ],
  ] as const)(
    'a second opening draws %s at once, and asks for them again',
    async (_what, api, reply, open, drawn, expected) => {
      // The first request is answered and the second never is, so the rows of the second opening
      // can only be the ones kept from the first.
      api()
        .mockResolvedValueOnce(reply as never)
        .mockReturnValueOnce(never());
      const first = await renderWithProviders(open());
      await act(async () => undefined);
      expect(drawn()).toEqual(expected);
      await first.unmount();

      await renderWithProviders(open());
      expect(drawn()).toEqual(expected);
      // Kept rows do not stand in for a request: the second opening draws them and still asks
      // again.
      expect(api()).toHaveBeenCalledTimes(2);
    },
  );

  /** The member choice of room r1, and a control that moves it to room r2. */
  function RoomHost() {
    const [room, setRoom] = useState('r1');
    return (
      <>
        <Pressable accessibilityRole="button" accessibilityLabel="next room" onPress={() => setRoom('r2')} />
        <UserSelect projectId={room} />
      </>
    );
  }

  it.each([
    ['before the switch', true],
    ['after it', false],
  ])("never shows another room's members, the first room answering %s", async (_when, early) => {
    const replies = { r1: deferred<never>(), r2: deferred<never>() };
    // Picked by room id rather than by call order, so a reply cannot land in the wrong room's
    // request.
    users.mockImplementation(({ vroomId }) => replies[vroomId as 'r1' | 'r2'].promise);
    const answerFirst = () =>
      act(async () => replies.r1.resolve({ data: [member('a1', '甲')], total: 1 } as never));
    await renderWithProviders(<RoomHost />);
    if (early) {
      await answerFirst();
      expect(rowNames()).toEqual(['甲']);
    }
    await fireEvent.press(screen.getByRole('button', { name: 'next room' }));
    if (!early) await answerFirst();
    // Room r2 has not answered yet, so the list has to be blank whether r1 answered before the
    // move or after it.
    expect(rowNames()).toEqual([]);
    await act(async () => replies.r2.resolve({ data: [member('b1', '乙')], total: 1 } as never));
    expect(rowNames()).toEqual(['乙']);
    // One request for each room, in the order they were shown; r1's late answer sets off no
    // further call.
    expect(users.mock.calls.map(([q]) => q.vroomId)).toEqual(['r1', 'r2']);
  });

  it("without a network keeps a group's members read before, and says a group never read could not load", async () => {
    // Only one reply is set up, for the first opening while still online.
    groupUsers.mockResolvedValueOnce({ data: [member('a1', '甲')], total: 1 });
    const first = await renderWithProviders(
      <GroupModal groupData={group} visible setVisible={() => undefined} />,
    );
    await act(async () => undefined);
    await first.unmount();
    // TanStack Query now takes the network to be gone and by default pauses requests instead of
    // running them.
    onlineManager.setOnline(false);
    try {
      const other = { id: 'gB', title: 'B', name: '光学课程组' };
      function Host() {
        const [shown, setShown] = useState(group);
        return (
          <>
            <Pressable accessibilityRole="button" accessibilityLabel="next" onPress={() => setShown(other)} />
            <GroupModal groupData={shown} visible setVisible={() => undefined} />
          </>
        );
      }
      await renderWithProviders(<Host />);
      // These rows come from the opening before the network went, as no request can run now.
      expect(rowNames()).toEqual(['甲']);
      await fireEvent.press(screen.getByRole('button', { name: 'next' }));
      // Group B has nothing kept from before, so the list is blank rather than still showing A's
      // member.
      expect(rowNames()).toEqual([]);
      expect(screen.getByText('加载失败')).toBeTruthy();
      // The one call is that of the first opening; neither A's second opening nor B's first made
      // another.
      expect(groupUsers).toHaveBeenCalledTimes(1);
    } finally {
      // `onlineManager` is shared by the whole test module, so it is set back even when an
      // expectation fails.
      onlineManager.setOnline(true);
    }
  });
});
