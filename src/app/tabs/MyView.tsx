import { useCallback, useRef, type ComponentType, type Ref } from 'react';
import { StyleSheet } from 'react-native';
// Not through '@/native': its re-export would keep the chat view in the first load.
import { ChatView } from '@/native/ChatView';
import type { ChatViewProps } from '@/native/contracts';
import { eventBus } from '@/utils/eventBus';
import { useChatViewSetup } from './chatViewSetup';

// The native view takes a ref (its handle is needed on Android); the contract leaves refs out.
const HostedChatView = ChatView as ComponentType<ChatViewProps & { ref?: Ref<unknown> }> | null;

/** Hosts the chat component's view; what it says about the tab bar goes out as "switchBottomMenu". */
export function MyView() {
  const view = useRef<unknown>(null);
  const platformProps = useChatViewSetup(view);
  // The value goes on unchanged: true shows the bar, false hides it.
  const onSwitchBottomMenu = useCallback<NonNullable<ChatViewProps['onSwitchBottomMenu']>>(
    ({ nativeEvent }) => eventBus.emit('switchBottomMenu', nativeEvent.visible),
    [],
  );
  if (!HostedChatView) return null;
  return (
    <HostedChatView
      ref={view}
      style={styles.fill}
      onSwitchBottomMenu={onSwitchBottomMenu}
      {...platformProps}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
