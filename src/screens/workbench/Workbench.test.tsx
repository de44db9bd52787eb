/*
 * Exercises the workbench screen with its API calls mocked and a store the tests dispatch to. Most
 * tests go through `open`, which renders the screen and then sets a user, and `flush`, which lets
 * replies land before the assertions. `replyOf(n)` stamps a number on a reply, so the first card
 * tells which answer was painted. The tests cover loading and room switches, figures kept across
 * mounts and a lost network, and layout and colours. The query client, event bus and online state
 * are shared between tests, so a change to them has to be undone.
 */
import { onlineManager } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { getPersonContributionApi, getProjectBaseDataApi } from '@/api';
import { queryClient } from '@/data/queryClient';
import { zhCn } from '@/i18n';
import { userTypes } from '@/store';
import { hostElement, renderWithProviders } from '@/testing';
import { ThemeProvider } from '@/theme';
import { darkPalette, lightPalette } from '@/theme/palette';
import { eventBus } from '@/utils/eventBus';
import { ClientFailure } from '@/utils/failure';
import { customShowMessage } from '@/utils/messages';
import { menuColumns } from './MenuList';
import { Workbench } from './Workbench';

// Jest hoists these mocks above the imports, so `Workbench` and its hook already receive the fakes
// when they load.
jest.mock('@/api', () => ({ getPersonContributionApi: jest.fn(), getProjectBaseDataApi: jest.fn() }));
// The selector renders nothing here, which keeps its texts and requests out of the assertions.
jest.mock('@/screens/vroom/selector/TopSelect', () => ({ TopSelect: () => null }));
jest.mock('@/utils/messages', () => ({ customShowMessage: jest.fn() }));

const contribution = jest.mocked(getPersonContributionApi);
const totals = jest.mocked(getProjectBaseDataApi);

/** A contribution reply whose every figure is `n` (ranks n + 1), so the room it came from shows. */
const replyOf = (n: number) => {
  // Builds the `<key>Num` and `<key>Rank` pairs that `contributionFromReply` reads. Number and
  // rank differ on purpose: `replyOf(3)` gives `teachResourceNum` 3 and `teachResourceRank` 4, so
  // swapping the two would show.
  const group = (keys: string[]) =>
    Object.fromEntries(
      keys.flatMap((k) => [
        [`${k}Num`, n],
        [`${k}Rank`, n + 1],
      ]),
    );
  return {
    resource: group(['teachResource', 'teachMaterials', 'teachResult', 'course']),
    graph: group(['knowUnit', 'knowPoint', 'relation']),
    activity: group(['onlineMeeting', 'onlineLive', 'attendOnlineMeeting', 'attendOnlineLive']),
  };
};

/**
 * A promise settled from outside, for tests that decide the order in which replies arrive. The
 * executor runs synchronously, so both functions are assigned before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * The user is set after the first render, so the screen reaches its room through a store update.
 * The returned store lets a test switch room or role later.
 */
async function open(userinfo: Record<string, unknown>) {
  const result = await renderWithProviders(<Workbench />);
  await act(() => {
    result.store.dispatch({ type: userTypes.SET_USER_INFO, userInfo: userinfo });
  });
  return result;
}

/**
 * An empty async `act` lets settled promises and the updates they cause run through. The totals
 * are asked for only after a good contribution reply, so both steps need this before they can be
 * checked.
 */
const flush = () => act(async () => {});
const cardNumbers = () => screen.getByTestId('contribution-cards');
const firstCardNumber = () => screen.getByTestId('card1');

beforeEach(() => {
  // Clearing forgets the recorded calls but keeps implementations, so the default replies are set
  // again below; otherwise a rejecting or held call would leak into the next test.
  jest.clearAllMocks();
  contribution.mockResolvedValue(replyOf(3));
  // Three of the nine totals have a value; the rest go through `figure` and show as 0.
  totals.mockResolvedValue({ onlineMeeting: 11, knowGraph: 22, researchMaterial: 33 });
});

