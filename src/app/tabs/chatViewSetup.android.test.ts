/*
 * Runs the Android hook against a mocked native call, with fake timers deciding when the animation
 * frame fires. One test lets the frame pass before unmounting, the other unmounts first.
 */
import { renderHook } from '@testing-library/react-native';
import { createChatView } from '@/native';
import { useChatViewSetup } from './chatViewSetup.android';

jest.mock('@/native', () => ({ createChatView: jest.fn() }));

describe('Android chat view', () => {
  it('sends "create" to the mounted view one animation frame after mounting, once, and adds no event props', async () => {
    jest.useFakeTimers();
    const view = { current: { native: 'view' } };
    const { result, unmount } = await renderHook(() => useChatViewSetup(view));
    expect(result.current).toEqual({});
    expect(createChatView).not.toHaveBeenCalled();
    // At 60 frames per second a frame takes about 16.7 ms, so 20 ms reaches the scheduled
    // callback.
    jest.advanceTimersByTime(20);
    expect(createChatView).toHaveBeenCalledWith(view.current);
    await unmount();
    jest.advanceTimersByTime(100);
    expect(createChatView).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });

  it('sends nothing when the view goes away before the frame', async () => {
    jest.useFakeTimers();
    // The mock is shared by both tests, so the earlier call must be forgotten.
    (createChatView as jest.Mock).mockClear();
    const { unmount } = await renderHook(() => useChatViewSetup({ current: {} }));
    await unmount();
    jest.advanceTimersByTime(100);
    expect(createChatView).not.toHaveBeenCalled();
    jest.useRealTimers();
  });
});
