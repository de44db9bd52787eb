/*
 * Runs the notice list and the excellent achievement list against mocked API modules, with `Stub`
 * standing at the routes their rows lead to. The notice test follows one trip to a detail and
 * back, counting the requests for page 1. The achievement tests share `row`, `reply`, `open` and
 * `choose`: a reply is queued first, then the screen is opened or a category chosen, since the
 * request goes out at that moment. Where the order of answers matters, `deferred` holds a reply
 * back until the test resolves it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { getNoticeListApi } from '@/api/modules/notice';
import { getExcellentAchievementListApi } from '@/api/modules/teacher';
import type { ExcellentAchievement, Page } from '@/api/types';
import { images } from '@/assets/images';
import { zhCn } from '@/i18n';
import { renderWithProviders } from '@/testing';
import { ExcellentAchievementList } from './ExcellentAchievementList';
import { NoticeList } from './NoticeList';

// Jest hoists these calls above the imports, so both screens receive the mocks. Each factory
// replaces its whole module: any other export reads as undefined.
jest.mock('@/api/modules/notice', () => ({ getNoticeListApi: jest.fn() }));
jest.mock('@/api/modules/teacher', () => ({ getExcellentAchievementListApi: jest.fn() }));

const excellent = jest.mocked(getExcellentAchievementListApi);

function Stub() {
  return <Text>stub</Text>;
}

/**
 * An empty async `act` lets promises that are already resolved, and the state updates they cause,
 * finish before the next expectation.
 */
const settle = () => act(async () => {});

