/*
 * Renders the meeting screens at two tablet window sizes and one phone size, and checks how wide
 * the column around their content may grow. The API and native modules are replaced by mocks, so
 * the replies set before each test are the only data a screen gets. Each case goes through drawAt,
 * which sets the window size, signs a user in to a fresh store and renders one screen on its
 * route. The test then finds a known text and compares its column bound with the one in the table.
 */
import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Dimensions } from 'react-native';
import {
  getLiveDetailApi,
  getLiveListApi,
  getLiveListReplayApi,
  getMeetDetailApi,
  getMeetListApi,
  getVroomGroupsApi,
  getVroomUsersApi,
} from '@/api';
import type { RouteName } from '@/app/navigation/routes';
import { zhCn } from '@/i18n';
import { createAppStore, userTypes } from '@/store';
import { renderWithProviders, columnBoundOf } from '@/testing';
import { ThemeProvider } from '@/theme';
import { HistoryMeeting } from './HistoryMeeting';
import { InviteUser } from './InviteUser';
import { JoinMeet } from './JoinMeet';
import { Live } from './Live';
import { LiveDetail } from './LiveDetail';
import { MeetDetail } from './MeetDetail';
import { Meeting } from './Meeting';
import { MeetNow } from './MeetNow';

// The factory stands in for the whole module, so a function that is not listed here is undefined
// for the screens that import it. Add an entry when a screen starts calling another API.
jest.mock('@/api', () => ({
  getMeetListApi: jest.fn(),
  getMeetDetailApi: jest.fn(),
  deleteMeetApi: jest.fn(),
  getLiveDetailApi: jest.fn(),
  getLiveListApi: jest.fn(),
  getLiveListReplayApi: jest.fn(),
  getVroomUsersApi: jest.fn(),
  getGroupUserListApi: jest.fn(),
  getVroomGroupsApi: jest.fn(),
  creatMeetApi: jest.fn(),
  editMeetApi: jest.fn(),
}));
jest.mock('@/native', () => ({ TencentMeetingManager: { joinMeeting: jest.fn() } }));

const meeting = {
  id: 'm1',
  subject: '周三教研例会',
  meetingCode: '123456789',
  state: 0,
  startTime: '2027-01-06 10:00:00',
  endTime: '2027-01-06 11:00:00',
};
const live = {
  id: 'l1',
  subject: '示范课直播',
  liveCode: '987654321',
  state: 0,
  startTime: '2027-01-06 09:00:00',
};

beforeEach(() => {
  // The subject is overridden so the list row reads differently from the detail reply: the
  // ended-meetings case looks for this text, the meeting case for the one in `meeting`.
  jest.mocked(getMeetListApi).mockResolvedValue({
    data: [{ date: '2027-01-06', meetingList: [{ ...meeting, subject: '教研室例会' }] }],
    totalDate: 1,
  } as never);
  jest.mocked(getMeetDetailApi).mockResolvedValue(meeting as never);
  jest.mocked(getLiveDetailApi).mockResolvedValue(live as never);
  jest.mocked(getLiveListApi).mockResolvedValue({ data: [live], total: 1 } as never);
  jest.mocked(getLiveListReplayApi).mockResolvedValue({ data: [], total: 0 } as never);
  jest.mocked(getVroomUsersApi).mockResolvedValue({ data: [], total: 0 } as never);
  // Groups resolve to a bare array, unlike the paged replies above with their data and total.
  jest.mocked(getVroomGroupsApi).mockResolvedValue([] as never);
});

/**
 * Read at module load, before a test changes the size, so afterEach can put the same values back.
 */
const initial = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };
afterEach(() => act(() => Dimensions.set(initial)));

async function drawAt(
  width: number,
  height: number,
  Screen: ComponentType,
  route: RouteName,
  params?: object,
) {
  // Window and screen get the same size, so code reading either one sees the same device.
  const size = { width, height, scale: 2, fontScale: 1 };
  // The size is set before the first render, so the screen's first layout already uses it.
  await act(() => Dimensions.set({ window: size, screen: size }));
  const store = createAppStore();
  store.dispatch({
    type: userTypes.SET_USER_INFO,
    userInfo: { id: 'u1', phone: '13800000001', projectId: 'r1', projectName: '高等数学教研室' },
  });
  const themed = () => (
    <ThemeProvider scheme="light">
      <Screen />
    </ThemeProvider>
  );
  await renderWithProviders(themed(), { store, initialRoute: route, initialParams: params as never });
  // An empty async act lets the mocked replies, which are already resolved, reach the screen's
  // state before the test looks for text.
  await act(async () => undefined);
}

// [case, screen, route, params, a text of the content, its column on a tablet]
const screens: [string, ComponentType, RouteName, object | undefined, string, number][] = [
  ['the join form', JoinMeet, 'JoinMeet', { pageType: 'speed' }, zhCn.tip95, 560],
  ['the meeting form', MeetNow, 'MeetNow', { pageType: 'reserve' }, zhCn.tip128, 560],
  ['a meeting', MeetDetail, 'MeetDetail', { meetingId: 'm1', meetData: meeting }, meeting.subject, 720],
  ["a meeting's action", MeetDetail, 'MeetDetail', { meetingId: 'm1', meetData: meeting }, zhCn.tip104, 560],
  ['a broadcast', LiveDetail, 'LiveDetail', { liveId: 'l1', liveData: live }, live.subject, 720],
  ['the participant picker', InviteUser, 'InviteUser', undefined, zhCn.tip90, 720],
  ['the ended meetings', HistoryMeeting, 'HistoryMeeting', undefined, '教研室例会', 720],
  ['the broadcasts', Live, 'Live', undefined, live.subject, 720],
  ['the meeting tab', Meeting, 'Index', undefined, zhCn.tip58, 720],
];

// Three windows times nine table rows give 27 tests. The join form, for example, expects 560 at
// 820×1180 and at 1180×820, and undefined at 390×844.
describe.each([
  ['at 820×1180', 820, 1180, true],
  ['at 1180×820', 1180, 820, true],
  ['at 390×844', 390, 844, false],
])('%s', (_window, width, height, tablet) => {
  it.each(screens)(
    '%s keeps its content in its column on a tablet, the full width on a phone',
    async (_case, Screen, route, params, text, column) => {
      await drawAt(width, height, Screen, route, params);
      // getAllByText throws when nothing matches, so a screen that never drew its content fails
      // here instead of passing as unbounded on a phone. When the text occurs more than once, the
      // first match is measured.
      expect(columnBoundOf(screen.getAllByText(text)[0]!)).toBe(tablet ? column : undefined);
    },
  );
});
