/*
 * Drives the message banner on a fake clock and checks when it is shown, replaced or put away. The
 * first group goes through the platform module, which hands its banner over on import, so the
 * mocked library receives the calls. The second group builds a fresh instance per test and decides
 * itself when the banner arrives, so messages can be raised while there is nothing to draw them.
 * Both depend on the thinning state, which lives at module level and outlasts a single test.
 */
import Toast from 'react-native-toast-message';
import { bannerMessages } from './bannerMessages';
import { resetThinning } from './messageThinning';
import { customShowMessage, dismissStaleMessage, MESSAGE_OUTLIVES_NAVIGATION_MS } from './messages';

// Jest hoists this above the imports, so the messages module already gets the mock when it passes
// the banner on at load time.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));

const hide = Toast.hide as jest.Mock;

beforeEach(() => {
  // The fake clock also drives Date.now(), which the thinning reads by default, so advancing the
  // timers is what lets the next message through.
  jest.useFakeTimers({ now: 5_000_000 });
  // The clock returns to 5,000,000 for each test but the time of the last call does not: after a
  // test that ended at 5,001,000 the gap would be -1000 ms, under 300, and the first message would
  // be dropped.
  resetThinning();
  jest.mocked(Toast.show).mockClear();
  hide.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('the banner when the screen changes', () => {
  // The first two rows sit on either side of the limit: one millisecond less keeps the banner,
  // exactly the limit puts it away.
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
    customShowMessage({ message: 'a', type: 'info' });
    // One second makes the first message old enough to put away and also clears the 300 ms
    // thinning gap, so the second one is shown. Of the three dismissals just the first may hide:
    // the next finds nothing left, the last finds a message 0 ms old.
    jest.advanceTimersByTime(1000);
    dismissStaleMessage();
    dismissStaleMessage();
    customShowMessage({ message: 'b', type: 'success' });
    dismissStaleMessage();
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it('goes away when tapped', () => {
    customShowMessage({ message: 'a', type: 'warn' });
    // The tap handler travels in the settings given to the library, so calling it from the
    // recorded first call stands for a tap.
    const [{ onPress }] = jest.mocked(Toast.show).mock.calls[0] as [{ onPress: () => void }];
    onPress();
    expect(hide).toHaveBeenCalledTimes(1);
  });
});

describe('a banner that arrives after the first messages (the web)', () => {
  const arriving = () => {
    const messages = bannerMessages();
    const banner = { show: jest.fn(), hide: jest.fn() };
    return { ...messages, banner, arrive: () => messages.bannerArrived(banner) };
  };
  const shown = (banner: { show: jest.Mock }) => banner.show.mock.calls.map(([params]) => (params as { text1: string }).text1);

  it('shows the newest message raised before it, once, and later ones at once', () => {
    const { customShowMessage, banner, arrive } = arriving();
    customShowMessage({ message: 'first', type: 'info' });
    // 400 ms is past the thinning gap, so the second message is accepted and takes the place of
    // the waiting first one.
    jest.advanceTimersByTime(400);
    customShowMessage({ message: 'second', type: 'warn' });
    expect(banner.show).not.toHaveBeenCalled();
    arrive();
    expect(shown(banner)).toEqual(['second']);
    jest.advanceTimersByTime(400);
    customShowMessage({ message: 'third', type: 'success' });
    expect(shown(banner)).toEqual(['second', 'third']);
  });

  // A message whose screen was left in time is dropped while still waiting; hide stays uncalled in
  // both rows because nothing has been drawn yet.
  it.each([
    ['the screen changed right after it', MESSAGE_OUTLIVES_NAVIGATION_MS - 1, ['saved']],
    ['its screen was left before the banner came', MESSAGE_OUTLIVES_NAVIGATION_MS, []],
  ])('a waiting message when %s (%p ms later)', (_, elapsed, expected) => {
    const { customShowMessage, dismissStaleMessage, banner, arrive } = arriving();
    customShowMessage({ message: 'saved', type: 'success' });
    jest.advanceTimersByTime(elapsed);
    dismissStaleMessage();
    arrive();
    expect(shown(banner)).toEqual(expected);
    expect(banner.hide).not.toHaveBeenCalled();
  });

  it('still thins bursts before it arrives', () => {
    const { customShowMessage, banner, arrive } = arriving();
    customShowMessage({ message: 'first', type: 'info' });
    // At 100 ms the second message falls inside the gap, so it must not replace the one that
    // waits.
    jest.advanceTimersByTime(100);
    customShowMessage({ message: 'dropped', type: 'info' });
    arrive();
    expect(shown(banner)).toEqual(['first']);
  });
});
