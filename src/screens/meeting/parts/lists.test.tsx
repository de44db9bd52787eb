/*
 * Renders both lists, in both list types, against mocked endpoints. The first table makes the
 * first request fail and follows the retry to the loaded row; the second checks the name a screen
 * reader gets for a row. Each case supplies its component, endpoint and answer, so one test body
 * serves them all.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { getLiveListApi, getLiveListReplayApi, getMeetListApi } from '@/api';
import { zhCn } from '@/i18n';
import { labelsWithoutTheirText, renderWithProviders } from '@/testing';
import { LiveList } from './LiveList';
import { MeetList } from './MeetList';

// Jest hoists this above the imports, so the lists receive these mocks. The whole module is
// replaced: another function the lists come to import from it must be added here.
jest.mock('@/api', () => ({
  getMeetListApi: jest.fn(),
  getLiveListApi: jest.fn(),
  getLiveListReplayApi: jest.fn(),
}));
jest.mock('@/utils/messages', () => ({ customShowMessage: jest.fn() }));

const meetings = jest.mocked(getMeetListApi);
const lives = jest.mocked(getLiveListApi);
const replays = jest.mocked(getLiveListReplayApi);

const meetingDay = {
  date: '2027-01-03',
  meetingList: [
    {
      id: 'm1',
      meetingCode: '123456789',
      subject: '周三例会',
      startTime: '2027-01-03 10:19:00',
      createUserName: '李文博',
    },
  ],
};
/**
 * Used for both broadcast lists: state 0 must give a badge among the user's own and none among the
 * recordings.
 */
const live = {
  id: 'l1',
  liveCode: '987654321',
  subject: '示范课直播',
  startTime: '2027-01-03 10:00:00',
  endTime: '',
  createUserName: '李文博',
  state: 0,
};

// Clears recorded calls, so the count of two below belongs to one test. Answers queued with the
// Once methods are not removed by this, so a test has to use up those it queues.
beforeEach(() => jest.clearAllMocks());

describe('a meeting or live list whose first page fails', () => {
  it.each([
    [
      'the meetings',
      () => <MeetList listType="now" />,
      meetings,
      { data: [meetingDay], totalDate: 1 },
      '周三例会',
      { state: '3' },
    ],
    [
      'the ended meetings',
      () => <MeetList listType="history" />,
      meetings,
      { data: [meetingDay], totalDate: 1 },
      '周三例会',
      { state: '2' },
    ],
    ['my broadcasts', () => <LiveList listType="now" />, lives, { data: [live], total: 1 }, '示范课直播', {}],
    [
      'the recordings',
      () => <LiveList listType="history" />,
      replays,
      { data: [live], total: 1 },
      '示范课直播',
      {},
    ],
  ] as const)(
    '%s: says so rather than "no data", and the retry loads page 1 again',
    async (_list, List, api, page, row, query) => {
      const fetch = api as jest.Mock;
      // The first request is refused and the second answered, so the row can appear only through a
      // retry.
      fetch.mockRejectedValueOnce({ code: 500, message: '服务繁忙' }).mockResolvedValueOnce(page);
      await renderWithProviders(<List />, { initialRoute: 'Index' });
      // An empty async act lets the pending request settle and the list render again before the
      // screen is read.
      await act(async () => undefined);
      expect(screen.getByText('加载失败')).toBeTruthy();
      expect(screen.getByText('服务繁忙')).toBeTruthy();
      // The text for an empty list must be absent, as a failed load says nothing about whether
      // there are records.
      expect(screen.queryByText(zhCn.tip50)).toBeNull();

      await fireEvent.press(screen.getByRole('button', { name: '重试' }));
      await act(async () => undefined);
      expect(fetch).toHaveBeenCalledTimes(2);
      // Both calls must carry the same query with page_index 1; a retry that moved on to page 2
      // would fail here.
      expect(fetch.mock.calls.map(([q]) => q)).toEqual(
        [1, 2].map(() => ({ page_size: 20, page_index: 1, ...query })),
      );
      expect(screen.getByText(row)).toBeTruthy();
      expect(screen.queryByText('加载失败')).toBeNull();
    },
  );
});

describe('a meeting or live row', () => {
  // The patterns are anchored at both ends, so an extra or reordered text fails, such as a badge
  // on a recording. The loose part in the meeting's pattern leaves room for the arrow between
  // subject and time.
  it.each([
    [
      'a meeting',
      () => <MeetList listType="now" />,
      meetings,
      { data: [meetingDay], totalDate: 1 },
      /^123 456 789 周三例会 .*入会时间: 10:19 发起人: 李文博$/,
    ],
    [
      'a broadcast with its state',
      () => <LiveList listType="now" />,
      lives,
      { data: [live], total: 1 },
      /^未开始 示范课直播 2027-01-03 10:00:00 发起人：李文博$/,
    ],
    [
      'a recording',
      () => <LiveList listType="history" />,
      replays,
      { data: [live], total: 1 },
      /^示范课直播 2027-01-03 10:00:00 发起人：李文博$/,
    ],
  ] as const)('%s is named by everything it shows, in order', async (_row, List, api, page, name) => {
    (api as jest.Mock).mockResolvedValueOnce(page);
    await renderWithProviders(<List />, { initialRoute: 'Index' });
    await act(async () => undefined);
    expect(screen.getByRole('button', { name })).toBeTruthy();
    expect(labelsWithoutTheirText()).toEqual([]);
  });
});
