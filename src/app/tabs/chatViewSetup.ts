import { useEffect } from 'react';
import { chatViewEvents } from '@/native';
import { eventBus } from '@/utils/eventBus';
import type { UseChatViewSetup } from './chatViewSetup.types';

const CONVERSATION_LIST = 'TUIConversationListController';

/** iOS: the tab bar shows only while the chat's visible screen is its conversation list. */
export const useChatViewSetup = ((_view) => {
  useEffect(() => {
    const subscription = chatViewEvents.addListener('NavigationControllerWillShow', (event) => {
      eventBus.emit('switchBottomMenu', event?.nowController === CONVERSATION_LIST);
    });
    return () => subscription.remove();
  }, []);
}) satisfies UseChatViewSetup;
