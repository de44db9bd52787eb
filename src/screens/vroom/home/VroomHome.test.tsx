/*
 * Tests the room page through what it shows, which requests it makes and when it closes the
 * loading overlay. The API module is replaced by mocks whose rows name their room and round, so a
 * visible label tells which load it came from. A fake clock drives the 300 ms limit between loads,
 * and replies can be held back to make them arrive late. Store dispatches stand for room switches,
 * and the pull control's handler is called directly to refresh. The last tests cover the layout
 * for phone and tablet widths.
 */
import { onlineManager } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import * as api from '@/api';
import { queryClient } from '@/data/queryClient';
import { customShowMessage } from '@/utils/messages';
import { createAppStore, userTypes } from '@/store';
import { labelsWithoutTheirText } from '@/testing/labelInName';
import { renderWithProviders } from '@/testing/render';
import { ThemeProvider } from '@/theme';
import { eventBus } from '@/utils/eventBus';
import { ClientFailure } from '@/utils/failure';
import { gridCardWidth } from './CardRow';
import { VroomHome } from './VroomHome';

// The selector draws nothing here, so every button and label found belongs to the page below it.
jest.mock('@/screens/vroom/selector/TopSelect', () => ({ TopSelect: () => null }));
// Mocked so that the refresh message can be checked as a call.
jest.mock('@/utils/messages', () => ({ customShowMessage: jest.fn() }));
// The factory replaces the whole module: a function not listed here would be undefined for the
// code under test.
jest.mock('@/api', () => ({
  getNoticeListApi: jest.fn(),
  getTeachMeetingListApi: jest.fn(),
  getTeachOfficeSystemApi: jest.fn(),
  getTeachThemeApi: jest.fn(),
  getModelAchievementListApi: jest.fn(),
  getExcellentAchievementListApi: jest.fn(),
  getTeacherListApi: jest.fn(),
  getVroomUserListApi: jest.fn(),
}));

/**
 * This changes only the types; the functions are the mocks made above.
 */
const m = jest.mocked(api);
/**
 * The order is the one the page must ask in, and the tests rely on it. It also pairs each function
 * with its kind by index in `serve`, where index 2 is the office documents.
 */
const loaders = [
  m.getNoticeListApi,
  m.getTeachMeetingListApi,
  m.getTeachOfficeSystemApi,
  m.getTeachThemeApi,
  m.getModelAchievementListApi,
  m.getExcellentAchievementListApi,
  m.getTeacherListApi,
  m.getVroomUserListApi,
] as jest.Mock[];

/** One row per section, its title naming the room and the round, e.g. "r1 公告 1". */
function serve(room: () => string, round: () => number, documents = true) {
  // Sections read their label from different fields, so title, name and source title all carry the
  // same text. The three times are one local moment in three forms: text, milliseconds and ISO;
  // month 3 is April.
  const row = (kind: string) => ({
    id: `${kind}-${round()}`,
    title: `${room()} ${kind} ${round()}`,
    name: `${room()} ${kind} ${round()}`,
    sourceTitle: `${room()} ${kind} ${round()}`,
    userId: `${kind}-${round()}`,
    createTime: '2023-04-07 08:00:00',
    startTime: new Date(2023, 3, 7, 8).getTime(),
    updateTime: '2023-04-07T08:00:00',
  });
  // Parallel to `loaders`: the kind at an index labels the rows of the function at that index.
  const kinds = ['公告', '活动', '制度', '主题', '典型', '优秀', '名师', '成员'];
  // Room and round are read when a request is answered, so a test can change its variable and the
  // next replies follow. `documents` is a plain value, so changing it takes another call of
  // `serve`.
  loaders.forEach((fn, i) =>
    fn.mockImplementation(async () => ({ data: i === 2 && !documents ? [] : [row(kinds[i]!)], total: 1 })),
  );
}

