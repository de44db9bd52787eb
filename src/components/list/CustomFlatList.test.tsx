/*
 * Drives the list through the events a device would send, and checks which loads it asks for and
 * which panel, footer or message it shows. Cases start from `renderList` and override its props,
 * unless they need changing state or a theme wrapper. `measure` feeds in the heights that decide
 * the footer, while an `endReached` event only starts a debounce, so the fake clock must be moved
 * on by hand before `getList` can be expected. Some of the key cases call `rowKeys` directly and
 * draw nothing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Dimensions, StyleSheet, Text } from 'react-native';
import { renderWithProviders } from '@/testing';
import { ThemeProvider, type ColumnKind, type Scheme } from '@/theme';
import { darkPalette, lightPalette } from '@/theme/palette';
import { customShowMessage } from '@/utils/messages';
import { CustomFlatList, type CustomFlatListProps } from './CustomFlatList';
import { rowKeys } from './rowKeys';

jest.mock('@/utils/messages', () => ({ customShowMessage: jest.fn() }));
// The readable text of a failure is another module's business; here only whether there is one.
jest.mock('@/utils/failure', () => ({
  // "session ended" is the one failure given no text here, which the list takes as nothing to
  // tell. Any other failure gets a text that the cases can look up on the screen.
  messageOf: (failure: unknown) => (failure === 'session ended' ? '' : `because: ${String(failure)}`),
}));

type Row = { name: string };
const rows = (n: number): Row[] => Array.from({ length: n }, (_, i) => ({ name: `row ${i}` }));

/**
 * Draws three idle rows with more pages to come. The given props are spread last, so a case names
 * only what differs from that state.
 */
async function renderList(props: Partial<CustomFlatListProps<Row>> = {}) {
  const getList = jest.fn(async () => undefined);
  const all: CustomFlatListProps<Row> = {
    listData: rows(3),
    renderItem: ({ item }) => <Text>{item.name}</Text>,
    getList,
    isLoading: false,
    isEndReached: false,
    testID: 'list',
    ...props,
  };
  const view = await renderWithProviders(<CustomFlatList {...all} />);
  // Looked up anew at each call, so a case reads the props of the latest render, such as
  // `refreshing` after a refresh has ended.
  const list = () => screen.getByTestId('list');
  // Nothing is laid out in these tests, so the heights come in as events. The footer's end line
  // and spinner need content taller than the list: 1200 in 600 opens them, 300 in 600 does not.
  const measure = async (height: number, contentHeight: number) => {
    await fireEvent(list(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } });
    await fireEvent(list(), 'contentSizeChange', 390, contentHeight);
  };
  // Hands back the mock the list really got: the case's own `getList` if it passed one, else the
  // default.
  return { ...view, getList: (props.getList as jest.Mock) ?? getList, list, measure };
}

