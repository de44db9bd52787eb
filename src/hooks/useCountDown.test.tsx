/*
 * Drives the count-down hook on fake timers, moving the clock by whole seconds and reading the
 * rendered result after each move. The cases cover a full run to zero, a second start after the
 * end, and the interval's removal on unmount. Fake timers go in before each case, so the interval
 * the hook sets falls under the test's clock.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useCountDown } from './useCountDown';

describe('useCountDown', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const tick = (seconds: number) => act(() => jest.advanceTimersByTime(seconds * 1000));

  it('counts 120 down to 0 and unblocks one second after showing 0', async () => {
    const { result } = await renderHook(() => useCountDown());
    expect(result.current).toMatchObject({ counting: false, seconds: 0 });

    await act(() => result.current.startCounting());
    expect(result.current).toMatchObject({ counting: true, seconds: 120 });
    await tick(1);
    expect(result.current.seconds).toBe(119);
    // One tick has already passed, so 119 more bring the display to 0 while counting is still
    // true; the 121st tick ends it.
    await tick(119);
    expect(result.current).toMatchObject({ counting: true, seconds: 0 });
    await tick(1);
    expect(result.current).toMatchObject({ counting: false, seconds: 0 });
    await tick(5);
    expect(result.current).toMatchObject({ counting: false, seconds: 0 });
  });

  it('can start again once it has ended', async () => {
    const { result } = await renderHook(() => useCountDown());
    await act(() => result.current.startCounting());
    // 120 ticks reach 0 and one more clears counting.
    await tick(121);
    await act(() => result.current.startCounting());
    expect(result.current).toMatchObject({ counting: true, seconds: 120 });
    await tick(3);
    expect(result.current.seconds).toBe(117);
  });

  it('stops its timer when the screen goes away', async () => {
    const { result, unmount } = await renderHook(() => useCountDown());
    await act(() => result.current.startCounting());
    await unmount();
    // The renderer leaves timers of its own waiting: they run once and are gone, while an interval
    // still alive would have set itself again.
    jest.runOnlyPendingTimers();
    expect(jest.getTimerCount()).toBe(0);
  });
});
