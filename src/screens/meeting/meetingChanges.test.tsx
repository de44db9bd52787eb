/*
 * Checks that a meeting deleted on its own page stays out of the lists opened later. Each test
 * opens a list once to fill the query cache, closes it, deletes through the detail page, then
 * opens the list again with a request that never answers. Whatever the second opening draws
 * therefore comes from the kept records. The steps depend on that order, and on the one store
 * shared by both screens.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { deleteMeetApi, getMeetDetailApi, getMeetListApi } from '@/api';
import { zhCn } from '@/i18n';
import { store, userTypes } from '@/store';
import { renderWithProviders } from '@/testing';
import { confirmAlert } from '@/utils/confirm';
import { MeetDetail } from './MeetDetail';
import { MeetList } from './parts/MeetList';

jest.mock('@/api', () => ({
  getMeetListApi: jest.fn(),
  getMeetDetailApi: jest.fn(),
  deleteMeetApi: jest.fn(),
}));
jest.mock('@/native', () => ({ TencentMeetingManager: { joinMeeting: jest.fn() } }));
jest.mock('@/utils/messages', () => ({ customShowMessage: jest.fn() }));
// No dialog appears; the helper below confirms by calling the onConfirm it was given.
jest.mock('@/utils/confirm', () => ({ confirmAlert: jest.fn() }));

/**
 * An empty async act lets settled promises and the renders they cause finish.
 */
const settle = () => act(async () => {});
const never = () => new Promise<never>(() => {});
const meeting = (id: string, subject: string, day = '2027-01-03') => ({
  id,
  subject,
  meetingCode: `1234567${id}`,
  startTime: `${day} 10:00:00`,
  createUserName: '李文博',
});
/**
 * The first day keeps a meeting when number 2 goes, while the second day holds number 3 alone, so
 * deleting that one empties the day.
 */
const days = {
  data: [
    { date: '2027-01-03', meetingList: [meeting('1', '周一例会'), meeting('2', '要删的会')] },
    { date: '2027-01-04', meetingList: [meeting('3', '独一场的会', '2027-01-04')] },
  ],
  totalDate: 2,
};

// Clearing forgets the recorded calls but keeps implementations, so the never-answering list
// request outlives its test. The answers queued with the Once variants are used ahead of it.
beforeEach(() => {
  jest.clearAllMocks();
  store.dispatch({ type: userTypes.SET_USER_INFO, userInfo: { id: 'u1', projectId: 'r1' } });
});
afterEach(() => store.dispatch({ type: userTypes.LOGIN_FAIL }));

async function openList(listType: 'now' | 'history') {
  const shown = await renderWithProviders(<MeetList listType={listType} />, { store, initialRoute: 'Index' });
  await settle();
  return shown;
}

async function deleteOnItsPage(id: string) {
  // The creator matches the signed-in u1 and the type is 0, the two conditions ownsMeeting sets
  // for deleting.
  jest.mocked(getMeetDetailApi).mockResolvedValueOnce({
    ...meeting(id, '会'),
    endTime: '',
    createUserId: 'u1',
    type: 0,
    activeType: '1',
    state: 0,
  });
  const shown = await renderWithProviders(<Text>beneath</Text>, {
    store,
    initialRoute: 'Index',
    routes: { MeetDetail },
  });
  await act(() => shown.navigationRef.navigate('MeetDetail', { meetingId: id }));
  await settle();
  await fireEvent.press(screen.getByRole('button', { name: zhCn.delete }));
  // Takes the latest dialog's options and confirms inside act, so the request and the cache
  // changes after it are done before the page is unmounted.
  await act(async () => jest.mocked(confirmAlert).mock.calls.at(-1)![0].onConfirm!());
  expect(deleteMeetApi).toHaveBeenCalledWith({ id });
  await shown.unmount();
}

describe('a meeting deleted on its page', () => {
  it.each(['now', 'history'] as const)(
    'is not drawn by the %s list opened again, while the rest of its day is',
    async (listType) => {
      jest.mocked(getMeetListApi).mockResolvedValueOnce(days);
      await (await openList(listType)).unmount();
      jest.mocked(deleteMeetApi).mockResolvedValueOnce(null);
      await deleteOnItsPage('2');

      // From here the server gives no reply, so a meeting on screen can only be a cached one.
      jest.mocked(getMeetListApi).mockImplementation(never);
      await openList(listType);
      expect(screen.getByText('周一例会')).toBeTruthy();
      expect(screen.getByText('独一场的会')).toBeTruthy();
      expect(screen.queryByText('要删的会')).toBeNull();
    },
  );

  it('takes a day left with no meeting out of the list', async () => {
    jest.mocked(getMeetListApi).mockResolvedValueOnce(days);
    await (await openList('now')).unmount();
    jest.mocked(deleteMeetApi).mockResolvedValueOnce(null);
    await deleteOnItsPage('3');

    jest.mocked(getMeetListApi).mockImplementation(never);
    await openList('now');
    expect(screen.queryByText('独一场的会')).toBeNull();
    // The day itself must go too: a header without rows would pass the check on the subject alone.
    expect(screen.queryByTestId('meet-day-01-04')).toBeNull();
    expect(screen.getByText('要删的会')).toBeTruthy();
  });

  it('that the server refused stays in the list', async () => {
    jest.mocked(getMeetListApi).mockResolvedValueOnce(days);
    await (await openList('now')).unmount();
    // The request is still made, but its rejection must leave the kept lists as they were.
    jest.mocked(deleteMeetApi).mockRejectedValueOnce({ message: '无权删除' });
    await deleteOnItsPage('2');

    jest.mocked(getMeetListApi).mockImplementation(never);
    await openList('now');
    expect(screen.getByText('要删的会')).toBeTruthy();
  });
});
