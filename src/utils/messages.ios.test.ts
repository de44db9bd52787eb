/*
 * Checks when the iOS banner is shown, thinned and put away, by counting calls to a mocked banner
 * library. Each test starts at the same faked time with thinning reset, then advances the clock to
 * age a message before dismissStaleMessage decides whether to hide it.
 */
import Toast from 'react-native-toast-message';
import { resetThinning } from './messageThinning';
import { customShowMessage, dismissStaleMessage, MESSAGE_OUTLIVES_NAVIGATION_MS } from './messages';

jest.mock('react-native-toast-message', () => ({
  __esModule: true,
  default: { show: jest.fn(), hide: jest.fn() },
}));

const hide = Toast.hide as jest.Mock;

beforeEach(() => {
  jest.useFakeTimers({ now: 5_000_000 });
  resetThinning();
  jest.mocked(Toast.show).mockClear();
  hide.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('the banner when the screen changes', () => {
  // The limit itself counts as stale: one millisecond less keeps the banner, exactly the limit
  // hides it.
  it.each([
    ['shown by the action that navigated', MESSAGE_OUTLIVES_NAVIGATION_MS - 1, false],
    ['left over from the screen before', MESSAGE_OUTLIVES_NAVIGATION_MS, true],
    ['read for a while before leaving', 2000, true],
  ])('a message %s: put away %p', (_what, elapsed, hidden) => {
    customShowMessage({ message: '请输入有效的手机号或邮箱', type: 'info' });
    jest.advanceTimersByTime(elapsed);
    dismissStaleMessage();
    expect(hide).toHaveBeenCalledTimes(hidden ? 1 : 0);
  });

  it('leaves a fresh message alone after an old one was put away', () => {
    // The first dismissal hides "a" at 1000 ms and the second finds nothing left to hide. "b" is
    // then 0 ms old, so the third leaves it, and the count stays at one.
    customShowMessage({ message: 'a', type: 'info' });
    jest.advanceTimersByTime(1000);
    dismissStaleMessage();
    dismissStaleMessage();
    customShowMessage({ message: 'b', type: 'success' });
    dismissStaleMessage();
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it('goes away when tapped', () => {
    customShowMessage({ message: 'a', type: 'warn' });
    // The mock draws nothing, so the tap is played by calling the onPress handed to Toast.show.
    const [{ onPress }] = jest.mocked(Toast.show).mock.calls[0] as [{ onPress: () => void }];
    onPress();
    expect(hide).toHaveBeenCalledTimes(1);
  });
});

describe('the banner on iOS', () => {
  it('thins bursts: within 300 ms of the previous call nothing shows, ever', () => {
    const shown = () => jest.mocked(Toast.show).mock.calls.map(([o]) => o?.text1);
    customShowMessage({ message: 'first', type: 'info' });
    jest.advanceTimersByTime(100);
    customShowMessage({ message: 'second', type: 'info' });
    jest.advanceTimersByTime(250);
    customShowMessage({ message: 'third', type: 'error' });
    jest.advanceTimersByTime(299);
    customShowMessage({ message: 'fourth', type: 'error' });
    jest.advanceTimersByTime(300);
    customShowMessage({ message: 'fifth', type: 'success' });
    // Leaves time for a late banner: a dropped message must be gone for good, not queued until the
    // gap has passed.
    jest.advanceTimersByTime(5000);
    expect(shown()).toEqual(['first', 'fifth']);
  });

  it('passes the type and further banner settings on', () => {
    customShowMessage({ message: 'hi', type: 'warn', visibilityTime: 100 });
    // The message travels as text1; objectContaining allows further settings beside these, such as
    // onPress.
    expect(Toast.show).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'warn', text1: 'hi', visibilityTime: 100 }),
    );
  });
});
