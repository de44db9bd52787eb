import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { DEFERRED_RETRY_MS as BANNER_RETRY_MS } from '../useDeferredComponent';
import { MessageBannerHost } from './MessageBannerHost.web';

const DrawnBanner = () => <Text>banner</Text>;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the banner host in the browser', () => {
  it('fetches the banner only once the first screen is idle, and draws it', async () => {
    const load = jest.fn(() => Promise.resolve(DrawnBanner));
    render(<MessageBannerHost load={load} />);
    expect(load).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.getByText('banner')).toBeTruthy();
  });

  it('tries again after a failed fetch', async () => {
    const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(DrawnBanner);
    render(<MessageBannerHost load={load} />);
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    expect(screen.queryByText('banner')).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(BANNER_RETRY_MS);
    });
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByText('banner')).toBeTruthy();
  });

  it.each([
    ['before the idle moment', 100],
    ['while the fetch is under way', 300],
  ])('gone %s, fetches nothing more and draws nothing', async (_, goneAt) => {
    let fail!: (error: Error) => void;
    const load = jest.fn(() => new Promise<typeof DrawnBanner>((_resolve, reject) => (fail = reject)));
    const view = render(<MessageBannerHost load={load} />);
    await act(async () => {
      jest.advanceTimersByTime(goneAt);
    });
    view.unmount();
    fail?.(new Error('offline'));
    await act(async () => {
      jest.advanceTimersByTime(BANNER_RETRY_MS * 2);
    });
    expect(load).toHaveBeenCalledTimes(goneAt < 300 ? 0 : 1);
  });
});
