/*
 * Drives the join form with the native bridge and the toast mocked, so the tests see what would be
 * handed to the meeting SDK and which message appears. The first group covers the values passed on
 * and the two checks that stop a join. The second group opens the form, unmounts it and opens it
 * again to see which drafts survive. `show` builds a new store every time, so whatever carries
 * over between two openings comes from AsyncStorage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { zhCn } from '@/i18n';
import { TencentMeetingManager } from '@/native';
import { createAppStore, userTypes } from '@/store';
import { renderWithProviders } from '@/testing';
import { customShowMessage } from '@/utils/messages';
import { clientZhCn } from '@/i18n/clientTexts.zh-cn';
import { JoinMeet } from './JoinMeet';

jest.mock('@/native', () => ({ TencentMeetingManager: { joinMeeting: jest.fn() } }));
jest.mock('@/utils/messages', () => ({ customShowMessage: jest.fn() }));

const join = jest.mocked(TencentMeetingManager.joinMeeting);
const toast = jest.mocked(customShowMessage);

/**
 * The user is dispatched before rendering because the form takes its opening name from the
 * account.
 */
async function show(phone: string) {
  const store = createAppStore();
  store.dispatch({ type: userTypes.SET_USER_INFO, userInfo: { id: 'u1', phone, name: '李文博' } });
  const shown = await renderWithProviders(<JoinMeet />, { store });
  // The kept draft, if any, is read as the screen opens.
  await act(async () => {});
  return shown;
}
/**
 * More than one button may carry this name; the last one found is pressed.
 */
const press = () =>
  act(async () => fireEvent.press(screen.getAllByRole('button', { name: zhCn.tip57 }).at(-1)!));

beforeEach(async () => {
  // Each test opens the form afresh, with no draft left by the one before.
  await AsyncStorage.clear();
  jest.clearAllMocks();
  // Set again each time, since clearing the mocks does not restore a default reply.
  join.mockResolvedValue(undefined);
});

describe('joining by number', () => {
  it('hands the bridge the number as typed (at most 20 characters), the name and the untouched switches', async () => {
    await show('13800000001');
    // Types 22 characters; the last two, `12`, are expected to be dropped.
    await fireEvent.changeText(screen.getByLabelText(zhCn.tip93), '1234567890123456789012');
    // An emptied name is passed on as empty and is not replaced by the account's.
    await fireEvent.changeText(screen.getByLabelText(zhCn.tip95), '');
    await press();
    expect(join).toHaveBeenCalledWith({
      meetCode: '12345678901234567890',
      userName: '',
      allowMicrophone: true,
      allowLoudspeaker: true,
      allowVideo: false,
    });
  });

  // The first case has no number either, yet expects the phone message, which fixes the order of
  // the checks: phone first, then number.
  it.each([
    ['an account without a phone, even with no number', '', zhCn.tip241, 'warn'],
    ['no number', '13800000001', zhCn.tip93, 'warning'],
  ])('stops at %s', async (_case, phone, message, type) => {
    await show(phone);
    await press();
    expect(toast).toHaveBeenCalledWith({ message, type });
    expect(join).not.toHaveBeenCalled();
  });
});

describe('the number and name are kept until the join', () => {
  const restored = { message: clientZhCn.draftRestored, type: 'info' };
  // Functions rather than values, so each call reads the form currently mounted.
  const number = () => screen.getByLabelText(zhCn.tip93).props.value as string;
  const name = () => screen.getByLabelText(zhCn.tip95).props.value as string;

  it('come back when the form opens again, and go once the meeting is joined', async () => {
    const first = await show('13800000001');
    await fireEvent.changeText(screen.getByLabelText(zhCn.tip93), '246813579');
    await fireEvent.changeText(screen.getByLabelText(zhCn.tip95), '李老师');
    await first.unmount();
    const again = await show('13800000001');
    expect([number(), name()]).toEqual(['246813579', '李老师']);
    expect(toast).toHaveBeenCalledWith(restored);
    await press();
    expect(join).toHaveBeenCalledWith(expect.objectContaining({ meetCode: '246813579', userName: '李老师' }));
    await again.unmount();
    // Forgets the restore message of the second opening, so the last expectation speaks for the
    // third alone.
    toast.mockClear();
    await show('13800000001');
    // With the draft gone, the number is empty and the name is the account's again.
    expect([number(), name()]).toEqual(['', '李文博']);
    expect(toast).not.toHaveBeenCalled();
  });

  it('a join that fails keeps them', async () => {
    // Rejects one join only; the draft must outlive the failed attempt so that the number need not
    // be typed again.
    join.mockRejectedValueOnce(new Error('sdk'));
    const first = await show('13800000001');
    await fireEvent.changeText(screen.getByLabelText(zhCn.tip93), '246813579');
    await press();
    await first.unmount();
    await show('13800000001');
    expect(number()).toBe('246813579');
  });

  it('a form emptied back to how it opened keeps nothing', async () => {
    const first = await show('13800000001');
    await fireEvent.changeText(screen.getByLabelText(zhCn.tip93), '2468');
    await fireEvent.changeText(screen.getByLabelText(zhCn.tip93), '');
    await first.unmount();
    await show('13800000001');
    expect(toast).not.toHaveBeenCalled();
    // No key at all may remain: a draft equal to the opening state is removed, not stored with
    // empty values.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });
});
