/*
 * Renders the detail's action with a real store and event bus, while the native meeting module and
 * the toast are mocked. The shared `press` helper signs in a user, presses the button and returns
 * the loading events heard meanwhile. The cases then check those events, the join call, the toast
 * and the recordings sheet against the action and the phone number.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { zhCn } from '@/i18n';
import { TencentMeetingManager } from '@/native';
import { createAppStore, userTypes } from '@/store';
import { renderWithProviders } from '@/testing';
import { eventBus } from '@/utils/eventBus';
import { customShowMessage } from '@/utils/messages';
import type { DetailAction as Action } from '../logic/meetText';
import { DetailAction } from './DetailAction';

jest.mock('@/native', () => ({ TencentMeetingManager: { joinMeeting: jest.fn() } }));
jest.mock('@/utils/messages', () => ({ customShowMessage: jest.fn() }));

const join = jest.mocked(TencentMeetingManager.joinMeeting);
const toast = jest.mocked(customShowMessage);
const recordings = [{ replayName: '第一讲', replayUrl: 'https://example.edu/r1' }];

/**
 * The phone number is what the component checks before acting; passing an empty one takes the
 * refusal path.
 */
async function press(action: Action, phone = '13800000001') {
  const store = createAppStore();
  store.dispatch({ type: userTypes.SET_USER_INFO, userInfo: { id: 'u1', phone } });
  const overlay = jest.fn();
  // Subscribed before the press, because the overlay's opening event would otherwise be missed.
  const stop = eventBus.addListener('switchLoading', overlay);
  await renderWithProviders(<DetailAction action={action} meetCode={987654321} recordings={recordings} />, {
    store,
  });
  // The async `act` lets the mocked join settle, so the closing event arrives before `stop()`
  // removes the listener.
  await act(async () =>
    fireEvent.press(screen.getByRole('button', { name: zhCn[action as Exclude<Action, ''>] })),
  );
  stop();
  return overlay.mock.calls.map(([p]) => [p.show, p.text]);
}

// Clears recorded calls but keeps mock implementations, so each join case sets its own outcome
// below.
beforeEach(() => jest.clearAllMocks());

describe('the action of a meeting or broadcast detail', () => {
  it.each([
    ['joins', undefined],
    ['closes the overlay after a failed join', new Error('sdk')],
  ])('"enter" %s, under the overlay, by the given number', async (_case, failure) => {
    if (failure) join.mockRejectedValue(failure);
    else join.mockResolvedValue(undefined);
    expect(await press('tip104')).toEqual([
      [true, zhCn.tip94],
      [false, zhCn.tip94],
    ]);
    // The number given as `meetCode` must reach the native call as a string.
    expect(join).toHaveBeenCalledWith({ meetCode: '987654321' });
    expect(toast).not.toHaveBeenCalled();
  });

  it('"view playback" opens the recordings sheet, "no replay" does nothing', async () => {
    await press('tip102');
    expect(screen.getByRole('link', { name: '第一讲' })).toBeTruthy();
    // The greyed button still passes its press on; the handler simply has no branch for `tip103`.
    // That is also why this action can show the missing-phone toast in the cases below.
    await press('tip103');
    expect(screen.queryByRole('link', { name: '第一讲' })).toBeNull();
    expect([join.mock.calls.length, toast.mock.calls.length]).toEqual([0, 0]);
  });

  it.each<Action>(['tip104', 'tip102', 'tip103'])(
    'tells an account without a phone number first, for %s',
    async (action) => {
      // An empty list means the overlay was never raised: the phone check stops the press before
      // the action runs.
      expect(await press(action, '')).toEqual([]);
      expect(toast).toHaveBeenCalledWith({ message: zhCn.tip241, type: 'warn' });
      expect(join).not.toHaveBeenCalled();
      expect(screen.queryByRole('link', { name: '第一讲' })).toBeNull();
    },
  );

  it('shows nothing before the detail has decided the action', async () => {
    await renderWithProviders(<DetailAction action="" meetCode="" recordings={[]} />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
