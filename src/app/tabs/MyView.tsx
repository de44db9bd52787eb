import { useCallback, useRef, type ComponentType, type Ref } from 'react';
import { StyleSheet } from 'react-native';
// Not through '@/native': its re-export would keep the chat view in the first load.
import { ChatView } from '@/native/ChatView';
import type { ChatViewProps } from '@/native/contracts';
import { eventBus } from '@/utils/eventBus';
import { useChatViewSetup } from './chatViewSetup';

// The native view takes a ref (its handle is needed on Android); the contract leaves refs out.
const HostedChatView = ChatView as ComponentType<ChatViewProps & { ref?: Ref<unknown> }>;

/** Hosts the chat component's view; what it says about the tab bar goes out as "switchBottomMenu". */
export function MyView() {
  const view = useRef<unknown>(null);
  useChatViewSetup(view);
  // The value goes on unchanged: truthy shows the bar, falsy hides it.
  const onSwitchBottomMenu = useCallback(
    (visible: unknown) => eventBus.emit('switchBottomMenu', visible),
    [],
  );
  return <HostedChatView ref={view} style={styles.fill} onSwitchBottomMenu={onSwitchBottomMenu} />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