async function renderHome(projectId = 'r1') {
  // The user is put in the store before rendering, so the very first render already knows its
  // room.
  const store = createAppStore();
  store.dispatch({
    type: userTypes.SET_USER_INFO,
    userInfo: { id: 'u1', projectId, projectName: '一号教研室' },
  });
  // Collects every overlay event. Listening starts before the render, so none of the first load's
  // events is missed; tests call `remove` to stop collecting.
  const hides: unknown[] = [];
  const remove = eventBus.addListener('switchLoading', (p) => hides.push(p));
  const view = await renderWithProviders(<VroomHome />, { store });
  return { ...view, store, hides, remove };
}

beforeEach(() => {
  // Clears the recorded calls but leaves the mock implementations in place.
  jest.clearAllMocks();
  // The clock is fixed so that tests can step across the 300 ms limit exactly and expect a known
  // time of day, 09:00, in the offline bar.
  jest.useFakeTimers({ now: new Date('2026-12-01T09:00:00') });
});
afterEach(() => {
  jest.useRealTimers();
  // The query client is one object shared by the module, so cached data would otherwise carry over
  // into the next test.
  queryClient.clear();
});

describe('VroomHome', () => {
  it('loads the eight sections once at first show, in order, and closes the overlay after', async () => {
    serve(
      () => 'r1',
      () => 1,
    );
    const { hides, remove } = await renderHome();
    // The members are asked for last, so once this call is seen all the others have been made.
    await waitFor(() => expect(m.getVroomUserListApi).toHaveBeenCalled());
    remove();
    // Jest numbers calls across all mocks with one counter, so these numbers can be compared. If
    // they are already sorted, the requests went out in the order of `loaders`.
    const order = loaders.map((fn) => fn.mock.invocationCallOrder[0]!);
    expect(order).toEqual([...order].sort((a, b) => a - b));
    loaders.forEach((fn) => expect(fn).toHaveBeenCalledTimes(1));
    expect(m.getModelAchievementListApi).toHaveBeenCalledWith({ page_index: 1, page_size: 5 });
    expect(m.getExcellentAchievementListApi).toHaveBeenCalledWith(
      expect.objectContaining({
        page_size: 5,
        dataType: '',
        sourceType: 'vroomDemoClass',
        searchSourceData: true,
        vroomId: 'r1',
      }),
    );
    // One event for the whole run, not one for each section.
    expect(hides).toEqual([{ show: false, text: '正在加载...' }]);
    // Every news-card date is the local day, whatever form the server sent.
    expect(screen.getAllByText('2023-04-07').length).toBe(1);
    // Each row and card is named by all it shows: the notice with its day, the theme with its replies.
    expect(labelsWithoutTheirText()).toEqual([]);
    // The notice date came from text; the activity date comes from milliseconds and must give the
    // same day.
    await fireEvent.press(screen.getByRole('tab', { name: '教研活动' }));
    expect(screen.getByText('2023-04-07')).toBeTruthy();
    expect(labelsWithoutTheirText()).toEqual([]);
  });

  it('a failed typical-achievement load ends the run; earlier failures do not', async () => {
    let round = 1;
    serve(
      () => 'r1',
      () => round,
    );
    const { hides, remove } = await renderHome();
    // The last section on screen means the first run has got through, so every section holds round
    // 1 before the failures begin.
    expect(await screen.findByRole('button', { name: 'r1 成员 1' })).toBeTruthy();

    round = 2;
    // Each rejection covers one call only. The notices fail early in the run and the typical
    // achievements fifth, which shows the two failures being treated differently.
    m.getNoticeListApi.mockRejectedValueOnce(new Error('notices down'));
    m.getModelAchievementListApi.mockRejectedValueOnce(new Error('typical down'));
    // Steps past the 300 ms limit; otherwise the refresh would be dropped as too close to the
    // first load.
    jest.advanceTimersByTime(400);
    await act(async () => eventBus.emit('refreshVroomList', ''));
    const refresh = screen.getByTestId('vroom-home').props.refreshControl.props.onRefresh as () => void;
    await act(async () => refresh());
    remove();

    expect(screen.getByRole('button', { name: 'r1 公告 1 2023-04-07' })).toBeTruthy(); // kept after its failure
    expect(screen.getByRole('button', { name: 'r1 主题 2 0' })).toBeTruthy(); // before the stop: updated
    // These three come after the typical achievements in the order, so round 2 never reaches them
    // and their round 1 rows stay.
    for (const kept of ['r1 优秀 1', 'r1 名师 1', 'r1 成员 1'])
      expect(screen.getByRole('button', { name: kept })).toBeTruthy();
    // The one call is from the first run.
    expect(m.getExcellentAchievementListApi).toHaveBeenCalledTimes(1);
    // One event per run: the run cut short closes the overlay too. The refresh message below shows
    // that `load` resolves in this case instead of rejecting.
    expect(hides).toHaveLength(2);
    expect(customShowMessage).toHaveBeenCalledWith({ message: '刷新成功', type: 'info' });
  });

  it('drops a second load within 300 ms and runs one after', async () => {
    serve(
      () => 'r1',
      () => 1,
    );
    await renderHome();
    await waitFor(() => expect(m.getVroomUserListApi).toHaveBeenCalledTimes(1));
    // Calls the pull control's handler directly, looked up anew each time so that it belongs to
    // the latest render.
    const refresh = () =>
      act(async () =>
        (screen.getByTestId('vroom-home').props.refreshControl.props.onRefresh as () => void)(),
      );
    jest.advanceTimersByTime(100);
    await refresh(); // 100 ms after the first show's load: dropped
    jest.advanceTimersByTime(250);
    await refresh(); // 250 ms after the dropped one: dropped too, the count started again
    expect(m.getNoticeListApi).toHaveBeenCalledTimes(1);
    // Going by the steps made here, the attempts fall at 100, 350 and 650 ms. The last is 300 ms
    // after the one before it, and that gap is enough.
    jest.advanceTimersByTime(300);
    await refresh();
    expect(m.getNoticeListApi).toHaveBeenCalledTimes(2);
  });

  it('shows the office tab only while there are documents, and falls back to the first tab', async () => {
    let documents = true;
    const { store } = await renderHome();
    serve(
      () => 'r1',
      () => 1,
      documents,
    );
    // Selects the third tab, index 2, so that its removal below leaves the stored choice out of
    // range.
    await fireEvent.press(await screen.findByRole('tab', { name: '教研室制度' }));
    expect(screen.getByRole('button', { name: 'r1 制度 1 2023-04-07' })).toBeTruthy();

    documents = false;
    // Room r2 is served without documents.
    serve(
      () => 'r2',
      () => 1,
      documents,
    );
    jest.advanceTimersByTime(400);
    await act(async () =>
      store.dispatch({ type: userTypes.SET_USER_INFO, userInfo: { id: 'u1', projectId: 'r2' } }),
    );
    await waitFor(() => expect(screen.queryByRole('tab', { name: '教研室制度' })).toBeNull());
    // With two tabs left, index 2 is out of range and the card must mark the first tab as
    // selected.
    expect(screen.getByRole('tab', { name: '公告', selected: true })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'r2 公告 1 2023-04-07' })).toBeTruthy();
  });

  it.each(['before', 'after'])(
    'a room switch during a load shows only the new room (old replies answer %s the switch)',
    async (when) => {
      let room = 'r1';
      const held: (() => void)[] = [];
      serve(
        () => room,
        () => 1,
      );
      // The first run's members reply is held back, to answer before or after the switch.
      const plain = m.getVroomUserListApi.getMockImplementation()!;
      // Only the first members request is held; the new room's run gets its answer straight away.
      m.getVroomUserListApi.mockImplementationOnce(
        (query) => new Promise((resolve) => held.push(() => void plain(query!).then(resolve))),
      );
      const { store } = await renderHome();
      // The members come last, so by now the first run has everything else and waits on this
      // single reply.
      await waitFor(() => expect(held).toHaveLength(1));
      if (when === 'before') await act(async () => held[0]!());
      room = 'r2';
      jest.advanceTimersByTime(400);
      await act(async () =>
        store.dispatch({ type: userTypes.SET_USER_INFO, userInfo: { id: 'u1', projectId: 'r2' } }),
      );
      if (when === 'after') await act(async () => held[0]!());
      expect(await screen.findByRole('button', { name: 'r2 成员 1' })).toBeTruthy();
      expect(screen.getByRole('button', { name: 'r2 公告 1 2023-04-07' })).toBeTruthy();
      // The pattern matches any button whose label begins with the old room's name, whichever
      // section it is in.
      expect(screen.queryByRole('button', { name: /^r1 / })).toBeNull();
    },
  );

  // Crosses two things: whether the switch falls inside the 300 ms limit, and whether the old run
  // is still waiting. In all four cases the new room must load, so the limit that drops a quick
  // refresh must not swallow a change of room.
  it.each([
    ['100 ms after the first run ended', 100, false],
    ['400 ms after the first run ended', 400, false],
    ['100 ms into the first run, its last reply answering after', 100, true],
    ['400 ms into the first run, its last reply answering after', 400, true],
  ])('a room switch %s loads the new room and closes the overlay', async (_, delay, holdFirst) => {
    let room = 'r1';
    serve(
      () => room,
      () => 1,
    );
    const held: (() => void)[] = [];
    if (holdFirst) {
      const plain = m.getVroomUserListApi.getMockImplementation()!;
      m.getVroomUserListApi.mockImplementationOnce(
        (query) => new Promise((resolve) => held.push(() => void plain(query!).then(resolve))),
      );
    }
    const { store, hides, remove } = await renderHome();
    // Without a held reply, the wait is for the first run's last section instead.
    if (holdFirst) await waitFor(() => expect(held).toHaveLength(1));
    else expect(await screen.findByRole('button', { name: 'r1 成员 1' })).toBeTruthy();

    room = 'r2';
    jest.advanceTimersByTime(delay);
    // Marks where the events of the switch begin, so a close already sent by the first run is not
    // counted.
    const before = hides.length;
    await act(async () =>
      store.dispatch({ type: userTypes.SET_USER_INFO, userInfo: { id: 'u1', projectId: 'r2' } }),
    );
    if (holdFirst) await act(async () => held[0]!());
    expect(await screen.findByRole('button', { name: 'r2 成员 1' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'r2 公告 1 2023-04-07' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^r1 / })).toBeNull();
    expect(m.getNoticeListApi).toHaveBeenLastCalledWith({ page_index: 1, page_size: 3, vroomId: 'r2' });
    // The overlay comes down once, when the new room's last section has arrived.
    await act(async () => {});
    // An old run finishing late must not add a second close, and the new run must not go without
    // one.
    expect(hides.slice(before)).toEqual([{ show: false, text: '正在加载...' }]);
    remove();
  });

  it('a second room change within 300 ms of the first loads the room changed to last', async () => {
    let room = 'r1';
    serve(
      () => room,
      () => 1,
    );
    const { store } = await renderHome();
    expect(await screen.findByRole('button', { name: 'r1 成员 1' })).toBeTruthy();
    // The switches come 100 ms apart, both within the limit. The room variable changes before each
    // dispatch, so replies are labelled with the room being loaded.
    for (const next of ['r2', 'r3']) {
      room = next;
      jest.advanceTimersByTime(100);
      await act(async () =>
        store.dispatch({ type: userTypes.SET_USER_INFO, userInfo: { id: 'u1', projectId: next } }),
      );
    }
    expect(await screen.findByRole('button', { name: 'r3 成员 1' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^r[12] / })).toBeNull();
  });

  it('without a current room invites to join and still refreshes', async () => {
    serve(
      () => '',
      () => 1,
    );
    // An empty id is falsy, so the page takes its invitation branch.
    await renderHome('');
    expect(await screen.findByTestId('empty-vroom')).toBeTruthy();
    // The load still runs without a room, with an empty room id in the query.
    expect(m.getNoticeListApi).toHaveBeenCalledWith({ page_index: 1, page_size: 3, vroomId: '' });
    expect(screen.queryByRole('button', { name: / 公告 / })).toBeNull();
  });
});

