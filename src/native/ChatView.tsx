import type { ComponentType } from 'react';
import { findNodeHandle, UIManager } from 'react-native';
import { bindings } from './bindings';
import type { ChatViewProps } from './contracts';
import MyViewNativeComponent, { Commands, type MyViewRef } from './specs/MyViewNativeComponent';

const VIEW = 'MyView';

/** Whether the app's native side registered the chat view (device builds with the native side). */
const chatViewIsNative = UIManager.hasViewManagerConfig?.(VIEW) ?? false;
const nativeChat = chatViewIsNative && bindings.sources.chat === 'native';

function simulatedView(): ComponentType<ChatViewProps> | null {
  // The simulation serves development builds only; a release build leaves this branch, and with
  // it the simulation, out of its bundle.
  if (__DEV__) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- only reached in development builds
    return (require('./simulated/SimulatedChatView') as typeof import('./simulated/SimulatedChatView'))
      .SimulatedChatView;
  }
  return null;
}

/**
 * The chat view: the native one where the native side has both the view and its module; else,
 * in development builds, the simulation; else nothing, and the chat tab says chat is not in this build.
 */
export const ChatView: ComponentType<ChatViewProps> | null = nativeChat
  ? (MyViewNativeComponent satisfies ComponentType<ChatViewProps>)
  : simulatedView();

/** Android: builds the chat interface inside the view; the view's native handle is the only argument. */
export function createChatView(view: unknown): void {
  if (!nativeChat || view == null) return;
  const handle = findNodeHandle(view as MyViewRef);
  if (handle != null) Commands.create(view as MyViewRef, handle);
}
