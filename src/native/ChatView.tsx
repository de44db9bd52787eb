import type { ComponentType } from 'react';
import { requireNativeComponent, UIManager } from 'react-native';
import type { ChatViewProps } from './contracts';
import { SimulatedChatView } from './simulated/SimulatedChatView';

const VIEW = 'MyView';

/** Whether the app's native side registered the chat view (device builds with the native side). */
export const chatViewIsNative = UIManager.hasViewManagerConfig?.(VIEW) ?? false;

export const ChatView = (chatViewIsNative ? requireNativeComponent<ChatViewProps>(VIEW) : SimulatedChatView) satisfies ComponentType<ChatViewProps>;

/** Android: builds the chat interface inside the view; its native handle is the only argument. */
export function createChatView(handle: number | null): void {
  if (!chatViewIsNative || handle == null) return;
  const command = (UIManager.getViewManagerConfig(VIEW) as { Commands?: Record<string, number> } | undefined)?.Commands?.create ?? 'create';
  UIManager.dispatchViewManagerCommand(handle, command as number, [handle]);
}
