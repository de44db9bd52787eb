/*
 * Runs the count-down hook on fake timers, so its two minutes pass at once. Each test starts it
 * with `startCounting` and moves the clock with `tick`; the interval lives only while the hook is
 * counting.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useCountDown } from './useCountDown';

describe('useCountDown', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const tick = (seconds: number) => act(() => jest.advanceTimersByTime(seconds * 1000));

  it('counts 120 down to 0 and unblocks one second after showing 0', () => {
    const { result } = renderHook(() => useCountDown());
    expect(result.current).toMatchObject({ counting: false, seconds: 0 });

    act(() => result.current.startCounting());
    expect(result.current).toMatchObject({ counting: true, seconds: 120 });
    tick(1);
    expect(result.current.seconds).toBe(119);
    // The 120th tick reaches 0 with the control still blocked; only the 121st ends the count.
    tick(119);
    expect(result.current).toMatchObject({ counting: true, seconds: 0 });
    tick(1);
    expect(result.current).toMatchObject({ counting: false, seconds: 0 });
    tick(5);
    expect(result.current).toMatchObject({ counting: false, seconds: 0 });
  });

  it('can start again once it has ended', () => {
    const { result } = renderHook(() => useCountDown());
    act(() => result.current.startCounting());
    // 120 ticks down to 0 plus the one that ends it, so the restart begins from the idle state.
    tick(121);
    act(() => result.current.startCounting());
    expect(result.current).toMatchObject({ counting: true, seconds: 120 });
    tick(3);
    expect(result.current.seconds).toBe(117);
  });

  it('stops its timer when the screen goes away', () => {
    const { result, unmount } = renderHook(() => useCountDown());
    act(() => result.current.startCounting());
    unmount();
    // Zero pending timers shows that the effect's cleanup cleared the interval.
    expect(jest.getTimerCount()).toBe(0);
  });
});