describe('VroomHome kept sections', () => {
  /** While `hold.on`, every reply is held back until released; released, the run goes on unheld. */
  function holdReplies() {
    // One object is handed out so that a test can flip `on` at any time; the mocks read it at each
    // request, not once. Held requests queue up oldest first.
    const hold = { on: true, held: [] as (() => void)[] };
    loaders.forEach((fn) => {
      const plain = fn.getMockImplementation()!;
      fn.mockImplementation((query?: unknown) =>
        hold.on
          ? new Promise((resolve) => hold.held.push(() => void plain(query).then(resolve)))
          : plain(query),
      );
    });
    return hold;
  }
  // The 400 ms step keeps these switches clear of the 300 ms limit, so the tests depend on the
  // kept sections alone.
  const switchTo = (store: Awaited<ReturnType<typeof renderHome>>['store'], projectId: string) =>
    act(async () => {
      jest.advanceTimersByTime(400);
      store.dispatch({ type: userTypes.SET_USER_INFO, userInfo: { id: 'u1', projectId } });
    });

  it('without a network keeps the sections it had and says when they were loaded', async () => {
    serve(
      () => 'r1',
      () => 1,
    );
    const { remove } = await renderHome();
    expect(await screen.findByRole('button', { name: 'r1 成员 1' })).toBeTruthy();
    expect(screen.queryByTestId('offline-bar')).toBeNull();
    try {
      // The online state is global to the query library, so it is put back in `finally` even when
      // an expectation fails.
      await act(async () => onlineManager.setOnline(false));
      // Every request now fails, so whatever is still on screen must be from the first load.
      loaders.forEach((fn) => fn.mockRejectedValue(new ClientFailure('offline')));
      jest.advanceTimersByTime(400);
      await act(async () =>
        (screen.getByTestId('vroom-home').props.refreshControl.props.onRefresh as () => void)(),
      );
      remove();
      expect(screen.getByRole('button', { name: 'r1 公告 1 2023-04-07' })).toBeTruthy();
      expect(screen.getByRole('button', { name: 'r1 成员 1' })).toBeTruthy();
      // The time shown is that of the successful load, taken from the fixed clock, not that of the
      // failed refresh.
      expect(screen.getByTestId('offline-bar')).toHaveTextContent('未联网，显示的是 09:00 的内容');
    } finally {
      await act(async () => onlineManager.setOnline(true));
    }
  });

  it('opened again, draws the sections it had at once and asks for them anew', async () => {
    serve(
      () => 'r1',
      () => 1,
    );
    const first = await renderHome();
    expect(await screen.findByRole('button', { name: 'r1 成员 1' })).toBeTruthy();
    first.remove();
    await first.unmount();

    // These replies never arrive, so the rows found after the second render can only be ones kept
    // from the first.
    loaders.forEach((fn) => fn.mockImplementation(() => new Promise(() => {})));
    jest.advanceTimersByTime(400);
    const again = await renderHome();
    again.remove();
    expect(screen.getByRole('button', { name: 'r1 公告 1 2023-04-07' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'r1 成员 1' })).toBeTruthy();
    // One call for each mount: having kept rows does not spare the page from asking again.
    expect(m.getNoticeListApi).toHaveBeenCalledTimes(2);
  });

  it.each(['before', 'after'])(
    'back to a room left, its sections show at once; the other room’s replies answering %s never show',
    async (when) => {
      let room = 'r1';
      serve(
        () => room,
        () => 1,
      );
      const { store, remove } = await renderHome();
      expect(await screen.findByRole('button', { name: 'r1 成员 1' })).toBeTruthy();

      room = 'r2';
      // Set up after r1 has loaded fully, so only requests from here on are held.
      const hold = holdReplies();
      await switchTo(store, 'r2');
      // Only one of the eight requests is out: the run waits for each reply before it asks for the
      // next section.
      expect(hold.held).toHaveLength(1);
      // Nothing of the room left stands for the new one while its sections are on their way.
      expect(screen.queryByRole('button', { name: /^r1 / })).toBeNull();
      const release = async () => {
        // Holding is switched off before the reply goes out, so the rest of that run can go on to
        // its end.
        hold.on = false;
        await act(async () => hold.held.shift()!());
      };
      if (when === 'before') {
        await release();
        expect(await screen.findByRole('button', { name: 'r2 成员 1' })).toBeTruthy();
      }

      room = 'r1';
      // Holding again makes sure that r1's rows, expected right after the switch, are not fresh
      // replies.
      hold.on = true;
      await switchTo(store, 'r1');
      expect(screen.getByRole('button', { name: 'r1 公告 1 2023-04-07' })).toBeTruthy();
      expect(screen.getByRole('button', { name: 'r1 成员 1' })).toBeTruthy();
      // The room's own run and, after the switch, the other room's late replies.
      if (when === 'after') {
        hold.on = false;
        // Lets out everything still queued, one reply at a time, each with its updates applied
        // before the next.
        while (hold.held.length) await act(async () => hold.held.shift()!());
      } else await release();
      await act(async () => {});
      remove();
      expect(screen.queryByRole('button', { name: /^r2 / })).toBeNull();
      expect(screen.getByRole('button', { name: 'r1 成员 1' })).toBeTruthy();
    },
  );
});