/**
 * The promise executor runs synchronously, so `resolve` is assigned by the time it is returned;
 * the `!` tells TypeScript so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => (resolve = res));
  return { promise, resolve };
}

// Clears recorded calls only. A reply set with `mockResolvedValue` outlasts this, so each test
// sets its own.
beforeEach(() => jest.clearAllMocks());

it('a list screen loads page 1 again when the teacher comes back from a detail', async () => {
  jest.mocked(getNoticeListApi).mockResolvedValue({
    data: [{ id: 'n1', title: '关于期中教学检查的通知', createTime: '2026-12-01 09:00:00' }],
    total: 1,
  });
  const { navigationRef } = await renderWithProviders(<NoticeList />, {
    initialRoute: 'NoticeList',
    routes: { NoticeDetail: Stub },
  });
  await settle();
  expect(getNoticeListApi).toHaveBeenCalledWith({ page_index: 1, page_size: 20 });
  await fireEvent.press(screen.getByRole('button', { name: '关于期中教学检查的通知 2026-12-01 09:00:00' }));
  expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'NoticeDetail', params: { noticeId: 'n1' } });
  // Going back runs inside `act` so that the focus reload it triggers has been issued before the
  // calls are counted.
  await act(async () => navigationRef.goBack());
  expect(getNoticeListApi).toHaveBeenCalledTimes(2);
  // Looks at the second call by index, because `toHaveBeenCalledWith` would already be satisfied
  // by the first.
  expect(jest.mocked(getNoticeListApi).mock.calls[1]![0]).toEqual({ page_index: 1, page_size: 20 });
});

describe('excellent achievements', () => {
  // `sourceId` is built from the title, so rows need different titles to have different ids.
  const row = (
    title: string,
    source: Partial<NonNullable<ExcellentAchievement['sourceData']>>,
    sourceType = 'vroomDemoClass',
  ): ExcellentAchievement => ({
    sourceType,
    sourceId: `s-${title}`,
    sourceTitle: title,
    sourceData: { title, ...source },
  });
  const reply = (...rows: ExcellentAchievement[]): Page<ExcellentAchievement> => ({
    data: rows,
    total: rows.length,
  });

  // The first reply is queued before rendering because the screen asks as it opens. It serves one
  // call only; later requests need a reply of their own. The preloaded `projectId` is what the
  // request carries as `vroomId`.
  async function open(first: Page<ExcellentAchievement>) {
    excellent.mockResolvedValueOnce(first);
    const result = await renderWithProviders(<ExcellentAchievementList />, {
      initialRoute: 'ExcellentAchievementList',
      routes: { IframePage: Stub },
      preloadedState: { User: { userinfo: { id: 'u1', projectId: 'r1' } } } as never,
    });
    await settle();
    return result;
  }

  // The lookup is limited to the sheet, so a button of the same name elsewhere on the screen
  // cannot match.
  const choose = async (name: string) => {
    await fireEvent.press(screen.getByTestId('category-selector'));
    await act(async () =>
      fireEvent.press(within(screen.getByTestId('category-sheet')).getByRole('button', { name })),
    );
  };

  it("keeps the rows of the old category until the new first page arrives, and asks with the category's types", async () => {
    await open(
      reply(
        row('示范课一', { uploadUserName: '', createUserName: '王老师', coverUrl: 'cover/relative.png' }),
      ),
    );
    expect(excellent).toHaveBeenCalledWith({
      page_index: 1,
      page_size: 20,
      vroomId: 'r1',
      sourceType: 'vroomDemoClass',
      dataType: '',
      searchSourceData: true,
    });
    // The empty `uploadUserName` counts as missing, so the creator's name is shown.
    expect(screen.getByText('王老师')).toBeTruthy();
    // `cover/relative.png` does not contain `http`, so `Cover` takes the fixed picture.
    expect(screen.getByTestId('cover').props.source).toBe(images.achievement1);

    const papers = deferred<Page<ExcellentAchievement>>();
    excellent.mockReturnValueOnce(papers.promise);
    await choose(zhCn.tip197);
    expect(excellent).toHaveBeenLastCalledWith(
      expect.objectContaining({ sourceType: 'resource', dataType: 'paper', page_index: 1 }),
    );
    // The new request is still pending here, so the old row must not have been cleared by the
    // choice itself.
    expect(screen.getByText('示范课一')).toBeTruthy();
    await act(async () => papers.resolve(reply(row('论文一', { coverUrl: 'http://sim/c.png' }, 'resource'))));
    expect(screen.queryByText('示范课一')).toBeNull();
    expect(screen.getByText(zhCn.tip50)).toBeTruthy();
    expect(screen.getByTestId('cover').props.source).toEqual({ uri: 'http://sim/c.png' });
  });

  it.each([
    ['in order', ['first', 'second']],
    ['the first choice last', ['second', 'first']],
  ] as const)('shows the last chosen category when two choices answer %s', async (_case, order) => {
    // Opens with no rows, so whatever appears later comes from one of the two choices. The queued
    // promises are handed out in call order: the first choice gets `first`, the second gets
    // `second`.
    await open(reply());
    const answers = {
      first: deferred<Page<ExcellentAchievement>>(),
      second: deferred<Page<ExcellentAchievement>>(),
    };
    excellent.mockReturnValueOnce(answers.first.promise).mockReturnValueOnce(answers.second.promise);
    await choose(zhCn.tip199);
    await choose(zhCn.tip200);
    const rows = {
      first: reply(row('教材一', {}, 'resource')),
      second: reply(row('专利一', {}, 'resource')),
    };
    // Each answer gets its own `act`, so one is fully rendered before the next arrives. In the
    // order second, first, the late answer belongs to a category no longer chosen and must not
    // replace the patent row.
    for (const which of order) await act(async () => answers[which].resolve(rows[which]));
    expect(screen.getByText('专利一')).toBeTruthy();
    expect(screen.queryByText('教材一')).toBeNull();
  });

  it('choosing the current category again loads it again, and a graph opens with its seven figures', async () => {
    const { navigationRef } = await open(reply());
    const graph = row(
      '图谱一',
      {
        id: 'g1',
        createUserName: '赵老师',
        node: 40,
        knowUnitDefine: 3,
        knowUnit: 5,
        knowPointDefine: 20,
        knowPoint: 30,
        relation: 70,
        maxLevel: 4,
        maxFanout: 6,
      },
      'graph',
    );
    excellent.mockResolvedValue(reply(graph));
    await choose(zhCn.tip149);
    await choose(zhCn.tip149);
    // One request from opening plus one for each of the two choices of the same category makes
    // three.
    expect(excellent).toHaveBeenCalledTimes(3);
    await fireEvent.press(screen.getByRole('button', { name: '图谱一 赵老师' }));
    // Eight numbers of the row make six figures: defined and total are paired, so 3 and 5 give
    // `3/5`, and 20 and 30 give `20/30`. The row supplies nothing for the seventh, which is
    // expected as an empty string.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      iframePath: 'graphDetail',
      name: zhCn.tip202,
      graphName: '图谱一',
      author: '赵老师',
      graphId: 'g1',
      numberData: ['40', '3/5', '20/30', '70', '4', '6', ''],
    });
  });
});
