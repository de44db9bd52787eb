/*
 * Checks which controls the meeting detail offers once its fetch has answered, failed, or been
 * overtaken by a newer one. The screen opens from a stub list with a short row, while the mocked
 * API returns the fuller record, so the tests can tell the two sources apart. Replies are held
 * back by hand where their order matters.
 */
import { act, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { getMeetDetailApi } from '@/api';
import { useAppNavigation } from '@/app/navigation/useAppNavigation';
import { zhCn } from '@/i18n';
import { createAppStore, userTypes } from '@/store';
import { renderWithProviders } from '@/testing';
import { MeetDetail } from './MeetDetail';

jest.mock('@/api', () => ({ getMeetDetailApi: jest.fn(), deleteMeetApi: jest.fn() }));
jest.mock('@/native', () => ({ TencentMeetingManager: { joinMeeting: jest.fn() } }));
jest.mock('@/utils/messages', () => ({ customShowMessage: jest.fn() }));

const detail = jest.mocked(getMeetDetailApi);
/**
 * Has neither creator id, type nor state: owner controls and the action cannot be derived from it.
 */
const row = {
  id: 'm1',
  meetingCode: '123456789',
  subject: '例会',
  startTime: '2026-12-24 09:00:00',
  createUserName: '李文博',
};
/**
 * The overrides are spread last, so a case names just what differs from a scheduled meeting of
 * user u1 that has not ended.
 */
const full = (over: object) => ({
  ...row,
  endTime: '2026-12-24 10:00:00',
  createUserId: 'u1',
  type: 0,
  activeType: '1',
  state: 0,
  recordFiles: [],
  meetingUsers: [],
  ...over,
});

/** The list the detail was opened from; "open" pushes the detail again after it was left. */
function List() {
  const navigation = useAppNavigation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="open"
      onPress={() => navigation.push('MeetDetail', { meetingId: row.id, meetData: row })}
    >
      <Text>list</Text>
    </Pressable>
  );
}

/**
 * The edit route is filled with the stub list, which is enough to take the focus away from the
 * detail.
 */
async function open() {
  const store = createAppStore();
  store.dispatch({ type: userTypes.SET_USER_INFO, userInfo: { id: 'u1', phone: '13800000001' } });
  const result = await renderWithProviders(<List />, {
    store,
    initialRoute: 'Index',
    routes: { MeetDetail, MeetNow: List },
  });
  await act(() => result.navigationRef.navigate('MeetDetail', { meetingId: row.id, meetData: row }));
  return result;
}

// Clears recorded calls but not the answers set on a mock, so each test sets its own.
beforeEach(() => jest.clearAllMocks());

// The pair in each row is edit, then delete. Ending a meeting removes edit but keeps delete; a
// quick meeting shows neither, even to its creator.
it.each([
  ['a scheduled meeting of mine, not ended', { state: 0 }, [true, true], zhCn.tip104],
  [
    'the same after it has ended',
    { state: 2, recordFiles: [{ replayName: 'r' }] },
    [false, true],
    zhCn.tip102,
  ],
  ['a quick meeting of mine', { type: 1, state: 2 }, [false, false], zhCn.tip103],
  ["someone else's meeting", { createUserId: 'u9' }, [false, false], zhCn.tip104],
])(
  '%s: the owner controls and the action follow the fetched detail',
  async (_case, over, [canEdit, canDelete], action) => {
    detail.mockResolvedValue(full(over));
    await open();
    await act(async () => undefined);
    expect([
      screen.queryByRole('button', { name: zhCn.tip113 }) !== null,
      screen.queryByRole('button', { name: zhCn.delete }) !== null,
    ]).toEqual([canEdit, canDelete]);
    expect(screen.getByRole('button', { name: action })).toBeTruthy();
  },
);

// The subject comes from the list row, which survives the rejected request. The action needs the
// fetched state and so stays away.
it('keeps the list copy and shows no action when the detail does not load', async () => {
  detail.mockRejectedValue({ code: 500, message: 'x' });
  await open();
  await act(async () => undefined);
  expect(screen.getByText('例会')).toBeTruthy();
  expect(screen.queryByRole('button', { name: zhCn.tip104 })).toBeNull();
});

describe('fetched again on each focus', () => {
  // A promise runs its executor at once, so resolve is already assigned when the pair is returned.
  function deferred() {
    let resolve!: (v: unknown) => void;
    const promise = new Promise((r) => (resolve = r));
    return { promise, resolve };
  }

  it.each([
    ['in order', [0, 1]],
    ['the first one last', [1, 0]],
  ])('shows the answer to the latest focus when the replies arrive %s', async (_order, order) => {
    const replies = [deferred(), deferred()];
    // Queued in order: the first focus gets reply 0, the second gets reply 1.
    detail
      .mockReturnValueOnce(replies[0]!.promise as never)
      .mockReturnValueOnce(replies[1]!.promise as never);
    const r = await open();
    // Away to the edit form and back: a second focus, a second request.
    await act(() => r.navigationRef.navigate('MeetNow', { pageType: 'speed' }));
    await act(() => r.navigationRef.goBack());
    const answers = [full({ subject: '旧名' }), full({ subject: '新名' })];
    // Each answer stays tied to its own request. With the order 1, 0 the new name arrives first
    // and the old one afterwards, and that late reply must not replace it.
    for (const i of order) await act(async () => replies[i]!.resolve(answers[i]));
    expect(screen.getByText('新名')).toBeTruthy();
    expect(screen.queryByText('旧名')).toBeNull();
  });
});
