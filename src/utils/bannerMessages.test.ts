/*
 * Checks how messages raised before the banner exists are held, replaced, dropped or shown once it
 * arrives. Each test builds its own `bannerMessages` state with a mocked banner and hands that
 * banner over when it calls `arrive`. Time comes from a fake clock, since both the thinning of
 * bursts and the age of a message depend on it.
 */
import { bannerMessages, MESSAGE_OUTLIVES_NAVIGATION_MS } from './bannerMessages';
import { resetThinning } from './messageThinning';

beforeEach(() => {
  jest.useFakeTimers({ now: 5_000_000 });
  // Thinning lives outside `bannerMessages()`, so a new instance does not clear it; without the
  // reset, one test's last message could swallow the next test's first.
  resetThinning();
});
afterEach(() => jest.useRealTimers());

describe('a banner that arrives after the first messages (the web)', () => {
  const arriving = () => {
    const messages = bannerMessages();
    const banner = { show: jest.fn(), hide: jest.fn() };
    return { ...messages, banner, arrive: () => messages.bannerArrived(banner) };
  };
  const shown = (banner: { show: jest.Mock }) =>
    banner.show.mock.calls.map(([params]) => (params as { text1: string }).text1);

  it('shows the newest message raised before it, once, and later ones at once', () => {
    const { customShowMessage, banner, arrive } = arriving();
    customShowMessage({ message: 'first', type: 'info' });
    // 400 ms is past the 300 ms burst window, so the second message passes thinning and replaces
    // the waiting one.
    jest.advanceTimersByTime(400);
    customShowMessage({ message: 'second', type: 'warn' });
    expect(banner.show).not.toHaveBeenCalled();
    arrive();
    expect(shown(banner)).toEqual(['second']);
    jest.advanceTimersByTime(400);
    customShowMessage({ message: 'third', type: 'success' });
    expect(shown(banner)).toEqual(['second', 'third']);
  });

  // The limit is exclusive: at 799 ms the message is kept, at 800 ms it is dropped.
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
    // No banner was there when the screen changed, so a stale message is only forgotten, with
    // nothing to hide.
    expect(banner.hide).not.toHaveBeenCalled();
  });

  it('still thins bursts before it arrives', () => {
    const { customShowMessage, banner, arrive } = arriving();
    customShowMessage({ message: 'first', type: 'info' });
    jest.advanceTimersByTime(100);
    customShowMessage({ message: 'dropped', type: 'info' });
    arrive();
    expect(shown(banner)).toEqual(['first']);
  });
});
