/*
 * Drives the browser's banner host with a fake loader and a real message queue from
 * `bannerMessages()`, handed in through the `load` and `when` props. Raising a message is what
 * sets off the fetch, and the tests count calls to `load` and look for the drawn text. Timers are
 * faked, so retry delays pass only when a test advances them.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { DEFERRED_RETRY_MS as BANNER_RETRY_MS } from '../useDeferredComponent';
import { bannerMessages } from '@/utils/bannerMessages';
import { resetThinning } from '@/utils/messageThinning';
import { MessageBannerHost } from './MessageBannerHost.web';

const DrawnBanner = () => <Text>banner</Text>;

beforeEach(() => {
  jest.useFakeTimers();
  // Each test raises the same text, so thinning state left by an earlier one must not affect it.
  resetThinning();
});
afterEach(() => jest.useRealTimers());

/** The messages' side: `raise` stands for the first message that finds no banner. */
function messages() {
  // A new queue per test: `raise` and `when` must share one instance, and no waiting message
  // carries over.
  const messages = bannerMessages();
  const raise = () => act(async () => messages.customShowMessage({ message: '请输入手机号', type: 'info' }));
  return { when: messages.whenWanted, raise };
}

describe('the banner host in the browser', () => {
  it('fetches the banner only with the first message, and draws it', async () => {
    const { when, raise } = messages();
    const load = jest.fn(() => Promise.resolve(DrawnBanner));
    await render(<MessageBannerHost load={load} when={when} />);
    await act(async () => {
      jest.advanceTimersByTime(10_000);
    });
    expect(load).not.toHaveBeenCalled();
    await raise();
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.getByText('banner')).toBeTruthy();
  });

  it('fetches at once when a message already waits', async () => {
    const { when, raise } = messages();
    await raise();
    const load = jest.fn(() => Promise.resolve(DrawnBanner));
    await render(<MessageBannerHost load={load} when={when} />);
    // Lets the resolved `load` promise settle and its state update render before the check.
    await act(async () => {});
    expect(screen.getByText('banner')).toBeTruthy();
  });

  it('tries again after a failed fetch', async () => {
    const { when, raise } = messages();
    const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(DrawnBanner);
    await render(<MessageBannerHost load={load} when={when} />);
    await raise();
    expect(screen.queryByText('banner')).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(BANNER_RETRY_MS);
    });
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByText('banner')).toBeTruthy();
  });

  it.each([
    ['before the first message', false],
    ['while the fetch is under way', true],
  ])('gone %s, fetches nothing more and draws nothing', async (_, raised) => {
    const { when, raise } = messages();
    // Assigned only once `load` runs, so it stays undefined in the case without a message before
    // unmounting; hence `fail?.` below.
    let fail!: (error: Error) => void;
    const load = jest.fn(() => new Promise<typeof DrawnBanner>((_resolve, reject) => (fail = reject)));
    const view = await render(<MessageBannerHost load={load} when={when} />);
    if (raised) await raise();
    await view.unmount();
    if (!raised) await raise();
    fail?.(new Error('offline'));
    await act(async () => {
      // Twice the retry delay, so a retry left scheduled after unmounting would show as a second
      // call.
      jest.advanceTimersByTime(BANNER_RETRY_MS * 2);
    });
    expect(load).toHaveBeenCalledTimes(raised ? 1 : 0);
  });
});