beforeEach(() => {
  // The clock has to be fake before a list is drawn and scrolled, or the debounce would run on
  // real time.
  jest.useFakeTimers();
  (customShowMessage as jest.Mock).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('CustomFlatList loading more', () => {
  it('turns a burst of end reports into one "next" load, 300 ms after the last', async () => {
    const { list, getList } = await renderList();
    await fireEvent(list(), 'endReached');
    // The reports come at 0, 200 and 400 ms, and each one restarts the 300 ms wait. The load is
    // therefore due at 700 ms: nothing at 699, one call a millisecond later.
    await act(() => jest.advanceTimersByTime(200));
    await fireEvent(list(), 'endReached');
    await act(() => jest.advanceTimersByTime(200));
    await fireEvent(list(), 'endReached');
    await act(() => jest.advanceTimersByTime(299));
    expect(getList).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTime(1));
    expect(getList).toHaveBeenCalledTimes(1);
    expect(getList).toHaveBeenCalledWith('next');
  });

  it.each([
    ['a load runs', { isLoading: true }],
    ['all pages are loaded', { isEndReached: true }],
  ])('does not ask for more while %s', async (_, state) => {
    const { list, getList } = await renderList(state);
    await fireEvent(list(), 'endReached');
    // The wait runs out in full, so it is the check inside the timer that holds the load back, not
    // a timer still pending.
    await act(() => jest.advanceTimersByTime(300));
    expect(getList).not.toHaveBeenCalled();
  });

  it('reads the state at the time the handler runs, not at the time of the report', async () => {
    const getList = jest.fn(async () => undefined);
    // Each render of `Screen` puts its own setter in here, which lets the case end the loading
    // from outside the component.
    let finishLoading = () => {};
    function Screen() {
      const [isLoading, setIsLoading] = useState(true);
      finishLoading = () => setIsLoading(false);
      return (
        <CustomFlatList
          testID="list"
          listData={rows(3)}
          renderItem={() => null}
          getList={getList}
          isLoading={isLoading}
          isEndReached={false}
        />
      );
    }
    await renderWithProviders(<Screen />);
    await fireEvent(screen.getByTestId('list'), 'endReached');
    // The report came while a load ran, and the flag drops before the 300 ms are over. The handler
    // reads the newest props from a ref, so it loads; with the values of the first render it would
    // still see a running load and do nothing.
    await act(() => finishLoading());
    await act(() => jest.advanceTimersByTime(300));
    expect(getList).toHaveBeenCalledWith('next');
  });
});

describe('CustomFlatList refresh', () => {
  it('reloads the first page, ends refreshing and says so, also when the load fails', async () => {
    const getList = jest.fn().mockRejectedValue(new Error('offline'));
    const { list } = await renderList({ getList });
    await act(async () => {
      // The handler is called straight from the control's props, since there is no pull gesture to
      // make here. Awaiting it inside `act` also covers the state change that follows the rejected
      // load.
      await list().props.refreshControl.props.onRefresh();
    });
    expect(getList).toHaveBeenCalledWith('init');
    expect(list().props.refreshControl.props.refreshing).toBe(false);
    expect(customShowMessage).toHaveBeenCalledWith({ message: '刷新成功', type: 'info' });
  });

  it('has no pull-to-refresh with showBottom false, but still loads more', async () => {
    const { list, measure, getList } = await renderList({
      showBottom: false,
      isEndReached: false,
      listData: rows(30),
    });
    // The content is taller than the list, so only `showBottom` is left to explain a missing
    // control. End reports do not depend on that prop, which the rest of the case shows.
    await measure(600, 2000);
    expect(list().props.refreshControl).toBeUndefined();
    await fireEvent(list(), 'endReached');
    await act(() => jest.advanceTimersByTime(300));
    expect(getList).toHaveBeenCalledWith('next');
  });
});

describe('CustomFlatList states', () => {
  it.each([
    ['rows that fit on the screen', false, true, 300],
    ['rows taller than the list', true, true, 1200],
    ['showBottom false', false, false, 1200],
  ])('after the last page, with %s, shows the end line: %p', async (_, shown, showBottom, contentHeight) => {
    const { measure } = await renderList({ isEndReached: true, showBottom });
    // The end line needs three things at once: the last page reached, `showBottom` true, and
    // content above the list's height of 600. Each row marked false lacks one of the last two.
    await measure(600, contentHeight);
    expect(screen.queryByText('没有更多数据啦！') !== null).toBe(shown);
  });

  it('shows the footer spinner while a further page loads under tall content', async () => {
    // `isEndReached` keeps its default of false here. With it true and rows present, the end line
    // would take the spinner's place, as the list tests for it first.
    const { measure } = await renderList({ isLoading: true });
    await measure(600, 1200);
    expect(screen.getByTestId('list-footer-spinner')).toBeTruthy();
  });

  it.each([
    ['loading', true, '正在加载...', 'empty-data'],
    ['empty', false, 'empty-data', '正在加载...'],
  ])('with no rows shows the %s panel', async (_, isLoading, shown, hidden) => {
    // The empty case also has its last page reached, so it shows that "no more data" is not said
    // where there are no rows.
    await renderList({ listData: [], isLoading, isEndReached: !isLoading });
    const find = (what: string) =>
      what === 'empty-data' ? screen.queryByTestId(what) : screen.queryByText(what);
    expect(find(shown)).toBeTruthy();
    expect(find(hidden)).toBeNull();
    expect(screen.queryByText('没有更多数据啦！')).toBeNull();
  });
});

describe('CustomFlatList after a failed load', () => {
  it('with no rows tells the failure instead of the empty picture, and its retry asks again', async () => {
    const retry = jest.fn();
    // The list gets both a `retry` and a `getList`; pressing the button must reach `retry`, which
    // is the first choice whenever it is given.
    await renderList({ listData: [], failure: 'offline', retry });
    expect(screen.getByText('加载失败')).toBeTruthy();
    expect(screen.getByText('because: offline')).toBeTruthy();
    expect(screen.queryByTestId('empty-data')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: '重试' }));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('without a retry of its own loads the first page anew', async () => {
    const { getList } = await renderList({ listData: [], failure: 'offline' });
    await fireEvent.press(screen.getByRole('button', { name: '重试' }));
    expect(getList).toHaveBeenCalledWith('init');
  });

  it.each([
    ['short rows', 300, true],
    ['rows taller than the list', 1200, true],
    ['no footer otherwise', 1200, false],
  ])('with rows keeps them and says so below them (%s)', async (_, contentHeight, showBottom) => {
    // The last page is marked as reached, yet the failure wins, because the footer tests for it
    // first. That branch looks at neither `showBottom` nor the heights, so 300 in 600 and
    // `showBottom` false still show the notice.
    const { measure } = await renderList({
      listData: rows(3),
      failure: 'offline',
      showBottom,
      isEndReached: true,
    });
    await measure(600, contentHeight);
    expect(screen.getByText('row 2')).toBeTruthy();
    expect(screen.getByText('because: offline')).toBeTruthy();
    expect(screen.queryByText('没有更多数据啦！')).toBeNull();
  });

  it('does not ask for more on its own until the retry', async () => {
    // Neither loading nor at the last page, so the failure alone can stop the load.
    const { list, getList } = await renderList({ failure: 'offline' });
    await fireEvent(list(), 'endReached');
    await act(() => jest.advanceTimersByTime(300));
    expect(getList).not.toHaveBeenCalled();
  });

  it('shows the loading panel, not the failure, while the retry runs; nothing for an ended session', async () => {
    // A failure may still be set while its retry runs. The list tests `isLoading` before the
    // failure, so the loading panel must win.
    const { unmount } = await renderList({ listData: [], failure: 'offline', isLoading: true });
    expect(screen.getByTestId('list-loading')).toBeTruthy();
    expect(screen.queryByTestId('list-failure')).toBeNull();
    await unmount();
    // This failure has no text, so the list treats the load as not failed and falls through to the
    // empty picture.
    await renderList({ listData: [], failure: 'session ended', isEndReached: true });
    expect(screen.queryByTestId('list-failure')).toBeNull();
    expect(screen.getByTestId('empty-data')).toBeTruthy();
  });
});

describe('CustomFlatList row keys', () => {
  it('takes the keyExtractor it is given', async () => {
    const keyExtractor = jest.fn((row: Row) => row.name);
    await renderList({ keyExtractor });
    // The position is passed on along with the row, as a caller's extractor may build its key from
    // either.
    expect(keyExtractor).toHaveBeenCalledWith({ name: 'row 0' }, 0);
  });

  // An id of 0 is a real id and becomes "0". A null row, a blank id or a plain text has none to
  // offer, so the position stands in, marked with "#" to tell it from an id.
  it.each<[string, unknown[], string[]]>([
    ['ids, numbers included', [{ id: 'a' }, { id: 0 }, { id: 7 }], ['a', '0', '7']],
    [
      'the position for rows without an id',
      [{ name: 'x' }, null, { id: '' }, 'text'],
      ['#0', '#1', '#2', '#3'],
    ],
    ['an id seen twice keeps keys apart', [{ id: 5 }, { id: 6 }, { id: 5 }], ['5', '6', '5#2']],
  ])('are %s', (_, list, keys) => expect(rowKeys(list)).toEqual(keys));

  it('keep a row its key when a page is prepended or a row removed', () => {
    const before = rowKeys([{ id: 'b' }, { id: 'c' }, { id: 'd' }]);
    // `slice(1)` drops the new row "a"; what is left must match the old keys one by one. Keys made
    // from positions would all have shifted, and recycled rows would be taken for other ones.
    expect(rowKeys([{ id: 'a' }, { id: 'b' }, { id: 'c' }, { id: 'd' }]).slice(1)).toEqual(before);
    expect(rowKeys([{ id: 'b' }, { id: 'd' }])).toEqual([before[0], before[2]]);
  });
});

describe('CustomFlatList on the theme', () => {
  // Puts the real `Dimensions.get` back, so a faked tablet size does not leak into the next case.
  afterEach(() => jest.restoreAllMocks());

  // Only the reading column on a tablet is bounded, at 720. An undefined bound means no `maxWidth`
  // at all, and a list given no kind behaves as "full".
  it.each<[string, number, number, ColumnKind | undefined, Scheme, number | undefined]>([
    ['a tablet, reading', 820, 1180, 'reading', 'dark', 720],
    ['a tablet, full', 820, 1180, 'full', 'light', undefined],
    ['a tablet, no kind', 1180, 820, undefined, 'dark', undefined],
    ['a phone, reading', 390, 844, 'reading', 'light', undefined],
  ])(
    '%s (%i×%i, %s, %s): bounded at %s, on the page colour',
    async (_case, width, height, column, scheme, bound) => {
      // Has to come before the render, because the list takes the window height as its first
      // height while mounting.
      jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
      const all: CustomFlatListProps<Row> = {
        listData: rows(2),
        renderItem: ({ item }) => <Text>{item.name}</Text>,
        getList: jest.fn(),
        isLoading: false,
        isEndReached: false,
        testID: 'list',
        column,
      };
      await renderWithProviders(
        <ThemeProvider scheme={scheme}>
          <CustomFlatList {...all} />
        </ThemeProvider>,
      );
      // The list's own box: the nearest view around the scroller that carries the list's style.
      let box: { props: { style?: unknown }; parent: unknown } | null = screen.getByTestId('list');
      // Climbs from the scroller until a style has a background colour. If no view has one, `box`
      // ends as null and the next step throws, so the case cannot pass by accident.
      while (box && !StyleSheet.flatten(box.props.style as never)?.backgroundColor)
        box = box.parent as typeof box;
      const style = StyleSheet.flatten(box!.props.style as never);
      expect(style.maxWidth).toBe(bound);
      expect(style.backgroundColor).toBe((scheme === 'dark' ? darkPalette : lightPalette).surface);
    },
  );
});
