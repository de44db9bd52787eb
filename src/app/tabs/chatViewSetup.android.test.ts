import { renderHook } from '@testing-library/react-native';
import { findNodeHandle } from 'react-native';
import { createChatView } from '@/native';
import { useChatViewSetup } from './chatViewSetup.android';

jest.mock('@/native', () => ({ createChatView: jest.fn() }));
jest.mock('react-native/Libraries/ReactNative/RendererProxy', () => ({
  ...jest.requireActual('react-native/Libraries/ReactNative/RendererProxy'),
  findNodeHandle: jest.fn(() => 42),
}));

describe('Android chat view', () => {
  it('sends "create" with the view\u2019s own handle one animation frame after mounting, once', () => {
    jest.useFakeTimers();
    const view = { current: { native: 'view' } };
    const { unmount } = renderHook(() => useChatViewSetup(view));
    expect(createChatView).not.toHaveBeenCalled();
    jest.advanceTimersByTime(20);
    expect(findNodeHandle).toHaveBeenCalledWith(view.current);
    expect(createChatView).toHaveBeenCalledWith(42);
    unmount();
    jest.advanceTimersByTime(100);
    expect(createChatView).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });
});