// Tests reuse user `u1` and room `r1`, so figures cached by one would appear in the next.
afterEach(() => queryClient.clear());

describe('Workbench', () => {
  it('without a current room shows the notice and asks for no figures', async () => {
    // An empty `projectId` counts as no room, because the screen turns it into `undefined`.
    await open({ id: 'u1', projectId: '', projectRole: '20' });
    await flush();
    expect(screen.getByTestId('empty-vroom')).toBeOnTheScreen();
    expect(screen.queryByText(zhCn.tip150)).toBeNull();
    expect(contribution).not.toHaveBeenCalled();
    expect(totals).not.toHaveBeenCalled();
  });

  it('shows the figures of the room; the chips switch between four, three and four cards', async () => {
    await open({ id: 'u1', projectId: 'r1', projectName: '数学教研室', projectRole: '20' });
    await flush();
    // The request names no room, so its arguments cannot tell two rooms' calls apart; the switch
    // tests rely on the figures instead.
    expect(contribution).toHaveBeenCalledWith({});
    expect(screen.getByLabelText(`${zhCn.tip146} 11`)).toBeOnTheScreen();
    expect(screen.getByLabelText(`${zhCn.tip143} 33`)).toBeOnTheScreen();
    // The anchored pattern counts `card1`, `card2` and so on, and leaves out the
    // `contribution-cards` container.
    const count = () => screen.getAllByTestId(/^card\d$/).length;
    expect(count()).toBe(4);
    await fireEvent.press(screen.getByRole('tab', { name: zhCn.tip132 }));
    expect(count()).toBe(3);
    expect(screen.getByText(zhCn.tip137)).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('tab', { name: zhCn.tip133 }));
    expect(count()).toBe(4);
    expect(cardNumbers()).toHaveTextContent(/3/);
  });

  it.each([
    ['the contribution call fails', () => contribution.mockRejectedValue(new Error('down'))],
    [
      'the reply lacks a group record',
      () => contribution.mockResolvedValue({ resource: {}, graph: {} } as never),
    ],
  ])('stops when %s: no totals are asked for and the figures stay at 0', async (_, arrange) => {
    // Runs after `beforeEach`, so it replaces the default reply, and before `open`, so the first
    // load meets it.
    arrange();
    await open({ id: 'u1', projectId: 'r1', projectRole: '20' });
    await flush();
    expect(contribution).toHaveBeenCalledTimes(1);
    expect(totals).not.toHaveBeenCalled();
    // The card's text is its label, number, rank and rank line run together, so `00` means both
    // figures are 0.
    expect(firstCardNumber()).toHaveTextContent(new RegExp(`^${zhCn.tip142}00${zhCn.tip134}$`));
  });

  it.each([
    ['before', true],
    ['after', false],
  ])(
    "after a room switch, the old room's reply arriving %s the new one's never paints",
    async (_, oldFirst) => {
      const oldRoom = deferred<ReturnType<typeof replyOf>>();
      const newRoom = deferred<ReturnType<typeof replyOf>>();
      // Replies are handed out in call order, so the first room's load must have started before
      // the switch; the `flush` after `open` sees to that.
      contribution
        .mockReturnValueOnce(oldRoom.promise as never)
        .mockReturnValueOnce(newRoom.promise as never);
      const { store } = await open({ id: 'u1', projectId: 'r1', projectRole: '20' });
      await flush();
      await act(() => {
        store.dispatch({ type: userTypes.SET_USER_INFO, userInfo: { projectId: 'r2' } });
      });
      await flush();
      expect(contribution).toHaveBeenCalledTimes(2);
      if (oldFirst) {
        await act(async () => oldRoom.resolve(replyOf(1)));
        await act(async () => newRoom.resolve(replyOf(2)));
      } else {
        await act(async () => newRoom.resolve(replyOf(2)));
        await act(async () => oldRoom.resolve(replyOf(1)));
      }
      // In both orders the card ends on number 2 and rank 3, the `replyOf(2)` of the new room.
      expect(firstCardNumber()).toHaveTextContent(new RegExp(`^${zhCn.tip142}23${zhCn.tip134}$`));
      // Only the current room's load goes on to its totals.
      expect(totals).toHaveBeenCalledTimes(1);
    },
  );

  it('rebuilds the short menu when the role changes: approvals for managers only', async () => {
    const { store } = await open({ id: 'u1', projectId: 'r1', projectRole: '20' });
    await flush();
    const labels = () => screen.getAllByTestId(/^menu-/).map((e) => e.props.testID);
    expect(labels()).toEqual(['menu-join', 'menu-myRooms', 'menu-courses', 'menu-more']);
    await act(() => {
      store.dispatch({ type: userTypes.SET_USER_INFO, userInfo: { projectId: 'r2', projectRole: '10' } });
    });
    await flush();
    // The short menu stays at four: approvals takes a place, so only two common functions fit and
    // `menu-courses` drops out.
    expect(labels()).toEqual(['menu-approvals', 'menu-join', 'menu-myRooms', 'menu-more']);
  });

  it('pull-to-refresh asks the room list to reload, loads again and says so even when the load fails', async () => {
    const reloads = jest.fn();
    eventBus.addListener('refreshVroomList', reloads);
    await open({ id: 'u1', projectId: 'r1', projectRole: '20' });
    await flush();
    // Set after the first load has finished, so only the refresh fails.
    contribution.mockRejectedValueOnce(new Error('down'));
    // The scroll view shown with a room is found by its hidden indicator; the one without a room
    // does not set that prop.
    const scroll = hostElement((node) => node.props.showsVerticalScrollIndicator === false);
    await act(async () => scroll.props.refreshControl.props.onRefresh());
    // Removed before the assertions, so a failing one leaves no listener on the shared bus.
    eventBus.removeAllListeners('refreshVroomList');
    expect(reloads).toHaveBeenCalledWith('');
    expect(contribution).toHaveBeenCalledTimes(2);
    expect(customShowMessage).toHaveBeenCalledWith({ message: zhCn.tip17, type: 'info' });
  });
});