describe('VroomHome by the window', () => {
  // Undoes the `Dimensions` spy so that the faked window does not reach later tests.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['a phone scrolls the cards and people sideways', 390, 844, false],
    ['a tablet lays them out in grids that fill the section', 820, 1180, true],
  ])('%s', async (_, width, height, tablet) => {
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
    serve(
      () => 'r1',
      () => 1,
    );
    const store = createAppStore();
    store.dispatch({
      type: userTypes.SET_USER_INFO,
      userInfo: { id: 'u1', projectId: 'r1', projectName: '一号' },
    });
    await renderWithProviders(
      <ThemeProvider>
        <VroomHome />
      </ThemeProvider>,
      { store },
    );
    const theme = await screen.findByRole('button', { name: 'r1 主题 1 0' });
    // Themes, typical and excellent achievements; teachers and members.
    expect(screen.queryAllByTestId('card-grid')).toHaveLength(tablet ? 3 : 0);
    expect(screen.queryAllByTestId('avatar-grid')).toHaveLength(tablet ? 2 : 0);
    if (!tablet) {
      // At 390 points the design's 150 becomes 150 × 390 / 375 = 156.
      expect(theme).toHaveStyle({ width: Math.round(150 * (390 / 375)) });
      return;
    }
    // The test renderer does no layout, so the grid is told its width by hand: 820 points of
    // window leave it 766.
    await fireEvent(screen.getAllByTestId('card-grid')[0]!, 'layout', {
      nativeEvent: { layout: { width: 766 } },
    });
    expect(theme).toHaveStyle({ width: 181 });
  });

  // For 766, four cards and three gaps give (766 − 39) / 4 = 181.75, cut to 181; rounding up to
  // 182 would need 767 and overflow the line. For 1126, seven cards would need 7 × 150 + 6 × 13 =
  // 1128, so six share it: (1126 − 65) / 6 = 176.8, cut to 176.
  it.each([
    // Four of the design's 150-point cards and their gaps fit an 820-point tablet's section.
    [766, 13, 181],
    [1126, 13, 176],
    // Narrower than one card: the one card takes the line.
    [120, 13, 120],
    // Not yet laid out: the design's width.
    [0, 13, 150],
  ])('a grid %i wide with gaps of %i gives cards %i wide', (width, gap, card) => {
    expect(gridCardWidth(width, 150, gap)).toBe(card);
  });
});