describe('Workbench kept figures', () => {
  // A request that never settles: whatever figures appear meanwhile cannot have come from its
  // answer.
  const held = () => new Promise<never>(() => {});
  // For 3 this matches the label, then `34` (number 3, rank 4), then the rank line.
  const firstFigure = (n: number) => new RegExp(`^${zhCn.tip142}${n}${n + 1}${zhCn.tip134}$`);

  it('opened again, shows the figures it had at once while asking for them anew', async () => {
    const first = await open({ id: 'u1', projectId: 'r1', projectRole: '20' });
    await flush();
    await first.unmount();

    contribution.mockImplementation(held);
    await open({ id: 'u1', projectId: 'r1', projectRole: '20' });
    expect(firstCardNumber()).toHaveTextContent(firstFigure(3));
    expect(screen.getByLabelText(`${zhCn.tip146} 11`)).toBeOnTheScreen();
    // The second call shows that kept figures do not stand in for a new request.
    expect(contribution).toHaveBeenCalledTimes(2);
  });

  it('without a network keeps the figures it had and says when they were loaded', async () => {
    await open({ id: 'u1', projectId: 'r1', projectRole: '20' });
    await flush();
    expect(screen.queryByTestId('offline-bar')).toBeNull();
    try {
      // Wrapped in `act` because the offline bar renders in response to this change.
      await act(async () => onlineManager.setOnline(false));
      contribution.mockRejectedValue(new ClientFailure('offline'));
      const scroll = hostElement((node) => node.props.showsVerticalScrollIndicator === false);
      await act(async () => scroll.props.refreshControl.props.onRefresh());
      expect(firstCardNumber()).toHaveTextContent(firstFigure(3));
      expect(screen.getByLabelText(`${zhCn.tip146} 11`)).toBeOnTheScreen();
      expect(screen.getByTestId('offline-bar')).toHaveTextContent(/^未联网，显示的是 \d\d:\d\d 的内容$/);
    } finally {
      // In `finally`, so a failed assertion cannot leave the later tests offline.
      await act(async () => onlineManager.setOnline(true));
    }
  });

  it('back to a room left, its figures show at once while the other room’s answer is still on its way', async () => {
    const { store } = await open({ id: 'u1', projectId: 'r1', projectRole: '20' });
    await flush();
    const r2 = deferred<ReturnType<typeof replyOf>>();
    // The first call from here on, for `r2`, gets the deferred reply; later ones, such as the
    // return to `r1`, stay pending. The figures seen on return are therefore the kept ones.
    contribution.mockReturnValueOnce(r2.promise as never).mockImplementation(held);
    await act(() => {
      store.dispatch({ type: userTypes.SET_USER_INFO, userInfo: { projectId: 'r2' } });
    });
    // The new room has nothing yet: nothing of the room left stands for it.
    expect(firstCardNumber()).toHaveTextContent(new RegExp(`^${zhCn.tip142}00${zhCn.tip134}$`));
    await act(() => {
      store.dispatch({ type: userTypes.SET_USER_INFO, userInfo: { projectId: 'r1' } });
    });
    expect(firstCardNumber()).toHaveTextContent(firstFigure(3));
    // The late answer for `r2` must not paint 7 and 8 over the room now open.
    await act(async () => r2.resolve(replyOf(7)));
    expect(firstCardNumber()).toHaveTextContent(firstFigure(3));
  });
});

describe('Workbench by the window', () => {
  // Puts back `Dimensions.get`, which the size tests replace for the whole module.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['a phone stacks the room card over the menu, two cards to a line', 390, 844, false, '48.5%'],
    ['a tablet sets the room card beside the menu, four cards to a line', 820, 1180, true, '23.5%'],
  ])('%s', async (_, width, height, tablet, cardWidth) => {
    // Must precede the render, since the window size is read while the tree mounts.
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
    const { store } = await renderWithProviders(
      <ThemeProvider>
        <Workbench />
      </ThemeProvider>,
    );
    await act(() => {
      store.dispatch({
        type: userTypes.SET_USER_INFO,
        userInfo: { id: 'u1', projectId: 'r1', projectRole: '20' },
      });
    });
    await flush();
    const head = expect(screen.getByTestId('workbench-head'));
    if (tablet) head.toHaveStyle({ flexDirection: 'row' });
    else head.not.toHaveStyle({ flexDirection: 'row' });
    // The width sits on the card's parent. Two at 48.5% fill 97% of a line and four at 23.5% fill
    // 94%, so neither wraps early.
    expect(firstCardNumber().parent).toHaveStyle({ width: cardWidth });
  });

  it('at night the page takes the dark palette, the figures on the light pictures the light one', async () => {
    const { store } = await renderWithProviders(
      <ThemeProvider scheme="dark">
        <Workbench />
      </ThemeProvider>,
    );
    await act(() => {
      store.dispatch({
        type: userTypes.SET_USER_INFO,
        userInfo: { id: 'u1', projectId: 'r1', projectRole: '20' },
      });
    });
    await flush();
    expect(screen.getByText(zhCn.tip150)).toHaveStyle({ color: darkPalette.text });
    // A card's label and a total's label, and a card's rank line.
    for (const label of screen.getAllByText(zhCn.tip142))
      expect(label).toHaveStyle({ color: lightPalette.text });
    // Each card carries this rank line, so the first match is enough.
    expect(screen.getAllByText(zhCn.tip134)[0]).toHaveStyle({ color: lightPalette.textSecondary });
  });

  // With cells of at least 110, 800 / 110 rounds down to 7 on a tablet, while 370 / 110 gives 3
  // and is raised to 4.
  it.each([
    // A phone keeps four to a line, however wide.
    [800, false, 4],
    // A tablet's full-width menu takes as many as have room, and never fewer than a phone's.
    [800, true, 7],
    [370, true, 4],
  ])('a menu %i wide (tablet: %s) has %i entries to a line', (inner, tablet, columns) => {
    expect(menuColumns(inner, tablet)).toBe(columns);
  });
});
